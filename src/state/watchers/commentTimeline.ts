/*
 * Loads the first and the further pages of the comment timelines. One factory builds both
 * handlers: it looks up the call for the requested type in a table, adds paging only for a further
 * page, and names its result actions after the family. Errors, an unknown type among them, end in
 * the family's failure action.
 */
import type { SagaIterator } from '@redux-saga/core';

import type { MoreCommentTimelineRequest } from '#/state/actions';
import { api, emit, json } from '#/state/watchers/effects';
import { row } from '#/state/watchers/effects';
import { guarded, watcher } from '#/state/watchers/runtime';

interface Paging {
  max_id?: unknown;
  count?: unknown;
}

/** The call of each comment timeline type, with the paging of a further page (none for the first). */
const TIMELINE_CALLS: Readonly<
  Record<string, (id: unknown, type: string, page?: Paging) => unknown>
> = Object.freeze(
  Object.assign(Object.create(null) as object, {
    // An empty page object still counts as a further page: the call then gets undefined for max_id
    // and count.
    user: (id: unknown, _type: string, page?: Paging) =>
      page ? api('getUserComments', id, page.max_id, page.count) : api('getUserComments', id),
    following: (_id: unknown, _type: string, page?: Paging) =>
      page ? api('getFollowUserComments', page.max_id, page.count) : api('getFollowUserComments'),
    hot: overall,
    latest: overall,
  }),
);

/**
 * Passes the type on to the service, so 'hot' and 'latest' differ only in that argument; the id
 * goes unused.
 */
function overall(_id: unknown, type: string, page?: Paging) {
  return page
    ? api('getOverallComments', type, page.max_id, page.count)
    : api('getOverallComments', type);
}

function timelinePage(family: 'getCommentTimeline' | 'getMoreCommentTimeline') {
  return function* loadTimeline(request: MoreCommentTimelineRequest): SagaIterator {
    yield* guarded(
      function* () {
        // The table has no prototype, so a type such as 'toString' finds nothing instead of an
        // inherited function and is stopped by the check below.
        const timelineCall = TIMELINE_CALLS[request.type];
        if (!timelineCall) throw new Error('');
        // A further page goes on with the service's own paging parameters.
        const page =
          family === 'getMoreCommentTimeline'
            ? ((request.metadata as { next_api: { params: Paging } }).next_api.params ?? {})
            : undefined;
        const answer = yield timelineCall(request.id, request.type, page) as never;
        yield emit(`${family}Succeeded`, {
          type: request.type,
          id: request.id,
          entities: json(answer),
        });
      },
      function* (error) {
        yield emit(`${family}Failed`, { type: request?.type, error });
      },
    );
  };
}

export const commentTimelineWatcher = watcher([
  row('getCommentTimelineRequested', timelinePage('getCommentTimeline')),
  row('getMoreCommentTimelineRequested', timelinePage('getMoreCommentTimeline')),
]);
