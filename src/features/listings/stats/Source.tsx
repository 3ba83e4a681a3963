/*
 * Draws one row of the source list: the rounded share, a small pie, the source's name and a
 * chevron. The row measures itself through its layout event and keeps the width in state, and the
 * pie is sized from it. Rounding touches the text alone; the pie, the chevron and the hiding rule
 * work on the unrounded share. A press reports the source's id whatever its share, and the parent
 * decides whether anything opens.
 */
import { useState } from 'react';
import { StyleSheet, TouchableHighlight, View, type LayoutChangeEvent } from 'react-native';

import { AppText, SupSubText } from '@/ui/components';
import { withLocalize, type LocalizeContextProps, type TranslationId } from '@/ui/localization';
import { BASE_COLORS, FONT_FAMILIES, FONT_SIZES, FONT_WEIGHTS, MARGINS, PRIMARY_COLORS } from '@/ui/theme';
import { getColorBySourceId } from '@/ui/utils';

import { RowChevron } from './drawings';
import { SourceChart } from './SourceChart';

export interface SourceProps {
  id: number;
  name: string;
  /** Unrounded, 0 to 100. */
  percentage: number;
  /**
   * Leaves the row out when the share is exactly 0; a share of 0.2 still shows, as "0%".
   */
  hideWhenZeroPercentage?: boolean;
  onItemPress?: (id: number) => void;
}

/** The pie takes this share of the row's width. */
const PIE_SHARE = 0.06;
const DEFAULT_ROW_WIDTH = 320;

/** Rounded for display only, halves upward; each row by itself. */
export const displayedPercentage = (percentage: number) =>
  `${Math.round(Number.isFinite(percentage) ? percentage : 0)}%`;

/** One source: its share, a pie, its name and, while it has a share, a chevron. */
function SourceCore({
  id,
  name,
  percentage,
  hideWhenZeroPercentage,
  onItemPress,
}: SourceProps & LocalizeContextProps) {
  // The default serves the first render, before the layout is known: 320 gives a pie of 19.
  const [rowWidth, setRowWidth] = useState(DEFAULT_ROW_WIDTH);
  // This return has to follow useState, because React needs the same hooks to run on every render.
  if (hideWhenZeroPercentage && percentage === 0) return null;
  // Never below 12: a row 150 wide would give 9 and gets 12.
  const pieSize = Math.max(Math.round(rowWidth * PIE_SHARE), 12);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A width of 0 is ignored, so the last usable size stays.
    if (width > 0) setRowWidth(width);
  };
  return (
    <TouchableHighlight
      testID="x:id/view.source"
      style={styles.row}
      underlayColor={PRIMARY_COLORS.light}
      onPress={() => onItemPress?.(id)}
      onLayout={onLayout}
    >
      <View style={styles.content}>
        <AppText
          testID="x:id/view.source.percentage"
          style={[styles.percentage, { color: getColorBySourceId(id) }]}
        >
          {displayedPercentage(percentage)}
        </AppText>
        <SourceChart
          id={id}
          percentage={percentage}
          style={[styles.pie, { width: pieSize, height: pieSize }]}
        />
        <View style={styles.name}>
          <SupSubText textId1={name as TranslationId} textStyle={styles.nameText} />
        </View>
        {percentage !== 0 ? <RowChevron testID="x:id/chevron_icon" /> : null}
      </View>
    </TouchableHighlight>
  );
}

export const Source = withLocalize(SourceCore);

const styles = StyleSheet.create({
  row: {
    borderWidth: 1,
    borderColor: BASE_COLORS.beigeDarkGray,
    marginHorizontal: MARGINS.large,
    marginBottom: MARGINS.medium,
    paddingVertical: MARGINS.large,
    paddingHorizontal: MARGINS.large,
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  percentage: {
    minWidth: 48,
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: FONT_WEIGHTS.semiBold,
    fontSize: FONT_SIZES.medium,
  },
  pie: { marginHorizontal: MARGINS.medium },
  name: { flex: 1 },
  nameText: { fontSize: FONT_SIZES.small, color: BASE_COLORS.deepGray },
});
