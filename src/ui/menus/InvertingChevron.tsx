import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { FilledChevron, LineChevron } from './drawings';

export enum ChevronVariant {
  Filled = 'filled',
  Line = 'line',
}

/** Time of the section animation and of the chevron turn. */
export const animationDuration = 200;

const useNativeDriver = Platform.OS !== 'web';

/** Points up while its section is open and turns half a circle when it closes. Starts at 0 degrees. */
export function InvertingChevron({
  isActive,
  variant = ChevronVariant.Filled,
  color,
}: {
  isActive: boolean;
  variant?: ChevronVariant;
  /** White when omitted. */
  color?: string;
}) {
  const [angle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const turn = Animated.timing(angle, {
      toValue: isActive ? 0 : 180,
      duration: animationDuration,
      useNativeDriver,
    });
    turn.start();
    return () => turn.stop();
  }, [angle, isActive]);
  const [rotate] = useState(() =>
    angle.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] }),
  );
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      {variant === ChevronVariant.Line ? <LineChevron color={color} /> : <FilledChevron color={color} />}
    </Animated.View>
  );
}
