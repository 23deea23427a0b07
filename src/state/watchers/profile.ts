/*
 * Reads and updates the user's own profile, reads other users' profiles, and follows or unfollows
 * a user. Each handler makes one REST call in a guarded section and turns the outcome into a
 * Succeeded or Failed action. Following and unfollowing share a factory that takes the operation
 * and the action family.
 */
import type { SagaIterator } from '@redux-saga/core';

import type { OperationName } from '#/foundation/api/ApiClient';
import type { ActionName, UpdateProfileRequest } from '#/state/actions';
import { api, emit, json, row } from '#/state/watchers/effects';
import { guarded, watcher } from '#/state/watchers/runtime';

function* updateProfile(request: UpdateProfileRequest): SagaIterator {
  yield* guarded(
    function* () {
      const user = yield api('updateSelf', request.text);
      yield emit('updateProfileSucceeded', user);
    },
    function* (error) {
      yield emit('updateProfileFailed', { error });
    },
  );
}

function* getProfile(): SagaIterator {
  yield* guarded(
    function* () {
      const user = yield api('getSelf');
      yield emit('getProfileSucceeded', user);
      // Put after the success action, so the state that gets saved already holds what the reducers
      // made of the fetched user.
      yield emit('saveState');
    },
    function* (error) {
      yield emit('getProfileFailed', { error });
    },
  );
}

function* getUserProfile(userId: string): SagaIterator {
  yield* guarded(
    function* () {
      const profile = yield api('getUserProfile', userId);
      yield emit('getUserProfileSucceeded', json(profile));
    },
    function* (error) {
      yield emit('getUserProfileFailed', { error });
    },
  );
}

/** Following and unfollowing: any answer of status 200 is success. */
function following(operation: OperationName, family: 'postFollowing' | 'deleteFollowing') {
  return function* changeFollowing(userId: string): SagaIterator {
    yield* guarded(
      function* () {
        yield api(operation, userId);
        // The answer's content is dropped and the requested id becomes the payload: unfollowing
        // "u1" puts `deleteFollowingSucceeded` with "u1". A failure carries the error without the
        // id.
        yield emit(`${family}Succeeded` as ActionName, userId);
      },
      function* (error) {
        yield emit(`${family}Failed` as ActionName, { error });
      },
    );
  };
}

export const profileWatcher = watcher([
  row('updateProfileRequested', updateProfile),
  row('getProfileRequested', getProfile),
  row('getUserProfileRequested', getUserProfile),
  row('postFollowingRequested', following('postFollowing', 'postFollowing')),
  row('deleteFollowingRequested', following('deleteFollowing', 'deleteFollowing')),
]);
