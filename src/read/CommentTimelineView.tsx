/*
 * Shows one page of comments for the id and kind taken from the route. The store entry for a kind
 * keeps its pages by id, while the loading and failed flags belong to the kind, so its pages share
 * them. Fetches go out as actions and their results are read back from the store. Rendering then
 * picks failure, placeholders, the empty message or the list, in that order.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { strings } from '#/foundation/strings';
import { Utils } from '#/foundation/Utils';
import { RefreshControl } from '#/platform/refreshControl';
import { Analytics } from '#/shell/Analytics';
import type { ScreenProps } from '#/shell/navigator/screenProps';
import type { CommentTimelineType } from '#/state/payloads';
import {
  emptyCommentTimelineEntry,
  type CommentsPageJson,
  type CommentTimelineKind,
} from '#/state/reducers/social';
import type { RootState } from '#/state/store';

import { CommentTimelinePlaceholderRow } from './CommentTimelinePlaceholderRow';
import { CommentTimelineRow, type TitledCommentJson } from './CommentTimelineRow';
import { MoreLoadingFooter } from '#/shell/ui/MoreLoadingFooter';
import { pagedListWindow } from '#/shell/ui/pagedListWindow';
import { useMorePerGesture } from './useMorePerGesture';

export interface CommentTimelineParams {
  id?: string;
  type?: CommentTimelineType;
}

export type CommentTimelineViewProps = ScreenProps<CommentTimelineParams>;

const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4, 5];

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: 'white' },
  message: { color: '#969696', textAlign: 'center', marginTop: 20 },
});

/**
 * Looks up own keys alone, so an id such as 'toString' does not pick up a member inherited from
 * Object.prototype. A missing id or page gives an empty object, whose comments and metadata read
 * as undefined.
 */
const ownPage = (
  pages: Readonly<Record<string, CommentsPageJson>>,
  id: string | undefined,
): Partial<CommentsPageJson> =>
  id !== undefined && Object.prototype.hasOwnProperty.call(pages, id) ? pages[id] : {};

const focusedRouteName = (state: RootState) => Utils.findRouteNameFromNavigatorState(state.nav);

/** One page of the comment timeline: the comments of one kind under the route's id. */
export function CommentTimelineView({
  navigation,
  actions,
}: CommentTimelineViewProps): React.JSX.Element {
  const route = navigation.state;
  const params = route.params as CommentTimelineParams | undefined;
  // A route without a type param uses its own name as the kind.
  const type = (params?.type ?? route.routeName) as CommentTimelineType;
  const userId = params?.id;
  const timeline = useSelector(
    (state: RootState) =>
      state.commentTimeline[type as CommentTimelineKind] ?? emptyCommentTimelineEntry,
  );
  const entities = ownPage(timeline.entities, userId);
  const comments = entities.comments;
  const focused = useSelector(focusedRouteName);

  const fetchCommentTimeline = useCallback(() => {
    if (userId !== undefined && userId !== null)
      actions.getCommentTimelineRequested({ type, id: userId });
  }, [actions, type, userId]);

  // Before the first showing: the focused page loads; every page is tracked.
  const lastFocused = useRef(focused);
  // Unlike the focus effect below, this one does not look at hasComments: mounting while focused
  // fetches even when the store already holds the page.
  useEffect(() => {
    if (focused === route.routeName) fetchCommentTimeline();
    Analytics.trackScreen('commentTimeline', { type });
    // once, before the first showing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A page that becomes focused loads unless it holds comments already.
  const hasComments = comments !== undefined;
  useEffect(() => {
    // The effect also reruns when hasComments or the fetch callback changes; this check lets
    // through nothing but a change of focus. On mount the ref equals the focus, so the first load
    // is not sent twice.
    if (focused === lastFocused.current) return;
    lastFocused.current = focused;
    if (focused === route.routeName && !hasComments) fetchCommentTimeline();
  }, [focused, route.routeName, hasComments, fetchCommentTimeline]);

  // Another page is wanted while the metadata carries a next_api and no further page of this kind
  // is loading. The metadata goes along with the request.
  const more = useMorePerGesture(
    () => !!entities.metadata?.next_api && !timeline.isMoreLoading,
    () => {
      if (userId === undefined || !entities.metadata) return;
      actions.getMoreCommentTimelineRequested({ type, id: userId, metadata: entities.metadata });
    },
  );

  const refresh = (
    <RefreshControl refreshing={timeline.isLoading} onRefresh={fetchCommentTimeline} />
  );
  const message = (text: string) => (
    <ScrollView style={styles.white} refreshControl={refresh}>
      <Text style={styles.message}>{text}</Text>
    </ScrollView>
  );

  // Tested first, so a failure hides comments that are already held. The message scrolls and
  // carries the refresh control, so pulling down can retry.
  if (timeline.isFailed) return message(strings.loadFail);
  if (!comments)
    return (
      <View style={styles.white}>
        {PLACEHOLDER_ROWS.map((n) => (
          <CommentTimelinePlaceholderRow key={n} />
        ))}
      </View>
    );
  // Empty entries are dropped before counting, so a list of two nulls shows the message instead of
  // a blank list.
  const rows = comments.filter((entry): entry is TitledCommentJson => !!entry);
  if (rows.length === 0) return message(strings.noComments);

  const renderItem = ({ item }: { item: TitledCommentJson }) => {
    const comment = item.comment;
    return (
      <CommentTimelineRow
        data={item}
        onNamePress={() => navigation.navigate('UserProfile', { id: String(comment?.user?.id) })}
        onCommentPress={() =>
          navigation.navigate('Comment', { matomeId: comment?.list_id, commentId: comment?.id })
        }
        onTitlePress={() => navigation.navigate('Videro', { id: comment?.list_id })}
      />
    );
  };

  return (
    <FlatList
      {...pagedListWindow}
      style={styles.white}
      data={rows}
      initialNumToRender={10}
      keyExtractor={(item, index) => String(item.comment?.id ?? `index-${index}`)}
      renderItem={renderItem}
      refreshControl={refresh}
      ListFooterComponent={<MoreLoadingFooter loading={timeline.isMoreLoading} />}
      testID="comment-timeline-list"
      {...more}
    />
  );
}
