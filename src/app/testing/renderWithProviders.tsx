import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { applyMiddleware, createStore } from 'redux';

import { middlewareChain, type AppStore } from '@/core/store/configureStore';
import { registerFeatureListResets } from '@/app/accountListResets';
import { rootReducer } from '@/app/rootReducer';
import type { RootState } from '@/core/store/rootReducer';
import { LayoutProvider } from '@/ui/layout';
import {
  addTranslationForLanguage,
  initialize,
  initLocales,
  languages,
  LocalizationProvider,
  setActiveLanguage,
  setAppLanguage,
  type LanguageRecord,
} from '@/ui/localization';

// The app's lists are emptied on account changes, as in the app.
registerFeatureListResets();

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Slices to start from; the others start from their initial state. */
  preloadedState?: Partial<RootState>;
  /** The app language; default `appLanguage` of the preloaded `locale`, else English. */
  language?: LanguageRecord;
}

/**
 * A fresh store on the app's reducer and middleware chain, with both dictionaries loaded and the language
 * set the way the app sets it (so `locale.shouldOverrideOSLanguage` ends up true).
 */
export function createTestStore({
  preloadedState,
  language,
}: Omit<RenderWithProvidersOptions, 'wrapper'> = {}) {
  const store = createStore(
    rootReducer,
    preloadedState as never,
    applyMiddleware(...middlewareChain),
  ) as unknown as AppStore;
  const appLanguage = language ?? preloadedState?.locale?.appLanguage ?? languages[0];
  initLocales(
    (payload) => store.dispatch(initialize(payload)),
    (translation, code) => store.dispatch(addTranslationForLanguage(translation, code)),
    appLanguage,
  );
  store.dispatch(setAppLanguage(appLanguage, (code) => store.dispatch(setActiveLanguage(code))));
  return store;
}

/** Renders inside the app's providers: the store, the safe area, localization and the layout metrics. */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const { preloadedState, language, ...renderOptions } = options;
  const store = createTestStore({ preloadedState, language });
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider>
          <LocalizationProvider>
            <LayoutProvider>{children}</LayoutProvider>
          </LocalizationProvider>
        </SafeAreaProvider>
      </Provider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}

export const english = languages[0];
export const french = languages[1];
