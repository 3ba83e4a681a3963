/*
 * Draws an on/off switch from a pressable bar that holds a text box and a round knob, and keeps no
 * state of its own. A press only reports the opposite of value, so the knob changes sides once the
 * owner renders again with the new value. The two children stay in the same order; the bar's row
 * direction, chosen from value, puts the knob on one side or the other.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { SwitchControlProps } from './types';

// Drawn from plain views, so it behaves the same on the phones and in the browser.
export function SwitchControl({
  value,
  onValueChange,
  disabled = false,
  activeText,
  inactiveText,
  renderInsideCircle,
  circleSize,
  barHeight,
  barWidth,
  barRadius,
  circleBorderWidth,
  switchLeftPx,
  switchRightPx,
  backgroundActive,
  backgroundInactive,
  circleActiveColor,
  circleInActiveColor,
  circleBorderColor = 'transparent',
  testID,
}: SwitchControlProps) {
  // The text box takes the width the knob leaves: a bar of 50 with a knob of 20 gives it 30. Both
  // paddings lie inside that width, so they narrow the room for the text.
  const textBox = { width: barWidth - circleSize, paddingLeft: switchLeftPx, paddingRight: switchRightPx };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={[
        styles.bar,
        {
          width: barWidth,
          height: barHeight,
          borderRadius: barRadius,
          backgroundColor: value ? backgroundActive : backgroundInactive,
          flexDirection: value ? 'row' : 'row-reverse',
          opacity: disabled ? 0.5 : 1,
        },
      ]}
    >
      <View style={[styles.text, textBox]}>{value ? activeText : inactiveText}</View>
      <View
        style={[
          styles.circle,
          {
            width: circleSize,
            height: circleSize,
            borderRadius: circleSize / 2,
            borderWidth: circleBorderWidth,
            borderColor: circleBorderColor,
            backgroundColor: value ? circleActiveColor : circleInActiveColor,
          },
        ]}
      >
        {renderInsideCircle?.()}
      </View>
    </Pressable>
  );
}

/**
 * With no growing or shrinking, the bar keeps its given width in a flex row; visible overflow lets
 * a knob taller than the bar show whole.
 */
const styles = StyleSheet.create({
  bar: { alignItems: 'center', overflow: 'visible', flexGrow: 0, flexShrink: 0 },
  text: { alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
});

export type { SwitchControlProps } from './types';
