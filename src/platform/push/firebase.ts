import { messageData, messageTexts } from './shared';
import type { PushApi, PushMessage } from './types';

type FirebaseMessaging = typeof import('@react-native-firebase/messaging');
type RemoteMessage = Parameters<Parameters<FirebaseMessaging['onMessage']>[1]>[0];

function toMessage(remote: RemoteMessage | null | undefined): PushMessage | null {
  if (!remote) return null;
  const data = messageData(remote.data);
  return {
    notification: messageTexts(remote.notification?.title, remote.notification?.body),
    ...(data ? { data } : {}),
  };
}

/**
 * Push messages through Firebase Cloud Messaging on Android and iOS alike: the device token is the
 * messaging token the member service expects, renewed through the module's refresh event, and
 * messages arrive through its foreground, opened and initial-notification roads. Asking for the
 * permission to show notifications (and Android's channel) stays with expo-notifications, given as
 * `permissions`.
 */
export function createFirebasePush(
  vendor: FirebaseMessaging,
  permissions: Pick<PushApi, 'hasPermission' | 'requestPermission'>,
): PushApi {
  const messaging = vendor.getMessaging();
  return {
    hasPermission: permissions.hasPermission,
    requestPermission: permissions.requestPermission,
    async isRegisteredForRemoteMessages() {
      if (!vendor.isDeviceRegisteredForRemoteMessages(messaging)) {
        await vendor.registerDeviceForRemoteMessages(messaging);
      }
      return vendor.isDeviceRegisteredForRemoteMessages(messaging);
    },
    getToken: async () => (await vendor.getToken(messaging)) ?? '',
    onTokenRefresh: (listener) => vendor.onTokenRefresh(messaging, (token) => listener(token ?? '')),
    onMessage: (listener) => vendor.onMessage(messaging, (remote) => listener(toMessage(remote))),
    onNotificationOpenedApp: (listener) =>
      vendor.onNotificationOpenedApp(messaging, (remote) => listener(toMessage(remote))),
    getInitialNotification: async () => toMessage(await vendor.getInitialNotification(messaging)),
  };
}
