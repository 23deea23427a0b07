// The two tag screens: the tag lists to browse (`Tags`) and the tag lists to
// choose a story's tags from (`TagsSelect`), each three swipeable tab pages.
import React, { useEffect, useMemo } from 'react';
import { TabView } from 'react-native-tab-view';
import { useSelector, useStore } from 'react-redux';

import { strings } from '#/foundation/strings';
import type { ScreenNavigation } from '#/shell/navigator/navigation';
import type { ScreenProps } from '#/shell/navigator/screenProps';
import { TabBar } from '#/shell/ui';
import { useColumnDimensions } from '#/shell/ui/useColumnDimensions';
import { actionGroupNames } from '#/state/actions';
import type { TabSetRoute } from '#/state/nav';
import type { TagListKind } from '#/state/reducers/social';
import { TAB_SETS, type RouteParams } from '#/state/routes';
import { getSelectedTags } from '#/state/selectors';
import type { RootState } from '#/state/store';

import { TagsSelectTab, TagsTab, type TagActions } from './TagsTab';

const TAB_LABELS: Record<TagListKind, string> = {
  bookmark: strings.tagBookmark,
  popular: strings.tagPopular,
  oftenuse: strings.tagOftenuse,
};

const TAG_TABS = TAB_SETS.Tags.tabs as readonly TagListKind[];
const ROUTES = TAG_TABS.map((key) => ({ key, title: TAB_LABELS[key] }));

interface TagTabsProps {
  navigation: ScreenNavigation;
  renderPage: (type: TagListKind) => React.ReactElement;
}

/** The three tag lists under their tab bar; the focused tab lives in the screen's route. */
function TagTabs({ navigation, renderPage }: TagTabsProps): React.JSX.Element {
  const { width } = useColumnDimensions();
  const index = (navigation.state as Partial<TabSetRoute>).index ?? 0;
  const focus = (next: number) => {
    if (next !== index) navigation.navigate(TAG_TABS[next]);
  };
  return (
    <TabView
      navigationState={{ index, routes: ROUTES }}
      onIndexChange={focus}
      lazy={false}
      swipeEnabled
      animationEnabled
      initialLayout={{ width }}
      renderScene={({ route }) => renderPage(route.key as TagListKind)}
      renderTabBar={() => (
        <TabBar tabs={ROUTES} index={index} onPress={focus} testIDPrefix="tags-tab-" />
      )}
    />
  );
}

const pickTagActions = (actions: ScreenProps['actions']): TagActions =>
  Object.fromEntries(
    actionGroupNames.tagActions.map((name) => [name, actions[name]]),
  ) as unknown as TagActions;

/** The tag lists to browse. */
export function TagsTabNavigator({
  navigation,
  actions,
}: ScreenProps<RouteParams['Tags']>): React.JSX.Element {
  const tagActions = useMemo(() => pickTagActions(actions), [actions]);
  return (
    <TagTabs
      navigation={navigation}
      renderPage={(type) => <TagsTab type={type} navigation={navigation} tagActions={tagActions} />}
    />
  );
}

export interface TagsSelectParams {
  onBack?: () => void;
  onOk?: () => void;
  selectedCount?: number;
}

/** The tag lists to choose a story's tags from; OK adds the marked names to the story. */
export function TagsSelectTabNavigator({
  navigation,
  actions,
}: ScreenProps<RouteParams['TagsSelect']>): React.JSX.Element {
  const store = useStore<RootState>();
  const selectedCount = useSelector((state: RootState) => getSelectedTags(state).length);

  useEffect(() => {
    navigation.setParams({
      onBack: () => {
        actions.cleanSelectMatomeTag();
        navigation.goBack();
      },
      onOk: () => {
        actions.addMatomeTag([...getSelectedTags(store.getState())]);
        actions.cleanSelectMatomeTag();
        navigation.goBack();
      },
    } satisfies TagsSelectParams);
    // The handlers read the store when pressed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The header is drawn again as the number of marked names changes.
  useEffect(() => {
    navigation.setParams({ selectedCount } satisfies TagsSelectParams);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedCount]);

  return (
    <TagTabs
      navigation={navigation}
      renderPage={(type) => <TagsSelectTab type={type} navigation={navigation} actions={actions} />}
    />
  );
}
