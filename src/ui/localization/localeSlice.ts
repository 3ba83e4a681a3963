import type { AppAction } from '@/core/store/types';

import { languages, type LanguageRecord } from './languages';

export const SET_APP_LANGUAGE = 'SET_APP_LANGUAGE';
export const SET_OS_LANGUAGE = 'SET_OS_LANGUAGE';
export const SET_SHOULD_OVERRIDE_DEVICE_LANGUAGE = 'SET_SHOULD_OVERRIDE_DEVICE_LANGUAGE';

export interface LocaleState {
  appLanguage: LanguageRecord;
  osLanguage: LanguageRecord;
  reportLanguage: LanguageRecord;
  shouldOverrideOSLanguage: boolean;
}

export const initialState: LocaleState = {
  appLanguage: languages[0],
  osLanguage: languages[0],
  reportLanguage: languages[0],
  shouldOverrideOSLanguage: false,
};

export function localeReducer(state: LocaleState = initialState, action: AppAction): LocaleState {
  switch (action.type) {
    case SET_APP_LANGUAGE:
      return { ...state, appLanguage: action.appLanguage as LanguageRecord };
    case SET_OS_LANGUAGE:
      return { ...state, osLanguage: action.osLanguage as LanguageRecord };
    case SET_SHOULD_OVERRIDE_DEVICE_LANGUAGE:
      return { ...state, shouldOverrideOSLanguage: action.shouldOverrideOSLanguage as boolean };
    default:
      return state;
  }
}
