/*
 * Runs `initLocales` with two recording callbacks, once for each language, and compares the
 * recorded calls.
 */
import { en, fr } from './dictionaries';
import { initLocales } from './initLocales';
import { languages } from './languages';

describe('initLocales', () => {
  it.each(languages.map((language) => [language.name, language] as const))(
    'initialises with both languages and %s as the default, then adds English and French',
    (_name, language) => {
      // Both callbacks write to one array, so the comparison fixes their order as well as their
      // arguments. Between the two runs only the expected default language differs.
      const calls: unknown[][] = [];
      initLocales(
        (payload) => calls.push(['initialize', payload]),
        (translation, code) => calls.push(['add', code, translation]),
        language,
      );
      expect(calls).toEqual([
        [
          'initialize',
          {
            languages: [
              { name: 'English', code: 'en' },
              { name: 'French', code: 'fr' },
            ],
            translation: en,
            options: { defaultLanguage: language.code, renderToStaticMarkup: false },
          },
        ],
        ['add', 'en', en],
        ['add', 'fr', fr],
      ]);
    },
  );
});
