export { en, fr } from './dictionaries';
export type {
  AnyTranslationId,
  Dictionary,
  FrenchOnlyTranslationId,
  RestErrorTranslationId,
  TranslationId,
} from './dictionaries';
export { getDeviceLanguage } from './deviceLanguage';
export { initLocales } from './initLocales';
export { CultureId, Language, LanguageCode, languages, type LanguageRecord } from './languages';
export {
  initialState as localeInitialState,
  localeReducer,
  selectAppLanguage,
  selectOsLanguage,
  setAppLanguage,
  setOsLanguage,
  SET_APP_LANGUAGE,
  SET_OS_LANGUAGE,
  SET_SHOULD_OVERRIDE_DEVICE_LANGUAGE,
  type LocaleState,
} from './localeSlice';
export {
  addTranslationForLanguage,
  getActiveLanguage,
  getLanguages,
  initialize,
  initialState as localizeInitialState,
  localizeReducer,
  setActiveLanguage,
  type InitializePayload,
  type LocalizeLanguage,
  type LocalizeState,
  type TranslationInput,
} from './localizeSlice';
export { LocalizationProvider } from './LocalizationProvider';
export {
  bindLocalizationStore,
  createTranslate,
  fillPlaceholders,
  getTranslate,
  hasTranslation,
  translate,
  type TranslateData,
  type TranslateFunction,
} from './translator';
export {
  postfixTranslate,
  Translate,
  useLocalize,
  useTranslate,
  type LocalizeContextProps,
  type TranslateProps,
} from './Translate';
export { appLocaleContainer, useAppLanguage, withAppLocale, type AppLocaleProps } from './withAppLocale';
export { withLocalize } from './withLocalize';
