import React from 'react';

import { strings } from '#/foundation/strings';
import type { ScreenNavigation } from '#/shell/navigator/navigation';
import type { NavigationOptions } from '#/shell/navigator/navigationOptions';
import { HeaderButton } from '#/shell/ui';

/** What the editor writes into its own route for its header. */
export interface CreateListHeaderParams {
  title?: string;
  shouldShowNextButton?: boolean;
  shouldShowDraftButton?: boolean;
  getNextButton?: () => React.ReactNode;
  getDraftButton?: () => React.ReactNode;
  getLeftItem?: () => React.ReactNode;
  /** Set while decorating: the header is an empty white bar. */
  header?: 'blank';
}

const BLANK_HEADER: NavigationOptions = {
  title: '',
  headerLeft: null,
  headerRight: null,
  headerStyle: { backgroundColor: 'white' },
};

// The editor's header: its title, the back button, then Next or Draft.
export function createListViewOptions({
  navigation,
}: {
  navigation: ScreenNavigation;
}): NavigationOptions {
  const params = (navigation.state.params ?? {}) as CreateListHeaderParams;
  if (params.header === 'blank') return BLANK_HEADER;
  let headerRight: React.ReactNode = null;
  if (params.shouldShowNextButton) headerRight = params.getNextButton?.() ?? null;
  else if (params.shouldShowDraftButton) headerRight = params.getDraftButton?.() ?? null;
  return {
    title: params.title || strings.createListTitle,
    headerLeft: params.getLeftItem?.(),
    headerRight,
  };
}

/** A header button with a title, as Next and Draft are drawn. */
export const headerTextButton = (title: string, onPress: () => void): React.ReactNode => (
  <HeaderButton title={title} onPress={onPress} />
);

/** The header's back icon. */
export const headerBackButton = (onPress: () => void): React.ReactNode => (
  <HeaderButton iconName="back" onPress={onPress} />
);
