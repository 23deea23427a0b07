/*
 * Draws a timeline whose ids stand either for tweets or for gaps between them, and lets tweets be
 * picked. An id found in the metadata's between_api becomes a gap row that can be tapped to load
 * what is missing; other ids are looked up in the tweets. All fetching and selecting is left to
 * callbacks, and the flags in the timeline decide between spinner, message and banner. The
 * exported component compares timelines by their JSON text, so new tweets or callbacks alone do
 * not draw it again.
 */
import React, { useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { TweetModel } from '#/foundation/api/models';
import { strings } from '#/foundation/strings';
import { RefreshControl } from '#/platform/refreshControl';
import { FontAwesome } from '#/shell/ui/glyphSets';
import type { TimelineEntry, TweetsState } from '#/state/reducers/timelines';
import { pagedListWindow } from '#/shell/ui/pagedListWindow';

import { TweetPart, type TweetData } from './TweetPart';

/**
 * TweetPart takes these as optional, but here all five are required, so each link in a tweet has a
 * handler.
 */
export interface TweetLinkCallbacks {
  onUrlPress: (url: string) => void;
  onScreenNamePress: (user: string) => void;
  onDatePress: (url: string) => void;
  onMentionPress: (text: string) => void;
  onHashTagPress: (text: string) => void;
}

export interface TweetTimelineListProps extends TweetLinkCallbacks {
  /**
   * Its tweetIds set the order of the rows, gaps included.
   */
  timeline: TimelineEntry;
  tweets: TweetsState;
  /**
   * The list only reads this; what a press does to the selection is up to onTweetPress.
   */
  selectedTweetIds: readonly string[];
  /**
   * Asks for a fetch on mount, and only if the timeline has no ids yet. Left out, it counts as
   * false.
   */
  initialFetch?: boolean;
  onTweetPress: (tweetId: string) => void;
  fetchTimeline: () => void;
  fetchMoreTimeline: () => void;
  fetchBetweenTimeline: (betweenId: string) => void;
}

/**
 * Prefers the tweet's part id and falls back to the row's id when the part id is null, undefined
 * or empty. Tweet '3' with part id 'part-3' gives 'part-3'; a gap '3-1', which has no tweet, gives
 * '3-1'.
 */
const rowKey = (id: string, tweets: TweetsState): string => {
  const partId = tweets[id]?.partId;
  return partId == null || partId === '' ? id : String(partId);
};

/**
 * Shows a spinner while the gap loads, which also takes away the button and so prevents a second
 * request. A failed gap changes only its text: pressing it calls the same callback and tries
 * again.
 */
function GapRow({
  timeline,
  betweenId,
  onPress,
}: {
  timeline: TimelineEntry;
  betweenId: string;
  onPress: (betweenId: string) => void;
}): React.JSX.Element {
  const gap = timeline.metadata.between_api[betweenId];
  return (
    <View style={styles.gap}>
      {gap?.isLoading ? (
        <ActivityIndicator />
      ) : (
        <TouchableOpacity onPress={() => onPress(betweenId)} accessibilityRole="button">
          <Text style={styles.gapText}>{gap?.isFailed ? strings.loadFail : strings.moreShow}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The whole row acts as a checkbox, while links inside the tweet keep their own handlers. The
 * transparent border hides the line round the text without changing its size.
 */
function TweetRow({
  tweet,
  selected,
  links,
  onPress,
}: {
  tweet: TweetModel;
  selected: boolean;
  links: TweetLinkCallbacks;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      style={[styles.tweetRow, selected && styles.selectedRow]}
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={selected}
      testID={`timeline-tweet-${String(tweet.id)}`}
    >
      <View style={styles.tweet}>
        <TweetPart tweetData={tweet as TweetData} borderColor="transparent" {...links} />
      </View>
      <FontAwesome name="check" size={20} color={selected ? '#333' : '#ccc'} style={styles.check} />
    </TouchableOpacity>
  );
}

function TimelineList(props: TweetTimelineListProps): React.JSX.Element {
  const {
    timeline,
    tweets,
    selectedTweetIds,
    initialFetch = false,
    onTweetPress,
    fetchTimeline,
    fetchMoreTimeline,
    fetchBetweenTimeline,
    onUrlPress,
    onScreenNamePress,
    onDatePress,
    onMentionPress,
    onHashTagPress,
  } = props;
  // Bundled so that each row can spread them onto its TweetPart.
  const links = { onUrlPress, onScreenNamePress, onDatePress, onMentionPress, onHashTagPress };

  // Has to stay above the early return for an empty timeline, because React needs the same hooks
  // to run in the same order on each draw.
  useEffect(() => {
    if (initialFetch && timeline.tweetIds.length === 0) fetchTimeline();
    // Only the first draw fetches.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While there are no ids, this view replaces the whole list, banner and pull to refresh
  // included. A failed load therefore reads the same as an empty result.
  if (timeline.tweetIds.length === 0) {
    return (
      <View style={styles.empty}>
        {timeline.isLoading ? (
          <ActivityIndicator />
        ) : (
          <Text style={styles.emptyText}>{strings.noTweets}</Text>
        )}
      </View>
    );
  }

  const renderItem = ({ item: id }: { item: string }) => {
    // Gaps are tested for first, since their ids have no tweet and would otherwise be dropped
    // below.
    if (id in timeline.metadata.between_api) {
      return <GapRow timeline={timeline} betweenId={id} onPress={fetchBetweenTimeline} />;
    }
    const tweet = tweets[id];
    // An id whose tweet is not in the props draws nothing, and the other rows are unaffected.
    if (!tweet) return null;
    return (
      <TweetRow
        tweet={tweet}
        selected={selectedTweetIds.includes(id)}
        links={links}
        onPress={() => onTweetPress(id)}
      />
    );
  };

  return (
    <View style={styles.frame}>
      {timeline.isFailed && (
        <View style={styles.banner}>
          <Text style={styles.bannerText}>{strings.loadFail}</Text>
        </View>
      )}
      <FlatList
        {...pagedListWindow}
        data={timeline.tweetIds}
        keyExtractor={(id) => rowKey(id, tweets)}
        renderItem={renderItem}
        extraData={selectedTweetIds.length}
        refreshControl={
          <RefreshControl refreshing={timeline.isLoading} onRefresh={fetchTimeline} />
        }
        onEndReachedThreshold={0.3}
        onEndReached={() => {
          // FlatList can report the end while a request is still running. Both flags must be
          // clear, so neither a refresh nor an earlier request for more gets a second one on top.
          if (!timeline.isLoading && !timeline.isMoreLoading) fetchMoreTimeline();
        }}
        ListFooterComponent={
          timeline.isMoreLoading ? <ActivityIndicator style={styles.footer} /> : null
        }
      />
    </View>
  );
}

/** A timeline of the tweet picker; it draws again only when its timeline or the selection count changes. */
export const TweetTimelineList = React.memo(
  TimelineList,
  (before, after) =>
    JSON.stringify(before.timeline) === JSON.stringify(after.timeline) &&
    before.selectedTweetIds.length === after.selectedTweetIds.length,
);

/**
 * The footer has a fixed height for the spinner that shows while more tweets load, and a gap row
 * keeps its height of 40 whether it shows a spinner or text.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { color: 'grey', textAlign: 'center' },
  banner: { padding: 8, backgroundColor: '#fdd' },
  bannerText: { textAlign: 'center', color: '#c00' },
  gap: { height: 40, alignItems: 'center', justifyContent: 'center' },
  gapText: { color: '#487ff0' },
  tweetRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  selectedRow: { backgroundColor: '#ffe5e5' },
  tweet: { flex: 1 },
  check: { marginHorizontal: 10 },
  footer: { height: 50 },
});
