import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** The view the app's tree sits in, so that gestures (the drawer's swipe) reach their handlers. */
export type GestureRootView = ComponentType<ViewProps>;
