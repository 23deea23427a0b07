/*
 * Shows the search, liked, own and home timelines as tabs in a modal and adds the selected tweets
 * to a story. Drawing takes its data from store selectors, while the handlers read the store at
 * the moment they are called, so they can stay the same between draws. Links and the search box
 * write the search value, and a submitted or new opening value also clears the search tab and
 * requests results. Selection lives in the store and spans the tabs until the add button sends the
 * records, empties it and closes the picker.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { useSelector, useStore } from 'react-redux';

import { strings } from '#/foundation/strings';
import type { BoundActions, ScreenProps } from '#/shell/navigator/screenProps';
import { Colors, HeaderButton, HeaderModal, TabBar } from '#/shell/ui';
import { useColumnDimensions } from '#/shell/ui/useColumnDimensions';
import type { TimelineKind } from '#/state/reducers/timelines';
import { getCurrentUser } from '#/state/selectors';
import type { RootState } from '#/state/store';

import { FloatingAddButton } from './FloatingAddButton';
import type { TweetPickerModalProps } from './editorModalProps';
import { searchRequest, timelineFetchers } from './timelineRequests';
import { TweetSearchBox, type SearchType } from './TweetSearchBox';
import { TweetTimelineList, type TweetLinkCallbacks } from './TweetTimelineList';

/** The picker's tabs in order; each key is the type of its timeline. */
export const tabOptions: readonly { key: TimelineKind; title: string }[] = [
  { key: 'search', title: strings.search },
  { key: 'favorite', title: strings.like },
  { key: 'user', title: strings.myTweet },
  { key: 'home', title: strings.home },
];

/**
 * The index of 'search' in tabOptions; the two must change together.
 */
const SEARCH_PAGE = 0;
const HIT_SLOP = { top: 7, bottom: 7, left: 7, right: 7 };

/** The search requests and the stored search value, sent through the bound actions. */
function searchCommands(actions: BoundActions, store: { getState: () => RootState }) {
  const updateSearchValue = (text: string) =>
    actions.editMatomeInfo({ key: 'searchValue', val: text });
  // Called without arguments, it leaves searchRequest to work from the stored search timeline
  // alone. A missing query, '' and '  ' all end at the check below without a request.
  const fetchSearchTimeline = (searchType?: string, query?: string, fresh = false) => {
    const request = searchRequest(store.getState().timelines.search, searchType, query, fresh);
    // A search without words has nothing to find (the service refuses it).
    if (!String(request.query ?? '').trim()) return;
    actions.getTimelineRequested(request);
  };
  // The tab is cleaned before the request because fetchSearchTimeline reads the search timeline
  // from the store at once and would otherwise build on the old results.
  const newSearch = (searchType: SearchType, query: string) => {
    updateSearchValue(query);
    actions.cleanTimelineScreen('search');
    fetchSearchTimeline(searchType, query, true);
  };
  return { updateSearchValue, fetchSearchTimeline, newSearch };
}

/**
 * Whatever kind of link is pressed, its value goes to the same function.
 */
const linkCallbacks = (take: (value: string) => void): TweetLinkCallbacks => ({
  onUrlPress: take,
  onScreenNamePress: take,
  onDatePress: take,
  onMentionPress: take,
  onHashTagPress: take,
});

