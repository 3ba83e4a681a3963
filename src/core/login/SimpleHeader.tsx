/*
 * Draws a fixed-height bar with the logo centred in it and, when asked, a pressable chevron laid
 * over its left side. It holds no state: props decide whether the button is there and what a press
 * does. The component is memoised on a shallow comparison of props, and the sign-in screen passes
 * a callback whose identity stays the same, so that screen's own renders leave the bar alone.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ImageResizeMode } from 'react-native';

import { Ionicons } from '@/ui/assets/icons';
import { QuorvixLogo } from '@/ui/assets/img/QuorvixLogo';
import { AppText } from '@/ui/components/AppText';
import { FONT_SIZES, ICON_SIZES, PRIMARY_COLORS, ZIndex } from '@/ui/theme';

export interface SimpleHeaderProps {
  resizeMode?: ImageResizeMode;
  canGoBack?: boolean;
  /**
   * Reached only through the back button, so passing it without `canGoBack` has no effect.
   */
  onBackPress?: () => void;
  /** The back button's label, when it has one. */
  backText?: () => ReactNode;
}

/**
 * The centred logo leaves equal space above and below: (130 - 100) / 2 = 15.
 */
const HEADER_HEIGHT = 130;
const LOGO_WIDTH = 200;
const LOGO_HEIGHT = 100;
const noop = () => {};

/** The logo bar of the sign-in and intro screens, with an optional back button. */
export const SimpleHeader = memo(function SimpleHeader({
  resizeMode = 'contain',
  canGoBack = false,
  onBackPress = noop,
  backText,
}: SimpleHeaderProps) {
  return (
    <View style={styles.bar} testID="x:id/simple_header">
      <QuorvixLogo
        width={LOGO_WIDTH}
        height={LOGO_HEIGHT}
        resizeMode={resizeMode}
        color={PRIMARY_COLORS.contrastText}
        testID="x:id/simple_header.logo"
      />
      {canGoBack ? (
        <Pressable
          accessibilityRole="button"
          onPress={onBackPress}
          style={({ pressed }) => [styles.back, pressed ? styles.pressed : null]}
          testID="x:id/simple_header.back_button"
        >
          <Ionicons name="chevron-back" size={ICON_SIZES.medium} color={PRIMARY_COLORS.contrastText} />
          {backText ? <AppText style={styles.backText}>{backText()}</AppText> : null}
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * `back` is positioned absolutely so that showing the button does not push the centred logo aside.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: HEADER_HEIGHT,
    backgroundColor: PRIMARY_COLORS.main,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: ZIndex.High,
    elevation: ZIndex.High,
  },
  back: { position: 'absolute', left: 15, top: 65, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.5 },
  backText: { fontSize: FONT_SIZES.small, color: PRIMARY_COLORS.contrastText },
});
