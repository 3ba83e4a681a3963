import { os } from '@/platform/os';

/** Values of the build setting `ENVIRONMENT_NAME`. */
export const Environment = {
  PROD: 'PROD',
  UAT: 'UAT',
  QA: 'QA',
  STAGING: 'STAGING',
  DEV: 'DEV',
} as const;

/** Platform names where behaviour differs by platform. */
export const OperatingSystemType = {
  Android: 'android',
  IOS: 'ios',
} as const;

/** Answer to the contacts-permission request; answers both ways (`PermissionStatus[1]` is "Granted"). */
export enum PermissionStatus {
  Granted = 1,
  Denied = 2,
  /** Asking failed. */
  Unknown = 3,
}

export const ANDROID_DEVICE_APP_ID = 134;
export const OTHER_DEVICE_APP_ID = 135;

/** The `DeviceAppId` of the push registration and the version check. */
export function getDeviceType(): number {
  return os.name === OperatingSystemType.Android ? ANDROID_DEVICE_APP_ID : OTHER_DEVICE_APP_ID;
}
