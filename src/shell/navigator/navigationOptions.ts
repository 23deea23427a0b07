import type React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { CommonStyles } from '#/shell/ui';

import type { ScreenNavigation } from './navigation';

export type DrawerLockMode = 'unlocked' | 'locked-closed' | 'locked-open';

// The header and drawer options of a route of the main stack.
export interface NavigationOptions {
  /** null hides the header. */
  header?: null;
  title?: string;
  /** Drawn in place of the title text. */
  headerTitle?: React.ReactNode;
  /** undefined: the back arrow (below the first screen); null: nothing. */
  headerLeft?: React.ReactNode | null;
  headerRight?: React.ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  headerTitleStyle?: StyleProp<TextStyle>;
  headerBackTitle?: string | null;
  headerTintColor?: string;
  drawerLockMode?: DrawerLockMode;
}

/** A route's own options: fixed, or computed from its navigation (and so its parameters). */
export type RouteOptions =
  NavigationOptions | ((props: { navigation: ScreenNavigation }) => NavigationOptions);

export const commonNavigationOptions: NavigationOptions = {
  headerStyle: CommonStyles.headerStyle,
  headerTitleStyle: CommonStyles.headerTitleStyle,
  headerBackTitle: null,
  headerTintColor: 'white',
  drawerLockMode: 'locked-closed',
};

export function resolveOptions(
  options: RouteOptions | undefined,
  navigation: ScreenNavigation,
): NavigationOptions {
  const own = typeof options === 'function' ? options({ navigation }) : options;
  return { ...commonNavigationOptions, ...own };
}
