/*
 * Draws one row of a lead list and reports a press with the lead's GUID. The lead's fields arrive
 * directly as props, and missing sender or subject texts become empty strings. The row is
 * memoized, so it skips a redraw only while the parent passes unchanged field values and the same
 * `onItemPress` function.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Address, AppText, FormatDateTime, HorizontalDivider } from '@/ui/components';
import { BASE_COLORS, FONT_FAMILIES, FONT_SIZES, FONT_WEIGHTS, MARGINS } from '@/ui/theme';

import type { EmailLeadRow } from '../types';

export interface EmailLeadProps extends EmailLeadRow {
  /** Shows the listing's address above the sender (all-leads mode). */
  showAddress?: boolean;
  /**
   * Not called for a row whose GUID is missing or empty.
   */
  onItemPress?: (emailLeadGuid: string) => void;
}

/**
 * Prefix of the row's test ids; the sender text, for example, becomes 'x:id/view.email_lead.from'.
 */
const ID = 'x:id/view.email_lead';

/** One lead row: address (optionally), sender and subject on the left, the date received on the right. */
export const EmailLead = memo(function EmailLead({
  showAddress = false,
  Street,
  City,
  From,
  Subject,
  DateReceived,
  GUID,
  onItemPress,
}: EmailLeadProps) {
  const handleOnPress = useCallback(() => {
    // Without a GUID there is nothing to identify the lead by, so the press is dropped.
    if (GUID) onItemPress?.(GUID);
  }, [GUID, onItemPress]);
  return (
    <Pressable onPress={handleOnPress} testID={ID} accessibilityRole="button">
      <View style={styles.row}>
        <View style={styles.texts}>
          {showAddress && (Street || City) ? (
            <Address street={Street} city={City} isOneLine textStyle={styles.address} />
          ) : null}
          <AppText numberOfLines={1} style={styles.from} testID={`${ID}.from`}>
            {From ?? ''}
          </AppText>
          <AppText numberOfLines={1} style={styles.subject} testID={`${ID}.subject`}>
            {Subject ?? ''}
          </AppText>
        </View>
        <AppText style={styles.date} testID={`${ID}.datereceived`}>
          <FormatDateTime>{DateReceived}</FormatDateTime>
        </AppText>
      </View>
      <HorizontalDivider />
    </Pressable>
  );
});

/**
 * `flex: 1` gives the texts the width the date leaves over, so a long subject is cut to its single
 * line instead of pushing the date out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: BASE_COLORS.white,
    paddingHorizontal: MARGINS.xxlarge,
    paddingVertical: MARGINS.xlarge,
  },
  texts: { flex: 1, marginRight: MARGINS.large },
  address: { fontSize: FONT_SIZES.xsmall, color: BASE_COLORS.darkGray },
  from: {
    fontSize: FONT_SIZES.small,
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: FONT_WEIGHTS.semiBold,
    color: BASE_COLORS.black,
  },
  subject: { fontSize: FONT_SIZES.small, color: BASE_COLORS.deepGray, marginTop: MARGINS.small },
  date: { fontSize: FONT_SIZES.xsmall, color: BASE_COLORS.darkGray },
});
