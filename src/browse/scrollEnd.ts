import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { END_DISTANCE } from './ListsTab';

/** A scroll event that brought the list within the paging distance of its end. */
export function isNearEnd(event: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return contentSize.height - (contentOffset.y + layoutMeasurement.height) < END_DISTANCE;
}
