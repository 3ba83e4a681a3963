import { StyleSheet } from 'react-native';

import { APPLY_SHADOW, BASE_COLORS, FONT_FAMILIES, FONT_WEIGHTS, PRIMARY_COLORS, Radius } from '@/ui/theme';

export const STATUS_ROW_HEIGHT = 60;

/** The box of a listing card, the tour's sample card included. */
export const cardStyles = StyleSheet.create({
  card: {
    ...APPLY_SHADOW,
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: Radius.Small,
    overflow: 'hidden',
  },
});

export const listingsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLORS.dark },
  // While the tour is pending: its overlay takes the touches, the screen none.
  ignoreTouches: { pointerEvents: 'none' },
  statusRow: {
    height: STATUS_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 10,
    // The open option list is drawn over the list below.
    zIndex: 2,
  },
  dropdown: { position: 'absolute', top: 10, left: 10, right: 10 },
  footer: { alignItems: 'center', paddingVertical: 15 },
  officeButton: { height: 50, borderRadius: 25, backgroundColor: BASE_COLORS.deepBlue },
  officeButtonLabel: {
    color: BASE_COLORS.white,
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: FONT_WEIGHTS.semiBold,
    textAlign: 'center',
  },
});
