// Builds the app's own icon set from what its sources draw: reads every source file under src, keeps
// the glyph names it finds next to an icon family, and writes
// - src/ui/assets/icons/glyphs.ts: per family, the kept glyphs with their font file and code point;
// - src/ui/assets/icons/fonts/*.ttf: the icon package's fonts cut to those glyphs.
// Run `npx tsx scripts/iconGlyphs.ts` after drawing a new glyph; `--check` only compares (exit 1 when
// the committed set differs from what the sources draw).
//
// A glyph name counts for a family when a file refers to that family (imports it from the icon module,
// or names it in a string, as the domain tables do) and holds the name as a string anywhere: a JSX
// `name`, a conditional, a table of rows, a union type. A name that exists in the family and is used
// in the file for something else joins the set too; that costs a few bytes, a missing one a blank.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import ts from 'typescript';

const ROOT = resolve(__dirname, '..');
const SOURCES = join(ROOT, 'src');
const PACKAGE = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const OUTPUT_DIR = join(ROOT, 'src/ui/assets/icons');
const GLYPHS_FILE = join(OUTPUT_DIR, 'glyphs.ts');
const FONTS_DIR = join(OUTPUT_DIR, 'fonts');
/** The module screens import the icon families from (by alias or relative path). */
const ICON_MODULE = /(^@\/ui|\.)\/assets\/icons$/;

type Style = 'brands' | 'regular' | 'solid';

interface FamilySource {
  /** The icon package's glyph map: name to code point. */
  glyphMap: string;
  /** One font file, or the font file of each style (a glyph is drawn in the style that has it). */
  fonts: string | Partial<Record<Style, string>>;
  /** The styles' glyph lists, for the families with several font files. */
  meta?: string;
}

/** The families the app may draw from, with the icon package's files behind each. */
export const FAMILY_SOURCES = {
  AntDesign: { glyphMap: 'AntDesign', fonts: 'AntDesign' },
  Entypo: { glyphMap: 'Entypo', fonts: 'Entypo' },
  FontAwesome: { glyphMap: 'FontAwesome', fonts: 'FontAwesome' },
  FontAwesome5: {
    glyphMap: 'FontAwesome5Free',
    meta: 'FontAwesome5Free_meta',
    fonts: { regular: 'FontAwesome5_Regular', solid: 'FontAwesome5_Solid', brands: 'FontAwesome5_Brands' },
  },
  FontAwesome6: {
    glyphMap: 'FontAwesome6Free',
    meta: 'FontAwesome6Free_meta',
    fonts: { regular: 'FontAwesome6_Regular', solid: 'FontAwesome6_Solid', brands: 'FontAwesome6_Brands' },
  },
  Ionicons: { glyphMap: 'Ionicons', fonts: 'Ionicons' },
  MaterialCommunityIcons: { glyphMap: 'MaterialCommunityIcons', fonts: 'MaterialCommunityIcons' },
  MaterialIcons: { glyphMap: 'MaterialIcons', fonts: 'MaterialIcons' },
  Octicons: { glyphMap: 'Octicons', fonts: 'Octicons' },
} satisfies Record<string, FamilySource>;

export type Family = keyof typeof FAMILY_SOURCES;
export const FAMILIES = Object.keys(FAMILY_SOURCES) as Family[];
const isFamily = (name: string): name is Family => (FAMILIES as string[]).includes(name);

const readJson = (name: string) =>
  JSON.parse(readFileSync(join(PACKAGE, 'glyphmaps', `${name}.json`), 'utf8')) as Record<string, unknown>;

/** Every family's full glyph map, from the icon package. */
export function packageGlyphMaps(): Record<Family, Record<string, number>> {
  return Object.fromEntries(
    FAMILIES.map((family) => [family, readJson(FAMILY_SOURCES[family].glyphMap) as Record<string, number>]),
  ) as Record<Family, Record<string, number>>;
}

/** The font file a glyph of the family is drawn from, as the icon package chooses it. */
function fontFileOf(family: Family, glyph: string): string {
  const source: FamilySource = FAMILY_SOURCES[family];
  if (typeof source.fonts === 'string') return source.fonts;
  const meta = readJson(source.meta as string) as Record<Style, string[]>;
  // The default style is regular; a glyph it lacks falls back to the first style that has it.
  const style: Style = meta.regular.includes(glyph)
    ? 'regular'
    : ((Object.keys(meta) as Style[]).find((s) => meta[s].includes(glyph)) ?? 'regular');
  return source.fonts[style] as string;
}

/** The families a file refers to and the strings it holds. */
export function scanSource(text: string, fileName: string): { families: Set<Family>; strings: Set<string> } {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const families = new Set<Family>();
  const strings = new Set<string>();
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (ICON_MODULE.test(node.moduleSpecifier.text)) {
        const bindings = node.importClause?.namedBindings;
        if (bindings && ts.isNamedImports(bindings)) {
          bindings.elements.forEach((element) => {
            const imported = (element.propertyName ?? element.name).text;
            if (isFamily(imported)) families.add(imported);
          });
        }
      }
      return;
    }
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      if (isFamily(node.text)) families.add(node.text);
      else strings.add(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return { families, strings };
}

