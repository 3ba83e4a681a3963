/** Runs the first call at once and ignores further calls for `waitMs`; nothing runs later. */
export function leadingThrottle<A extends unknown[]>(fn: (...args: A) => void, waitMs: number) {
  let last = -Infinity;
  return (...args: A) => {
    const now = Date.now();
    if (now - last < waitMs) return;
    last = now;
    fn(...args);
  };
}
