/*
 * Serves a story's comment thread: loading it, posting and deleting comments, and liking or
 * unliking one. Each handler does its work inside guarded, whose second function turns an error
 * into the matching failure action. A post or a deletion reports success first and then starts a
 * reload of the thread, which arrives through the same actions as an ordinary load. Likes and
 * unlikes start no reload.
 */
import type { SagaIterator } from '@redux-saga/core';
import { fork } from '@redux-saga/core/effects';

import type { CommentArrayModel } from '#/foundation/api/models';
import type {
  CommentLikesRequest,
  DeleteCommentLikesRequest,
  DeleteListCommentPayload,
  ListCommentRequest,
  MatomeIdPayload,
} from '#/state/actions';
import { api, emit, row } from '#/state/watchers/effects';
import {
  NEWEST,
  callback,
  guarded,
  isolated,
  newestPerTarget,
  watcher,
} from '#/state/watchers/runtime';
import { checkStatus } from '#/state/watchers/status';

/** A newer like or unlike abandons only an earlier run for the same comment. */
const sameComment = newestPerTarget(
  (request: { targetComment?: { id?: unknown } }) => request?.targetComment?.id,
);

/** Reloads a story's thread after a post or a deletion. */
function* updateComments(id: number | string): SagaIterator {
  yield* guarded(
    function* () {
      const answer = (yield api('getListComments', id)) as CommentArrayModel | null;
      if (answer) yield emit('getListCommentsSucceeded', { matomeId: id, comments: answer.items });
      else yield emit('getListCommentsFailed');
    },
    function* () {
      // A failed reload clears the thread's busy flag like an empty answer.
      yield emit('getListCommentsFailed');
    },
  );
}

function* postComment(request: ListCommentRequest): SagaIterator {
  yield* guarded(
    function* () {
      const res = yield api('postListComment', request.id, request.tweet, request.body);
      yield emit('postListCommentSucceeded', { id: request.id, res });
      yield* callback(request.onPosted, request);
      // The fork does not wait for the reload, and it comes after onPosted, so the sender hears of
      // the post before the fresh thread arrives.
      yield fork(isolated, updateComments, request.id);
    },
    function* (error) {
      // The payload is the bare error, while the page loads and the likes wrap it as { error }.
      yield emit('postListCommentFailed', error);
    },
  );
}

function* deleteComment(request: DeleteListCommentPayload): SagaIterator {
  yield* guarded(
    function* () {
      // An answer that checkStatus throws on skips both the success action and the reload.
      checkStatus(yield api('deleteListComment', request.id, request.commentId));
      yield emit('deleteListCommentSucceeded', { id: request.id, commentId: request.commentId });
      yield fork(isolated, updateComments, request.id);
    },
    function* (error) {
      yield emit('deleteListCommentFailed', error);
    },
  );
}

/**
 * Builds the handler of a thread load. The family is the stem of the action names, so
 * 'getMoreComments' ends in getMoreCommentsSucceeded or getMoreCommentsFailed, while the call is
 * the same for both. A null answer throws at items and so ends as a failure.
 */
function commentsPage(family: 'getListComments' | 'getMoreComments') {
  return function* fetchComments(request: MatomeIdPayload): SagaIterator {
    yield* guarded(
      function* () {
        const answer = (yield api('getListComments', request.matomeId)) as CommentArrayModel;
        yield emit(`${family}Succeeded`, { comments: answer.items, matomeId: request.matomeId });
      },
      function* (error) {
        yield emit(`${family}Failed`, { error });
      },
    );
  };
}

function* postCommentLike(request: CommentLikesRequest): SagaIterator {
  yield* guarded(
    function* () {
      checkStatus(yield api('postCommentLike', request.targetComment.id));
      yield emit('postCommentLikesSucceeded', request);
      yield* callback(request.onPosted, request);
    },
    function* (error) {
      yield emit('postCommentLikesFailed', { error });
    },
  );
}

function* deleteCommentLike(request: DeleteCommentLikesRequest): SagaIterator {
  yield* guarded(
    function* () {
      const comment = request.targetComment;
      yield api('deleteCommentLike', comment.id);
      // The story's id comes from the comment's own list_id, so targetComment has to carry that
      // field besides its id.
      yield emit('deleteCommentLikesSucceeded', {
        commentId: comment.id,
        matomeId: comment.list_id,
        userId: request.userId,
      });
    },
    function* (error) {
      yield emit('deleteCommentLikesFailed', { error });
    },
  );
}

/**
 * Like and unlike share one sameComment value: an unlike of comment 7 abandons a running like of
 * 7, while a like of 8 goes on.
 */
export const commentWatcher = watcher([
  row('postListCommentRequested', postComment),
  row('deleteListCommentRequested', deleteComment),
  row('getListCommentsRequested', commentsPage('getListComments')),
  row('postCommentLikesRequested', postCommentLike, sameComment),
  row('getMoreCommentsRequested', commentsPage('getMoreComments'), NEWEST),
  row('deleteCommentLikesRequested', deleteCommentLike, sameComment),
]);
