/*
 * Loads a page of the users that someone follows and puts it in the store as plain JSON. One
 * factory builds the handlers for the first and for further pages.
 */
import type { SagaIterator } from '@redux-saga/core';

import type { UserArrayModel } from '#/foundation/api/models';
import type { UserFollowingRequest } from '#/state/actions';
import { api, emit, json, row } from '#/state/watchers/effects';
import { guarded, watcher } from '#/state/watchers/runtime';

/**
 * The family only picks the action names: 'getMoreUserFollowing' ends in
 * 'getMoreUserFollowingSucceeded' or 'getMoreUserFollowingFailed', while both families send the
 * same operation.
 */
function followingPage(family: 'getUserFollowing' | 'getMoreUserFollowing') {
  return function* loadFollowing(request: UserFollowingRequest): SagaIterator {
    yield* guarded(
      function* () {
        const answer = (yield api(
          'getUserFollowing',
          request.id,
          request.page,
          request.count,
        )) as UserArrayModel;
        // The id and page come from the request, not from the answer.
        yield emit(`${family}Succeeded`, {
          id: request.id,
          page: request.page,
          users: json(answer),
        });
      },
      function* (error) {
        yield emit(`${family}Failed`, { error });
      },
    );
  };
}

export const followingWatcher = watcher([
  row('getUserFollowingRequested', followingPage('getUserFollowing')),
  row('getMoreUserFollowingRequested', followingPage('getMoreUserFollowing')),
]);
