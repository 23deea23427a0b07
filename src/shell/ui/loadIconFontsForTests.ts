import { loadIconFonts } from '#/shell/ui/glyphSets';

/** Tests only: the icon fonts, which the test set-up already loads before every file. */
export const loadIconFontsForTests = loadIconFonts;
