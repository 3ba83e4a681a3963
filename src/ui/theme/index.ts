import type { TextStyle, ViewStyle } from 'react-native';

import {
  ACTION_COLORS,
  ALAPHAS,
  BASE_COLORS,
  PRIMARY_COLORS,
  SECONDARY_COLORS,
  SOURCE_COLORS,
} from './colors';
import { HORIZONTAL_ALIGNS, layouts, VERTICAL_ALIGNS } from './layouts';
import { ELEVATIONS, FONT_SIZES, ICON_SIZES, MARGINS, Radius } from './sizes';
import { FONT_FAMILIES, FONT_STYLES, FONT_WEIGHTS } from './typography';

export * from './colors';
export * from './layouts';
export * from './sizes';
export * from './typography';

/** Text style of a field's error line. */
export const INPUT_ERROR_MESSAGE = {
  fontSize: FONT_SIZES.xsmall,
  color: PRIMARY_COLORS.main,
  fontWeight: FONT_WEIGHTS.normal,
  paddingLeft: MARGINS.large,
  paddingRight: MARGINS.large,
} as const satisfies TextStyle;

/** Card with a shadow. */
export const APPLY_SHADOW = {
  backgroundColor: BASE_COLORS.white,
  elevation: 5,
  shadowColor: BASE_COLORS.black,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: ALAPHAS.fifth,
  shadowRadius: Radius.Small,
} as const satisfies ViewStyle;

/** The style tokens of the app. Built once; never changes. */
export const theme = {
  color: {
    base: BASE_COLORS,
    primary: PRIMARY_COLORS,
    secondary: SECONDARY_COLORS,
    action: ACTION_COLORS,
    alphas: ALAPHAS,
    sources: SOURCE_COLORS,
  },
  font: {
    sizes: FONT_SIZES,
    styles: FONT_STYLES,
    weights: FONT_WEIGHTS,
    families: FONT_FAMILIES,
  },
  icon: { sizes: ICON_SIZES },
  margins: MARGINS,
  elevations: ELEVATIONS,
  verticalAligns: VERTICAL_ALIGNS,
  horizontalAligns: HORIZONTAL_ALIGNS,
  layouts,
  textures: { foggyGlass: BASE_COLORS.foggyGlass },
  drawer: { height: 70 },
  hidden: { width: 0, height: 0 },
  disabled: { backgroundColor: BASE_COLORS.disabledGray, color: BASE_COLORS.darkPurple },
  backgrounds: {
    gray: { backgroundColor: PRIMARY_COLORS.dark },
    white: { backgroundColor: BASE_COLORS.white },
    transparent: { backgroundColor: BASE_COLORS.transparent },
  },
  inputErrorMessage: INPUT_ERROR_MESSAGE,
  applyShadow: APPLY_SHADOW,
} as const;

export type Theme = typeof theme;
