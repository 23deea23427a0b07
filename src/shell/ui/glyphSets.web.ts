import type { Icon } from '@expo/vector-icons/build/createIconSet';
import createGlyphSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set';

import fontAwesomeGlyphs from './fonts/FontAwesome.json';
import materialIconsGlyphs from './fonts/MaterialIcons.json';

// The browser form of the two icon sets. Each is the icon library's own set
// (a text of the family's glyph); the browser loads the family from a font
// face of the document and draws the glyphs once it has arrived, hidden until
// then (`display: block`), as it would for a CSS @font-face rule. The
// library's loader, expo-font, does the same through its font loader and the
// asset resolver, which put some 7 KB into the first script.

type FontSource = string | { uri?: string } | number;

const faces: FontFace[] = [];

function fontFace(family: string, source: FontSource): void {
  // The web build gives a font file's address; a development server gives a record of it.
  const url = typeof source === 'string' ? source : typeof source === 'object' ? source.uri : null;
  if (!url || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  const face = new FontFace(family, `url(${JSON.stringify(url)})`, { display: 'block' });
  // A font face set is a set of faces (the DOM typings leave its `add` out).
  (document.fonts as unknown as Set<FontFace>).add(face);
  faces.push(face);
}

function glyphSet<G extends string, F extends string>(
  glyphs: Record<G, number>,
  family: F,
  source: FontSource,
): Icon<G, F> {
  fontFace(family, source);
  return createGlyphSet(glyphs, family, null) as unknown as Icon<G, F>;
}

/** The FontAwesome glyphs the app draws. */
export const FontAwesome = glyphSet(
  fontAwesomeGlyphs,
  'AppFontAwesome',
  require('./fonts/FontAwesome.ttf') as FontSource,
);

/** The Material Icons glyphs the app draws. */
export const MaterialIcons = glyphSet(
  materialIconsGlyphs,
  'AppMaterialIcons',
  require('./fonts/MaterialIcons.ttf') as FontSource,
);

/** Loads both fonts (the browser loads each by itself once a glyph of it is drawn). */
export function loadIconFonts(): Promise<void> {
  return Promise.all(faces.map((face) => face.load())).then(() => undefined);
}
