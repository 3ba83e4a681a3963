/*
 * Lists the device's language tags in the system's order, or an empty list when reading them
 * throws.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLanguageApi } from './types';

export const deviceLanguage = {
  getPreferredLanguageTags() {
    try {
      return getLocales().map((l) => l.languageTag ?? l.languageCode ?? '');
    } catch {
      return [];
    }
  },
} satisfies DeviceLanguageApi;

export type { DeviceLanguageApi } from './types';
