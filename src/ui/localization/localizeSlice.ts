import type { AppAction } from '@/core/store/types';

/** State of the localization store: the loaded dictionaries and the active language. Not saved. */
export interface LocalizeState {
  languages: { code: string; active: boolean }[];
  translations: Record<string, Record<string, string>>;
  activeLanguage: string | null;
}

export const initialState: LocalizeState = { languages: [], translations: {}, activeLanguage: null };

export function localizeReducer(state: LocalizeState = initialState, _action: AppAction): LocalizeState {
  return state;
}
