import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { messageData, messageTexts } from './shared';
import type { PushApi, PushMessage, PushPermissionAnswer } from './types';

// Push messages through expo-notifications alone: the device token is the platform's own (Firebase Cloud
// Messaging on Android, APNs on iOS). Used where the build is not set up for Firebase; its permission
// requests also serve the Firebase adapter.

const ANDROID_CHANNEL = 'default';

/** Notifications already handed to the app: a tapped notification reaches it once, by whichever road is first. */
const handedOut = new Set<string>();
let initialAsked = false;

function toMessage(notification: Notifications.Notification | null | undefined): PushMessage | null {
  if (!notification) return null;
  const { content, trigger } = notification.request;
  const remote =
    trigger && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push'
      ? (trigger as Notifications.PushNotificationTrigger)
      : undefined;
  const data = messageData(content.data, remote?.remoteMessage?.data);
  return { notification: messageTexts(content.title, content.body), ...(data ? { data } : {}) };
}

/** The response's message unless it was handed out already. */
function firstTime(response: Notifications.NotificationResponse | null): PushMessage | null | undefined {
  if (!response) return null;
  const id = response.notification.request.identifier;
  if (handedOut.has(id)) return undefined;
  handedOut.add(id);
  return toMessage(response.notification);
}

const isGranted = (status: Notifications.NotificationPermissionsStatus) =>
  status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;

export async function requestPermission(): Promise<PushPermissionAnswer> {
  if (Platform.OS === 'ios') {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    const status = answer.ios?.status;
    if (status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    return status === Notifications.IosAuthorizationStatus.AUTHORIZED ? 'granted' : 'denied';
  }
  if (Platform.OS === 'android') {
    // Android 13 and later ask for the permission only once a channel exists.
    await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL, {
      name: ANDROID_CHANNEL,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted ? 'granted' : 'denied';
  }
  return 'unsupported';
}

export const hasPermission = async () => isGranted(await Notifications.getPermissionsAsync());

export const expoPush = {
  hasPermission,
  requestPermission,
  // Registration for remote messages is part of reading the device token.
  isRegisteredForRemoteMessages: async () => Platform.OS === 'ios' || Platform.OS === 'android',
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) =>
      listener(typeof token.data === 'string' ? token.data : ''),
    );
    return () => subscription.remove();
  },
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(toMessage(notification)),
    );
    return () => subscription.remove();
  },
  onNotificationOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const message = firstTime(response);
      if (message !== undefined) listener(message);
    });
    return () => subscription.remove();
  },
  async getInitialNotification() {
    if (initialAsked) return null;
    initialAsked = true;
    return firstTime(await Notifications.getLastNotificationResponseAsync()) ?? null;
  },
} satisfies PushApi;
