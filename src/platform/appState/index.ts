import { AppState } from 'react-native';

import type { AppStateApi } from './types';

// On the web, react-native-web maps the page's visibility to "active" and "background".
export const appState = {
  current: () => AppState.currentState ?? 'unknown',
  addListener(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
} satisfies AppStateApi;

export type { AppStateApi, AppStateStatus } from './types';
