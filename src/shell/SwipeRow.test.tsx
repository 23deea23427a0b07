/*
 * Drives the row's responder handlers by hand, a grant followed by a release without any movement,
 * and spies on Animated.timing.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Text } from 'react-native';

import { SwipeRow } from './SwipeRow';

test('a swipe row slides on the native driver once let go', () => {
  const timing = jest.spyOn(Animated, 'timing');
  render(
    <SwipeRow testID="row" buttonLabel="Delete" swipeEnabled onButtonPress={() => undefined}>
      <Text>row</Text>
    </SwipeRow>,
  );
  const row = screen.getByTestId('row');
  const touch = { touchHistory: { touchBank: [] }, nativeEvent: {} };
  act(() => {
    row.props.onResponderGrant(touch);
    row.props.onResponderRelease(touch);
  });
  // Comparing the whole list also fixes the count: the grant only sets the offset, and the release
  // starts one animation.
  expect(timing.mock.calls.map(([, config]) => config.useNativeDriver)).toEqual([true]);
  timing.mockRestore();
});
