/*
 * Draws the root of the app: a spinner until the fonts settle, then the providers around the root
 * view. The error boundary sits inside the providers, so the error state is drawn with the store,
 * localization, safe area and layout still in place. The persist gate sits inside the boundary and
 * holds back the root view until the saved state is restored.
 */
import { useEffect } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ErrorState } from '@/core/errors/ErrorState';
import { logDrawingError } from '@/core/errors/drawingErrors';
import { RootView } from '@/core/rootView/RootView';
import { GestureRoot } from '@/platform/gestures';
import { FullScreenActivityIndicator } from '@/ui/components/FullScreenActivityIndicator';
import { LayoutProvider } from '@/ui/layout';
import { LocalizationProvider } from '@/ui/localization';
import { useAppFonts } from '@/ui/theme/fonts';

import { appStore } from './appStore';
import { registerFeatures } from './screens';

// Runs as the module loads, so it is done before App is first drawn.
registerFeatures();

const { store, persistor } = appStore;

// The last stop of a drawing error that no screen kept: a retry draws the app again from its first screen.
const logRootError = (error: unknown) => logDrawingError('The app', error);

export function App() {
  // Does nothing on mount; the returned cleanup ends the store's notification subscription on
  // unmount. It stays above the early return because hooks must run in the same order on each
  // draw.
  useEffect(() => () => appStore.unsubscribe(), []);
  // Either result ends the wait: a font error lets the app draw too, rather than leaving the
  // spinner up for good.
  const [fontsLoaded, fontError] = useAppFonts();
  // The spinner stands in until the fonts and then the saved state are loaded.
  if (!fontsLoaded && !fontError) return <FullScreenActivityIndicator />;
  return (
    <GestureRoot style={{ flex: 1 }}>
      <Provider store={store}>
        <LocalizationProvider>
          <SafeAreaProvider>
            <LayoutProvider>
              <ErrorBoundary
                onError={logRootError}
                fallbackRender={({ resetErrorBoundary }) => <ErrorState onRetry={resetErrorBoundary} />}
              >
                <PersistGate loading={<FullScreenActivityIndicator />} persistor={persistor}>
                  <RootView />
                </PersistGate>
              </ErrorBoundary>
            </LayoutProvider>
          </SafeAreaProvider>
        </LocalizationProvider>
      </Provider>
    </GestureRoot>
  );
}
