import type { AppAction } from '@/foundation/store/types';

/** A reducer that only supplies its initial state; for slices whose actions live elsewhere. */
export function staticReducer<S>(initial: S) {
  return (state: S = initial, _action: AppAction): S => state;
}
