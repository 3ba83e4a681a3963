/*
 * Picks one of two layouts for an address by a single flag: one text in a row, or a column of two
 * texts. Each text is cut off after one line, and a missing street or city is drawn as empty text
 * rather than left out. The caller's styles come last in each style list, so they win over the
 * defaults.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BASE_COLORS, FONT_FAMILIES, FONT_SIZES, FONT_WEIGHTS, layouts } from '@/ui/theme';

import { AppText } from './AppText';

export interface AddressProps {
  street?: string | null;
  city?: string | null;
  /** Street, a comma and a blank, then the city, on one line. */
  isOneLine?: boolean;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

const TEST_ID = 'x:id/listing.info.address';

/** A listing's street and city, on two lines or one. */
export function Address({ street, city, isOneLine = false, textStyle, containerStyle }: AddressProps) {
  if (isOneLine) {
    // The comma belongs to the street part, so a null or empty street drops both: with only the
    // city "Oslo" given, the line reads "Oslo".
    return (
      <View testID={TEST_ID} style={[layouts.horizontal, layouts.heightByChildren, containerStyle]}>
        <AppText testID={`${TEST_ID}.text`} numberOfLines={1} style={[styles.oneLine, textStyle]}>
          {`${street ? `${street}, ` : ''}${city ?? ''}`}
        </AppText>
      </View>
    );
  }
  return (
    <View testID={TEST_ID} style={[layouts.vertical, layouts.heightByChildren, containerStyle]}>
      <AppText testID="x:id/listing.info.street" numberOfLines={1} style={[styles.twoLines, textStyle]}>
        {street ?? ''}
      </AppText>
      <AppText testID="x:id/listing.info.city" numberOfLines={1} style={[styles.twoLines, textStyle]}>
        {city ?? ''}
      </AppText>
    </View>
  );
}

const text = {
  fontFamily: FONT_FAMILIES.semiBold,
  fontWeight: FONT_WEIGHTS.semiBold,
  color: BASE_COLORS.black,
} as const;

const styles = StyleSheet.create({
  oneLine: { ...text, fontSize: FONT_SIZES.medium },
  twoLines: { ...text, fontSize: FONT_SIZES.large },
});
