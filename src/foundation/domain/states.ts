/** Push-registration status: `currentState` of `notification`, sent as `NotificationStatus`. */
export const NOTIFICATION_STATES = {
  Receiving: 1,
  NotReceiving: 0,
} as const;
export type NotificationStatus = (typeof NOTIFICATION_STATES)[keyof typeof NOTIFICATION_STATES];

/** Outcome of the version check: `updateState` of `forceUpgrade`. */
export const APP_UPDATE_STATES = {
  /** Any answer but 202 and 204, and every failure. */
  None: 1,
  /** HTTP 204: the app stays behind the upgrade modal. */
  Required: 2,
  /** HTTP 202: the app goes on without a prompt. */
  Available: 3,
} as const;
export type AppUpdateState = (typeof APP_UPDATE_STATES)[keyof typeof APP_UPDATE_STATES];
