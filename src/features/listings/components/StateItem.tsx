/*
 * Shows one counter as a drawing with a formatted count above a translated label. The label key
 * drives three things: the drawing, the test ids and, together with the count and the language,
 * the wording. The parent supplies position and selection, and the component keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { logger } from '@/foundation/logger';
import type { CoachMarkTargetProps } from '@/platform/coachMarks';
import { AppText } from '@/ui/components';
import { Translate, withAppLocale, type AnyTranslationId, type AppLocaleProps } from '@/ui/localization';
import { BASE_COLORS, FONT_FAMILIES, FONT_SIZES, FONT_WEIGHTS } from '@/ui/theme';
import { isSingular } from '@/ui/utils';

import { ActionsDrawing, EmailsDrawing, ViewsDrawing } from './drawings';
import { FormatNumber } from './FormatNumber';

export interface StateItemProps extends AppLocaleProps {
  statValue?: number | string | null;
  labelKey: string;
  /**
   * When absent, labelKey serves for plural counts too.
   */
  pluralLabelKey?: string;
  /** Position of the item in the strip. */
  index: number;
  /**
   * Null or undefined means that nothing is selected; 0 is a real position.
   */
  clickedIndex?: number | string | null;
  /**
   * Does not hide anything in this component: it is a condition for the semi-bold label, which
   * needs a matching position as well.
   */
  hideLeads?: boolean;
  /** Measuring properties handed down by a coach-mark step; laid onto the outer view. */
  copilot?: CoachMarkTargetProps;
}

/**
 * Keys here must match the cases in Drawing. A key missing from this table gives test ids with
 * 'item' in place of the kind.
 */
const KINDS: Record<string, string> = {
  'common.view': 'views',
  'common.email': 'emails',
  'common.action': 'actions',
};

/**
 * An unknown key does not break the strip: it is logged whenever this renders, and the views
 * drawing is used.
 */
function Drawing({ labelKey }: { labelKey: string }) {
  switch (labelKey) {
    case 'common.view':
      return <ViewsDrawing width={15} height={15} />;
    case 'common.email':
      return <EmailsDrawing width={14} height={15} />;
    case 'common.action':
      return <ActionsDrawing width={17} height={17} />;
    default:
      logger.error(`Unknown label key ${labelKey} specified. Returning default icon!`);
      return <ViewsDrawing width={15} height={15} />;
  }
}

/** One counter of the statistics strip: its drawing and count, then its label. */
function StateItemCore({
  statValue,
  labelKey,
  pluralLabelKey,
  index,
  clickedIndex,
  hideLeads,
  appLanguage,
  copilot,
}: StateItemProps) {
  const kind = KINDS[labelKey] ?? 'item';
  // The language matters because the rule differs: a count of 0 is singular in French ('Visite')
  // but plural in English ('Emails').
  const label = isSingular(statValue, appLanguage?.name) ? labelKey : (pluralLabelKey ?? labelKey);
  // Loose on purpose: the position may come as text.
  const selected = clickedIndex != null && String(index) === String(clickedIndex) && Boolean(hideLeads);
  // The coach-mark properties are spread first, so the style and test id set here win over any of
  // the same name.
  return (
    <View {...copilot} style={styles.item} testID={`x:id/stat.item.${kind}`}>
      <View style={styles.firstLine}>
        <Drawing labelKey={labelKey} />
        <AppText style={styles.count} testID={`x:id/stat.item.${kind}.value`}>
          <FormatNumber>{statValue}</FormatNumber>
        </AppText>
      </View>
      <AppText
        style={[styles.label, selected && styles.selectedLabel]}
        testID={`x:id/stat.item.${kind}.label`}
      >
        <Translate id={label as AnyTranslationId} />
      </AppText>
    </View>
  );
}

export const StateItem = withAppLocale(StateItemCore);

/**
 * selectedLabel changes the font family and weight alone, so size and colour still come from
 * label.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  count: {
    marginLeft: 5,
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: FONT_WEIGHTS.semiBold,
    fontSize: FONT_SIZES.large,
    color: BASE_COLORS.deepBlue,
  },
  label: { fontSize: FONT_SIZES.xsmall, color: BASE_COLORS.darkGray },
  selectedLabel: { fontFamily: FONT_FAMILIES.semiBold, fontWeight: FONT_WEIGHTS.semiBold },
});
