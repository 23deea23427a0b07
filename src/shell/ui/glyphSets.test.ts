import { join } from 'node:path';

import { ICON_FONTS, usedGlyphs, type IconFont } from '../../../scripts/iconGlyphs';

import fontAwesomeGlyphs from './fonts/FontAwesome.json';
import materialIconsGlyphs from './fonts/MaterialIcons.json';

const COMMITTED: Record<IconFont, Record<string, number>> = {
  FontAwesome: fontAwesomeGlyphs,
  MaterialIcons: materialIconsGlyphs,
};

describe('the cut-down icon fonts', () => {
  // A glyph the source names but the committed font lacks would draw as a
  // blank: `npm run icons` writes the fonts again.
  test.each(ICON_FONTS)('%s holds every glyph the source names', (font) => {
    expect(COMMITTED[font]).toMatchObject(usedGlyphs(join(__dirname, '../../..'), font));
  });
});
