/*
 * Holds the committed icon table against the app's sources and the installed icon package: each
 * glyph the sources draw must be in it, and each glyph in it must carry the package's code point.
 * The second suite runs the same scanner over short source texts and compares the family and glyph
 * pairs found. Both use one set of glyph maps, read as the file loads.
 */
import { GLYPHS } from '../src/ui/assets/icons/glyphs';
import { appSources, drawnGlyphs, FAMILIES, packageGlyphMaps } from './iconGlyphs';

const maps = packageGlyphMaps();

describe('the icon set', () => {
  test('holds every glyph the sources draw', () => {
    const drawn = drawnGlyphs(appSources(), maps);
    // Widened because the table leaves out families without drawn glyphs; a lookup there gives
    // undefined, and the glyph is reported as missing.
    const held = GLYPHS as unknown as Record<string, Record<string, unknown> | undefined>;
    const missing = FAMILIES.flatMap((family) =>
      drawn[family].filter((glyph) => !held[family]?.[glyph]).map((glyph) => `${family}/${glyph}`),
    );
    // A miss: run `npx tsx scripts/iconGlyphs.ts` to add the glyph and cut the fonts again.
    expect(missing).toEqual([]);
  });

  test('draws each glyph with the code point of the icon package', () => {
    // A glyph the package no longer has yields undefined, which differs from the stored code and
    // is reported too.
    const wrong = Object.entries(GLYPHS).flatMap(([family, glyphs]) =>
      Object.entries(glyphs as Record<string, readonly [string, number]>)
        .filter(([glyph, [, code]]) => maps[family as keyof typeof maps][glyph] !== code)
        .map(([glyph]) => `${family}/${glyph}`),
    );
    expect(wrong).toEqual([]);
  });
});

describe('finding the glyphs a file draws', () => {
  const ICONS = "import { FontAwesome, MaterialIcons as Material } from '@/ui/assets/icons';";
  test.each([
    ['a name in JSX', `${ICONS}\n<FontAwesome name="clock-o" />;`, ['FontAwesome/clock-o']],
    [
      'both names of a conditional',
      `${ICONS}\n<Material name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} />;`,
      ['MaterialIcons/keyboard-arrow-down', 'MaterialIcons/keyboard-arrow-up'],
    ],
    [
      'a table of rows with the component in a variable',
      `${ICONS}\nconst Icons = FontAwesome as unknown as C;\nconst ROWS = [{ component: Icons, name: 'th-list' }];`,
      ['FontAwesome/th-list'],
    ],
    [
      'a domain table naming its family in a string',
      "const icon = glyph('MaterialCommunityIcons', 'google-maps', ACTION);",
      ['MaterialCommunityIcons/google-maps'],
    ],
    [
      'a union type of names',
      `import type { FontAwesome } from '../assets/icons';\ntype Arrow = 'angle-down' | 'angle-up';`,
      ['FontAwesome/angle-down', 'FontAwesome/angle-up'],
    ],
    ['nothing in a file that refers to no family', "const name = 'clock-o';", []],
    ['not a string that is no glyph of the family', `${ICONS}\nconst s = 'row';`, []],
  ])('%s', (_, text, expected) => {
    const drawn = drawnGlyphs([{ name: 'fixture.tsx', text }], maps);
    // Pairs come in the order of `FAMILIES`, then sorted by name, so `keyboard-arrow-down` is
    // expected first although the text names `keyboard-arrow-up` before it.
    expect(FAMILIES.flatMap((family) => drawn[family].map((glyph) => `${family}/${glyph}`))).toEqual(
      expected,
    );
  });
});
