import React from 'react';
import { Platform } from 'react-native';

import { strings } from '#/foundation/strings';
import type { NavigationOptions } from '#/shell/navigator/navigationOptions';
import type { ScreenNavigation } from '#/shell/navigator/navigation';
import { HeaderButton } from '#/shell/ui';
import type { RouteParams } from '#/state/routes';

import { routeInteger } from './routeInteger';

// The thread's header: its first comment count, and the sort (iOS) or share button.
export function commentOptions({
  navigation,
}: {
  navigation: ScreenNavigation;
}): NavigationOptions {
  const params = (navigation.state.params ?? {}) as RouteParams['Comment'];
  const count = params.commentCount;
  // read as the screen reads it, so the header and the content agree on a focused comment
  const focused = routeInteger(params.commentId) !== null;
  return {
    title: count ? `${strings.comment}(${count})` : strings.comment,
    headerRight: focused ? undefined : (
      <HeaderButton
        iconName={Platform.OS === 'ios' ? 'sort' : 'share'}
        onPress={() => params.onHeaderRightPress?.()}
      />
    ),
  };
}
