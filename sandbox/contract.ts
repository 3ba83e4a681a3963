// Request-body contracts: a small schema form and its checker. Every failure names the field at fault.

export type FieldType = 'string' | 'number' | 'integer' | 'boolean' | 'null' | 'object' | 'array';

/**
 * What one field of a body must satisfy. The type is checked first, and the other limits apply
 * only to values they make sense for: lengths and patterns to strings, bounds to numbers.
 */
export interface FieldRule {
  type: FieldType | readonly FieldType[];
  optional?: boolean;
  /** Allowed values (compared strictly, after the type check). */
  oneOf?: readonly (string | number)[];
  /**
   * Don't give it the g or y flag: test() would then start from where the last match ended, and
   * the same text could pass once and fail the next time.
   */
  pattern?: RegExp;
  /** Inclusive numeric bounds. */
  min?: number;
  max?: number;
  maxLength?: number;
}

export type BodySchema =
  /** A JSON object with exactly these fields (no unknown ones). */
  | {
      kind: 'json';
      fields: Record<string, FieldRule>;
      /** The body's fields must come in the order of `fields` (an optional one may be left out). */
      ordered?: boolean;
      /**
       * Runs last, once every field has passed its own rule, so it can rely on the types. An
       * optional field may still be absent.
       */
      check?: (body: Record<string, unknown>) => Rejection | undefined;
    }
  /** No body at all (GET). */
  | { kind: 'none' }
  /** The empty text. */
  | { kind: 'empty' };

export interface Rejection {
  /**
   * Left out when the fault lies in the body as a whole, such as invalid JSON.
   */
  field?: string;
  message: string;
}

export type CheckResult = { ok: true; body: Record<string, unknown> } | ({ ok: false } & Rejection);

const typeOf = (value: unknown): FieldType => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  // Whole numbers get the narrower type, so a rule for 'integer' refuses 1.5, while matchesType
  // lets a rule for 'number' take 1 as well as 1.5.
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value as FieldType;
};

const matchesType = (value: unknown, wanted: FieldType): boolean => {
  const actual = typeOf(value);
  return actual === wanted || (wanted === 'number' && actual === 'integer');
};

const describe = (types: readonly FieldType[]): string =>
  types.map((t) => (t === 'integer' ? 'a whole number' : t === 'null' ? 'null' : `a ${t}`)).join(' or ');

const quoteAll = (values: readonly (string | number)[]): string =>
  values.map((v) => (typeof v === 'string' ? `"${v}"` : String(v))).join(', ');

export function checkField(name: string, rule: FieldRule, value: unknown): Rejection | undefined {
  const types: readonly FieldType[] = typeof rule.type === 'string' ? [rule.type] : rule.type;
  if (!types.some((t) => matchesType(value, t))) {
    return { field: name, message: `Field "${name}" must be ${describe(types)}` };
  }
  // Null gets here only if the rule's type allows it, and it skips the remaining limits, so oneOf
  // need not list it.
  if (value === null) return undefined;
  if (rule.oneOf && !rule.oneOf.includes(value as string | number)) {
    return { field: name, message: `Field "${name}" must be one of ${quoteAll(rule.oneOf)}` };
  }
  if (typeof value === 'string') {
    if (rule.maxLength !== undefined && value.length > rule.maxLength) {
      return { field: name, message: `Field "${name}" must be at most ${rule.maxLength} characters` };
    }
    if (rule.pattern && !rule.pattern.test(value)) {
      return { field: name, message: `Field "${name}" has an invalid format` };
    }
  }
  if (typeof value === 'number') {
    if ((rule.min !== undefined && value < rule.min) || (rule.max !== undefined && value > rule.max)) {
      const range = `${rule.min ?? '-inf'} to ${rule.max ?? 'inf'}`;
      return { field: name, message: `Field "${name}" must be from ${range}` };
    }
  }
  return undefined;
}

/** Checks a raw body text against a schema. */
export function checkBody(schema: BodySchema, raw: string): CheckResult {
  if (schema.kind === 'none') {
    return raw.length === 0 ? { ok: true, body: {} } : { ok: false, message: 'This operation takes no body' };
  }
  if (schema.kind === 'empty') {
    return raw.length === 0 ? { ok: true, body: {} } : { ok: false, message: 'Body must be the empty text' };
  }
  if (raw.trim().length === 0) return { ok: false, message: 'Body is missing: a JSON object is expected' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { ok: false, message: 'Body is not valid JSON' };
  }
  if (typeOf(parsed) !== 'object') return { ok: false, message: 'Body must be a JSON object' };
  const body = parsed as Record<string, unknown>;
  // Unknown names are looked for before missing ones, so a misspelt field is reported as it was
  // sent: EmailGuid in place of EmailGuID gives an unknown EmailGuid, not a missing EmailGuID.
  for (const name of Object.keys(body)) {
    // Only own keys count; with the in operator, a field called "toString" would pass as known
    // through the prototype.
    if (!Object.hasOwn(schema.fields, name))
      return { ok: false, field: name, message: `Unknown field "${name}"` };
  }
  for (const [name, rule] of Object.entries(schema.fields)) {
    if (!Object.hasOwn(body, name)) {
      if (rule.optional) continue;
      return { ok: false, field: name, message: `Missing field "${name}"` };
    }
    const rejection = checkField(name, rule, body[name]);
    if (rejection) return { ok: false, ...rejection };
  }
  if (schema.ordered) {
    const sent = Object.keys(body);
    // Absent optional fields are dropped, so both lists now hold the same names and differ at most
    // in order. With pageSize and page wanted but page sent first, place 0 differs and the message
    // says that pageSize must come before page.
    const wanted = Object.keys(schema.fields).filter((name) => Object.hasOwn(body, name));
    const at = wanted.findIndex((name, i) => sent[i] !== name);
    if (at >= 0) {
      const field = wanted[at];
      return { ok: false, field, message: `Field "${field}" must come before "${sent[at]}"` };
    }
  }
  const rejection = schema.check?.(body);
  return rejection ? { ok: false, ...rejection } : { ok: true, body };
}
