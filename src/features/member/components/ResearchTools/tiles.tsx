/*
 * Draws the pressable cards and banners of the two empty panels. Neither keeps state: text,
 * drawing and press handler come from the caller, and the handler goes straight to `Pressable`.
 * Cards are meant to sit in a row, which sets them side by side, while banners stand on their own.
 * Both fade while held down.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/components';
import {
  ACTION_COLORS,
  ALAPHAS,
  APPLY_SHADOW,
  BASE_COLORS,
  FONT_FAMILIES,
  FONT_SIZES,
  MARGINS,
  PRIMARY_COLORS,
  Radius,
} from '@/ui/theme';

/**
 * `label`, `artwork`, `onPress` and `labelTestID` are required; without the other ids the matching
 * views simply carry none.
 */
export interface TileProps {
  label: string;
  artwork: ReactNode;
  onPress: () => void;
  /** On the card; the estimator tile puts its id on the drawing and label instead. */
  testID?: string;
  /**
   * Goes on the view around the drawing and label, which excludes the badge.
   */
  contentTestID?: string;
  labelTestID: string;
  /**
   * Text of the strip at the top of the card; without it the strip is not drawn at all.
   */
  badge?: string;
}

/** One card of the no-listings panel: a drawing above a centred bold label. */
export function Tile({ label, artwork, onPress, testID, contentTestID, labelTestID, badge }: TileProps) {
  // `style` is a function so that `Pressable` can pass in the pressed state. The fade comes last
  // in the array and so wins over the base style.
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
    >
      {badge ? (
        <View style={styles.badge}>
          <AppText style={styles.badgeText}>{badge}</AppText>
        </View>
      ) : null}
      <View style={styles.tileContent} testID={contentTestID}>
        {artwork}
        <AppText style={styles.tileLabel} testID={labelTestID}>
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

/** A row of tiles sharing its width equally; a row without tiles stays empty. */
export function TileRow({ children }: { children: ReactNode }) {
  // Children may be null, which React skips, so callers can put conditional tiles here directly.
  return <View style={styles.tileRow}>{children}</View>;
}

/**
 * Parts of one sentence plus a drawing; `visitText` and `brand` are always shown.
 */
export interface BannerProps {
  visitText: string;
  /** The fixed brand word after the visit text; the same in both languages. */
  brand: string;
  /**
   * Continues the line after the brand word, in the same accent colour.
   */
  reportText?: string;
  artwork: ReactNode;
  onPress: () => void;
  testID?: string;
  textTestID?: string;
}

/** One banner of the no-office-listings panel: a drawing above one line of text. */
export function Banner({ visitText, brand, reportText, artwork, onPress, testID, textTestID }: BannerProps) {
  // The accented words are nested inside one outer text, so the sentence wraps and centres as a
  // whole. The space after `visitText` is literal: "Search on" and "Larivo" read "Search on
  // Larivo".
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.banner, pressed ? styles.pressed : null]}
    >
      {artwork}
      <AppText style={styles.bannerText} testID={textTestID}>
        {visitText} <AppText style={styles.actionText}>{brand}</AppText>
        {reportText ? <AppText style={styles.actionText}>{reportText}</AppText> : null}
      </AppText>
    </Pressable>
  );
}

/**
 * `flex: 1` on `tile` is what divides a row: two tiles take half each, margins included, and a
 * single one takes it all. The badge is positioned absolutely, so it does not push the drawing
 * down, and only its lower corners are rounded because it hangs from the card's top edge.
 */
const styles = StyleSheet.create({
  tileRow: { flexDirection: 'row', width: '100%' },
  tile: {
    ...APPLY_SHADOW,
    flex: 1,
    height: 124,
    margin: MARGINS.medium,
    borderRadius: Radius.Medium,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  pressed: { opacity: ALAPHAS.threeQuarters },
  tileContent: { width: '90%', alignItems: 'center' },
  tileLabel: {
    marginTop: MARGINS.medium,
    fontFamily: FONT_FAMILIES.bold,
    fontSize: FONT_SIZES.small,
    textAlign: 'center',
    color: BASE_COLORS.black,
  },
  badge: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    paddingHorizontal: MARGINS.medium,
    borderBottomLeftRadius: Radius.Small,
    borderBottomRightRadius: Radius.Small,
    backgroundColor: PRIMARY_COLORS.main,
  },
  badgeText: { fontSize: FONT_SIZES.xxsmall, fontFamily: FONT_FAMILIES.bold, color: BASE_COLORS.white },
  banner: {
    ...APPLY_SHADOW,
    alignItems: 'center',
    marginVertical: MARGINS.large,
    padding: MARGINS.xxlarge,
    borderRadius: Radius.Medium,
  },
  bannerText: {
    marginTop: MARGINS.large,
    fontFamily: FONT_FAMILIES.semiBold,
    fontSize: FONT_SIZES.medium,
    textAlign: 'center',
    color: BASE_COLORS.black,
  },
  actionText: { color: ACTION_COLORS.main, fontFamily: FONT_FAMILIES.semiBold },
});
