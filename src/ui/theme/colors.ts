/** Colour tokens. Values are written exactly as the design lists them (digit case included). */

export const BASE_COLORS = {
  aliceBlue: '#F0F8FF',
  beigeDarkGray: '#F2F2F2',
  black: '#000000',
  concreteGray: '#8A8A8A',
  darkCyan: '#008B8B',
  darkGray: '#737373',
  darkMist: '#CCCCCC',
  darkPurple: '#4F485A',
  deepBlue: '#1C7E97',
  deepGray: '#4D4D4D',
  deepMist: '#E6E6E6',
  deepYellow: '#C89C1E',
  disabledGray: '#E4E4E4',
  facebook: '#4267B2',
  foggyGlass: 'rgba(255, 255, 255, 0.25)',
  gray: '#D5D5D5',
  lightBlue: '#EBF3F5',
  lightGrey: '#999999',
  lightPink: '#ffdad6',
  lightPurple: '#6B6D81',
  lightRed: '#7D0000',
  linkedIn: '#0077b5',
  mapleLeafGreen: '#94CA60',
  pintrest: '#E60023',
  purple: '#3B3842',
  safron: '#f4c430',
  /** Black at half opacity, not fully clear. */
  transparent: 'rgba(0,0,0,0.5)',
  twitter: '#1DA1F2',
  white: '#FFFFFF',
  graniteGray: '#6E6E70',
} as const;

export const PRIMARY_COLORS = {
  main: '#D0191D',
  light: '#FFFFFF',
  dark: '#F2F2F2',
  contrastText: '#FFFFFF',
} as const;

export const SECONDARY_COLORS = {
  main: '#156073',
  light: '#6E6E70',
  dark: '#380000',
  contrastText: '#8A8A8A',
} as const;

export const ACTION_COLORS = {
  main: '#23A1C0',
  light: '#94CA60',
  dark: '#4F485A',
  contrastText: '#FFFFFF',
} as const;

export interface SourceColor {
  id: number;
  color: string;
}

/** One entry per statistic source id; order matters for lookups. */
export const SOURCE_COLORS = {
  larivo: { id: 1, color: '#D0191D' },
  larivoKMX: { id: 2, color: '#1C7E97' },
  memberSites: { id: 3, color: '#380000' },
} as const satisfies Record<string, SourceColor>;

/** Opacity steps. */
export const ALAPHAS = {
  solid: 1,
  transparent: 0,
  threeQuarters: 0.8,
  half: 0.5,
  quarter: 0.25,
  fifth: 0.2,
} as const;
