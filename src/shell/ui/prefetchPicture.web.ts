import { Image } from 'react-native';

import { atScreenDensity } from './atScreenDensity';

/**
 * Asks for a shipped picture, at the screen's density, ahead of its drawing
 * (the browser keeps it for the drawing), so that a picture drawn by a script
 * fetched on demand does not wait for that script first.
 */
export function prefetchPicture(source: unknown): void {
  const uri = (atScreenDensity(source) as { uri?: unknown } | null)?.uri;
  if (typeof uri === 'string') void Image.prefetch(uri).catch(() => undefined);
}
