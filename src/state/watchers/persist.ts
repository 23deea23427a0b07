import { eventChannel, type EventChannel, type SagaIterator } from '@redux-saga/core';
import { all, call, put, select, take } from '@redux-saga/core/effects';

import { ApiClient } from '#/foundation/api/ApiClient';
import { addStoredChangeListener } from '#/platform/storedChanges';
import {
  createStateSaver,
  sessionFollowed,
  STATE_KEY,
  storedSessionToFollow,
  type FollowedSession,
} from '#/state/persistence';
import { SESSION_STORED_ELSEWHERE } from '#/state/reducers/session';
import type { RootState } from '#/state/rootState';
import { getAccessToken } from '#/state/selectors';
import { row } from '#/state/watchers/effects';
import { isolated, watchRow } from '#/state/watchers/runtime';
import { refreshForNewUser } from '#/state/watchers/session';

/** The saves that other pages of the app make (browser tabs of one profile). */
function othersSaves(): EventChannel<true> {
  return eventChannel((emit) =>
    addStoredChangeListener((key, text) => {
      if (key === STATE_KEY && text !== null) emit(true);
    }),
  );
}

const sameUser = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/**
 * Another page saved: its sign-ins and sign-outs become this page's, so that
 * this page neither shows a stale user nor writes the stale accounts back.
 */
function* followOthersSave(): SagaIterator {
  const before: RootState['session'] = yield select((state: RootState) => state.session);
  const followed: FollowedSession | null = yield call(storedSessionToFollow, before);
  if (!followed) return;
  yield put({ type: SESSION_STORED_ELSEWHERE, payload: followed.session });
  sessionFollowed(followed);
  const now: RootState = yield select();
  const userId = now.session.loggedUserId;
  if (sameUser(before.loggedUserId, userId)) return;
  ApiClient.oauthToken = userId === null ? null : getAccessToken(now, userId);
  yield* refreshForNewUser();
}

function* followOthers(): SagaIterator {
  const saves = othersSaves();
  // One after another, in the order the other pages saved.
  for (;;) {
    yield take(saves);
    yield call(isolated, followOthersSave, undefined);
  }
}

/**
 * Saving: each `saveState` takes the state at once and waits for its turn, so
 * saves are written one after another and the last one asked for is written
 * last. The saves of other pages of the app are followed as they come.
 */
export function* persistWatcher(): SagaIterator {
  const save = createStateSaver();
  function* saveState(): SagaIterator {
    const state: Record<string, unknown> = yield select();
    yield call(save, state);
  }
  yield all([watchRow(row('saveState', saveState)), call(followOthers)]);
}
