/*
 * Fetches the details of a linked part by its url and reports the result as an action.
 */
import type { SagaIterator } from '@redux-saga/core';

import type { PartInfoRequest } from '#/state/actions';
import { api, emit, json, row } from '#/state/watchers/effects';
import { callback, guarded, watcher } from '#/state/watchers/runtime';

function* getPartInfo(request: PartInfoRequest): SagaIterator {
  yield* guarded(
    function* () {
      const answer = yield api('getPartInfo', request.url);
      yield emit('getPartInfoSucceeded', json(answer));
    },
    function* (error) {
      yield emit('getPartInfoFailed', { error });
      // Called after the Failed action, so a callback that throws cannot keep the reducers from
      // hearing of the failure.
      yield* callback(request?.onError, error);
    },
  );
}

export const partInfoWatcher = watcher([row('getPartInfoRequested', getPartInfo)]);
