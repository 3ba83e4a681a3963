/*
 * Hands the two dictionaries to a localization store through callbacks, so it needs no store of
 * its own.
 */
import { en, fr } from './dictionaries';
import type { LanguageRecord } from './languages';
import { languages } from './languages';
import type { InitializePayload, TranslationInput } from './localizeSlice';

/** Loads both dictionaries into the localization store, with `language` as the default. */
export function initLocales(
  initialize: (payload: InitializePayload) => unknown,
  addTranslationForLanguage: (translation: TranslationInput, languageCode: string) => unknown,
  language: LanguageRecord,
) {
  initialize({
    languages: languages.map(({ name, code }) => ({ name: String(name), code: String(code) })),
    translation: en,
    options: { defaultLanguage: language.code, renderToStaticMarkup: false },
  });
  // These codes are written out and must match the ones in `languages`, or a dictionary would be
  // added under a code that no listed language has.
  addTranslationForLanguage(en, 'en');
  addTranslationForLanguage(fr, 'fr');
}
