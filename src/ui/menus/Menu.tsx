/*
 * Draws a list of tall menu rows, each with an optional icon, a label, an optional badge and an
 * optional extra control. Menu walks the entries, skips the empty ones and gives each remaining
 * row to MenuItem, which lays it out inside a PressableRow. PressableRow decides from the presence
 * of onPress whether the row reacts to touch. Nothing is kept in state, so what is drawn depends
 * on the items passed in.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/components/AppText';
import { BASE_COLORS, FONT_FAMILIES, FONT_SIZES, FONT_WEIGHTS, MARGINS, PRIMARY_COLORS } from '@/ui/theme';

import { NewFeatureMark } from './drawings';
import type { MenuItems, MenuRow } from './MenuRow';
import { PressableRow } from './PressableRow';

/**
 * Used for the glyph and for the mark that replaces it, so a row keeps its layout when a badge
 * appears.
 */
const MENU_ICON_SIZE = 30;

/**
 * A secondaryLabel changes two places: it adds the badge after the label and swaps the icon for
 * the mark. The mark needs an icon to replace, so a badge on a row without one appears alone.
 */
function MenuItem<T>({ row }: { row: MenuRow<T> }) {
  const { label, secondaryLabel, icon, labelFontWeight, extraControl, onPress, object } = row;
  // Also the stem of the inner ids: 'x:id/row1' gives 'x:id/row1.icon' and 'x:id/row1.text'. Rows
  // without an id share the default.
  const testID = row.testID ?? 'x:id/menu.items';
  // Placed last in the style arrays, so it overrides the semi-bold default of both label and
  // badge.
  const weight = labelFontWeight ? { fontWeight: labelFontWeight } : null;
  const Icon = icon?.component;
  // The onPress wrapper is built only when the row has a handler; passing one regardless would
  // make PressableRow treat every row as touchable.
  return (
    <PressableRow
      testID={testID}
      style={styles.row}
      contentStyle={styles.content}
      onPress={onPress ? (event) => onPress(event, object) : undefined}
    >
      <View style={styles.labelGroup}>
        {Icon ? (
          <View testID={`${testID}.icon`} style={styles.iconBox}>
            {secondaryLabel ? (
              <View style={styles.icon}>
                <NewFeatureMark size={MENU_ICON_SIZE} />
              </View>
            ) : (
              // The row's icon size and style are not used here.
              <Icon name={icon.name} color={icon.color} size={MENU_ICON_SIZE} style={styles.icon} />
            )}
          </View>
        ) : null}
        <View style={styles.labelBox}>
          <AppText testID={`${testID}.text`} numberOfLines={1} style={[styles.label, weight]}>
            {label}
          </AppText>
          {secondaryLabel ? (
            <View style={styles.badge}>
              <AppText
                testID={`${testID}.text.secondary`}
                numberOfLines={1}
                style={[styles.badgeText, weight]}
              >
                {secondaryLabel}
              </AppText>
            </View>
          ) : null}
        </View>
        {extraControl}
      </View>
    </PressableRow>
  );
}

/** The tall rows of the drawer's main entries and of the profile menu. */
export function Menu<T>({ items }: { items: MenuItems<T> }) {
  // The key is the position in the full list: in [A, false, B], B has item-2 and keeps it when the
  // gap is filled.
  return <>{items.map((row, index) => (row ? <MenuItem key={`item-${index}`} row={row} /> : null))}</>;
}

/**
 * The icon box grows by 0.2 against 1 for the label box, so it takes about a sixth of their shared
 * width.
 */
const styles = StyleSheet.create({
  row: {
    height: 70,
    borderBottomWidth: 1,
    borderBottomColor: BASE_COLORS.gray,
  },
  content: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginRight: 15,
  },
  labelGroup: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 30,
  },
  iconBox: { flex: 0.2, alignItems: 'center', justifyContent: 'center' },
  icon: { marginLeft: 10 },
  labelBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: MARGINS.medium,
  },
  label: {
    flexShrink: 1,
    fontSize: FONT_SIZES.medium,
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: FONT_WEIGHTS.semiBold,
    color: BASE_COLORS.black,
  },
  badge: {
    marginLeft: 10,
    alignSelf: 'center',
    backgroundColor: PRIMARY_COLORS.main,
    borderRadius: 3,
    paddingHorizontal: 5,
    paddingVertical: 3,
  },
  badgeText: {
    fontSize: FONT_SIZES.xxsmall,
    fontWeight: FONT_WEIGHTS.semiBold,
    color: BASE_COLORS.white,
  },
});
