/*
 * Answers questions about the phone and the installed build from Expo's modules, with the id taken
 * from a different source on Android than elsewhere.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { readDescriptionParts } from './shared';
import type { DeviceInfoApi } from './types';

export const deviceInfo = {
  async getUniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    // A null vendor id becomes a fixed text.
    return (await Application.getIosIdForVendorAsync()) ?? 'unknown-device';
  },
  getDescriptionParts: readDescriptionParts,
  getAppVersion: () => Application.nativeApplicationVersion,
} satisfies DeviceInfoApi;

export type { DeviceInfoApi, DeviceDescriptionParts } from './types';
