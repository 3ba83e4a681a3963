// The gesture facility sets itself up when loaded: the entry imports this module before anything else.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootView } from './types';

export const GestureRoot: GestureRootView = GestureHandlerRootView;

export type { GestureRootView } from './types';
