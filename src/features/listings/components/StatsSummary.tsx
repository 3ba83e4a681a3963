/*
 * Builds a row of up to three pressable counters from the props, sorts them by a fixed order
 * number and gives each an equal share of the width. The position in that sorted row is what
 * `clickedIndex`, the cell test ids and `renderItem` all refer to, so it shifts when a counter is
 * left out. A cell's content comes from `renderItem` when given, else from `StateItem`; press
 * handling and background stay here in both cases.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SOURCEID } from '@/foundation/domain';
import { BASE_COLORS, PRIMARY_COLORS } from '@/ui/theme';

import { StateItem } from './StateItem';
import { VerticalDivider } from './VerticalDivider';

export const LabelKey = { View: 'common.view', Email: 'common.email', Action: 'common.action' } as const;
export const PluralLabelKey = {
  Views: 'common.views',
  Emails: 'common.emails',
  Actions: 'common.actions',
} as const;

export interface StatsSummaryItem {
  statValue?: number | string | null;
  labelKey: string;
  pluralLabelKey?: string;
  /**
   * Null turns the cell into a disabled button; the counter itself is still drawn.
   */
  onPress: (() => void) | null;
  /**
   * Serves as sort key and as React key, so it must differ between the items of one strip.
   */
  order: number;
}

export interface StatsSummaryProps {
  views?: number | string | null;
  leads?: number | string | null;
  interactions?: number | string | null;
  /** A statistics source; only its `id` is read. */
  source?: { id?: number | string } | null;
  hideLeads?: boolean;
  onViewsPress?: () => void;
  onLeadsPress?: () => void;
  onInteractionsPress?: () => void;
  /** Position, in the drawn order, of the selected counter. */
  clickedIndex?: number | null;
  /**
   * False gives every cell the selected look, whatever `clickedIndex` holds.
   */
  highlightActiveTab?: boolean;
  hasDivider?: boolean;
  renderItem?: (item: StatsSummaryItem, index: number) => ReactNode;
}

function defaultRenderItem(
  item: StatsSummaryItem,
  index: number,
  clickedIndex: number | null | undefined,
  hideLeads: boolean,
) {
  return (
    <StateItem
      statValue={item.statValue}
      labelKey={item.labelKey}
      pluralLabelKey={item.pluralLabelKey}
      index={index}
      clickedIndex={clickedIndex}
      hideLeads={hideLeads}
    />
  );
}

/** The strip of counters under a listing: views, actions, e-mails. */
export default function StatsSummary({
  views,
  leads,
  interactions,
  source,
  hideLeads = false,
  onViewsPress,
  onLeadsPress,
  onInteractionsPress,
  clickedIndex,
  highlightActiveTab = true,
  hasDivider = false,
  renderItem,
}: StatsSummaryProps) {
  // The views counter is in the strip unconditionally. A handler that was not passed becomes null
  // here, which disables its cell below.
  const items: StatsSummaryItem[] = [
    {
      statValue: views,
      labelKey: LabelKey.View,
      pluralLabelKey: PluralLabelKey.Views,
      onPress: onViewsPress ?? null,
      order: 1,
    },
  ];
  if (!hideLeads) {
    items.push({
      statValue: leads,
      labelKey: LabelKey.Email,
      pluralLabelKey: PluralLabelKey.Emails,
      onPress: onLeadsPress ?? null,
      order: 3,
    });
  }
  // The KMX source counts no actions; no source counts as another source.
  if (!(source?.id != null && String(source.id) === SOURCEID.VANDRYKMX)) {
    items.push({
      statValue: interactions,
      labelKey: LabelKey.Action,
      pluralLabelKey: PluralLabelKey.Actions,
      onPress: onInteractionsPress ?? null,
      order: 2,
    });
  }
  // Items are pushed with orders 1, 3, 2 and drawn as 1, 2, 3. When the actions are left out, the
  // e-mails move from index 2 to index 1, so a caller's `clickedIndex` must count drawn cells
  // only.
  items.sort((a, b) => a.order - b.order);

  return (
    <View style={styles.strip} testID="x:id/stats.summary">
      {items.map((item, index) => {
        // With highlighting on and `clickedIndex` null or undefined, no index matches and all
        // cells look unselected.
        const selected = !highlightActiveTab || index === clickedIndex;
        return (
          <Fragment key={item.order}>
            {hasDivider && index > 0 ? (
              <VerticalDivider percentageOfParent="80%" color={BASE_COLORS.gray} />
            ) : null}
            <Pressable
              testID={`x:id/stats.summary.cell.${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected, disabled: item.onPress === null }}
              disabled={item.onPress === null}
              onPress={item.onPress ?? undefined}
              style={[styles.cell, selected ? styles.selected : styles.unselected]}
            >
              {renderItem ? renderItem(item, index) : defaultRenderItem(item, index, clickedIndex, hideLeads)}
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}

export const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    width: '100%',
    borderTopWidth: 2,
    borderTopColor: BASE_COLORS.deepMist,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: BASE_COLORS.white },
  unselected: {
    backgroundColor: PRIMARY_COLORS.dark,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BASE_COLORS.gray,
  },
});
