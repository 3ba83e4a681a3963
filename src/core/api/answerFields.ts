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

/** A text, or a number written as one: the two kinds the service uses for ids and codes. */
export function idOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** The record elements of a list; none when the value is not a list. */
export const recordsOf = (value: unknown): AnswerRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** The text elements of a list; none when the value is not a list. */
export const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
