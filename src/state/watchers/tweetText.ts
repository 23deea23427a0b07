/*
 * Posts a status text, then puts success and calls the requester back.
 */
import type { SagaIterator } from '@redux-saga/core';

import type { TweetTextRequest } from '#/state/actions';
import { api, emit, row } from '#/state/watchers/effects';
import { NEWEST, callback, guarded, watcher } from '#/state/watchers/runtime';
import { checkStatus } from '#/state/watchers/status';

function* tweetText(request: TweetTextRequest): SagaIterator {
  yield* guarded(
    function* () {
      // An answer with another status than 200 is thrown, so it becomes the `error` of the failed
      // action.
      checkStatus(yield api('postTwitterStatus', request.status));
      yield emit('tweetTextSucceeded');
      // Still guarded: a throwing callback puts the failed action after the success.
      yield* callback(request.onTweeted);
    },
    function* (error) {
      yield emit('tweetTextFailed', { error });
    },
  );
}

export const tweetTextWatcher = watcher([row('tweetTextRequested', tweetText, NEWEST)]);
