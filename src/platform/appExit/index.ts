import { BackHandler, Platform } from 'react-native';

import type { AppExitApi } from './types';

// Only Android lets an app close itself; iOS apps are never closed by code.
export const appExit = {
  canExit: Platform.OS === 'android',
  exitApp() {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
} satisfies AppExitApi;

export type { AppExitApi } from './types';
