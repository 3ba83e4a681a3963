import { dayjs } from './dayjsLocales';

import type { AppAction, AppThunk } from '@/foundation/store/types';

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

export const setAppLanguageAC = (appLanguage: LanguageRecord) => ({ type: SET_APP_LANGUAGE, appLanguage });
export const setOsLanguageAC = (osLanguage: LanguageRecord) => ({ type: SET_OS_LANGUAGE, osLanguage });
export const setShouldOverrideDeviceLanguageAC = (shouldOverrideOSLanguage: boolean) => ({
  type: SET_SHOULD_OVERRIDE_DEVICE_LANGUAGE,
  shouldOverrideOSLanguage,
});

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

const doNothing: AppThunk = () => {};

/**
 * Switches the app language. The date locale and the localization store's active language change at
 * once, before the returned action is dispatched, so screens that react to the new `appLanguage`
 * already draw in it. Without a language nothing changes and the action does nothing.
 */
export function setAppLanguage(
  language: LanguageRecord | null | undefined,
  setActiveLanguage: (languageCode: string) => unknown,
): AppThunk {
  if (!language) return doNothing;
  dayjs.locale(language.code);
  setActiveLanguage(language.code);
  return (dispatch) => {
    dispatch(setAppLanguageAC(language));
    dispatch(setShouldOverrideDeviceLanguageAC(true));
  };
}

/** Records the device language; the app language stays as it is. */
export function setOsLanguage(language: LanguageRecord): AppThunk {
  return (dispatch) => {
    dispatch(setOsLanguageAC(language));
    dispatch(setShouldOverrideDeviceLanguageAC(false));
  };
}

export const selectAppLanguage = (state: { locale: LocaleState }): LanguageRecord => state.locale.appLanguage;
export const selectOsLanguage = (state: { locale: LocaleState }): LanguageRecord => state.locale.osLanguage;
