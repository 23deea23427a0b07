import createIconSet from '@expo/vector-icons/createIconSet';

import fontAwesomeGlyphs from './fonts/FontAwesome.json';
import materialIconsGlyphs from './fonts/MaterialIcons.json';

// The two icon fonts, cut down to the glyphs the app draws (`npm run icons`
// writes them from the full fonts). The family names differ from the full
// fonts' so the two can never be mixed up.

/** The FontAwesome glyphs the app draws. */
export const FontAwesome = createIconSet(
  fontAwesomeGlyphs,
  'AppFontAwesome',
  require('./fonts/FontAwesome.ttf'),
);

/** The Material Icons glyphs the app draws. */
export const MaterialIcons = createIconSet(
  materialIconsGlyphs,
  'AppMaterialIcons',
  require('./fonts/MaterialIcons.ttf'),
);

/** Starts loading both fonts; icons drawn before they arrive show once they have. */
export function loadIconFonts(): Promise<void> {
  return Promise.all([FontAwesome.loadFont(), MaterialIcons.loadFont()]).then(() => undefined);
}
