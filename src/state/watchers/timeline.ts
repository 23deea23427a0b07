/*
 * Loads a timeline in three ways through one handler: the family picks the paging values and the
 * names of the result actions, while the request's type picks the API operation. Tweets are put
 * first and the list of their ids second.
 */
import type { SagaIterator } from '@redux-saga/core';

import type { TimelineModel } from '#/foundation/api/models';
import type { TimelineRequest } from '#/state/actions';
import { api, emit, row } from '#/state/watchers/effects';
import { guarded, watcher } from '#/state/watchers/runtime';

type Family = 'getTimeline' | 'getMoreTimeline' | 'getBetweenTimeline';

/** Which paging values each piece sends: null leaves `max_id` or `since_id` out. */
const PAGING: Readonly<Record<Family, (r: TimelineRequest) => [unknown, unknown]>> = {
  // With `max_id` 900 and `since_id` 500, the three families send [null, 500], [900, null] and
  // [900, 500].
  getTimeline: (r) => [null, r.since_id],
  getMoreTimeline: (r) => [r.max_id, null],
  getBetweenTimeline: (r) => [r.max_id, r.since_id],
};

/**
 * Having no prototype, the table yields undefined for a type such as 'constructor', so the
 * fallback to the home timeline applies instead of an inherited function.
 */
const PLAIN_TIMELINES = Object.freeze(
  Object.assign(Object.create(null) as object, {
    home: 'getHomeTimeline',
    user: 'getUserTimeline',
    favorite: 'getFavoriteTimeline',
  }) as Record<string, 'getHomeTimeline' | 'getUserTimeline' | 'getFavoriteTimeline'>,
);

function timelineCall(family: Family, request: TimelineRequest) {
  const [maxId, sinceId] = PAGING[family](request);
  if (request.type === 'search') {
    return api(
      'getSearchTimeline',
      request.searchType,
      maxId,
      sinceId,
      request.count,
      request.includeRT,
      request.lang,
      request.query,
    );
  }
  // Any other type is served by the home timeline.
  return api(PLAIN_TIMELINES[request.type] ?? 'getHomeTimeline', maxId, sinceId, request.count);
}

function timelinePiece(family: Family) {
  return function* loadPiece(request: TimelineRequest): SagaIterator {
    yield* guarded(
      function* () {
        const answer = (yield timelineCall(family, request)) as TimelineModel;
        const tweets = answer.tweets ?? [];
        // Goes before the ids, so the tweets they refer to have already been put when the list
        // receives them.
        yield emit('addTweets', tweets);
        yield emit(`${family}Successed`, {
          metadata: answer.metadata,
          tweetIds: tweets.map((tweet) => tweet?.id),
          type: request.type,
        });
        // Only the first load of a search enters the history; further pages of the same query do
        // not add it again.
        if (family === 'getTimeline' && request.type === 'search') {
          yield emit('addSearchHistory', { searchType: request.searchType, query: request.query });
          yield emit('saveState');
        }
      },
      function* (error) {
        // A failed gap load returns the whole request, paging values included. The optional access
        // covers an absent request, which itself lands here by throwing in the paging lookup.
        const keys = family === 'getBetweenTimeline' ? request : { type: request?.type };
        yield emit(`${family}Failed`, { error, ...keys });
      },
    );
  };
}

export const timelineWatcher = watcher([
  row('getTimelineRequested', timelinePiece('getTimeline')),
  row('getMoreTimelineRequested', timelinePiece('getMoreTimeline')),
  row('getBetweenTimelineRequested', timelinePiece('getBetweenTimeline')),
]);
