/*
 * Checks the search bar on native platforms: how long "Cancel" stays visible, the order of caller
 * callbacks and layout animations, and which text field props a caller may replace.
 * `LayoutAnimation.configureNext` is replaced by a recorder in the first test, so the animation
 * request can be placed in the same sequence as the callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LayoutAnimation, Platform, StyleSheet, TextInput } from 'react-native';

import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';
import { SearchBar } from '#/shell/ui/SearchBar';

beforeAll(loadIconFontsForTests);

describe('SearchBar', () => {
  test('"Cancel" shows from focus until pressed, after the callers ran', () => {
    // Shared by the callbacks and the animation mock, so one array shows how their calls
    // interleave.
    const order: string[] = [];
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {
      order.push('animate');
    });
    render(
      <SearchBar
        value="cats"
        onFocus={() => order.push('onFocus')}
        onCancelPress={() => order.push('onCancelPress')}
      />,
    );
    const field = screen.getByDisplayValue('cats');
    expect(screen.queryByText('Cancel')).toBeNull();

    fireEvent(field, 'focus');
    // Blur must not remove "Cancel": pressing it can itself take the focus from the field, and the
    // text has to survive until the press lands.
    fireEvent(field, 'blur');
    expect(screen.getByText('Cancel')).toBeTruthy();

    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(order).toEqual(['onFocus', 'animate', 'onCancelPress', 'animate']);
    expect(configureNext).toHaveBeenCalledWith(
      expect.objectContaining({
        duration: 300,
        update: expect.objectContaining({ springDamping: 0.5 }),
      }),
    );
    // Cancelling leaves the text alone; clearing it is up to the caller.
    expect(screen.getByDisplayValue('cats')).toBeTruthy();
    // Restores the real function so that later tests do not run with the recorder.
    configureNext.mockRestore();
  });

  test("callers replace the field's defaults but not its own style, value or ref", () => {
    const textInputRef = jest.fn();
    render(
      <SearchBar
        value="dogs"
        placeholder="Keyword"
        returnKeyType="done"
        autoFocus={false}
        textInputRef={textInputRef}
      />,
    );
    const field = screen.getByDisplayValue('dogs');
    // The first three values replace defaults, while `placeholderTextColor` was not passed and so
    // keeps its default.
    expect(field.props).toMatchObject({
      placeholder: 'Keyword',
      returnKeyType: 'done',
      autoFocus: false,
      placeholderTextColor: '#657786',
    });
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      height: Platform.OS === 'ios' ? 35 : 40,
      fontSize: 14,
    });
    expect(textInputRef).toHaveBeenCalledWith(expect.any(TextInput));
  });
});
