import type { SagaIterator } from '@redux-saga/core';

import { RECOMMEND_OPERATIONS } from '#/foundation/api/ApiClient';
import type { RecommendsPageModel } from '#/foundation/api/models';
import type { ListFeedRequest } from '#/state/actions';
import { callNamedOperation, emit, row } from '#/state/watchers/effects';
import { guarded, watcher } from '#/state/watchers/runtime';

type Family = 'getRecommends' | 'getMoreRecommends';

/** Loads a page of recommendations; each element gives its text and its story, kept parallel. */
function recommendPage(family: Family) {
  return function* loadRecommends(request: ListFeedRequest): SagaIterator {
    yield* guarded(
      function* () {
        // As for story feeds: an unknown name calls nothing and fails, clearing the loading mark.
        const answer = (yield* callNamedOperation(
          RECOMMEND_OPERATIONS,
          request,
          'recommendation',
        )) as RecommendsPageModel;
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
