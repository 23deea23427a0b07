/*
 * Checks what HeaderButton draws and what it tells a screen reader. The drawing tests use the
 * component imported at the top, whereas the accessibility tests load a new copy for each case so
 * that its strings can follow the device language set just before.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { deviceDouble } from '#/platform/device.double';
import { HeaderButton } from '#/shell/ui/HeaderButton';
import { FontAwesome } from '#/shell/ui/glyphSets';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';

beforeAll(loadIconFontsForTests);

describe('HeaderButton', () => {
  // Empty props must fall back to white and 22. Finding FontAwesome without an iconType relies on
  // a test platform other than Android, where Icon would pick MaterialIcons.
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
    // The caller's style is applied first and the button's own after it, so black loses to white,
    // while fontSize 12 survives because the button sets no size.
    render(<HeaderButton title="Done" titleStyle={{ color: 'black', fontSize: 12 }} />);
    expect(StyleSheet.flatten(screen.getByText('Done').props.style)).toEqual({
      color: 'white',
      fontWeight: 'bold',
      textAlign: 'center',
      fontSize: 12,
    });
  });
});

describe('what a screen reader hears of a header button', () => {
  // Puts the device double back so that one case's language does not carry over into the next
  // test.
  afterEach(() => deviceDouble.reset());

  // Each case draws the button with the tables of a device language.
  test.each([
    ['en', { iconName: 'back' }, 'button', 'Back', undefined],
    ['id', { iconName: 'back' }, 'button', 'Kembali', undefined],
    ['id', { iconName: 'close', title: 'OK' }, 'button', 'OK', undefined],
    [
      'en',
      { iconName: 'close', accessibilityLabel: 'Close the form' },
      'button',
      'Close the form',
      undefined,
    ],
    ['id', { iconName: 'bookmark', checked: true }, 'checkbox', 'Markah', true],
  ] as const)('in %s, %j is a %s named %s', async (language, props, role, name, checked) => {
    deviceDouble.set({ language });
    // Modules required in here are evaluated anew, after the language was set; the HeaderButton
    // imported above was loaded before that.
    await jest.isolateModulesAsync(async () => {
      // React, the renderer and the component must come from the same registry, since hooks fail
      // when two copies of React meet.
      const rntl =
        require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
      const { createElement } = require('react') as typeof import('react');
      const fresh = require('#/shell/ui/HeaderButton') as typeof import('#/shell/ui/HeaderButton');
      const fonts =
        require('#/shell/ui/loadIconFontsForTests') as typeof import('#/shell/ui/loadIconFontsForTests');
      // The new registry has its own glyph sets, so the beforeAll load does not count for them.
      await fonts.loadIconFontsForTests();
      const view = rntl.render(createElement(fresh.HeaderButton, props));
      expect(rntl.screen.getByRole(role, { name, checked })).toBeTruthy();
      // The pure entry point registers no automatic cleanup, so the view is unmounted by hand.
      view.unmount();
    });
  });
});
