// The gesture facility loads before anything else.
import '@/platform/gestures';

import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { connectPlatformServices } from '@/app/platformServices';
import { SignInRedirectView } from '@/core/rootView/SignInRedirectView';
import { identity } from '@/platform/identity';

// The logger and the analytics gateway write through the platform's adapters from here on.
connectPlatformServices();

// In the browser the identity provider sends its answer to a page of the app opened in the sign-in
// pop-up. That page hands the answer to the app's window and must not start a second app: the app,
// its store and its saved state are loaded only outside it.
const Root: ComponentType = identity.isSignInRedirect()
  ? SignInRedirectView
  : // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/app/App') as typeof import('@/app/App')).App;

AppRegistry.registerComponent('quorvix', () => Root);
// The Expo host (and the browser build) start the component registered as "main".
registerRootComponent(Root);
