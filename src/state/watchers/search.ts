import type { SagaIterator } from '@redux-saga/core';
import { all } from '@redux-saga/core/effects';

import type { ListSearchPageModel } from '#/foundation/api/models';
import type { SearchListsRequest, SearchMoreListsRequest } from '#/state/actions';
import { api, emit, row } from '#/state/watchers/effects';
import { guarded, watchRow } from '#/state/watchers/runtime';

const SEARCH_KEY = 'search';

/**
 * Story search. Every request runs, but an answer to a request that a newer
 * search has superseded is dropped, so an older query, order or further page
 * never fills the list under the newer one.
 */
export function* searchWatcher(): SagaIterator {
  let generation = 0;

  function page(family: 'searchLists' | 'searchMoreLists') {
    return function* search(request: SearchMoreListsRequest): SagaIterator {
      if (family === 'searchLists') generation += 1;
      const mine = generation;
      yield* guarded(
        function* () {
          const args: unknown[] = [request.query, request.queryType, request.sort];
          if (family === 'searchMoreLists') args.push(request.page, request.count);
          const answer = (yield api('searchLists', ...args)) as ListSearchPageModel;
          if (mine !== generation) return;
          yield emit(`${family}Succeeded`, {
            tab_id: SEARCH_KEY,
            lists: answer.lists,
            metadata: answer.metadata,
          });
        },
        function* (error) {
          if (mine !== generation) return;
          yield emit(`${family}Failed`, { tab_id: SEARCH_KEY, error });
        },
      );
    };
  }

  yield all(
    [
      row('searchListsRequested', page('searchLists') as (r: SearchListsRequest) => SagaIterator),
      row('searchMoreListsRequested', page('searchMoreLists')),
    ].map(watchRow),
  );
}
