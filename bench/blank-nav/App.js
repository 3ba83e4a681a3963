/*
 * Shows one line of text through a Redux store, state persisted in AsyncStorage and a native stack
 * navigator. The store is created and the restore started while the module loads. PersistGate
 * holds the navigator back until the saved state is in the store; only then does the home screen
 * mount and select its text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider, useSelector } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';
import { combineReducers, createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

const greeting = (state = { text: 'Blank with navigation' }) => state;
const rootReducer = persistReducer({ key: 'root', storage: AsyncStorage }, combineReducers({ greeting }));
const store = createStore(rootReducer);
const persistor = persistStore(store);

const Stack = createNativeStackNavigator();

/**
 * The `bench.ready` id therefore appears only after the saved state is restored, not at first
 * render.
 */
function Home() {
  const text = useSelector((state) => state.greeting.text);
  return (
    <View style={styles.container} testID="bench.ready">
      <Text>{text}</Text>
    </View>
  );
}

export default function App() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
