/*
 * Lays out a header as a left side, a title and a right side, all taken from the resolved options.
 * The status bar inset is added on top of the bar height, so the content sits below the status
 * bar.
 */
import React, { useContext } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HEADER_BAR_HEIGHT, HeaderButton } from '#/shell/ui';

import type { NavigationOptions } from './navigationOptions';

interface Props {
  options: NavigationOptions;
  /** Whether a screen lies below this one, so the back arrow applies. */
  canGoBack: boolean;
  onBack: () => void;
}

/** The bar's height below the status bar: the route's own header height, else the platform's. */
export function headerBarHeight(headerStyle: NavigationOptions['headerStyle']): number {
  // Flattening accepts a single style, a list or undefined; in a list the last height wins.
  const height = StyleSheet.flatten(headerStyle)?.height;
  // The inset is added to this result, so a height that is not a number, such as a percentage,
  // gives way to the default.
  return typeof height === 'number' ? height : HEADER_BAR_HEIGHT;
}

// The header of a main-stack screen, drawn from its options.
export function StackHeader({ options, canGoBack, onBack }: Props): React.JSX.Element {
  // Without a provider above, the context is null and the inset counts as 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const tint = options.headerTintColor;
  // Compared with undefined because null is a choice of its own: it leaves the side empty even
  // when `canGoBack` is true.
  const left =
    options.headerLeft !== undefined ? (
      options.headerLeft
    ) : canGoBack ? (
      <HeaderButton iconName="back" iconColor={tint} onPress={onBack} />
    ) : null;
  // An empty title draws no text at all.
  const title =
    options.headerTitle ??
    (options.title ? (
      <Text numberOfLines={1} style={[styles.titleText, options.headerTitleStyle]}>
        {options.title}
      </Text>
    ) : null);
  // The computed padding and height come last in the style list, so they replace the bare height
  // in `headerStyle`.
  return (
    <View
      testID="stack-header"
      accessibilityRole="header"
      style={[
        styles.header,
        options.headerStyle,
        { paddingTop: top, height: headerBarHeight(options.headerStyle) + top },
      ]}
    >
      <View style={styles.side}>{left}</View>
      <View style={[styles.title, Platform.OS === 'ios' && styles.titleCentred]}>{title}</View>
      <View style={[styles.side, styles.right]}>{options.headerRight}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { flexDirection: 'row', alignItems: 'center', minWidth: 16 },
  right: { justifyContent: 'flex-end' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  titleCentred: { justifyContent: 'center' },
  titleText: { fontSize: 17, fontWeight: '600' },
});
