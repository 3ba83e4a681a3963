/*
 * Platform and device facts read once at load; a model the platform does not report becomes null.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { OsApi } from './types';

export const os = {
  name: Platform.OS,
  modelName: Device.modelName ?? null,
  modelId: Device.modelId ?? null,
  keyboardAvoidingBehavior: Platform.OS === 'ios' ? 'padding' : 'height',
} satisfies OsApi;

export type { OsApi, OsName } from './types';
