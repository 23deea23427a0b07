/*
 * Runs the same three tests against each button made by `createTextButton`, covering the loading
 * state, ordinary presses and style precedence. This keeps the buttons alike in behaviour while
 * each is compared with its own entry in the style table.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { CommonStyles } from '#/shell/ui/CommonStyles';
import { LoginButton } from '#/shell/ui/LoginButton';
import { NormalButton } from '#/shell/ui/NormalButton';
import { PrimaryButton } from '#/shell/ui/PrimaryButton';

/**
 * Each row holds the display name, the component and the table style it should carry; a new button
 * of this kind can be covered by adding a row.
 */
const BUTTONS = [
  ['PrimaryButton', PrimaryButton, CommonStyles.button.primary],
  ['NormalButton', NormalButton, CommonStyles.button.normal],
  ['LoginButton', LoginButton, CommonStyles.button.login],
] as const;

describe.each(BUTTONS)('%s', (_name, Button, tableStyle) => {
  test('while loading shows the indicator in place of the label and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <Button isLoading onPress={onPress}>
        Send
      </Button>,
    );
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // Found by role because the label is not rendered while loading.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('when not loading shows its label and takes presses', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Send</Button>);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("the caller's style and textStyle win over the table's", () => {
    render(
      <Button style={{ borderRadius: 9 }} textStyle={{ fontSize: 20 }}>
        Send
      </Button>,
    );
    const button = StyleSheet.flatten(screen.getByRole('button').props.style);
    // Only the radius was overridden, so the background must still come from the table.
    expect(button).toMatchObject({ borderRadius: 9, backgroundColor: tableStyle.backgroundColor });
    // The caller set just the size; the bold weight comes from the button's own label style, which
    // shows that the two are merged, not swapped.
    expect(StyleSheet.flatten(screen.getByText('Send').props.style)).toMatchObject({
      fontSize: 20,
      fontWeight: 'bold',
    });
  });
});
