import type { ViewStyle } from 'react-native';

import { BASE_COLORS } from './colors';

export const LAYOUT_VERTICAL = {
  flex: 1,
  flexDirection: 'column',
  alignItems: 'flex-start',
  justifyContent: 'flex-start',
} as const satisfies ViewStyle;

export const LAYOUT_VERTICAL_EVEN = {
  flex: 1,
  flexDirection: 'column',
  alignItems: 'flex-start',
  justifyContent: 'space-evenly',
} as const satisfies ViewStyle;

export const LAYOUT_VERTICAL_CENTERED = {
  flex: 1,
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const satisfies ViewStyle;

export const LAYOUT_HORIZONTAL = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'flex-start',
} as const satisfies ViewStyle;

export const LAYOUT_HORIZONTAL_EVEN = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-evenly',
} as const satisfies ViewStyle;

export const LAYOUT_HORIZONTAL_BETWEEN = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
} as const satisfies ViewStyle;

export const LAYOUT_HORIZONTAL_CENTERED = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
} as const satisfies ViewStyle;

/**
 * Neither grows nor shrinks and takes its size from its content or its own width and height. Spelt out
 * rather than `flex: 0`, which the browser reads as a zero main size.
 */
export const NO_FLEX = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } as const satisfies ViewStyle;

export const LAYOUT_HEIGHT_BY_CHILDREN = { ...NO_FLEX, width: '100%' } as const satisfies ViewStyle;

/** A full-width box of a fixed height. */
export const LAYOUT_HEIGHT_FIXED = (height: number) =>
  ({ ...NO_FLEX, width: '100%', height }) as const satisfies ViewStyle;

export const WEB_CONTAINER = {
  flex: 1,
  backgroundColor: BASE_COLORS.white,
  opacity: 0.99,
} as const satisfies ViewStyle;

export const WHITE_CONTAINER = { flex: 1, backgroundColor: BASE_COLORS.white } as const satisfies ViewStyle;

export const GRAY_CONTAINER = {
  flex: 1,
  backgroundColor: BASE_COLORS.beigeDarkGray,
} as const satisfies ViewStyle;

export const LOADING_CONTAINER = {
  ...NO_FLEX,
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  paddingTop: 30,
  paddingBottom: 30,
} as const satisfies ViewStyle;

export const VERTICAL_ALIGNS = {
  top: { alignItems: 'flex-start' },
  center: { alignItems: 'center' },
  bottom: { alignItems: 'flex-end' },
} as const satisfies Record<string, ViewStyle>;

export const HORIZONTAL_ALIGNS = {
  left: { alignItems: 'flex-start' },
  center: { alignItems: 'center' },
  right: { alignItems: 'flex-end' },
} as const satisfies Record<string, ViewStyle>;

export const layouts = {
  vertical: LAYOUT_VERTICAL,
  verticalEven: LAYOUT_VERTICAL_EVEN,
  verticalCentered: LAYOUT_VERTICAL_CENTERED,
  horizontal: LAYOUT_HORIZONTAL,
  horizontalEven: LAYOUT_HORIZONTAL_EVEN,
  horizontalBetween: LAYOUT_HORIZONTAL_BETWEEN,
  horizontalCentered: LAYOUT_HORIZONTAL_CENTERED,
  heightByChildren: LAYOUT_HEIGHT_BY_CHILDREN,
  heightFixed: LAYOUT_HEIGHT_FIXED,
  webContainer: WEB_CONTAINER,
  whiteContainer: WHITE_CONTAINER,
  grayContainer: GRAY_CONTAINER,
  loadingContainer: LOADING_CONTAINER,
  wrapper: { flex: 1 },
} as const;
