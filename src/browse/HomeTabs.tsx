import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Utils } from '#/foundation/Utils';
import { Analytics } from '#/shell/Analytics';
import type { ScreenNavigation } from '#/shell/navigator/navigation';
import { Colors, LoadingView } from '#/shell/ui';
import type { TabSettingJson } from '#/state/reducers/appSettings';
import { getLoggedUserId } from '#/state/selectors';
import type { RootState } from '#/state/store';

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

/** The page's copy of a tab setting; a user tab's copy asks for the signed-in user's stories. */
export function pageSetting(setting: TabSettingJson, loggedUserId: unknown): TabSettingJson {
  const copy = JSON.parse(JSON.stringify(setting)) as TabSettingJson;
  if (Utils.isUserTab(String(copy.id ?? '')) && copy.metadata) {
    copy.metadata.params = { ...(copy.metadata.params ?? {}), user_id: loggedUserId ?? null };
  }
  return copy;
}

interface TabViewProps extends Required<HomeTabsProps> {
  settings: TabSettingJson[];
  loggedUserId: unknown;
}

// One tab view for one set of tabs: a sideways-scrolling tab bar over the pages.
// The current page and its neighbours are built; only the current one shows.
function TabView({
  settings,
  loggedUserId,
  navigation,
  onChangeTabIndex,
  onChangeActiveTab,
}: TabViewProps): React.JSX.Element {
  const [index, setIndex] = useState(0);
  const pages = useRef(new Map<number, TabPageHandle | null>());
  const changed = useRef(false);
  const copies = useMemo(
    () => settings.map((setting) => pageSetting(setting, loggedUserId)),
    [settings, loggedUserId],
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
    onChangeTabIndex({ i: next, from: index });
    changed.current = true;
  };

  // The new page exists once the change is drawn: hand it over then.
  useEffect(() => {
    if (!changed.current) return;
    changed.current = false;
    onChangeActiveTab(pages.current.get(index) ?? null);
  }, [index, onChangeActiveTab]);

  return (
    <View style={styles.fill} testID="home-tabs">
      <View style={styles.bar} accessibilityRole="tablist">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces={false}>
          {copies.map((setting, position) => (
            <TouchableOpacity
              key={`tab-${setting.id}-${position}`}
              style={[styles.tab, position === index && styles.activeTab]}
              onPress={() => select(position)}
              accessibilityRole="tab"
              aria-selected={position === index}
              testID={`home-tab-${setting.id}`}
            >
              <Text style={styles.label}>{setting.name}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
      <View style={styles.fill}>
        {copies.map((setting, position) =>
          Math.abs(position - index) <= 1 ? (
            <View
              key={`tab-${setting.id}-${position}`}
              style={[styles.fill, position !== index && styles.hidden]}
              testID={`home-page-${setting.id}`}
            >
              <TabContent
                ref={(page) => {
                  pages.current.set(position, page);
                }}
                tabSetting={setting}
                navigation={navigation}
                onListPress={onListPress}
                onListLongPress={onListLongPress}
              />
            </View>
          ) : null,
        )}
      </View>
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
  hidden: { display: 'none' },
  bar: { height: 30, backgroundColor: Colors.lvGreen },
  // Every tab keeps room for the underline, so the labels stay level.
  tab: {
    height: 25,
    marginTop: 2.5,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: Colors.activeBar },
  label: { color: 'white', fontSize: 13 },
});
