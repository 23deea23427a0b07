/*
 * Builds the story viewer's header options from the route's parameters. The title and the button's
 * handler both come from there, so the header shows what those parameters hold when the options
 * are built.
 */
import React from 'react';

import { strings } from '#/foundation/strings';
import type { NavigationOptions } from '#/shell/navigator/navigationOptions';
import type { ScreenNavigation } from '#/shell/navigator/navigation';
import { CommonStyles, HeaderButton } from '#/shell/ui';

interface ViewerParams {
  title?: string;
  onOpenActionSheet?: () => void;
}

// The viewer's header: the story's title once known, and the options button.
export function matomeViewOptions({
  navigation,
}: {
  navigation: ScreenNavigation;
}): NavigationOptions {
  // Without parameters the object is empty: the title falls back to the loading text, as it also
  // does for an empty title, and a press on the button does nothing.
  const params = (navigation.state.params ?? {}) as ViewerParams;
  return {
    title: params.title || strings.loading,
    headerTitleStyle: [CommonStyles.headerTitleStyle, { fontSize: 14 }],
    headerStyle: [CommonStyles.headerStyle, { height: 45 }],
    headerRight: (
      <HeaderButton
        iconName="options"
        iconType="fontawesome"
        iconColor="white"
        iconSize={25}
        onPress={() => params.onOpenActionSheet?.()}
      />
    ),
  };
}
