import type { ReactNode } from 'react';
import type { GestureResponderEvent, StyleProp, TextStyle } from 'react-native';

import type { IconComponent } from '@/ui/assets/icons';

export interface MenuRowIcon {
  /** The icon set to draw from (one of the sets of the icons module). */
  component: IconComponent;
  name: string;
  color?: string;
  /** `MenuAccordian` only; default 30. */
  size?: number;
  /** `MenuAccordian` only; default a left margin of 18. */
  style?: StyleProp<TextStyle>;
}

/** One row of `Menu` or `MenuAccordian`. */
export interface MenuRow<T = unknown> {
  label: ReactNode;
  secondaryLabel?: ReactNode;
  icon?: MenuRowIcon;
  labelFontWeight?: TextStyle['fontWeight'];
  extraControl?: ReactNode;
  /** Without it the row shows no press feedback and does nothing. */
  onPress?: (event: GestureResponderEvent, object: T | undefined) => void;
  testID?: string;
  /** Handed back as the second argument of `onPress`. */
  object?: T;
}

/** A list entry may be empty: it is skipped and the later rows keep their positions. */
export type MenuItems<T = unknown> = readonly (MenuRow<T> | false | null | undefined)[];
