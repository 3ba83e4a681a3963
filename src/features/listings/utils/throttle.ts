/**
 * Calls `fn` at once, then ignores calls until `waitMs` have passed since that accepted call
 * (leading edge only, no trailing call).
 */
export function throttleLeading<A extends unknown[]>(
  fn: (...args: A) => void,
  waitMs: number,
  now = Date.now,
) {
  let acceptedAt: number | undefined;
  return (...args: A) => {
    const time = now();
    if (acceptedAt !== undefined && time - acceptedAt < waitMs) return;
    acceptedAt = time;
    fn(...args);
  };
}
