/*
 * Draws two pill buttons side by side, one for sharing and one for viewing. The type decides which
 * share handler and which label the first button uses, and the agent flag decides the colours and
 * alignment of both. Spacing depends on the type and the app language together. No state is kept
 * here: presses go straight to the handlers given by the parent.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FontAwesome } from '@/ui/assets/icons';
import { AppText } from '@/ui/components';
import {
  LanguageCode,
  Translate,
  useAppLanguage,
  withLocalize,
  type LocalizeContextProps,
} from '@/ui/localization';
import { BASE_COLORS, FONT_FAMILIES, FONT_SIZES, FONT_WEIGHTS } from '@/ui/theme';

import { HorizontalGap } from './HorizontalGap';

/**
 * The constant object and the type of the same name stem give callers named values while the
 * property still accepts just 'stats' or 'listing'.
 */
export const ShareType = { Stats: 'stats', Listing: 'listing' } as const;
export type ShareTypeValue = (typeof ShareType)[keyof typeof ShareType];

export interface SharingOptionsProps extends LocalizeContextProps {
  /**
   * Used when the type is Listing, which is also the default; for Stats the first button calls
   * handleOnShareStatsPress instead. Both buttons are drawn even if their handler is missing, and
   * a press then does nothing.
   */
  handleOnShareListingPress?: () => void;
  handleOnViewPress?: () => void;
  handleOnShareStatsPress?: () => void;
  /** White pills in a centred row for an own listing; deep-blue pills aligned left otherwise. */
  isAgentListing?: boolean;
  type?: ShareTypeValue;
  gap?: number;
}

/** The share button (of a listing or of its statistics) and the View on Larivo button. */
function SharingOptionsCore({
  handleOnShareListingPress,
  handleOnViewPress,
  handleOnShareStatsPress,
  isAgentListing = false,
  type = ShareType.Listing,
  gap = 16,
}: SharingOptionsProps) {
  const appLanguage = useAppLanguage();
  // French statistics get tighter pills: side padding drops from 16 to 10 and the label margin
  // from 8 to 4. That saves 2 × 6 + 4 = 16 per pill, 32 over the row. If no language is available,
  // the wide spacing applies.
  const compact = type === ShareType.Stats && appLanguage?.code === LanguageCode.French;
  const spacing = compact ? styles.compactSpacing : styles.spacing;
  const labelSpacing = compact ? styles.compactLabel : styles.labelSpacing;
  const look = isAgentListing ? styles.whitePill : styles.bluePill;
  // The icon takes its colour as a property and the label as a style, so both read this one value
  // to stay readable on the pill's background.
  const textColor = isAgentListing ? BASE_COLORS.deepBlue : BASE_COLORS.white;
  const isStats = type === ShareType.Stats;
  return (
    <View
      style={[styles.row, isAgentListing ? styles.centred : styles.leftAligned]}
      testID="x:id/view.sharing_options"
    >
      <TouchableOpacity
        accessibilityRole="button"
        testID="x:id/view.sharing_options.share_button"
        style={[styles.pill, look, spacing]}
        onPress={isStats ? handleOnShareStatsPress : handleOnShareListingPress}
      >
        <FontAwesome
          name="share-alt"
          size={14}
          color={textColor}
          testID="x:id/view.sharing_options.share_icon"
        />
        <AppText
          allowFontScaling={false}
          style={[styles.label, labelSpacing, { color: textColor }]}
          testID="x:id/view.sharing_options.share_text"
        >
          <Translate
            id={isStats ? 'page.listings.insights.share_stats' : 'page.listings.insights.share_listing'}
          />
        </AppText>
      </TouchableOpacity>
      <HorizontalGap size={gap} />
      <TouchableOpacity
        accessibilityRole="button"
        testID="x:id/view.sharing_options.view_button"
        style={[styles.pill, look, spacing]}
        onPress={handleOnViewPress}
      >
        <FontAwesome
          name="external-link"
          size={14}
          color={textColor}
          testID="x:id/view.sharing_options.view_icon"
        />
        <AppText
          allowFontScaling={false}
          style={[styles.label, labelSpacing, { color: textColor }]}
          testID="x:id/view.sharing_options.view_text"
        >
          <Translate id="page.listings.insights.view_on_vandry" />
        </AppText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The unwrapped component is not exported, so other modules get it with the localization wrapper
 * in place.
 */
export const SharingOptions = withLocalize<SharingOptionsProps>(SharingOptionsCore);

/**
 * The two pill looks set no horizontal padding, since that comes from the spacing styles; adding
 * it to a look would be overridden, because spacing stands last in the style array.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centred: { justifyContent: 'center', paddingVertical: 10 },
  leftAligned: { justifyContent: 'flex-start', paddingLeft: 10, paddingTop: 8, paddingBottom: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 20 },
  whitePill: {
    backgroundColor: BASE_COLORS.white,
    borderWidth: 1,
    borderColor: BASE_COLORS.deepMist,
    paddingVertical: 8,
  },
  bluePill: { backgroundColor: BASE_COLORS.deepBlue, paddingVertical: 4 },
  spacing: { paddingHorizontal: 16 },
  compactSpacing: { paddingHorizontal: 10 },
  label: {
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: FONT_WEIGHTS.semiBold,
    fontSize: FONT_SIZES.small,
  },
  labelSpacing: { marginLeft: 8 },
  compactLabel: { marginLeft: 4 },
});
