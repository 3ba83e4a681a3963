/*
 * Draws a list of lower, indented rows with an optional icon, a label, plain secondary text and an
 * extra control. MenuAccordian skips empty entries and hands the others to SubMenuItem, which
 * builds on the same PressableRow and row type as Menu. Unlike Menu, it honours the icon's own
 * size and style, and secondary text appears beside the icon instead of replacing it.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/components/AppText';
import { BASE_COLORS, FONT_SIZES, FONT_WEIGHTS, MARGINS } from '@/ui/theme';

import type { MenuItems, MenuRow } from './MenuRow';
import { PressableRow } from './PressableRow';

/**
 * Applies only when the icon gives no size; 12 stays 12.
 */
const DEFAULT_ICON_SIZE = 30;

/**
 * The icon's style replaces the default one whole, it is not merged: a style that sets no
 * marginLeft loses the margin of 18. The extra control stands outside the label group, so
 * space-between pushes it to the right edge.
 */
function SubMenuItem<T>({ row }: { row: MenuRow<T> }) {
  const { label, secondaryLabel, icon, labelFontWeight, extraControl, onPress, object } = row;
  // Comes last in both style arrays, so one weight overrides the normal weight of label and
  // secondary text alike.
  const weight = labelFontWeight ? { fontWeight: labelFontWeight } : null;
  const Icon = icon?.component;
  return (
    <PressableRow
      testID={row.testID ?? 'x:id/submenu.items'}
      style={styles.row}
      contentStyle={styles.content}
      onPress={onPress ? (event) => onPress(event, object) : undefined}
    >
      <View style={styles.labelGroup}>
        {Icon ? (
          <Icon
            name={icon.name}
            color={icon.color}
            size={icon.size ?? DEFAULT_ICON_SIZE}
            style={icon.style ?? styles.icon}
          />
        ) : null}
        <AppText
          numberOfLines={1}
          style={[styles.label, secondaryLabel ? styles.labelBesideSecondary : null, weight]}
        >
          {label}
        </AppText>
        {secondaryLabel ? (
          <AppText numberOfLines={1} style={[styles.secondaryLabel, weight]}>
            {secondaryLabel}
          </AppText>
        ) : null}
      </View>
      {extraControl}
    </PressableRow>
  );
}

/** The indented rows inside the drawer's sections and the settings. */
export function MenuAccordian<T>({ items }: { items: MenuItems<T> }) {
  // Keys count the skipped entries too, so an entry that switches between a row and false does not
  // shift the keys of the rows after it.
  return <>{items.map((row, index) => (row ? <SubMenuItem key={`item-${index}`} row={row} /> : null))}</>;
}

/**
 * With secondary text the label is capped at 70% of its group, so a long label is cut to one line
 * and still leaves room beside it.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    marginLeft: MARGINS.xlarge,
    borderWidth: 1,
    borderColor: BASE_COLORS.gray,
  },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginRight: 15,
  },
  labelGroup: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 10,
  },
  icon: { marginLeft: 18 },
  label: {
    flexShrink: 1,
    fontSize: FONT_SIZES.medium,
    marginLeft: 15,
    fontWeight: FONT_WEIGHTS.normal,
    color: BASE_COLORS.black,
  },
  labelBesideSecondary: { flexGrow: 0, maxWidth: '70%' },
  secondaryLabel: {
    fontSize: FONT_SIZES.xsmall,
    marginLeft: 5,
    marginTop: 1,
    fontWeight: FONT_WEIGHTS.normal,
    color: BASE_COLORS.black,
  },
});
