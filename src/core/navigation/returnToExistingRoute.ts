import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Stack router override: opening a route that is already in the stack returns to it, closes the screens
 * above it and hands it the new parameters, instead of pushing a second copy. `push` still pushes.
 */
export function returnToExistingRoute<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (
        action.type === 'NAVIGATE' &&
        (action.payload as { pop?: boolean } | undefined)?.pop === undefined
      ) {
        const popping = { ...action, payload: { ...action.payload, pop: true } } as Action;
        return original.getStateForAction(state, popping, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
