import React from 'react';
import { View, StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import type { ScreenProps } from '#/shell/navigator/screenProps';
import type { TabSettingJson } from '#/state/reducers/appSettings';
import { getAppTabMap, getLoggedUserId } from '#/state/selectors';
import type { RootState } from '#/state/store';

import { singleTabId } from './browseOptions';
import { ListsTab, type ListsTabOwnProps } from './ListsTab';
import { RankingTab } from './RankingTab';
import type { StoryJson } from './story';

export interface SingleTabParams {
  id: string;
  user_id?: string;
  title?: string;
}

interface StoreProps {
  isLoading: boolean;
  tabMap: Readonly<Record<string, TabSettingJson>>;
  loggedUserId: RootState['session']['loggedUserId'];
}

export type SingleTabViewProps = ScreenProps<SingleTabParams> & StoreProps;

interface SingleTabState {
  /** The route's tab setting as the tab map held it; the page draws its own copy of it. */
  stored: TabSettingJson | null;
}

const RANKING_TAB_ID = 'realtimeranking';

/**
 * The page's own copy of a tab setting, for another user when `user_id` is given,
 * else for the signed-in user (or nobody).
 */
export function tabSettingFor(
  setting: TabSettingJson,
  params: SingleTabParams,
  loggedUserId: StoreProps['loggedUserId'],
): TabSettingJson {
  const copy = JSON.parse(JSON.stringify(setting)) as TabSettingJson;
  const metadata = (copy.metadata ?? {}) as { params?: Record<string, unknown> | null };
  metadata.params = {
    ...(metadata.params ?? {}),
    user_id: params.user_id ? params.user_id : (loggedUserId ?? null),
  };
  return { ...copy, id: singleTabId(params), metadata } as TabSettingJson;
}

/** The header title of a tab page: the setting's title, else its name, else nothing. */
const tabTitleOf = (setting: TabSettingJson): string => setting.title || setting.name || '';

/** One of the service's tab settings on a page of its own, possibly for another user. */
export class SingleTabViewPage extends React.Component<SingleTabViewProps, SingleTabState> {
  state: SingleTabState = { stored: this.storedSetting() };

  /** The copy last drawn, kept while the setting and the signed-in user stay the same. */
  private copy: {
    stored: TabSettingJson;
    loggedUserId: StoreProps['loggedUserId'];
    setting: TabSettingJson;
  } | null = null;

  componentDidMount(): void {
    this.nameAfter(this.state.stored);
  }

  componentDidUpdate(): void {
    // A deep link can open the page before the tab settings have arrived.
    if (this.state.stored) return;
    const stored = this.storedSetting();
    if (!stored) return;
    this.setState({ stored });
    this.nameAfter(stored);
  }

  private params(): SingleTabParams {
    return this.props.navigation.state.params as SingleTabParams;
  }

  /** The route's tab setting, when the tab map holds it. */
  private storedSetting(): TabSettingJson | null {
    const { id } = this.params();
    const { tabMap } = this.props;
    return Object.prototype.hasOwnProperty.call(tabMap, id) ? tabMap[id] : null;
  }

  /**
   * The page's own copy of the setting. It follows the signed-in user, so that the own
   * stories and favourites are fetched once a user signs in or another account is chosen.
   */
  private setting(): TabSettingJson | null {
    const { stored } = this.state;
    if (!stored) return null;
    const { loggedUserId } = this.props;
    if (this.copy?.stored !== stored || this.copy.loggedUserId !== loggedUserId) {
      const setting = tabSettingFor(stored, this.params(), loggedUserId);
      this.copy = { stored, loggedUserId, setting };
    }
    return this.copy.setting;
  }

  private nameAfter(stored: TabSettingJson | null): void {
    if (stored) this.props.navigation.setParams({ title: tabTitleOf(stored) });
  }

  private onListPress = (story: StoryJson): void =>
    this.props.navigation.navigate('Videro', { ...story });

  render(): React.JSX.Element | null {
    const setting = this.setting();
    if (this.props.isLoading || !setting) return null;
    const Page = (this.params().id === RANKING_TAB_ID
      ? RankingTab
      : ListsTab) as unknown as React.ComponentType<ListsTabOwnProps>;
    return (
      <View style={styles.page}>
        <Page
          tabSetting={setting}
          navigation={this.props.navigation}
          forceLoad
          trackOnMount
          onListPress={this.onListPress}
        />
      </View>
    );
  }
}

const tabMaps = new WeakMap<object, Record<string, TabSettingJson>>();

/** The tab map, built again only when the tab settings change. */
function tabMapOf(state: RootState): Record<string, TabSettingJson> {
  let map = tabMaps.get(state.appTab);
  if (!map) {
    map = getAppTabMap(state) as unknown as Record<string, TabSettingJson>;
    tabMaps.set(state.appTab, map);
  }
  return map;
}

const mapState = (state: RootState): StoreProps => ({
  isLoading: state.appTab.isLoading,
  tabMap: tabMapOf(state),
  loggedUserId: getLoggedUserId(state),
});

export const SingleTabView = connect(mapState)(
  SingleTabViewPage as React.ComponentType<SingleTabViewProps>,
);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
