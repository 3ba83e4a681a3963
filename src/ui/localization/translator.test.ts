/*
 * Checks the path from a text with placeholders to the string shown on screen. fillPlaceholders is
 * tested alone first, then createTranslate on states built by the real reducer, and last the
 * standalone `translate` through a bound store. The record of reported ids and the bound store
 * live in the translator module and outlast a test, so the cases reset or unbind them.
 */
import { logger } from '@/foundation/logger';

import { languages } from './languages';
import { addTranslationForLanguage, initialize, localizeReducer, type LocalizeState } from './localizeSlice';
import { makeLocalizationStore } from './testing';
import {
  bindLocalizationStore,
  createTranslate,
  fillPlaceholders,
  resetMissingTranslationReports,
  translate,
} from './translator';

describe('fillPlaceholders', () => {
  // In '$${amount}' the pattern matches from the second dollar sign, so the first survives as the
  // currency sign. '${amount1}' is no placeholder, because the digit stands between the letters
  // and the closing brace.
  it.each([
    ['a dollar sign before a placeholder stays', '$${amount}', { amount: '1,250' }, '$1,250'],
    ['French amount form', '${amount} $', { amount: '1 250' }, '1 250 $'],
    [
      'several placeholders',
      'Last Sold: ${salePrice} on ${saleDate}',
      { salePrice: '$500,000', saleDate: 'May 2019' },
      'Last Sold: $500,000 on May 2019',
    ],
    ['the same placeholder twice', '${boardName} / ${boardName}', { boardName: 'TRB' }, 'TRB / TRB'],
    ['numbers are written as text', 'Remove ${count}?', { count: 0 }, 'Remove 0?'],
    ['a name the data lacks stays as written', 'Remove ${boardName}?', {}, 'Remove ${boardName}?'],
    ['names are letters only', '${amount1} ${amount}', { amount1: 'x', amount: 'y' }, '${amount1} y'],
    [
      'markup is handed back unchanged',
      'VNQ<sup>MC</sup> ${name}',
      { name: 'de Larivo' },
      'VNQ<sup>MC</sup> de Larivo',
    ],
    ['a replacement value is not read as a pattern', '${amount}', { amount: '$&$1' }, '$&$1'],
  ])('%s', (_case, text, data, expected) => {
    expect(fillPlaceholders(text, data)).toBe(expected);
  });

  it('leaves a text without data as written', () => {
    expect(fillPlaceholders('$${amount}')).toBe('$${amount}');
  });
});

describe('translate', () => {
  // Both languages are listed and given a dictionary, and `code` becomes the active one.
  // 'api.error.rest.206' exists in French only, so the same id is missing or found depending on
  // the language.
  const loaded = (code: string): LocalizeState =>
    [
      initialize({
        languages: [
          { name: 'English', code: 'en' },
          { name: 'French', code: 'fr' },
        ],
        options: { defaultLanguage: code, renderToStaticMarkup: false },
      }),
      addTranslationForLanguage({ 'common.currency': '$${amount}' }, 'en'),
      addTranslationForLanguage({ 'common.currency': '${amount} $', 'api.error.rest.206': 'Désolé' }, 'fr'),
    ].reduce(
      (state, action) => localizeReducer(state, action),
      localizeReducer(undefined, { type: '@@init' }),
    );

  let logSpy: jest.SpyInstance;
  beforeEach(() => {
    // Reported ids are remembered across tests; without this, an id logged in an earlier test
    // would stay silent in a later one.
    resetMissingTranslationReports();
    logSpy = jest.spyOn(logger, 'log').mockImplementation(() => {});
  });
  afterEach(() => logSpy.mockRestore());

  it('fills placeholders in the active language', () => {
    expect(createTranslate(loaded('en'))('common.currency', { amount: '1,250' })).toBe('$1,250');
    expect(createTranslate(loaded('fr'))('common.currency', { amount: '1 250' })).toBe('1 250 $');
  });

  it('shows the id of a missing text and logs it once per language', () => {
    const english = createTranslate(loaded('en'));
    expect(english('api.error.rest.403')).toBe('api.error.rest.403');
    expect(english('api.error.rest.206')).toBe('api.error.rest.206');
    // The repeated id adds no third entry to the log calls expected below.
    expect(english('api.error.rest.403')).toBe('api.error.rest.403');
    // This id was just reported for English, yet French has its own text, so it is returned and
    // nothing is logged.
    expect(createTranslate(loaded('fr'))('api.error.rest.206')).toBe('Désolé');
    expect(logSpy.mock.calls).toEqual([
      ['Missing translation: ', { id: 'api.error.rest.403', language: 'en' }],
      ['Missing translation: ', { id: 'api.error.rest.206', language: 'en' }],
    ]);
  });

  // No language is listed yet, so none is active, and the report is skipped because it needs a
  // language code.
  it('gives ids back without logging before the dictionaries are loaded', () => {
    const empty = localizeReducer(undefined, { type: '@@init' });
    expect(createTranslate(empty)('common.close')).toBe('common.close');
    expect(logSpy).not.toHaveBeenCalled();
  });

  // createTranslate caches by state object, so identity holds for one state only; a second call to
  // `loaded` would give a different function.
  it('keeps one function per state, so bound components redraw only on a change', () => {
    const state = loaded('en');
    expect(createTranslate(state)).toBe(createTranslate(state));
  });

  it('standalone translate follows the bound store', () => {
    // The second language is chosen so that a French text proves the bound store was read.
    const store = makeLocalizationStore(languages[1]);
    bindLocalizationStore(store);
    try {
      expect(translate('common.close')).toBe('Fermer');
    } finally {
      // Runs even if the expectation fails, so the store does not stay bound for later tests.
      bindLocalizationStore(undefined);
    }
    // Unbound, `translate` falls back to the empty initial state and hands the id back.
    expect(translate('common.close')).toBe('common.close');
  });
});
