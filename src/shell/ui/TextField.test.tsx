/*
 * Follows one text field through focus and blur, checking its merged style at each stage and that
 * the caller's handlers run once each beside the internal focus tracking.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '#/shell/ui/Colors';
import { TextField } from '#/shell/ui/TextField';

/**
 * Queries afresh on each call, so it reads the style of the latest render. The field is found by
 * its placeholder, which doubles as its accessibility label.
 */
const look = () => StyleSheet.flatten(screen.getByLabelText('Enter title').props.style);

describe('TextField', () => {
  test('is framed, rings its frame while focused, and still runs its own focus handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <TextField
        placeholder="Enter title"
        style={{ fontSize: 15 }}
        onFocus={onFocus}
        onBlur={onBlur}
      />,
    );
    expect(look()).toMatchObject({ borderWidth: 1, borderRadius: 5, fontSize: 15 });
    expect(look().boxShadow).toBeUndefined();

    fireEvent(screen.getByLabelText('Enter title'), 'focus');
    // The radius is checked again because the focused style is laid over the frame and must leave
    // its corners as they were.
    expect(look()).toMatchObject({ borderColor: Colors.activeBar, borderRadius: 5 });
    expect(look().boxShadow).toContain(Colors.activeBar);
    expect(onFocus).toHaveBeenCalledTimes(1);

    fireEvent(screen.getByLabelText('Enter title'), 'blur');
    expect(look().boxShadow).toBeUndefined();
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
