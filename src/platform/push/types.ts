/** A push message as the app reads it: the shown texts and the data record, either possibly absent. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

/**
 * The answer to a permission request: "granted" or "provisional" (iOS, quiet delivery) let notifications
 * through; "unsupported" means the platform offers no push messages to this app.
 */
export type PushPermissionAnswer = 'granted' | 'provisional' | 'denied' | 'unsupported';

export type Unsubscribe = () => void;

export interface PushApi {
  /** Whether the app already holds the permission to show notifications. */
  hasPermission(): Promise<boolean>;
  /** Asks the member for the permission; rejects when the request itself fails. */
  requestPermission(): Promise<PushPermissionAnswer>;
  /** Whether the device can receive remote messages for this app. */
  isRegisteredForRemoteMessages(): Promise<boolean>;
  /** The device's push token ('' when none). Never log it. */
  getToken(): Promise<string>;
  /** Follows the renewals of the push token. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage | null) => void): Unsubscribe;
  /** Notifications the member opened while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage | null) => void): Unsubscribe;
  /** The notification whose opening started the app, or null; each notification is given out once. */
  getInitialNotification(): Promise<PushMessage | null>;
}
