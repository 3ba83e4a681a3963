// Fields whose values never go into a log line: device ids, tokens, credentials.
const SENSITIVE_KEY = /device_?id|token|password|secret|credential|authorization/i;
const REDACTED = '[redacted]';
const MAX_DEPTH = 6;

/** A copy of `data` fit for the log: sensitive fields masked, functions dropped, cycles cut. */
export function redactForLog(data: unknown): unknown {
  const seen = new WeakSet<object>();
  const walk = (value: unknown, depth: number): unknown => {
    if (typeof value === 'function') return undefined;
    if (typeof value !== 'object' || value === null) return value;
    if (seen.has(value) || depth > MAX_DEPTH) return '[…]';
    if (value instanceof Error) return { name: value.name, message: value.message };
    seen.add(value);
    let copy: unknown;
    if (Array.isArray(value)) {
      copy = value.map((item) => walk(item, depth + 1));
    } else {
      const record: Record<string, unknown> = {};
      for (const [key, field] of Object.entries(value)) {
        if (typeof field === 'function') continue;
        record[key] = SENSITIVE_KEY.test(key) ? REDACTED : walk(field, depth + 1);
      }
      copy = record;
    }
    // Only ancestors count as a cycle; the same record met twice side by side is written twice.
    seen.delete(value);
    return copy;
  };
  return walk(data, 0);
}
