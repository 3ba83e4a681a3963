import { useRef } from 'react';

import { throttleLeading } from '../utils/throttle';

/**
 * A press handler that calls `fn` at once and ignores presses for `waitMs` after an accepted one, for
 * the component's whole life (leading edge, no trailing call).
 */
export function useLeadingThrottle<A extends unknown[]>(fn: (...args: A) => void, waitMs: number) {
  const gate = useRef<((call: () => void) => void) | null>(null);
  return (...args: A) => {
    gate.current ??= throttleLeading((call: () => void) => call(), waitMs);
    gate.current(() => fn(...args));
  };
}
