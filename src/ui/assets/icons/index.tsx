/**
 * The app's own icon set: only the glyphs its sources draw (glyphs.ts, written with the icon fonts cut
 * to them by scripts/iconGlyphs.ts), addressed by family and glyph name as in the icon package.
 * Screens import icon families from here, never from the icon package directly.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { FontSource } from 'expo-font';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { FONT_FILES, GLYPHS } from './glyphs';

type FontFile = keyof typeof FONT_FILES;
type Family = keyof typeof GLYPHS;
type GlyphName<F extends Family> = Extract<keyof (typeof GLYPHS)[F], string>;

/** What a component needs to draw one glyph of any of the families below. */
export interface IconComponentProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export type IconComponent = ComponentType<IconComponentProps>;

type FamilyProps<F extends Family> = Omit<IconProps<string>, 'name'> & { name: GlyphName<F> };

const fontFamilyOf = (file: FontFile) => `AppIcons-${file}`;

/** One icon set of the package's kind per font file: its glyphs, its cut font under its own name. */
const FONT_SETS = Object.fromEntries(
  (Object.keys(FONT_FILES) as FontFile[]).map((file) => {
    const glyphMap: Record<string, number> = {};
    Object.values(GLYPHS).forEach((glyphs) =>
      Object.entries(glyphs).forEach(([name, [glyphFile, code]]) => {
        if (glyphFile === file) glyphMap[name] = code;
      }),
    );
    return [file, createIconSet(glyphMap, fontFamilyOf(file), FONT_FILES[file])];
  }),
) as Record<FontFile, ReturnType<typeof createIconSet<string, string>>>;

type FamilyComponent<F extends Family> = ComponentType<FamilyProps<F>> & {
  /** Glyph name to code point. */
  glyphMap: Record<GlyphName<F>, number>;
  /** The family's font files by font family name, for loading ahead. */
  font: Record<string, FontSource>;
};

/**
 * A family draws each glyph with the font file it is in; a name the set lacks draws the package's
 * question mark (and warns in development).
 */
function family<F extends Family>(name: F): FamilyComponent<F> {
  const glyphs = GLYPHS[name] as unknown as Record<string, readonly [FontFile, number]>;
  const fallback = Object.values(glyphs)[0][0];
  function Icon(props: FamilyProps<F>) {
    const Set = FONT_SETS[glyphs[props.name]?.[0] ?? fallback];
    return <Set {...props} />;
  }
  Icon.displayName = name;
  Icon.glyphMap = Object.fromEntries(Object.entries(glyphs).map(([glyph, [, code]]) => [glyph, code])) as Record<
    GlyphName<F>,
    number
  >;
  Icon.font = Object.fromEntries(
    [...new Set(Object.values(glyphs).map(([file]) => file))].map((file) => [fontFamilyOf(file), FONT_FILES[file]]),
  );
  return Icon;
}

export const AntDesign = family('AntDesign');
export const Entypo = family('Entypo');
export const FontAwesome = family('FontAwesome');
export const FontAwesome5 = family('FontAwesome5');
export const FontAwesome6 = family('FontAwesome6');
export const Ionicons = family('Ionicons');
export const MaterialCommunityIcons = family('MaterialCommunityIcons');
export const MaterialIcons = family('MaterialIcons');
export const Octicons = family('Octicons');

/**
 * The icon fonts, for loading ahead of a first glyph (tests do). The app loads none at start: each
 * font file loads when one of its glyphs is first drawn.
 */
export const iconFonts: Record<string, FontSource> = Object.fromEntries(
  (Object.keys(FONT_FILES) as FontFile[]).map((file) => [fontFamilyOf(file), FONT_FILES[file]]),
);
