import type { SagaIterator } from 'redux-saga';
import { all, call, select } from 'redux-saga/effects';

import { createStateSaver } from '#/state/persistence';
import { row } from '#/state/watchers/effects';
import { watchRow } from '#/state/watchers/runtime';

/**
 * Saving: each `saveState` takes the state at once and waits for its turn, so
 * saves are written one after another and the last one asked for is written last.
 */
export function* persistWatcher(): SagaIterator {
  const save = createStateSaver();
  function* saveState(): SagaIterator {
    const state: Record<string, unknown> = yield select();
    yield call(save, state);
  }
  yield all([watchRow(row('saveState', saveState))]);
}
