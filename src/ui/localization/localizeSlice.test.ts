/*
 * Drives localizeReducer with real actions and checks the state it returns, with no store or
 * component involved. The cases cover how initialise picks the active language, where its
 * dictionary ends up, how nested dictionaries are flattened and merged, and which actions leave
 * the state untouched. The helper `run` starts each case from a fresh state, so the cases do not
 * depend on their order.
 */
import {
  addTranslationForLanguage,
  getActiveLanguage,
  initialize,
  localizeReducer,
  setActiveLanguage,
  type LocalizeState,
} from './localizeSlice';

const run = (...actions: { type: string }[]): LocalizeState =>
  actions.reduce<LocalizeState>(
    (state, action) => localizeReducer(state, action),
    localizeReducer(undefined, { type: '@@init' }),
  );

const languages = [
  { name: 'English', code: 'en' },
  { name: 'French', code: 'fr' },
];

describe('localizeReducer', () => {
  it.each([
    ['the default language', 'fr', 'fr'],
    ['the first language when the default is not listed', 'de', 'en'],
    ['the first language without a default', undefined, 'en'],
  ])('initialise activates %s', (_case, defaultLanguage, active) => {
    const state = run(initialize({ languages, options: { defaultLanguage, renderToStaticMarkup: false } }));
    expect(getActiveLanguage({ localize: state })).toEqual({
      name: active === 'fr' ? 'French' : 'English',
      code: active,
      active: true,
    });
    // An unlisted default must neither leave the list without an active entry nor flag two.
    expect(state.languages.filter((l) => l.active)).toHaveLength(1);
  });

  it('keeps the initial record as the first language’s dictionary', () => {
    const state = run(initialize({ languages, translation: { 'common.ok': 'OK' } }));
    expect(state.translations).toEqual({ en: { 'common.ok': 'OK' } });
  });

  it('reaches nested groups by dotted ids and merges added dictionaries', () => {
    const state = run(
      initialize({ languages }),
      addTranslationForLanguage({ month: { placeholder: 'Mois', may: 'Mai' } }, 'fr'),
      addTranslationForLanguage(
        { 'page.price_estimator.how_it_works': { faq_14: { answer: '<p>Réponse</p>' } } },
        'fr',
      ),
    );
    expect(state.translations.fr).toEqual({
      'month.placeholder': 'Mois',
      'month.may': 'Mai',
      'page.price_estimator.how_it_works.faq_14.answer': '<p>Réponse</p>',
    });
  });

  it('switches the active language, and ignores a code that was not listed', () => {
    const french = run(initialize({ languages }), setActiveLanguage('fr'));
    expect(getActiveLanguage({ localize: french })?.code).toBe('fr');
    // `toBe` checks identity: a refused code has to return the same object, not an equal copy, or
    // subscribers would see a change.
    expect(localizeReducer(french, setActiveLanguage('de'))).toBe(french);
  });

  it('gives back the same record for other actions', () => {
    const state = run(initialize({ languages }));
    expect(localizeReducer(state, { type: 'SET_APP_LANGUAGE' })).toBe(state);
  });
});
