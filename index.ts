// The gesture facility loads before anything else.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/core/root/App';

AppRegistry.registerComponent('quorvix', () => App);
// The Expo host (and the browser build) start the component registered as "main".
registerRootComponent(App);
