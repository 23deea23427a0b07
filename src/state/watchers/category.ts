/*
 * Loads one category on request and reports it, or the error together with the category's id.
 */
import type { SagaIterator } from '@redux-saga/core';

import type { CategoryRequest } from '#/state/actions';
import { api, emit, row } from '#/state/watchers/effects';
import { guarded, watcher } from '#/state/watchers/runtime';

function* getCategory(request: CategoryRequest): SagaIterator {
  yield* guarded(
    function* () {
      const category = yield api('getCategory', request.categoryId);
      yield emit('getCategorySucceeded', category);
    },
    function* (error) {
      // The optional access matters when the request itself is missing: reading its id above has
      // then already thrown.
      yield emit('getCategoryFailed', { error, categoryId: request?.categoryId });
    },
  );
}

export const categoryWatcher = watcher([row('getCategoryRequested', getCategory)]);
