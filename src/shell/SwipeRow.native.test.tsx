/*
 * Draws a closed swipe row around a pressable content that has an accessibility action of its own,
 * and states what screen readers and focus are expected to meet there. The tests send
 * accessibility events straight to the content and count the calls of two mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { SwipeRow } from './SwipeRow';

function drawRow(onContentAction = jest.fn()) {
  const onButtonPress = jest.fn();
  render(
    <SwipeRow testID="draft" buttonLabel="Disconnect" swipeEnabled onButtonPress={onButtonPress}>
      <Pressable
        testID="content"
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={onContentAction}
      >
        <Text>draft</Text>
      </Pressable>
    </SwipeRow>,
  );
  return { onButtonPress, onContentAction };
}

/**
 * The shape in which React Native delivers an accessibility action: its name lies in nativeEvent.
 */
const action = (actionName: string) => ({ nativeEvent: { actionName } });

describe('a closed swipe row', () => {
  test('keeps its button from screen readers and from focus', () => {
    drawRow();
    // The option lets the query find an element hidden from accessibility; the plain query below
    // is expected to miss it.
    const button = screen.getByTestId('draft-button', { includeHiddenElements: true });
    expect(button.props).toMatchObject({ 'aria-hidden': true, focusable: false });
    expect(screen.queryByTestId('draft-button')).toBeNull();
  });

  test('offers the button’s action on its content, under the button’s label', () => {
    const { onButtonPress, onContentAction } = drawRow();
    const content = screen.getByTestId('content');
    expect(content.props.accessibilityActions).toEqual([
      { name: 'activate' },
      { name: 'swipeButton', label: 'Disconnect' },
    ]);
    fireEvent(content, 'accessibilityAction', action('swipeButton'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    // The content's own actions still reach it.
    fireEvent(content, 'accessibilityAction', action('activate'));
    expect(onContentAction).toHaveBeenCalledTimes(1);
    // Still one call, so the content's own action must not press the button as well.
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });
});
