import * as Linking from 'expo-linking';
import { PermissionsAndroid, Platform } from 'react-native';

import type { CallPermissionAnswer, LinkingApi } from './types';

export const linking = {
  canOpenURL: (url: string) => Linking.canOpenURL(url),
  async openURL(url: string) {
    await Linking.openURL(url);
  },
  getInitialURL: () => Linking.getInitialURL(),
  async requestCallPhonePermission(): Promise<CallPermissionAnswer> {
    // Only Android asks at run time; iOS hands "tel:" addresses to the dialer without one.
    if (Platform.OS !== 'android') return 'granted';
    return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CALL_PHONE);
  },
} satisfies LinkingApi;

export type { CallPermissionAnswer, LinkingApi } from './types';
