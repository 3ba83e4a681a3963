import {
  SourceSansPro_200ExtraLight,
  SourceSansPro_200ExtraLight_Italic,
  SourceSansPro_300Light,
  SourceSansPro_300Light_Italic,
  SourceSansPro_400Regular,
  SourceSansPro_400Regular_Italic,
  SourceSansPro_600SemiBold,
  SourceSansPro_600SemiBold_Italic,
  SourceSansPro_700Bold,
  SourceSansPro_700Bold_Italic,
  SourceSansPro_900Black,
  SourceSansPro_900Black_Italic,
} from '@expo-google-fonts/source-sans-pro';
import { useFonts, type FontSource } from 'expo-font';
import { useEffect } from 'react';

import { loadLaterFaces } from './laterFaces';
import { FONT_FAMILIES, type FontFamily } from './typography';

/** The packaged font files, registered under the family names the styles use. */
export const appFontFaces: Record<FontFamily, FontSource> = {
  [FONT_FAMILIES.extraLight]: SourceSansPro_200ExtraLight,
  [FONT_FAMILIES.light]: SourceSansPro_300Light,
  [FONT_FAMILIES.regular]: SourceSansPro_400Regular,
  [FONT_FAMILIES.semiBold]: SourceSansPro_600SemiBold,
  [FONT_FAMILIES.bold]: SourceSansPro_700Bold,
  [FONT_FAMILIES.black]: SourceSansPro_900Black,
  [FONT_FAMILIES.extraLightItalic]: SourceSansPro_200ExtraLight_Italic,
  [FONT_FAMILIES.lightItalic]: SourceSansPro_300Light_Italic,
  [FONT_FAMILIES.italic]: SourceSansPro_400Regular_Italic,
  [FONT_FAMILIES.semiBoldItalic]: SourceSansPro_600SemiBold_Italic,
  [FONT_FAMILIES.boldItalic]: SourceSansPro_700Bold_Italic,
  [FONT_FAMILIES.blackItalic]: SourceSansPro_900Black_Italic,
};

/** The faces the first screen (the intro, or the sign-in screen) draws: the start waits for these only. */
export const START_FACES: readonly FontFamily[] = [FONT_FAMILIES.regular, FONT_FAMILIES.semiBold];

const facesWhere = (keep: (family: FontFamily) => boolean) =>
  Object.fromEntries(
    (Object.keys(appFontFaces) as FontFamily[]).filter(keep).map((family) => [family, appFontFaces[family]]),
  ) as Record<string, FontSource>;

const startFaces = facesWhere((family) => START_FACES.includes(family));
const laterFaces = facesWhere((family) => !START_FACES.includes(family));

/**
 * Loads the faces of the first screen; `[loaded, error]` as expo-font reports them. Once they are in
 * (or failed), the other faces follow without being waited for, and each icon set loads its font
 * when it first draws a glyph. A failed load leaves the platform's default face in place, so callers
 * may go on after an error.
 */
export function useAppFonts(): [boolean, Error | null] {
  const [loaded, error] = useFonts(startFaces);
  const settled = loaded || error !== null;
  useEffect(() => {
    if (settled) loadLaterFaces(laterFaces);
  }, [settled]);
  return [loaded, error];
}
