import { deviceLanguage } from '@/platform/deviceLanguage';

import { LanguageCode, languages, type LanguageRecord } from './languages';

/**
 * The device language: French when the device's first preferred language tag contains "fr" (in lower
 * case, as platforms write language codes), English otherwise or when the device reports none.
 */
export function getDeviceLanguage(): LanguageRecord {
  let tag: unknown;
  try {
    tag = deviceLanguage.getPreferredLanguageTags()[0];
  } catch {
    tag = undefined;
  }
  const code = typeof tag === 'string' && tag.includes('fr') ? LanguageCode.French : LanguageCode.English;
  return languages.find((language) => language.code === code) ?? languages[0];
}
