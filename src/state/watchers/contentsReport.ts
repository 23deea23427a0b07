/*
 * Sends a report about a story's contents and tells both the store and the sender how it went.
 */
import type { SagaIterator } from '@redux-saga/core';

import type { ContentsReportRequest } from '#/state/actions';
import { api, emit, row } from '#/state/watchers/effects';
import { callback, guarded, watcher } from '#/state/watchers/runtime';

function* postContentsReport(request: ContentsReportRequest): SagaIterator {
  yield* guarded(
    function* () {
      yield api('postContentsReport', request.listId, request.flags);
      yield emit('postContentsReportSucceeded');
      yield* callback(request.onPosted, request);
    },
    function* (error) {
      yield emit('postContentsReportFailed', error);
      // The sender is told after the store, and onFailed receives the error where onPosted
      // receives the request.
      yield* callback(request?.onFailed, error);
    },
  );
}

export const contentsReportWatcher = watcher([
  row('postContentsReportRequested', postContentsReport),
]);
