/*
 * Takes the story and comment ids from the route, selects the story's entry, comments, sort order
 * and fetch flags from the store, and hands them to CommentView. The callbacks it spreads into the
 * view are bound to the story id and, for likes, to the signed-in user, so the view need not know
 * either. All hooks run before the id is judged, and an unusable id then ends in the failure view.
 */
import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { CommentModel } from '#/foundation/api/models';
import type { ScreenProps } from '#/shell/navigator/screenProps';
import type { RouteParams } from '#/state/routes';
import { getComments, getListData, getLoggedUserId } from '#/state/selectors';
import type { RootState } from '#/state/store';

import { CommentView, type CommentOperations } from './CommentView';
import { LoadFailedView } from '#/shell/ui/LoadFailedView';
import { routeInteger } from './routeInteger';
import { storyIdOf } from './storyId';

export type CommentContainerProps = ScreenProps<RouteParams['Comment']>;

/**
 * A shared object keeps the `matomeOwner` prop the same reference across renders while the story
 * has no user.
 */
const EMPTY_OWNER = {};
const NO_COMMENTS: CommentModel[] = [];

// The route `Comment`: the store's comments of one story, bound to CommentView.
export function CommentContainer({
  navigation,
  actions,
}: CommentContainerProps): React.JSX.Element {
  const params = navigation.state.params;
  // A deep link gives the story id as free text: only a positive whole number names a story,
  // and that number is what every request and lookup uses.
  const matomeId = storyIdOf(params?.matomeId);
  const commentId = routeInteger(params?.commentId);
  // Hooks can't be skipped, so a null id becomes an empty key here and the early return waits
  // until after them.
  const key = matomeId ?? '';
  const commentOrder = useSelector((state: RootState) => state.config.comment_sort ?? 'date_asc');
  const isFetchingComment = useSelector((state: RootState) => state.session.isFetchingComment);
  const isFetchingMoreComment = useSelector(
    (state: RootState) => state.session.isFetchingMoreComment,
  );
  const matome = useSelector((state: RootState) => getListData(state, key));
  const comments = useSelector((state: RootState) => {
    const held = getComments(state, key) as CommentModel[];
    // useSelector compares by reference: one shared empty array keeps an empty result from causing
    // a render after each store change.
    return held.length > 0 ? held : NO_COMMENTS;
  });
  const loggedUserId = useSelector(getLoggedUserId);

  // Rebuilt only when the actions, the story or the user changes, so the view's callbacks keep
  // their identity while comments load.
  const operations = useMemo<CommentOperations>(() => {
    // With nobody signed in the like requests carry an empty text, not "null" or "undefined".
    const userId = String(loggedUserId ?? '');
    return {
      saveState: () => actions.saveState(),
      setConfig: (values) => actions.setConfig(values),
      fetchMatome: () => actions.getListRequested({ id: key }),
      fetchComments: () => actions.getListCommentsRequested({ matomeId: key }),
      fetchMoreComments: () => actions.getMoreCommentsRequested({ matomeId: key }),
      deleteComment: (id) => actions.deleteListCommentRequested({ id: key, commentId: id }),
      postCommentLike: (comment, completion) =>
        actions.postCommentLikesRequested({
          targetComment: comment,
          userId,
          onPosted: ({ targetComment }) => {
            completion({ targetComment });
          },
        }),
      deleteCommentLike: (comment) =>
        actions.deleteCommentLikesRequested({ targetComment: comment, userId }),
    };
  }, [actions, key, loggedUserId]);

  if (matomeId === null) return <LoadFailedView />;
  return (
    <CommentView
      navigation={navigation}
      actions={actions}
      commentOrder={commentOrder}
      isFetchingComment={isFetchingComment}
      isFetchingMoreComment={isFetchingMoreComment}
      matomeId={matomeId}
      commentId={commentId}
      matome={matome}
      comments={comments}
      loggedUserId={loggedUserId}
      matomeOwner={matome?.user ?? EMPTY_OWNER}
      {...operations}
    />
  );
}
