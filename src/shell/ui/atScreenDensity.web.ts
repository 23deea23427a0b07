import { PixelRatio } from 'react-native';

// The web build draws a shipped picture from its 1x file; the files at 2x and
// 3x lie beside it (every picture in src/ comes at the three densities, and the
// build ships each one). The browser has no way to find them from the source
// it gets, so the picture is given the file for the screen: the least dense
// one that is at least as dense as the screen, the densest on denser screens.
const SCALES = [1, 2, 3] as const;

// A file of the build: a hashed name under /assets/, not yet a scaled one.
const BUILD_FILE = /^(\/assets\/.+\.[0-9a-f]{20,})(\.(?:png|jpe?g|gif|webp))$/i;

/** The scale of the files a screen of this density is drawn from. */
export const scaleFor = (density: number): number =>
  SCALES.find((scale) => scale >= density) ?? SCALES[SCALES.length - 1];

/** The shipped picture's source, its file at the scale of `density` (the screen's). */
export function atScreenDensity<T>(source: T, density: number = PixelRatio.get()): T {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return source;
  const uri = (source as { uri?: unknown }).uri;
  if (typeof uri !== 'string') return source;
  const file = BUILD_FILE.exec(uri);
  const scale = scaleFor(density);
  if (!file || scale === 1) return source;
  return { ...source, uri: `${file[1]}@${scale}x${file[2]}` };
}
