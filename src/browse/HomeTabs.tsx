import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { TabView as PagerTabView } from 'react-native-tab-view';
import { useSelector } from 'react-redux';

import { afterInteractions } from '#/foundation/afterInteractions';
import { firstScreenDrawn } from '#/foundation/firstScreen';
import { useInert } from '#/platform/inert';
import { Utils } from '#/foundation/Utils';
import { Analytics } from '#/shell/Analytics';
import type { ScreenNavigation } from '#/shell/navigator/navigation';
import { LoadingView } from '#/shell/ui';
import { useColumnDimensions } from '#/shell/ui/useColumnDimensions';
import type { TabSettingJson } from '#/state/reducers/appSettings';
import { getLoggedUserId, getTabData } from '#/state/selectors';
import type { RootState } from '#/state/store';

import { HomeTabBar } from './HomeTabBar';
import { isEmptyEntry, tabIdOf } from './listsTabState';
import { pageSetting } from './pageSetting';
import type { StoryJson } from './story';
import { TabContent, type TabPageHandle } from './TabContent';

/** A change of the current home tab. */
export interface TabChangeEvent {
  /** the new index */
  i: number;
  /** the index before */
  from: number;
}

export interface HomeTabsProps {
  navigation: ScreenNavigation;
  onChangeTabIndex?: (event: TabChangeEvent) => void;
  onChangeActiveTab?: (page: TabPageHandle | null) => void;
}

/** How far a page's feed has come: not asked for, asked for, or answered (well or not). */
const pageProgress = (entry: object): 'none' | 'asked' | 'answered' => {
  if (isEmptyEntry(entry)) return 'none';
  return (entry as { isLoading?: boolean }).isLoading ? 'asked' : 'answered';
};

/**
 * Calls `onSettled` once the page of `tabId` has its answer (well or not), or,
 * for a page that asks for nothing, once the app is next idle. It draws
 * nothing, and its own drawing is all that the page's progress redraws.
 */
function FirstPageWatch({ tabId, onSettled }: { tabId: string; onSettled(): void }): null {
  const progress = useSelector((state: RootState) => pageProgress(getTabData(state, tabId)));
  useEffect(() => {
    if (progress === 'answered') onSettled();
    return progress === 'none' ? afterInteractions(onSettled) : undefined;
  }, [progress, onSettled]);
  return null;
}

/** One page of the pager; the pages aside are inert in the browser, as they do not show. */
function HomePage({
  tabId,
  shown,
  children,
}: {
  tabId: string;
  shown: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  const inertRef = useInert(!shown);
  return (
    <View ref={inertRef as React.Ref<View>} style={styles.fill} testID={`home-page-${tabId}`}>
      {children}
    </View>
  );
}

interface TabViewProps extends Required<HomeTabsProps> {
  settings: TabSettingJson[];
  loggedUserId: unknown;
}

// One tab view for one set of tabs: a sideways-scrolling tab bar over pages
// that swipe. The current page and one neighbour on each side are built ahead;
// a page once built stays.
function TabView({
  settings,
  loggedUserId,
  navigation,
  onChangeTabIndex,
  onChangeActiveTab,
}: TabViewProps): React.JSX.Element {
  const { width } = useColumnDimensions();
  const [index, setIndex] = useState(0);
  // The first drawing builds the current page alone, so that its feed is asked
  // for at once and its rows are drawn before anything else; the neighbours
  // follow once the page has its answer (see `FirstPageWatch`), or as soon as
  // the user moves to another tab.
  const [neighbours, setNeighbours] = useState(0);
  const buildNeighbours = useCallback(() => setNeighbours(1), []);
  // The first page's answer completes the start's first screen.
  const settleFirstPage = useCallback(() => {
    firstScreenDrawn();
    buildNeighbours();
  }, [buildNeighbours]);
  const pages = useRef(new Map<number, TabPageHandle | null>());
  const changed = useRef(false);
  const copies = useMemo(
    () => settings.map((setting) => pageSetting(setting, loggedUserId)),
    [settings, loggedUserId],
  );
  const routes = useMemo(
    () =>
      copies.map((setting, position) => ({
        key: `tab-${setting.id}-${position}`,
        id: String(setting.id),
        title: setting.name ?? '',
      })),
    [copies],
  );

  const onListPress = useCallback(
    (story: StoryJson) => navigation.navigate('Videro', { id: story.id }),
    [navigation],
  );
  const onListLongPress = useCallback((story: StoryJson) => {
    Analytics.trackEvent('longpresslist', 'share', story.id ?? undefined);
    void Utils.share(story.url ?? '', story.title ?? '');
  }, []);

  const select = (next: number): void => {
    if (next === index) return;
    setIndex(next);
    settleFirstPage();
    onChangeTabIndex({ i: next, from: index });
    changed.current = true;
  };

  // The new page exists once the change is drawn: hand it over then.
  useEffect(() => {
    if (!changed.current) return;
    changed.current = false;
    onChangeActiveTab(pages.current.get(index) ?? null);
  }, [index, onChangeActiveTab]);

  const renderScene = ({ route }: { route: (typeof routes)[number] }) => {
    const position = routes.indexOf(route);
    return (
      <HomePage tabId={route.id} shown={position === index}>
        <TabContent
          ref={(page) => {
            pages.current.set(position, page);
          }}
          tabSetting={copies[position]}
          navigation={navigation}
          onListPress={onListPress}
          onListLongPress={onListLongPress}
        />
      </HomePage>
    );
  };

  return (
    <View style={styles.fill} testID="home-tabs">
      {neighbours === 0 && (
        <FirstPageWatch tabId={tabIdOf(settings[index] ?? {})} onSettled={settleFirstPage} />
      )}
      <PagerTabView
        navigationState={{ index, routes }}
        onIndexChange={select}
        renderScene={renderScene}
        renderTabBar={() => <HomeTabBar tabs={routes} index={index} onPress={select} />}
        lazy
        lazyPreloadDistance={neighbours}
        renderLazyPlaceholder={() => null}
        initialLayout={{ width }}
        overScrollMode="never"
        pagerStyle={styles.pager}
        swipeEnabled
        animationEnabled
      />
    </View>
  );
}

/** The home: one page per tab setting of the user's home tabs. */
export function HomeTabs({
  navigation,
  onChangeTabIndex = () => {},
  onChangeActiveTab = () => {},
}: HomeTabsProps): React.JSX.Element {
  const settings = useSelector((state: RootState) => state.userTab.settings);
  const loggedUserId = useSelector(getLoggedUserId);
  if (!settings.length) return <LoadingView />;
  // A changed set or order of tabs builds a new tab view, which starts on the first page.
  const identity = Utils.hash(settings.map((setting) => String(setting.id)));
  return (
    <TabView
      key={identity}
      settings={settings}
      loggedUserId={loggedUserId}
      navigation={navigation}
      onChangeTabIndex={onChangeTabIndex}
      onChangeActiveTab={onChangeActiveTab}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // In the browser the sideways moves of a finger over the pages are the
  // pager's: left to the browser, they would be taken for a pan of the page,
  // which cancels the pager's gesture half-way and feeds it stale moves.
  pager: Platform.select({ web: { touchAction: 'pan-y' } as object, default: {} }),
});
