/**
 * Whether a success payload is one record of the service's: not nothing, not a list, and not the error
 * record the service sends in place of an answer.
 */
export function isAnswerRecord<Answer extends object = Record<string, unknown>>(
  payload: unknown,
): payload is Answer {
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload) && !('error' in payload);
}
