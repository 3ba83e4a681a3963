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

/**
 * A menu row's touch area: the grey underlay and 0.8 opacity while pressed. Without `onPress` the row is
 * a plain box: a disabled touch area would mark the controls it holds (a switch, a button) as disabled.
 */
export function PressableRow({ testID, style, contentStyle, onPress, children }: PressableRowProps) {
  if (!onPress) {
    return (
      <View testID={testID} style={style}>
        <View style={contentStyle}>{children}</View>
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [style, pressed ? styles.underlay : null]}
    >
      {({ pressed }) => <View style={[contentStyle, pressed ? styles.pressed : null]}>{children}</View>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  underlay: { backgroundColor: PRIMARY_COLORS.dark },
  pressed: { opacity: ALAPHAS.threeQuarters },
});
