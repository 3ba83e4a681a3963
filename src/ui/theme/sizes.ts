export const ICON_SIZES = {
  xlarge: 40,
  large: 30,
  medium: 20,
  small: 10,
  xsmall: 7,
  exception18: 18,
  exception16: 16,
} as const;

export const FONT_SIZES = {
  xlarge: 20,
  large: 18,
  medium: 16,
  exception15: 15,
  small: 14,
  xsmall: 12,
  xxsmall: 11,
  xxxsmall: 10,
} as const;

export const MARGINS = {
  xxxlarge: 25,
  xxlarge: 20,
  xlarge: 12,
  large: 10,
  medium: 7,
  small: 3,
  xsmall: 1,
  exception35: 35,
  exception4: 4,
  exception5: 5,
} as const;

export const ELEVATIONS = {
  xxxlarge: 25,
  xxlarge: 20,
  xlarge: 12,
  large: 10,
  medium: 7,
  small: 3,
  xsmall: 1,
} as const;

/** Corner radii. */
export enum Radius {
  Small = 5,
  Medium = 10,
  Large = 20,
  Larger = 25,
  XLarge = 32,
  XXLarge = 40,
}

/** Stacking levels. */
export enum ZIndex {
  Lowest = -1,
  Low = 1,
  Medium = 2,
  High = 3,
  Highest = 100,
}
