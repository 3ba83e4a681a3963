/*
 * Draws a pressable bar with the given labels in one centred row. Two style lists, one for the bar
 * and one for the label texts, are built from the same two flags and laid over the defaults; a
 * press adds a darker background and fades the labels. The outer element takes the press but is
 * not an accessibility element itself: the inner view around the labels is.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  ACTION_COLORS,
  ALAPHAS,
  BASE_COLORS,
  FONT_SIZES,
  FONT_WEIGHTS,
  layouts,
  NO_FLEX,
  theme,
} from '@/ui/theme';

import { AppText } from './AppText';

export interface FullWidthButtonProps {
  firstLabel?: ReactNode;
  secondLabel?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  /** Greys the button out; a disabled button ignores presses. */
  disabled?: boolean;
  /** Unless true, the button and its labels take no room. */
  visible?: boolean;
  /**
   * Laid over the default look but under the disabled and hidden styles, so a height given here
   * does not keep a hidden button open.
   */
  buttonStyles?: { button?: StyleProp<ViewStyle>; label?: StyleProp<TextStyle> };
  testID?: string;
}

/**
 * The text colour is split off because the rest goes on the button's box, which is not a text; the
 * labels take the whole disabled style.
 */
const { color: _disabledText, ...disabledBackground } = theme.disabled;

/** A button across the full width, with up to two labels one after the other. */
export function FullWidthButton({
  firstLabel,
  secondLabel,
  onPress,
  disabled = false,
  visible = false,
  buttonStyles,
  testID = 'x:id/full_width_button',
}: FullWidthButtonProps) {
  // Later entries win, so the hidden style comes last and overrides any size set before it.
  const buttonStyle: StyleProp<ViewStyle> = [
    buttonStyles?.button ?? {},
    disabled ? disabledBackground : null,
    visible ? null : theme.hidden,
  ];
  const labelStyle: StyleProp<TextStyle> = [
    buttonStyles?.label ?? {},
    disabled ? theme.disabled : null,
    visible ? null : theme.hidden,
  ];
  // Null, undefined and false are dropped, so a caller can write `condition && label` without an
  // empty text being drawn; an empty string or 0 passes.
  const labels = [firstLabel, secondLabel].filter((label) => label != null && label !== false);
  return (
    <Pressable
      testID={testID}
      accessible={false}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        buttonStyle,
        pressed && !disabled ? { backgroundColor: ACTION_COLORS.dark } : null,
      ]}
    >
      {({ pressed }) => (
        <View
          testID="x:id/full_width_text"
          accessible
          style={[styles.labels, pressed && !disabled ? styles.pressedLabels : null]}
        >
          {labels.map((label, index) => (
            <AppText key={index} style={[styles.label, labelStyle]}>
              {label}
            </AppText>
          ))}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    ...layouts.horizontalCentered,
    ...NO_FLEX,
    width: '100%',
    height: 50,
    backgroundColor: BASE_COLORS.darkPurple,
  },
  labels: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressedLabels: { opacity: ALAPHAS.threeQuarters },
  label: {
    fontSize: FONT_SIZES.medium,
    color: ACTION_COLORS.contrastText,
    fontWeight: FONT_WEIGHTS.normal,
    textAlign: 'center',
  },
});
