/*
 * Holds the loaded texts and decides which language is active. The action creators build plain
 * actions, localizeReducer turns them into the next state, and the selectors read it from under
 * `localize`. Initialise has to come first, because a language can only be activated once it is
 * listed, and a second initialise starts over with new dictionaries. Dictionaries are flattened as
 * they enter, so a lookup later is one key access. Each change yields a new state object, which
 * createTranslate depends on, since it caches its function by that object.
 */
import type { AppAction } from '@/foundation/store/types';

import type { Dictionary } from './dictionaries/types';

// The localization store: the loaded dictionaries and the active language, kept in the state store
// under `localize`. It is not saved: every start fills it again through `initLocales`.

export const LOCALIZE_INITIALIZE = 'localize/INITIALIZE';
export const LOCALIZE_ADD_TRANSLATION_FOR_LANGUAGE = 'localize/ADD_TRANSLATION_FOR_LANGUAGE';
export const LOCALIZE_SET_ACTIVE_LANGUAGE = 'localize/SET_ACTIVE_LANGUAGE';

export interface LocalizeLanguage {
  name: string;
  code: string;
  active: boolean;
}

export interface LocalizeOptions {
  /**
   * After initialise this holds the code that was really activated. A later language switch does
   * not update it, so read the `active` flags for the current language.
   */
  defaultLanguage?: string;
  renderToStaticMarkup: boolean;
}

/** A dictionary as callers may hand it over: texts, or nested groups reached by dotted ids. */
export interface TranslationInput {
  readonly [key: string]: string | TranslationInput;
}

export interface LocalizeState {
  /**
   * The order matters: the first entry is the fallback language and the owner of the record passed
   * to initialise.
   */
  languages: LocalizeLanguage[];
  /** Flat dictionaries by language code. */
  translations: Record<string, Dictionary>;
  options: LocalizeOptions;
}

export const initialState: LocalizeState = {
  languages: [],
  translations: {},
  options: { renderToStaticMarkup: false },
};

export interface InitializePayload {
  languages: { name: string; code: string }[];
  translation?: TranslationInput;
  options?: Partial<LocalizeOptions>;
}

export type InitializeAction = {
  type: typeof LOCALIZE_INITIALIZE;
  payload: InitializePayload;
};
export type AddTranslationForLanguageAction = {
  type: typeof LOCALIZE_ADD_TRANSLATION_FOR_LANGUAGE;
  payload: { translation: TranslationInput; language: string };
};
export type SetActiveLanguageAction = {
  type: typeof LOCALIZE_SET_ACTIVE_LANGUAGE;
  payload: { languageCode: string };
};

export const initialize = (payload: InitializePayload): InitializeAction => ({
  type: LOCALIZE_INITIALIZE,
  payload,
});

export const addTranslationForLanguage = (
  translation: TranslationInput,
  language: string,
): AddTranslationForLanguageAction => ({
  type: LOCALIZE_ADD_TRANSLATION_FOR_LANGUAGE,
  payload: { translation, language },
});

export const setActiveLanguage = (languageCode: string): SetActiveLanguageAction => ({
  type: LOCALIZE_SET_ACTIVE_LANGUAGE,
  payload: { languageCode },
});

/** Nested groups become dotted ids: { month: { may: "May" } } gives "month.may". */
export function flattenTranslation(input: TranslationInput, prefix = ''): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [key, value] of Object.entries(input)) {
    // The prefix is empty only at the top level, which avoids a leading dot. Keys that already
    // contain dots are kept, so 'a.b' holding { c: 'x' } becomes 'a.b.c'.
    const id = prefix ? `${prefix}.${key}` : key;
    // Values that are neither text nor a group, such as null, are dropped. If two paths lead to
    // the same id, the one visited later wins.
    if (typeof value === 'string') flat[id] = value;
    else if (value && typeof value === 'object') Object.assign(flat, flattenTranslation(value, id));
  }
  return flat;
}

/**
 * Recomputes every flag from the code, so the previously active entry is cleared in the same pass.
 * An undefined code matches no entry.
 */
function withActive(languages: LocalizeLanguage[], code: string | undefined): LocalizeLanguage[] {
  return languages.map((language) => ({ ...language, active: language.code === code }));
}

export function localizeReducer(state: LocalizeState = initialState, action: AppAction): LocalizeState {
  switch (action.type) {
    case LOCALIZE_INITIALIZE: {
      const { languages = [], translation, options } = (action as unknown as InitializeAction).payload;
      // Copies just the name and code, so extra fields on the caller's records stay out of the
      // state.
      const listed = languages.map(({ name, code }) => ({ name, code, active: false }));
      const requested = options?.defaultLanguage;
      // With en and fr listed, a default of 'fr' stays 'fr', while 'de' or no default gives 'en'.
      // An empty list gives undefined, and then no language is active.
      const active = listed.some((l) => l.code === requested) ? requested : listed[0]?.code;
      // The initial record is the dictionary of the first listed language.
      const first = listed[0]?.code;
      // The old state is not spread in, so dictionaries added before this action are gone.
      // `defaultLanguage` comes last to override an unlisted code from the options.
      return {
        languages: withActive(listed, active),
        translations: first && translation ? { [first]: flattenTranslation(translation) } : {},
        options: { ...initialState.options, ...options, defaultLanguage: active },
      };
    }
    case LOCALIZE_ADD_TRANSLATION_FOR_LANGUAGE: {
      const { translation, language } = (action as unknown as AddTranslationForLanguageAction).payload;
      // New ids are merged over the language's existing ones: { a: '1', b: '2' } followed by { b:
      // '3' } gives { a: '1', b: '3' }. The language need not be listed. Changing the dictionary
      // in place would leave a cached translate function in use for the old state.
      return {
        ...state,
        translations: {
          ...state.translations,
          [language]: { ...state.translations[language], ...flattenTranslation(translation) },
        },
      };
    }
    case LOCALIZE_SET_ACTIVE_LANGUAGE: {
      const { languageCode } = (action as unknown as SetActiveLanguageAction).payload;
      // A code that was not listed at initialise leaves the active language as it is.
      if (!state.languages.some((l) => l.code === languageCode)) return state;
      return { ...state, languages: withActive(state.languages, languageCode) };
    }
    default:
      return state;
  }
}

type WithLocalize = { localize: LocalizeState };

export const selectLocalize = (state: WithLocalize): LocalizeState => state.localize;
export const getLanguages = (state: WithLocalize): LocalizeLanguage[] => state.localize.languages;
/**
 * Undefined until initialise has run with at least one language.
 */
export const getActiveLanguage = (state: WithLocalize): LocalizeLanguage | undefined =>
  state.localize.languages.find((l) => l.active);
