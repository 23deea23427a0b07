import { Platform } from 'react-native';

/**
 * How a list that grows page by page keeps its rows: a few screens of rows around what is
 * shown stay built, rows further away are let go, and new rows are built a few at a time
 * between frames, so the document stays small however far the feed is paged.
 */
export const pagedListWindow = {
  /** Screens of rows kept built: the shown one and two on each side. */
  windowSize: 5,
  maxToRenderPerBatch: 10,
  updateCellsBatchingPeriod: 50,
  // Detaching rows that scrolled out of sight is dependable only on Android.
  removeClippedSubviews: Platform.OS === 'android',
} as const;
