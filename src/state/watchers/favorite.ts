/*
 * Turns favourite requests into REST calls and reports the outcome as actions. The post and delete
 * handlers send one call, then put a Succeeded or Failed action followed by an End action, so a
 * listener for End hears of both outcomes. The lookup instead reads the story ids from the store
 * and asks about them in chunks. The table at the bottom ties the handlers to their request
 * actions and says which earlier run a newer request abandons.
 */
import type { SagaIterator } from '@redux-saga/core';
import { select } from '@redux-saga/core/effects';

import type { FavoriteLookupModel } from '#/foundation/api/models';
import type { ListFavoriteRequest, ListFavoriteTweetRequest, StoryId } from '#/state/actions';
import { api, emit, operation, row } from '#/state/watchers/effects';
import {
  NEWEST,
  callback,
  chunkedLookup,
  guarded,
  newestPerTarget,
  watcher,
} from '#/state/watchers/runtime';

/** A newer request abandons only an earlier run for the same story. */
const sameStory = newestPerTarget((request: StoryId) => request?.id);

function* postListFavorite(request: ListFavoriteRequest): SagaIterator {
  yield* guarded(
    function* () {
      yield api('postListFavorite', request.id);
      yield emit('postListFavoriteSucceeded', request);
      yield emit('postListFavoriteEnd', request);
      // The callback comes after End, so the store has already taken in both actions when the
      // caller is told.
      yield* callback(request.onFavorited, request.id);
    },
    function* (error) {
      yield emit('postListFavoriteFailed', { error });
      // The section may have failed because the request itself was undefined. The optional access
      // keeps this handler from throwing too, and End then carries an undefined id.
      yield emit('postListFavoriteEnd', { id: request?.id });
    },
  );
}

function* deleteListFavorite(request: StoryId): SagaIterator {
  yield* guarded(
    function* () {
      yield api('deleteListFavorite', request.id);
      yield emit('deleteListFavoriteSucceeded', { id: request.id });
      yield emit('deleteListFavoriteEnd', { id: request.id });
    },
    function* (error) {
      yield emit('deleteListFavoriteFailed', { error });
      yield emit('deleteListFavoriteEnd', { id: request?.id });
    },
  );
}

function* postListFavoriteTweet(request: ListFavoriteTweetRequest): SagaIterator {
  yield* guarded(
    function* () {
      yield api('postListFavoriteTweet', request.id, request.comment, request.body);
      yield emit('postListFavoriteTweetSucceeded', request);
      // End carries no id here, unlike the End of a plain favourite.
      yield emit('postListFavoriteTweetEnd');
      yield* callback(request.onPosted, request);
    },
    function* (error) {
      yield emit('postListFavoriteTweetFailed', { error });
      yield emit('postListFavoriteTweetEnd');
    },
  );
}

/** The ids of every story the store holds, in ascending order of id. */
export function storyIds(listData: unknown): string[] {
  const map = listData as { keys?: () => string[] } | null | undefined;
  const keys = typeof map?.keys === 'function' ? map.keys() : Object.keys(map ?? {});
  // Compares as numbers first, so '9' comes before '10'. A difference of 0 or NaN falls through to
  // text order: '05' and '5' are equal as numbers, and '05' goes first.
  return [...keys].sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0));
}

function* getFavoriteLookup(): SagaIterator {
  // The ids are read once, so stories that reach the store during the lookup are not asked about.
  const ids = storyIds(yield select((state: { listData?: unknown }) => state.listData));
  yield* guarded(
    function* () {
      const answers = (yield* chunkedLookup(
        ids,
        operation('getFavoriteLookup'),
      )) as FavoriteLookupModel[];
      // Nothing is put until the whole lookup has returned. Each answer then gets its own action.
      for (const answer of answers) {
        yield emit('getFavoriteLookupSucceeded', { favorites: answer.favorites });
      }
    },
    function* (error) {
      yield emit('getFavoriteLookupFailed', { error });
    },
  );
}

export const favoriteWatcher = watcher([
  row('postListFavoriteRequested', postListFavorite, sameStory),
  row('deleteListFavoriteRequested', deleteListFavorite, sameStory),
  row('postListFavoriteTweetRequested', postListFavoriteTweet, sameStory),
  row('getFavoriteLookupRequested', getFavoriteLookup, NEWEST),
]);
