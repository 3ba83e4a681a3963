import { firebaseAvailable } from '@/platform/os/vendors';

import { expoPush, hasPermission, requestPermission } from './expoPush';
import { createFirebasePush } from './firebase';
import type { PushApi } from './types';

/**
 * Firebase Cloud Messaging where the build is set up for it (tokens and messages), with
 * expo-notifications asking for the display permission; expo-notifications alone otherwise.
 */
export const push: PushApi = firebaseAvailable()
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where it is linked
    createFirebasePush(require('@react-native-firebase/messaging'), { hasPermission, requestPermission })
  : expoPush;

export type { PushApi, PushMessage, PushPermissionAnswer, Unsubscribe } from './types';
