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

import { ACTION_COLORS, ALAPHAS, FONT_FAMILIES, FONT_SIZES, FONT_WEIGHTS, theme } from '@/ui/theme';

import { AppText } from './AppText';

export interface RoundedButtonStyles {
  button?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
}

export interface RoundedButtonProps {
  /** The label: a text or a translated element; with `isComposite`, any elements. */
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  inactiveColor?: string;
  activeColor?: string;
  inactiveLabelColor?: string;
  activeLabelColor?: string;
  buttonStyles?: RoundedButtonStyles;
  /** Leaves out the default shape and background: the button's style is `buttonStyles.button` alone. */
  excludeDefaultStyle?: boolean;
  /** Places the children as they are, with no label text around them. */
  isComposite?: boolean;
  testID?: string;
}

/**
 * An extra style that names `width` without a value asks for no fixed width: the button is as wide as
 * its content (a merged style would otherwise keep the default 215).
 */
function widthLeftOpen(style: StyleProp<ViewStyle>): boolean {
  const flat = StyleSheet.flatten(style) as ViewStyle | undefined;
  return flat != null && 'width' in flat && flat.width === undefined;
}

/**
 * The pill-shaped action button. `onPress` fires on a completed press: a touch that slides off the button
 * or is cancelled does not trigger it. A disabled button takes the kit's disabled grey over any colour
 * given, so it never looks pressable.
 */
export function RoundedButton({
  children,
  onPress,
  disabled = false,
  inactiveColor = ACTION_COLORS.main,
  activeColor = ACTION_COLORS.dark,
  inactiveLabelColor = ACTION_COLORS.contrastText,
  activeLabelColor = ACTION_COLORS.contrastText,
  buttonStyles = {},
  excludeDefaultStyle = false,
  isComposite = false,
  testID = 'x:id/rounded_button',
}: RoundedButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessible={false}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        excludeDefaultStyle ? null : [styles.shape, { backgroundColor: inactiveColor }],
        buttonStyles.button,
        widthLeftOpen(buttonStyles.button) ? styles.openWidth : null,
        // The underlay shown while the finger is down.
        pressed ? { backgroundColor: activeColor } : null,
        disabled ? styles.disabled : null,
      ]}
    >
      {({ pressed }) => (
        <View style={[styles.content, pressed ? styles.pressedContent : null]}>
          {isComposite ? (
            children
          ) : (
            <AppText
              testID={`${testID}.text`}
              style={[
                styles.label,
                buttonStyles.label,
                { color: pressed ? activeLabelColor : inactiveLabelColor },
                disabled ? styles.disabledLabel : null,
              ]}
            >
              {children}
            </AppText>
          )}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // No `flex` key: in the browser `flex: 0` is `0 1 0%`, which collapses the height in a column.
  shape: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 215,
    height: 50,
    borderRadius: 25,
  },
  openWidth: { width: 'auto' },
  disabled: { backgroundColor: theme.disabled.backgroundColor },
  disabledLabel: { color: theme.disabled.color },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressedContent: { opacity: ALAPHAS.threeQuarters },
  label: {
    fontSize: FONT_SIZES.medium,
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: FONT_WEIGHTS.semiBold,
    textAlign: 'center',
  },
});
