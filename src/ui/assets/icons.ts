/**
 * The icon fonts the app draws glyphs from, addressed by glyph name.
 * Screens import icon sets from here, never from the icon package directly.
 */
import {
  AntDesign,
  Entypo,
  FontAwesome,
  FontAwesome5,
  FontAwesome6,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
} from '@expo/vector-icons';
import type { FontSource } from 'expo-font';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export {
  AntDesign,
  Entypo,
  FontAwesome,
  FontAwesome5,
  FontAwesome6,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
};

/** What a component needs to draw one glyph of any of the sets above. */
export interface IconComponentProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export type IconComponent = ComponentType<IconComponentProps>;

/**
 * Single-file icon fonts loaded with the text faces at start, so the first screens draw their glyphs
 * at once. The Font Awesome 5 and 6 sets (several files per style) load when first drawn.
 */
export const iconFonts: Record<string, FontSource> = {
  ...AntDesign.font,
  ...Entypo.font,
  ...FontAwesome.font,
  ...Ionicons.font,
  ...MaterialCommunityIcons.font,
  ...MaterialIcons.font,
  ...Octicons.font,
};
