// Readers of the fields of the service's answers. A field of another kind than the one asked for reads
// as missing, so a screen draws or sends on only values of the kind it expects.

export type AnswerRecord = Record<string, unknown>;

/** Whether a value is a record: not nothing and not a list. */
export const isRecord = (value: unknown): value is AnswerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record, or nothing for any other value. */
export const recordOf = (value: unknown): AnswerRecord | undefined => (isRecord(value) ? value : undefined);

/** A text, or nothing for any other value. */
export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A finite number, also written as a text ("12"); nothing for any other value. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A text or a finite number, kept as it came: the two kinds the service uses for ids, codes and prices. */
export function idOf(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A true or false, or nothing for any other value. */
export const booleanOf = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/** The record elements of a list; none when the value is not a list. */
export const recordsOf = (value: unknown): AnswerRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** The text elements of a list; none when the value is not a list. */
export const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** How one field of a record is read: its value, or nothing when it is of another kind. */
export type FieldReader = (value: unknown) => unknown;

/**
 * A copy of a record with the named fields read through their readers: a field of another kind is left
 * out, as if the answer had not carried it. Fields without a reader travel as they came.
 */
export function withFields<T>(entry: AnswerRecord, readers: Record<string, FieldReader>): T {
  const read: AnswerRecord = { ...entry };
  for (const [key, reader] of Object.entries(readers)) {
    if (!(key in entry)) continue;
    const value = reader(entry[key]);
    if (value === undefined) delete read[key];
    else read[key] = value;
  }
  return read as T;
}

/** A reader of a record field whose own fields are read in turn; nothing for a value that is not a record. */
export const recordWith =
  (readers: Record<string, FieldReader>): FieldReader =>
  (value) =>
    isRecord(value) ? withFields(value, readers) : undefined;

/** A reader of a list field: its elements that read, in order; nothing for a value that is not a list. */
export const listOf =
  (reader: FieldReader): FieldReader =>
  (value) =>
    Array.isArray(value) ? value.map(reader).filter((entry) => entry !== undefined) : undefined;
