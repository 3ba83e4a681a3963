import type { ReactNode } from 'react';
import { useStore } from 'react-redux';

import type { LocalizeState } from './localizeSlice';
import { bindLocalizationStore } from './translator';

/**
 * Binds the localization store to the state store of the surrounding redux provider, so that the
 * standalone `translate` reads the same dictionaries and active language as the components.
 */
export function LocalizationProvider({ children }: { children: ReactNode }) {
  bindLocalizationStore(useStore<{ localize: LocalizeState }>());
  return <>{children}</>;
}
