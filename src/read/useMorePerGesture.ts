import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * The list properties that ask for a further page when the end comes within
 * 0.3 of the visible length: at most once per scroll gesture, and only while
 * `canAsk` holds at that moment. In the browser a wheel turn or a touch
 * begins a gesture, as no drag is reported there.
 */
export function useMorePerGesture(canAsk: () => boolean, askMore: () => void) {
  const asked = useRef(false);
  const latest = useRef({ canAsk, askMore });
  latest.current = { canAsk, askMore };
  const onEndReached = useCallback(() => {
    if (asked.current || !latest.current.canAsk()) return;
    asked.current = true;
    latest.current.askMore();
  }, []);
  const gestureBegan = useCallback(() => {
    asked.current = false;
  }, []);
  const browserGestures =
    Platform.OS === 'web' ? { onWheel: gestureBegan, onTouchStart: gestureBegan } : {};
  return {
    onEndReached,
    onEndReachedThreshold: 0.3,
    onScrollBeginDrag: gestureBegan,
    ...browserGestures,
  };
}
