/*
 * Mounts the app inside its gesture, store and safe-area providers, and holds back `RootView`
 * behind a full-screen indicator until redux-persist has restored the saved state.
 */
import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

import { FullScreenActivityIndicator } from '@/ui/components/FullScreenActivityIndicator';

import { appStore } from './appStore';
import { RootView } from './RootView';

const { store, persistor } = appStore;

export function App() {
  // Nothing happens on mount; the returned cleanup ends the store's subscription when the app
  // unmounts.
  useEffect(() => () => appStore.unsubscribe(), []);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Provider store={store}>
        <SafeAreaProvider>
          <PersistGate loading={<FullScreenActivityIndicator />} persistor={persistor}>
            <RootView />
          </PersistGate>
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}
