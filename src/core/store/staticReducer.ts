import type { AppAction } from './types';

/** A reducer that only supplies its initial state; for slices whose actions live elsewhere. */
export function staticReducer<S>(initial: S) {
  return (state: S = initial, _action: AppAction): S => state;
}
