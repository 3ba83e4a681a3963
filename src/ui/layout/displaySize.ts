import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

/** The whole display in points, with its pixel ratio and font scale. */
export function readDisplaySize(): ScaledSize {
  return Dimensions.get('screen');
}

function subscribe(onChange: () => void) {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

/** The display size, following rotation and size changes. */
export function useDisplaySize(): ScaledSize {
  return useSyncExternalStore(subscribe, readDisplaySize);
}
