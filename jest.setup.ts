/* Native-module mocks shared by every Jest test; use the mocks the libraries ship where they exist. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// react-native-webview ships no Jest mock: render a plain view carrying the props.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: object, ref: unknown) =>
    React.createElement(View, { ...props, ref }),
  );
  return { __esModule: true, default: WebView, WebView };
});

// expo-linking reads the app manifest to build URLs; there is none under Jest.
jest.mock('expo-linking', () => ({
  createURL: (path: string) => `quorvix://${path.replace(/^\//, '')}`,
  openURL: jest.fn(() => Promise.resolve(true)),
  canOpenURL: jest.fn(() => Promise.resolve(true)),
  getInitialURL: jest.fn(() => Promise.resolve(null)),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  parse: jest.fn((url: string) => ({ scheme: url.split(':')[0], path: null, queryParams: {} })),
}));

// jest-expo stands in for every native module, Expo Go's among them, so libraries would take the tests
// for a run inside Expo Go (expo-notifications then warns that it cannot push there). The app runs as
// its own build.
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));

// The drawer's layout library reads React Native's deprecated InteractionManager when it loads, and
// React Native warns once per module registry: take that known notice here, out of each test's output.
{
  const warn = console.warn;
  console.warn = () => {};
  void require('react-native').InteractionManager;
  console.warn = warn;
}

// Keep test output readable: the app's debug and log lines go to the console by default.
global.console = { ...console, debug: () => {}, log: () => {} };
