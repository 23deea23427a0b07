/*
 * Renders three tabs with the middle one focused, then checks their accessibility roles, the
 * selected state and the position reported on a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TabBar } from '#/shell/ui/TabBar';

const TABS = [
  { key: 'latest', title: 'Latest' },
  { key: 'hot', title: 'Hot' },
  { key: 'me', title: 'Me' },
];

describe('TabBar', () => {
  test('its tabs sit in one tab list, the focused one selected', () => {
    const onPress = jest.fn();
    render(<TabBar tabs={TABS} index={1} onPress={onPress} testIDPrefix="tab-" />);
    // The outermost rendered element is the bar itself, so its role is read from the root of the
    // tree.
    const bar = screen.toJSON() as { props: { accessibilityRole?: string } };
    expect(bar.props.accessibilityRole).toBe('tablist');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([false, true, false]);
    fireEvent.press(screen.getByRole('tab', { name: 'Me' }));
    // The handler receives the position in `tabs`, not the key: 'Me' is third, so 2.
    expect(onPress).toHaveBeenCalledWith(2);
  });
});