/** The full-screen modal in which the curator picks the tweets of a story. */
export function TweetTimelinesView({
  actions,
  defaultSearchValue,
  onClose,
}: TweetPickerModalProps): React.JSX.Element {
  const store = useStore<RootState>();
  const timelines = useSelector((state: RootState) => state.timelines);
  const tweets = useSelector((state: RootState) => state.tweets);
  const searchHistory = useSelector((state: RootState) => state.searchHistory);
  const selectedTweetIds = useSelector((state: RootState) => state.selectedTweetIds);
  const searchValue = useSelector((state: RootState) => state.createList.searchValue);
  const userName = useSelector((state: RootState) => getCurrentUser(state)?.profile?.name ?? '');
  const [page, setPage] = useState(SEARCH_PAGE);
  const [showContent, setShowContent] = useState(Platform.OS !== 'android');
  const { width } = useColumnDimensions();

  // The handlers read the store when called, so the lists keep them from their first draw.
  const commands = useMemo(() => {
    const search = searchCommands(actions, store);
    // Returns a reader, not the entry, so a fetcher called later gets the timeline as it is then.
    const readEntry = (type: TimelineKind) => () => store.getState().timelines[type];
    const fetchers = Object.fromEntries(
      tabOptions.map(({ key }) => [key, timelineFetchers(actions, readEntry(key), key)]),
    ) as Record<TimelineKind, ReturnType<typeof timelineFetchers>>;
    fetchers.search = {
      ...fetchers.search,
      // Takes no arguments from the list and goes through the blank-query check, which the general
      // fetcher does not share here. The other search fetchers stay as they were.
      fetchTimeline: () => search.fetchSearchTimeline(),
    };
    // Toggles the tweet. The selection is read from the store because this function outlives the
    // draw in which it was made; a new selection goes through selectTweet.
    const onTweetPress = (id: string) => {
      if (store.getState().selectedTweetIds.includes(id)) actions.unSelectTweet(id);
      else actions.selectTweet(id);
    };
    return {
      ...search,
      fetchers,
      onTweetPress,
      searchLinks: linkCallbacks(search.updateSearchValue),
      otherLinks: linkCallbacks((value) => {
        search.updateSearchValue(value);
        setPage(SEARCH_PAGE);
      }),
    };
  }, [actions, store]);

  // Lets the opening step run once per mount, even if the effect's dependencies change later.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Opening with the value already stored keeps the results. With 'old' stored, 'kim' cleans the
    // tab, stores 'kim' and searches it; '' cleans and stores, but the blank query sends no
    // request.
    if (defaultSearchValue === store.getState().createList.searchValue) return;
    actions.cleanTimelineScreen('search');
    commands.updateSearchValue(defaultSearchValue);
    commands.fetchSearchTimeline('keyword', defaultSearchValue, true);
  }, [actions, commands, defaultSearchValue, store]);

  const addSelected = () => {
    const state = store.getState();
    // Keeps the order of selection and drops ids without a record: 3, 1, 99, 2 with no record for
    // 99 gives the records of 3, 1 and 2.
    const records = state.selectedTweetIds.flatMap((id) => {
      const tweet = state.tweets[id];
      return tweet ? [tweet] : [];
    });
    actions.addMatomeTweets(records);
    actions.cleanSelectedTweets();
    onClose();
  };

  // Draws one tab. The search list does not fetch by itself, since the opening effect and the
  // search box decide when to search; the other lists may.
  const renderPage = (type: TimelineKind) => {
    const isSearch = type === 'search';
    const list = (
      <TweetTimelineList
        timeline={timelines[type]}
        tweets={tweets}
        selectedTweetIds={selectedTweetIds}
        initialFetch={!isSearch}
        onTweetPress={commands.onTweetPress}
        {...commands.fetchers[type]}
        {...(isSearch ? commands.searchLinks : commands.otherLinks)}
      />
    );
    if (!isSearch)
      return (
        <View style={styles.page} testID={`picker-page-${type}`}>
          {list}
        </View>
      );
    // The user's own name is offered only while there is neither a stored value nor a history. It
    // is merely shown: the store keeps the empty value until something is submitted.
    const shownValue = searchValue === '' && searchHistory.length === 0 ? userName : searchValue;
    return (
      <View style={styles.page} testID="picker-page-search">
        <TweetSearchBox
          searchHistory={searchHistory}
          searchValue={shownValue}
          showPopup={timelines.search.tweetIds.length === 0 && defaultSearchValue === ''}
          onSubmitPress={commands.newSearch}
          onCancelPress={() => commands.updateSearchValue('')}
          onDeleteHistoryPress={() => {
            // The history is cleared before the save, so that the state being saved no longer
            // holds it.
            actions.cleanSearchHistory();
            actions.saveState();
          }}
        />
        {list}
      </View>
    );
  };

  // All pages are drawn without waiting for a visit, as `lazy` is false, so the other timelines
  // can load while the search tab is in front. On Android nothing inside is drawn until the modal
  // reports that it has shown.
  return (
    <HeaderModal
      title={strings.tweetTimelineTitle}
      left={<HeaderButton iconName="close" hitSlop={HIT_SLOP} onPress={onClose} />}
      onRequestClose={onClose}
      onShow={() => setShowContent(true)}
    >
      {showContent && (
        <View style={styles.page}>
          <TabView
            navigationState={{
              index: page,
              routes: tabOptions as { key: string; title: string }[],
            }}
            onIndexChange={setPage}
            lazy={false}
            swipeEnabled
            initialLayout={{ width }}
            renderScene={({ route }) => renderPage(route.key as TimelineKind)}
            renderTabBar={() => (
              <TabBar
                tabs={tabOptions}
                index={page}
                onPress={setPage}
                testIDPrefix="picker-tab-"
                idleLabelColor="white"
                indicatorStyle={styles.indicator}
              />
            )}
          />
          {selectedTweetIds.length > 0 && (
            <FloatingAddButton testID="add-selected-tweets" onPress={addSelected} />
          )}
        </View>
      )}
    </HeaderModal>
  );
}

/** The picker as a screen of its own: opened without a search value, closed by going back. */
export function TweetTimelinesScreen({ navigation, actions }: ScreenProps): React.JSX.Element {
  // The empty opening value differs from any search still stored, so opening this screen empties
  // that search and its results.
  return (
    <TweetTimelinesView
      actions={actions}
      defaultSearchValue=""
      onClose={() => navigation.goBack()}
    />
  );
}

/**
 * `page` serves both the wrapper and the single tabs, so the lists fill the height left to them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  indicator: { height: 3, backgroundColor: Colors.activeBar },
});
