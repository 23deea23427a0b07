// `npm run icons`: writes the icon fonts cut down to the glyphs the app draws,
// with their glyph maps, into src/shell/ui/fonts (committed). Run it after
// drawing a glyph that the app did not use before; a test tells when it is due.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { fullFontPath, ICON_FONTS, subsetDir, usedGlyphs } from './iconGlyphs';

const root = join(__dirname, '..');

async function main(): Promise<void> {
  for (const font of ICON_FONTS) {
    const glyphs = usedGlyphs(root, font);
    const text = Object.values(glyphs)
      .map((code) => String.fromCodePoint(code))
      .join('');
    const subset = await subsetFont(readFileSync(fullFontPath(root, font)), text, {
      targetFormat: 'truetype',
    });
    writeFileSync(join(subsetDir(root), `${font}.ttf`), subset);
    writeFileSync(join(subsetDir(root), `${font}.json`), `${JSON.stringify(glyphs, null, 2)}\n`);
    console.log(`${font}: ${Object.keys(glyphs).length} glyphs, ${subset.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
