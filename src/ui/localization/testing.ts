import { applyMiddleware, combineReducers, createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';

import type { AppAction, AppDispatch } from '@/foundation/store/types';

import { initLocales } from './initLocales';
import { languages, type LanguageRecord } from './languages';
import { localeReducer, setAppLanguage, type LocaleState } from './localeSlice';
import {
  addTranslationForLanguage,
  initialize,
  localizeReducer,
  setActiveLanguage,
  type LocalizeState,
} from './localizeSlice';

export type LocalizationTestState = { locale: LocaleState; localize: LocalizeState };
export type LocalizationTestStore = Store<LocalizationTestState, AppAction> & { dispatch: AppDispatch };

/**
 * For tests: a store with the two language slices, both dictionaries loaded and `language` active,
 * as the root view leaves it after start. `record` sees every action that reaches the reducers.
 */
export function makeLocalizationStore(
  language: LanguageRecord = languages[0],
  record?: (action: AppAction) => void,
): LocalizationTestStore {
  const reducer = combineReducers({ locale: localeReducer, localize: localizeReducer });
  const recording = (state: LocalizationTestState | undefined, action: AppAction) => {
    record?.(action);
    return reducer(state, action);
  };
  const store = createStore(recording, applyMiddleware(thunk)) as unknown as LocalizationTestStore;
  initLocales(
    (payload) => store.dispatch(initialize(payload)),
    (translation, code) => store.dispatch(addTranslationForLanguage(translation, code)),
    language,
  );
  store.dispatch(setAppLanguage(language, (code) => store.dispatch(setActiveLanguage(code))));
  return store;
}
