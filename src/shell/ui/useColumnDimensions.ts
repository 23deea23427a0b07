import { Platform, useWindowDimensions, type ScaledSize } from 'react-native';

/**
 * The widest the app is drawn in the browser: a phone or small tablet's width,
 * centred on a wider window (the page's own style, public/index.html, draws
 * the column from the first frame).
 */
export const COLUMN_MAX_WIDTH = 600;

/** The window's size as the app is drawn in it: in the browser, the column's. */
export function useColumnDimensions(): ScaledSize {
  const window = useWindowDimensions();
  if (Platform.OS !== 'web' || window.width <= COLUMN_MAX_WIDTH) return window;
  return { ...window, width: COLUMN_MAX_WIDTH };
}
