import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ALAPHAS, PRIMARY_COLORS } from '@/ui/theme';

interface PressableRowProps {
  testID: string;
  style: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  children: ReactNode;
}

/** A menu row's touch area: the grey underlay and 0.8 opacity while pressed, nothing without `onPress`. */
export function PressableRow({ testID, style, contentStyle, onPress, children }: PressableRowProps) {
  return (
    <Pressable
      testID={testID}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && onPress ? styles.underlay : null]}
    >
      {({ pressed }) => (
        <View style={[contentStyle, pressed && onPress ? styles.pressed : null]}>{children}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  underlay: { backgroundColor: PRIMARY_COLORS.dark },
  pressed: { opacity: ALAPHAS.threeQuarters },
});