/** The glyph names the given files draw, per family. */
export function drawnGlyphs(
  files: { name: string; text: string }[],
  maps: Record<Family, Record<string, number>>,
): Record<Family, string[]> {
  const drawn = Object.fromEntries(FAMILIES.map((f) => [f, new Set<string>()])) as Record<
    Family,
    Set<string>
  >;
  for (const { name, text } of files) {
    const { families, strings } = scanSource(text, name);
    families.forEach((family) =>
      strings.forEach((s) => {
        if (Object.hasOwn(maps[family], s)) drawn[family].add(s);
      }),
    );
  }
  return Object.fromEntries(FAMILIES.map((f) => [f, [...drawn[f]].sort()])) as Record<Family, string[]>;
}

/** The app's source files: TypeScript under src, without tests and the icon set itself. */
export function appSources(dir = SOURCES): { name: string; text: string }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === OUTPUT_DIR ? [] : appSources(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [{ name: relative(ROOT, path), text: readFileSync(path, 'utf8') }];
  });
}

/** Per family, per glyph: its font file and code point. */
export function glyphTable(drawn: Record<Family, string[]>, maps: Record<Family, Record<string, number>>) {
  return Object.fromEntries(
    FAMILIES.filter((family) => drawn[family].length > 0).map((family) => [
      family,
      Object.fromEntries(drawn[family].map((g) => [g, [fontFileOf(family, g), maps[family][g]] as const])),
    ]),
  ) as Partial<Record<Family, Record<string, readonly [string, number]>>>;
}

function glyphsModule(table: ReturnType<typeof glyphTable>): string {
  const files = [
    ...new Set(Object.values(table).flatMap((glyphs) => Object.values(glyphs).map(([f]) => f))),
  ].sort();
  const families = Object.entries(table)
    .map(
      ([family, glyphs]) =>
        `  ${family}: {\n${Object.entries(glyphs)
          .map(
            ([g, [f, code]]) => `    ${JSON.stringify(g)}: [${JSON.stringify(f)}, 0x${code.toString(16)}],`,
          )
          .join('\n')}\n  },`,
    )
    .join('\n');
  return `// Generated by scripts/iconGlyphs.ts from the glyphs the app's sources draw: do not edit by hand.

/** Per family, the glyphs the app draws: the font file each is drawn from and its code point. */
export const GLYPHS = {
${families}
} as const;

/** The icon fonts, cut to the glyphs above. */
export const FONT_FILES = {
${files.map((f) => `  ${f}: require('./fonts/${f}.ttf') as number,`).join('\n')}
};
`;
}

/** The code points of each font file the table draws from. */
function codePointsByFile(table: ReturnType<typeof glyphTable>): Map<string, number[]> {
  const byFile = new Map<string, number[]>();
  Object.values(table).forEach((glyphs) =>
    Object.values(glyphs).forEach(([file, code]) => byFile.set(file, [...(byFile.get(file) ?? []), code])),
  );
  return byFile;
}

async function writeFonts(table: ReturnType<typeof glyphTable>) {
  const { default: subsetFont } = await import('subset-font');
  rmSync(FONTS_DIR, { recursive: true, force: true });
  mkdirSync(FONTS_DIR, { recursive: true });
  for (const [file, codes] of codePointsByFile(table)) {
    const source = readFileSync(join(PACKAGE, 'Fonts', `${file}.ttf`));
    const cut = await subsetFont(source, String.fromCodePoint(...codes), { targetFormat: 'truetype' });
    writeFileSync(join(FONTS_DIR, `${file}.ttf`), cut);
    console.log(`  ${file}.ttf: ${codes.length} glyphs, ${source.length} → ${cut.length} bytes`);
  }
}

async function main() {
  const maps = packageGlyphMaps();
  const table = glyphTable(drawnGlyphs(appSources(), maps), maps);
  const module = glyphsModule(table);
  const formatted = execFileSync(
    join(ROOT, 'node_modules/.bin/prettier'),
    ['--stdin-filepath', GLYPHS_FILE],
    {
      input: module,
      encoding: 'utf8',
    },
  );
  if (process.argv.includes('--check')) {
    let committed = '';
    try {
      committed = readFileSync(GLYPHS_FILE, 'utf8');
    } catch {
      // No table yet: it differs.
    }
    if (committed !== formatted) {
      console.error(
        'The icon set differs from the glyphs the sources draw: run `npx tsx scripts/iconGlyphs.ts`.',
      );
      process.exit(1);
    }
    console.log('The icon set holds the glyphs the sources draw.');
    return;
  }
  mkdirSync(OUTPUT_DIR, { recursive: true });
  writeFileSync(GLYPHS_FILE, formatted);
  const count = Object.values(table).reduce((sum, glyphs) => sum + Object.keys(glyphs).length, 0);
  console.log(`${relative(ROOT, GLYPHS_FILE)}: ${count} glyphs in ${Object.keys(table).length} families`);
  await writeFonts(table);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
