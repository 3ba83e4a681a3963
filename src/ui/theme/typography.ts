/** The twelve faces of the app font, by the family names the fonts are registered under. */
export const FONT_FAMILIES = {
  extraLight: 'SourceSansPro-ExtraLight',
  light: 'SourceSansPro-Light',
  regular: 'SourceSansPro-Regular',
  semiBold: 'SourceSansPro-SemiBold',
  bold: 'SourceSansPro-Bold',
  black: 'SourceSansPro-Black',
  extraLightItalic: 'SourceSansPro-ExtraLightItalic',
  lightItalic: 'SourceSansPro-LightItalic',
  italic: 'SourceSansPro-Italic',
  semiBoldItalic: 'SourceSansPro-SemiBoldItalic',
  boldItalic: 'SourceSansPro-BoldItalic',
  blackItalic: 'SourceSansPro-BlackItalic',
} as const;

export type FontFamily = (typeof FONT_FAMILIES)[keyof typeof FONT_FAMILIES];

export const FONT_WEIGHTS = {
  normal: 'normal',
  bold: 'bold',
  semiBold: '600',
  extraLight: '200',
  light: '300',
  black: '900',
} as const;

export const FONT_STYLES = {
  normal: 'normal',
  italic: 'italic',
} as const;

/** Weight names; each value equals its name. */
export enum FontWeights {
  extraLight = 'extraLight',
  light = 'light',
  normal = 'normal',
  semiBold = 'semiBold',
  bold = 'bold',
  black = 'black',
}
