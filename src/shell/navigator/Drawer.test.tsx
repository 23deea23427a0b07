/*
 * Checks when the drawer draws its side panel's content and how the panel slides. The first-screen
 * module is replaced by a gate that the tests close and open by hand, so each can ask for the
 * content before or after the first paint.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Text } from 'react-native';

import { closeFirstScreen, paintFirstScreen } from '#/testing/firstScreenGate';

import { Drawer } from './Drawer';

// The factory loads the gate itself because jest lifts this call above the imports.
jest.mock('#/foundation/firstScreen', () => jest.requireActual('#/testing/firstScreenGate'));

const drawer = (open: boolean) => (
  <Drawer
    open={open}
    lockMode="unlocked"
    onOpen={() => {}}
    onClose={() => {}}
    content={<Text>menu</Text>}
  >
    <Text>screen</Text>
  </Drawer>
);

describe("the side panel's content", () => {
  beforeEach(closeFirstScreen);

  test('is drawn once the first screen has been painted', () => {
    render(drawer(false));
    // A closed panel is hidden from accessibility, so without this option the query would find
    // nothing even if the content were drawn.
    expect(screen.queryByText('menu', { includeHiddenElements: true })).toBeNull();
    act(paintFirstScreen);
    expect(screen.getByText('menu', { includeHiddenElements: true })).toBeTruthy();
  });

  test.each([
    ['opened', () => screen.rerender(drawer(true))],
    [
      'dragged',
      () => {
        // The edge takes a touch as it goes down; the grant follows.
        const edge = screen.getByTestId('drawer-edge');
        // The grant alone asks for the content. No move or release follows and the drawer stays
        // closed, so opening cannot be what draws it.
        edge.props.onResponderGrant({ touchHistory: { touchBank: [] }, nativeEvent: {} });
      },
    ],
  ])('is drawn at once when the panel is %s before that', (_how, ask) => {
    render(drawer(false));
    act(ask);
    expect(screen.getByText('menu', { includeHiddenElements: true })).toBeTruthy();
  });

  // The gate stays closed throughout, so the content is kept because the panel was opened and not
  // because of the first paint.
  test('stays once the panel has been opened, also while it slides shut', () => {
    render(drawer(true));
    screen.rerender(drawer(false));
    expect(screen.getByText('menu', { includeHiddenElements: true })).toBeTruthy();
  });
});

test('the panel slides open and shut on the native driver', () => {
  const timing = jest.spyOn(Animated, 'timing');
  render(drawer(false));
  screen.rerender(drawer(true));
  screen.rerender(drawer(false));
  // Two slides for three draws: the first draw already stands where its state says and starts
  // none.
  expect(timing.mock.calls.map(([, config]) => config.useNativeDriver)).toEqual([true, true]);
  timing.mockRestore();
});
