/*
 * Loads stories: pages of a feed, lookups of many ids and single stories. Each handler calls the
 * REST client inside a guarded section and reports by putting a Succeeded or Failed action for the
 * reducers. The two feed rows share one generator factory and differ in the action family they
 * put.
 */
import type { SagaIterator } from '@redux-saga/core';

import { FEED_OPERATIONS } from '#/foundation/api/ApiClient';
import type { ListsPageModel, ListsLookupModel } from '#/foundation/api/models';
import type { ListFeedRequest, ListsLookupRequest } from '#/state/actions';
import {
  api,
  callNamedOperation,
  emit,
  guardedWithLast,
  operation,
  row,
} from '#/state/watchers/effects';
import { chunkedLookup, guarded, watcher } from '#/state/watchers/runtime';

type FeedFamily = 'getLists' | 'getMoreLists';

/** Loads one page of a story feed by the operation that the service named. */
function feedPage(family: FeedFamily) {
  return function* loadFeed(request: ListFeedRequest): SagaIterator {
    // The request's `done` is handed on for a first page alone; for `getMoreLists` the third
    // argument is undefined.
    yield* guardedWithLast(
      function* () {
        // An unknown name calls nothing; it fails, so the feed does not stay loading for good.
        const answer = (yield* callNamedOperation(
          FEED_OPERATIONS,
          request,
          'list',
        )) as ListsPageModel;
        const succeeded: Record<string, unknown> = {
          id: request.id,
          render: answer.render,
          lists: answer.lists,
        };
        // The ranking has no paging record: its payload carries no metadata field.
        if (request.metadata.method !== 'getRealtimeRanking') succeeded.metadata = answer.metadata;
        yield emit(`${family}Succeeded`, succeeded);
      },
      function* (error) {
        // `request?.id` matters when the payload is missing: a throw here would leave the guarded
        // section, and no Failed action would be put.
        yield emit(`${family}Failed`, { id: request?.id, error });
      },
      family === 'getLists' ? request?.done : undefined,
    );
  };
}

function* getListsLookup(request: ListsLookupRequest): SagaIterator {
  yield* guardedWithLast(
    function* () {
      const answers = (yield* chunkedLookup(
        request.ids,
        operation('getListsLookup'),
      )) as ListsLookupModel[];
      // One action per chunk, in chunk order: 650 ids make chunks of 300, 300 and 50, so three
      // actions. None is put before all chunks have answered, and an empty id list puts none.
      for (const answer of answers) yield emit('getListsLookupSucceeded', { lists: answer.lists });
    },
    function* (error) {
      yield emit('getListsLookupFailed', { error });
    },
    request?.done,
  );
}

function* getList(request: { id: number | string }): SagaIterator {
  yield* guarded(
    function* () {
      const list = yield api('getList', request.id);
      yield emit('getListSucceeded', { id: request.id, list });
    },
    function* (error) {
      yield emit('getListFailed', { id: request?.id, error });
    },
  );
}

export const listWatcher = watcher([
  row('getListsRequested', feedPage('getLists')),
  row('getMoreListsRequested', feedPage('getMoreLists')),
  row('getListsLookupRequested', getListsLookup),
  row('getListRequested', getList),
]);
