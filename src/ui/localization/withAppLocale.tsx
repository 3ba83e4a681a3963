import type { ComponentType } from 'react';
import { connect, useSelector } from 'react-redux';

import type { LanguageRecord } from './languages';
import { selectAppLanguage, type LocaleState } from './localeSlice';

export interface AppLocaleProps {
  appLanguage: LanguageRecord;
}

/** Store binding: `appLanguage` of `locale` as the property `appLanguage` (and no `dispatch`). */
export const appLocaleContainer = connect(
  (state: { locale: LocaleState }): AppLocaleProps => ({ appLanguage: state.locale.appLanguage }),
  {},
);

/** The component bound to the app language; every other property passes through unchanged. */
export function withAppLocale<P extends AppLocaleProps>(Component: ComponentType<P>) {
  return appLocaleContainer(Component as ComponentType<AppLocaleProps>) as unknown as ComponentType<
    Omit<P, keyof AppLocaleProps>
  >;
}

/** The `LanguageRecord` of the app language. */
export function useAppLanguage(): LanguageRecord {
  return useSelector(selectAppLanguage);
}
