import FontAwesome from '@expo/vector-icons/FontAwesome';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { HeaderButton } from '#/shell/ui/HeaderButton';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';

beforeAll(loadIconFontsForTests);

describe('HeaderButton', () => {
  test.each([
    [{}, { color: 'white', size: 22 }],
    [
      { iconColor: '#ffcf86', iconSize: 18 },
      { color: '#ffcf86', size: 18 },
    ],
    [{ iconType: 'fontawesome' }, { color: 'white', size: 22 }],
  ])('icon with %j draws %j', (props, expected) => {
    render(<HeaderButton iconName="search" {...props} />);
    expect(screen.UNSAFE_getByType(FontAwesome).props).toMatchObject({
      name: 'search',
      ...expected,
    });
  });

  test('without icon or title it is a touchable holding only its children', () => {
    const onPress = jest.fn();
    render(
      <HeaderButton onPress={onPress}>
        <Text>child</Text>
      </HeaderButton>,
    );
    expect(screen.UNSAFE_queryByType(FontAwesome)).toBeNull();
    expect(screen.getByRole('button')).toHaveTextContent('child');
    fireEvent.press(screen.getByText('child'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("a title stays white, bold and centred whatever the caller's titleStyle", () => {
    render(<HeaderButton title="Done" titleStyle={{ color: 'black', fontSize: 12 }} />);
    expect(StyleSheet.flatten(screen.getByText('Done').props.style)).toEqual({
      color: 'white',
      fontWeight: 'bold',
      textAlign: 'center',
      fontSize: 12,
    });
  });
});
