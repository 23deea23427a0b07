/*
 * Checks that the header's total height is the bar plus the top inset, for the platform's default
 * bar and for a height set by the route.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CommonStyles } from '#/shell/ui';

import { commonNavigationOptions, type NavigationOptions } from './navigationOptions';
import { StackHeader } from './StackHeader';

/**
 * Written out rather than imported, so a change to the shared bar height fails here.
 */
const platformBar = Platform.OS === 'ios' ? 44 : 56;
const insets = { top: 20, bottom: 0, left: 0, right: 0 };

function headerStyle(options: NavigationOptions) {
  render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <StackHeader options={options} canGoBack={false} onBack={() => undefined} />
    </SafeAreaInsetsContext.Provider>,
  );
  // Flattening merges the style list with later entries winning, which gives the values that take
  // effect.
  return StyleSheet.flatten(screen.getByTestId('stack-header').props.style);
}

describe('the stack header height', () => {
  it.each<[string, NavigationOptions, number]>([
    ['the common options', commonNavigationOptions, platformBar],
    [
      "a route's own header height",
      { ...commonNavigationOptions, headerStyle: [CommonStyles.headerStyle, { height: 45 }] },
      45,
    ],
  ])('%s: the bar under the status bar', (_name, options, bar) => {
    const style = headerStyle(options);
    // With the inset of 20, a route height of 45 must give 65, and the iOS default of 44 must give
    // 64.
    expect(style.height).toBe(bar + insets.top);
    expect(style.paddingTop).toBe(insets.top);
    expect(style.backgroundColor).toBe(CommonStyles.headerStyle.backgroundColor);
  });
});
