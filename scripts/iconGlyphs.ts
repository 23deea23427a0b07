// Which glyphs of the two icon fonts the app draws: every quoted name in the
// app's source (tests aside) that is a glyph of the font. A few words that
// happen to be glyph names too ("search", "check") cost a glyph each. A glyph
// the cut-down fonts lack cannot be drawn unseen: the glyph sets type their
// names from the cut-down maps, and the icon table's test checks its glyphs.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const VENDOR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';

/** The two fonts: the file names of the full font and glyph map, and where the subsets go. */
export const ICON_FONTS = ['FontAwesome', 'MaterialIcons'] as const;
export type IconFont = (typeof ICON_FONTS)[number];

export const fullFontPath = (root: string, font: IconFont): string =>
  join(root, VENDOR, 'Fonts', `${font}.ttf`);
export const fullGlyphMap = (root: string, font: IconFont): Record<string, number> =>
  JSON.parse(readFileSync(join(root, VENDOR, 'glyphmaps', `${font}.json`), 'utf8'));
export const subsetDir = (root: string): string => join(root, 'src/shell/ui/fonts');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The glyph map of the glyphs the source under `root`/src names, in the full map's order. */
export function usedGlyphs(root: string, font: IconFont): Record<string, number> {
  const quoted = new Set<string>();
  for (const path of sourceFiles(join(root, 'src'))) {
    for (const match of readFileSync(path, 'utf8').matchAll(/(['"])([a-z0-9-]+)\1/g)) {
      quoted.add(match[2]);
    }
  }
  return Object.fromEntries(
    Object.entries(fullGlyphMap(root, font)).filter(([name]) => quoted.has(name)),
  );
}
