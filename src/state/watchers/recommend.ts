import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { RECOMMEND_OPERATIONS, findOperation } from '#/foundation/api/ApiClient';
import type { RecommendsPageModel } from '#/foundation/api/models';
import type { ListFeedRequest } from '#/state/actions';
import { emit, requestError, row } from '#/state/watchers/effects';
import { guarded, watcher } from '#/state/watchers/runtime';

type Family = 'getRecommends' | 'getMoreRecommends';

/** Loads a page of recommendations; each element gives its text and its story, kept parallel. */
function recommendPage(family: Family) {
  return function* loadRecommends(request: ListFeedRequest): SagaIterator {
    yield* guarded(
      function* () {
        const { method, params } = request.metadata as { method?: unknown; params?: unknown };
        const operation = findOperation(RECOMMEND_OPERATIONS, method);
        // As for story feeds: an unknown name calls nothing and fails, clearing the loading mark.
        if (!operation) throw requestError(`Unknown recommendation operation: ${String(method)}`);
        const answer = (yield call(operation, params)) as RecommendsPageModel;
        const elements = answer.recommends ?? [];
        yield emit(`${family}Succeeded`, {
          id: request.id,
          render: answer.render,
          recommends: elements.map((element) => element?.recommend_data ?? null),
          metadata: answer.metadata,
        });
        yield emit('setListsData', { lists: elements.map((element) => element?.list ?? null) });
      },
      function* (error) {
        yield emit(`${family}Failed`, { id: request?.id, error });
      },
    );
  };
}

export const recommendWatcher = watcher([
  row('getRecommendsRequested', recommendPage('getRecommends')),
  row('getMoreRecommendsRequested', recommendPage('getMoreRecommends')),
]);
