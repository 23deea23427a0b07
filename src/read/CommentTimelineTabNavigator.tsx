/*
 * Shows comment timelines as swipeable pages under a tab bar. The focused tab lives in the
 * navigation state: a press or a finished swipe navigates, the new index comes back through the
 * route, and an effect then scrolls the pager if it is not there yet. Refs keep the scroll offset
 * and the destination of such a scroll, so that the app's own scrolling is not mistaken for a
 * swipe.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { Dispatch } from 'redux';

import { strings } from '#/foundation/strings';
import type { StringKey } from '#/foundation/strings/en';
import { createScreenNavigation } from '#/shell/navigator/navigation';
import type { BoundActions, ScreenProps } from '#/shell/navigator/screenProps';
import { TabBar } from '#/shell/ui';
import type { NavRoute, TabSetRoute } from '#/state/nav';

import { CommentTimelineView } from './CommentTimelineView';

/** The label of each comment timeline tab. */
export const COMMENT_TIMELINE_TAB_LABELS: Readonly<Record<string, StringKey>> = {
  latest: 'commentsLatest',
  hot: 'commentsHot',
  following: 'commentsFollowing',
  user: 'commentsUser',
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  // the label sits near the top of its tab
  tab: { justifyContent: 'flex-start', paddingTop: 5 },
  pages: { flex: 1 },
});

/**
 * Gives its view a navigation bound to the tab's own route, not the screen's. It is memoized so
 * that the view gets the same object until the route or dispatch changes.
 */
function TabPage({
  route,
  dispatch,
  actions,
  width,
}: {
  route: NavRoute;
  dispatch: Dispatch;
  actions: BoundActions;
  width: number;
}): React.JSX.Element {
  const navigation = useMemo(() => createScreenNavigation(dispatch, route), [dispatch, route]);
  return (
    <View style={{ width }} testID={`comment-timeline-page-${route.routeName}`}>
      <CommentTimelineView navigation={navigation} actions={actions} />
    </View>
  );
}

// A row of timeline tabs over their pages, which are all built at once and
// swiped between; the focused tab is the index of the screen's own route.
function CommentTimelineTabs({ navigation, actions }: ScreenProps): React.JSX.Element {
  // The screen's route is itself a set of tabs, with the focused index and one child route per
  // tab.
  const route = navigation.state as unknown as TabSetRoute;
  const { index, routes } = route;
  // Stays 0 until the pager's first layout; until then scrolling is ignored in both directions.
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const offset = useRef(0);
  // the page a scroll started by the app is heading for
  const target = useRef<number | null>(null);
  const current = useRef(index);
  // Written on each render, so that select compares with the newest index even when called through
  // an older closure.
  current.current = index;

  const select = (next: number) => {
    // Skipping the focused tab keeps the scroll events that arrive at rest on a page from
    // navigating again and again.
    if (next !== current.current) navigation.navigate(routes[next].routeName);
  };

  // With a width of 320, pressing tab 1 from offset 0 scrolls to 320. After a swipe the offset is
  // already 320, so nothing moves. A changed width also runs this and lines the page up again.
  useEffect(() => {
    if (!width || Math.abs(offset.current - index * width) < 1) return;
    target.current = index;
    pager.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    if (!width) return;
    const page = Math.round(x / width);
    // Counts a page as reached when it is less than one unit away. At 150 of 320 the nearest page
    // is 0, but 150 off, so nothing is selected.
    if (Math.abs(x - page * width) >= 1) return;
    // During the app's own scroll, pages passed on the way must not be selected; going from tab 0
    // to 2 could otherwise stop at 1. Arriving clears the target, and later scrolls count as
    // swipes again.
    if (target.current !== null) {
      if (page === target.current) target.current = null;
      return;
    }
    select(page);
  };

  return (
    <View style={styles.root}>
      <TabBar
        tabs={routes.map((tab) => ({
          key: tab.routeName,
          title: strings[COMMENT_TIMELINE_TAB_LABELS[tab.routeName]] ?? tab.routeName,
        }))}
        index={index}
        onPress={select}
        testIDPrefix="comment-timeline-tab-"
        tabStyle={styles.tab}
      />
      <ScrollView
        ref={pager}
        style={styles.pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        testID="comment-timeline-pager"
      >
        {routes.map((tab) => (
          <TabPage
            key={tab.key}
            route={tab}
            dispatch={navigation.dispatch}
            actions={actions}
            width={width}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The signed-in user's timeline: latest, hot, followed users' and own comments. */
export function CommentTimelineTabNavigator(props: ScreenProps): React.JSX.Element {
  // Which tabs appear is decided by the child routes in the navigation state, so this and the
  // guest's version can share one component.
  return <CommentTimelineTabs {...props} />;
}

/** A guest's timeline: the latest and the hot comments. */
export function CommentTimelineSignedOutTabNavigator(props: ScreenProps): React.JSX.Element {
  return <CommentTimelineTabs {...props} />;
}
