/*
 * Checks in the browser that the list's end asks for a page once per gesture, and that each of the
 * three gesture events allows one more.
 */
import { renderHook } from '@testing-library/react-native';

import { useMorePerGesture } from './useMorePerGesture';

test.each([['onWheel'], ['onTouchStart'], ['onScrollBeginDrag']] as const)(
  'in the browser %s begins a new gesture, so the end asks once more',
  (gesture) => {
    const askMore = jest.fn();
    const { result } = renderHook(() => useMorePerGesture(() => true, askMore));
    const list = result.current as unknown as Record<string, () => void>;
    list.onEndReached();
    // Dropped, because the first call has marked this gesture as having asked.
    list.onEndReached();
    expect(askMore).toHaveBeenCalledTimes(1);
    list[gesture]();
    list.onEndReached();
    expect(askMore).toHaveBeenCalledTimes(2);
  },
);
