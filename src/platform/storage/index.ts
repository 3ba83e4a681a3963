/*
 * Forwards reads, writes and removals straight to AsyncStorage, which holds strings and resolves a
 * missing key to null; failures reach the caller as rejections.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorageApi } from './types';

// AsyncStorage covers phones and the browser (localStorage) alike.
export const keyValueStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
} satisfies KeyValueStorageApi;

export type { KeyValueStorageApi } from './types';
