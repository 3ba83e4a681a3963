import type { NavigationAction } from '@react-navigation/native';

import { navigationRef } from './navigationRef';

/** Nested addressing: a navigator's key with the screen inside it and that screen's own parameters. */
export interface NestedParams {
  screen?: string;
  params?: object;
  [param: string]: unknown;
}

/**
 * Navigation from outside the screen tree. A request is resolved as if the focused screen had made it;
 * while no container is ready it is dropped without a word.
 */
export const navigationService = {
  navigate(routeKey: string, params?: object) {
    if (!navigationRef.isReady()) return;
    navigationRef.navigate(routeKey, params as never);
  },
  dispatch(action: NavigationAction) {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(action);
  },
  /** The route shown at the top level of the tree (a drawer screen), or undefined before the container is ready. */
  focusedRootRouteName(): string | undefined {
    if (!navigationRef.isReady()) return undefined;
    const state = navigationRef.getRootState();
    return state?.routes[state.index]?.name;
  },
};
