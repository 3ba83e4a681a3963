import { View } from 'react-native';

import type { GestureRootView } from './types';

// Nothing in the browser build handles native gestures (the drawer there is moved by its own web
// view), so the gesture library, and the animation engine it would load, stay out of the web bundle.
export const GestureRoot: GestureRootView = (props) => <View {...props} />;

export type { GestureRootView } from './types';
