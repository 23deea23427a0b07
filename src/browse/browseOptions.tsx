import React from 'react';

import { strings } from '#/foundation/strings';
import type { NavigationOptions } from '#/shell/navigator/navigationOptions';
import type { ScreenNavigation } from '#/shell/navigator/navigation';
import { HeaderButton, TitleWithIcon, type IconName } from '#/shell/ui';

import type { CategoryListsParams } from './CategoryListsView';
import { FeedTitle } from './FeedTitle';
import type { SearchResultParams } from './SearchResultView';
import type { SingleTabParams } from './SingleTabView';
import type { TagParams } from './TagView';
import type { TagsSelectParams } from './TagsTabNavigator';

// The header options of the browsing screens. They live apart from the screens,
// so that the route table holds them while each screen is fetched when first opened.

interface OptionsInput {
  navigation: ScreenNavigation;
}

const HIT_SLOP = { top: 7, bottom: 7, left: 7, right: 7 };

const TITLE_ICONS: Readonly<Record<string, IconName>> = {
  user_show: 'matome',
  user_favorited: 'favo',
};

/** The header icon of a tab: only the user's own stories and favourites have one. */
export function getTitleIconName(tabId: string): IconName | undefined {
  return Object.prototype.hasOwnProperty.call(TITLE_ICONS, tabId) ? TITLE_ICONS[tabId] : undefined;
}

/** The feed key of a tab page: the tab id, joined with the user id for another user's tab. */
export const singleTabId = ({ id, user_id }: SingleTabParams): string =>
  user_id ? `${id}_${user_id}` : id;

export const searchFormOptions = (): NavigationOptions => ({
  headerTitle: <TitleWithIcon name="search" title={strings.search} color="white" />,
});

export function searchResultOptions({ navigation }: OptionsInput): NavigationOptions {
  const params = (navigation.state.params ?? {}) as Partial<SearchResultParams>;
  return { headerTitle: <TitleWithIcon name="search" title={params.query} color="white" /> };
}

export function singleTabOptions({ navigation }: OptionsInput): NavigationOptions {
  const params = (navigation.state.params ?? { id: '' }) as unknown as SingleTabParams;
  // A title that is set but empty (a setting without title or name) shows nothing.
  if (params.title === undefined || params.title === null) return { title: strings.loading };
  return {
    headerTitle: (
      <TitleWithIcon
        name={getTitleIconName(singleTabId(params))}
        title={params.title}
        color="white"
      />
    ),
  };
}

export function categoryListsOptions({ navigation }: OptionsInput): NavigationOptions {
  const params = (navigation.state.params ?? {}) as Partial<CategoryListsParams>;
  return {
    headerTitle: <FeedTitle name="category" title={params.title} />,
  };
}

export function tagViewOptions({ navigation }: OptionsInput): NavigationOptions {
  const params = (navigation.state.params ?? {}) as Partial<TagParams>;
  return {
    headerTitle: <FeedTitle name="tag" title={params.title} />,
    headerRight: params.getRightItem?.(),
  };
}

export const tagsOptions: NavigationOptions = { title: strings.tag };

export function tagsSelectOptions({ navigation }: OptionsInput): NavigationOptions {
  const params = (navigation.state.params ?? {}) as TagsSelectParams;
  return {
    title: strings.tag,
    headerLeft: (
      <HeaderButton
        iconName="back"
        hitSlop={HIT_SLOP}
        // the lists' own back; plain back while they are not drawn (their script failed)
        onPress={() => (params.onBack ? params.onBack() : navigation.goBack())}
      />
    ),
    headerRight: (
      <HeaderButton title={strings.ok} hitSlop={HIT_SLOP} onPress={() => params.onOk?.()} />
    ),
  };
}
