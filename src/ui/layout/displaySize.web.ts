import { Dimensions, useWindowDimensions, type ScaledSize } from 'react-native';

/** In the browser the app's display is the window (the monitor's size says nothing about the page). */
export function readDisplaySize(): ScaledSize {
  return Dimensions.get('window');
}

export function useDisplaySize(): ScaledSize {
  return useWindowDimensions();
}
