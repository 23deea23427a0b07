/*
 * Draws the drawer into a real document closed, open and closed again, and checks that the inert
 * attribute follows, which keeps keyboard and screen readers out of what is off screen.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { documentRootPerTest } from '#/platform/testing/dom';

import { Drawer } from './Drawer';

const drawn = documentRootPerTest();

const drawer = (open: boolean) => (
  <Drawer
    open={open}
    lockMode="unlocked"
    onOpen={() => {}}
    onClose={() => {}}
    content={
      <Pressable testID="row" onPress={() => {}}>
        <Text>Row</Text>
      </Pressable>
    }
  >
    <Text>Screen</Text>
  </Drawer>
);

describe('the drawer in the browser', () => {
  it('is inert while closed, panel and backdrop, and only then', () => {
    drawn.draw(drawer(false));
    const panel = drawn.byTestId('drawer-panel');
    // The test id sits on the pressable, while inert is set on the animated view around it.
    const backdrop = drawn.byTestId('drawer-backdrop').parentElement!;
    expect([panel.hasAttribute('inert'), backdrop.hasAttribute('inert')]).toEqual([true, true]);
    // The elements found above are read again after this draw, so the drawer has to be updated in
    // place.
    drawn.draw(drawer(true));
    expect([panel.hasAttribute('inert'), backdrop.hasAttribute('inert')]).toEqual([false, false]);
    drawn.draw(drawer(false));
    expect(drawn.byTestId('drawer-panel').hasAttribute('inert')).toBe(true);
  });
});
