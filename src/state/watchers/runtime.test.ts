/*
 * Runs watchers built by the runtime and checks which runs finish, which are abandoned, and where
 * a failing run ends. Answers are deferred promises that a test resolves or rejects in an order of
 * its choice, so races come out the same each time. A saga resumes from a promise after the
 * current code has returned, hence the `settle` between giving an answer and reading the log.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type SagaIterator } from '@redux-saga/core';
import { call, put, select } from '@redux-saga/core/effects';

import { deferred, settle, startHarness } from '#/state/watchers/testing/harness';
import type { Deferred } from '#/state/watchers/testing/harness';
import {
  EVERY,
  NEWEST,
  callback,
  chunkIds,
  chunkedLookup,
  guarded,
  newestPerTarget,
  watcher,
} from '#/state/watchers/runtime';
import type { Policy } from '#/state/watchers/runtime';
import { takeFaults } from '#/testing/faults';

// A handler that waits for a deferred answer, then puts "done" with its
// target and calls the request's callback.
const pending: Deferred<string>[] = [];
/**
 * Each run adds its deferred answer to `pending`, so an index there is the number of the run. An
 * answer carries that index: "a:1" means the second run, for target a. An abandoned run reaches
 * neither the put nor the callback.
 */
function* waitingHandler(payload: { id: string; onDone?: () => void }): SagaIterator {
  const answer = deferred<string>();
  pending.push(answer);
  const value: string = yield call(() => answer.promise);
  yield put({ type: 'done', payload: `${payload.id}:${value}` });
  yield* callback(payload.onDone);
}

beforeEach(() => {
  // The array is shared by the tests and emptied in place, so that run numbers start at 0 in each
  // of them.
  pending.length = 0;
});

function run(policy: Policy) {
  return startHarness(watcher([{ type: 'go', handler: waitingHandler, policy }]));
}

describe('policies', () => {
  test.each([
    // policy, targets in order, answers given in order, what is put
    ['every', EVERY, ['a', 'a'], [1, 0], ['a:1', 'a:0']],
    ['newest', NEWEST, ['a', 'b', 'c'], [0, 1, 2], ['c:2']],
    ['newest per target, same', newestPerTarget((p) => p.id), ['a', 'a'], [0, 1], ['a:1']],
    [
      'newest per target, others',
      newestPerTarget((p) => p.id),
      ['a', 'b', 'a'],
      [1, 0, 2],
      ['b:1', 'a:2'],
    ],
  ] as const)('%s', async (_name, policy, targets, order, expected) => {
    const h = run(policy);
    const done = targets.map((id) => h.cb(`done ${id}`));
    targets.forEach((id, i) => h.dispatch({ type: 'go', payload: { id, onDone: done[i] } }));
    // Drops what the dispatches logged, leaving just the effects of the answers.
    h.clear();
    // For targets a, b, a with newest per target, the third action cancels run 0. Answering 1, 0,
    // 2 then puts "b:1", nothing, and "a:2". Under `NEWEST` with a, b, c just run 2 survives and
    // puts "c:2".
    for (const index of order) {
      pending[index].resolve(String(index));
      await settle();
    }
    expect(h.log.filter((e) => 'type' in e).map((e) => (e as { payload: string }).payload)).toEqual(
      expected,
    );
    // The callbacks of abandoned runs are never called.
    const called = h.log.filter((e) => 'callback' in e).length;
    expect(called).toBe(expected.length);
  });

  test('an action no row lists starts no run', async () => {
    const h = run(EVERY);
    h.dispatch({ type: 'other' });
    await settle();
    expect(pending).toHaveLength(0);
  });
});

describe('isolation', () => {
  // Fails in the way the payload names, or puts `ok` for another value such as "fine".
  function* failing(payload: { how: string }): SagaIterator {
    if (payload.how === 'throw') throw new Error('boom');
    if (payload.how === 'reject') yield call(() => Promise.reject(new Error('no')));
    if (payload.how === 'field') {
      // `metadata` is undefined here, so reading `method` from it throws a TypeError before
      // anything is put.
      const missing = (payload as unknown as { metadata: { method: string } }).metadata.method;
      yield put({ type: 'never', payload: missing });
    }
    // The reducer throws on `explode`, and the saga middleware raises that error at this `yield`,
    // so the `ok` below is not reached.
    if (payload.how === 'put') yield put({ type: 'explode' });
    yield put({ type: 'ok', payload: payload.how });
  }

  test.each(['throw', 'reject', 'field', 'put'])(
    'a run failing by %s ends alone; the next action is handled',
    async (how) => {
      const reducer = (s = 0, a: { type: string }) => {
        if (a.type === 'explode') throw new Error('reducer fails');
        return s;
      };
      const seen: string[] = [];
      const sagaMiddleware = createSagaMiddleware();
      const store = createStore(
        ((s: number, a: { type: string; payload?: string }) => {
          const next = reducer(s, a);
          if (a.type === 'ok') seen.push(a.payload as string);
          return next;
        }) as never,
        applyMiddleware(sagaMiddleware),
      );
      // Two rows, because `takeEvery` and `takeLatest` are separate paths that must both survive a
      // failed run.
      const rows = [
        { type: 'run', handler: failing, policy: EVERY },
        { type: 'run2', handler: failing, policy: NEWEST },
      ];
      const task = sagaMiddleware.run(watcher(rows));
      store.dispatch({ type: 'run', payload: { how } } as never);
      store.dispatch({ type: 'run2', payload: { how } } as never);
      await settle();
      store.dispatch({ type: 'run', payload: { how: 'fine' } } as never);
      store.dispatch({ type: 'run2', payload: { how: 'fine' } } as never);
      await settle();
      // An error that escaped a run would have ended this task, and the "fine" actions would have
      // found no watcher.
      expect(task.isRunning()).toBe(true);
      expect(seen).toEqual(['fine', 'fine']);
      // Each failed run reached the fault reporter, named by its handler.
      expect(takeFaults().map((fault) => fault.origin)).toEqual([
        'watcher failing',
        'watcher failing',
      ]);
    },
  );
});

describe('guarded sections', () => {
  function* guardedHandler(payload: { onOk?: () => void }): SagaIterator {
    yield* guarded(
      function* () {
        yield put({ type: 'succeeded' });
        // Still inside the section, so an error in the callback goes to the failure part although
        // `succeeded` is already put.
        yield* callback(payload.onOk);
      },
      function* (error) {
        yield put({ type: 'failed', payload: { error: (error as Error).message } });
      },
    );
  }

  test('a callback failing after the success action puts the failure too', async () => {
    const h = startHarness(watcher([{ type: 'go', handler: guardedHandler, policy: EVERY }]));
    const onOk = h.cb('onOk', () => {
      throw new Error('callback broke');
    });
    h.dispatch({ type: 'go', payload: { onOk } });
    await settle();
    // The first log entry is the dispatched `go` itself, so the comparison starts after it.
    expect(h.log.slice(1)).toEqual([
      { type: 'succeeded' },
      { callback: 'onOk', args: [] },
      { type: 'failed', payload: { error: 'callback broke' } },
    ]);
  });
});

describe('delivery', () => {
  test('a run started by an action sees what the reducers made of it, not later actions', () => {
    const reads: unknown[] = [];
    function* reader(): SagaIterator {
      reads.push(yield select((s: { count: number }) => s.count));
    }
    const sagaMiddleware = createSagaMiddleware();
    const store = createStore(
      ((s = { count: 0 }, a: { type: string }) =>
        a.type === 'inc' ? { count: s.count + 1 } : s) as never,
      applyMiddleware(sagaMiddleware),
    );
    sagaMiddleware.run(watcher([{ type: 'inc', handler: reader, policy: EVERY }]));
    store.dispatch({ type: 'inc' } as never);
    store.dispatch({ type: 'other' } as never);
    store.dispatch({ type: 'inc' } as never);
    // No waiting is needed: the middleware lets the reducers handle an action before the sagas see
    // it, and `reader` runs to its end within the dispatch. The counts are therefore 1 and 2, and
    // `other` starts no run.
    expect(reads).toEqual([1, 2]);
  });
});

describe('chunked lookup', () => {
  const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  test.each([
    [0, []],
    [300, [300]],
    [301, [300, 1]],
    [650, [300, 300, 50]],
  ])('%i ids give chunks of %j', (n, sizes) => {
    const chunks = chunkIds(ids(n));
    expect(chunks.map((c) => c.split(',').length)).toEqual(sizes);
    // Joining the chunks again must give the full list, so no id is lost, doubled or moved at a
    // cut.
    expect(chunks.join(',')).toBe(ids(n).join(','));
  });

  // Starts one lookup of the ids 1 to n and returns while it waits. The requests are already
  // recorded by then, because the run goes as far as its first wait during the dispatch.
  function lookupRun(n: number) {
    const requests: { chunk: string; answer: Deferred<string> }[] = [];
    function* handler(): SagaIterator {
      yield* guarded(
        function* () {
          const answers: string[] = yield* chunkedLookup(ids(n), (chunk) => {
            const answer = deferred<string>();
            requests.push({ chunk, answer });
            return answer.promise;
          });
          for (const a of answers) yield put({ type: 'succeeded', payload: a });
        },
        function* (error) {
          yield put({ type: 'failed', payload: error });
        },
      );
    }
    const h = startHarness(watcher([{ type: 'go', handler, policy: EVERY }]));
    h.dispatch({ type: 'go' });
    h.clear();
    return { h, requests };
  }

  test('all chunks go out at once; answers out of order are put in chunk order', async () => {
    const { h, requests } = lookupRun(650);
    // The first ids show where the cuts fall: 1 to 300, 301 to 600 and 601 to 650.
    expect(requests.map((r) => r.chunk.split(',')[0])).toEqual(['1', '301', '601']);
    requests[2].answer.resolve('c');
    requests[0].answer.resolve('a');
    await settle();
    // Two of three answers are in, but `all` still waits for the middle chunk, so nothing may be
    // put yet.
    expect(h.log).toEqual([]);
    requests[1].answer.resolve('b');
    await settle();
    expect(h.log.map((e) => (e as { payload: string }).payload)).toEqual(['a', 'b', 'c']);
  });

  test('one failing chunk gives one failure and no success', async () => {
    const { h, requests } = lookupRun(650);
    requests[0].answer.resolve('a');
    requests[1].answer.reject('second failed');
    // The combined effect has already failed with the second chunk's error, so this later
    // rejection is ignored and the good answer of the first chunk is dropped.
    requests[2].answer.reject('third failed');
    await settle();
    expect(h.log).toEqual([{ type: 'failed', payload: 'second failed' }]);
  });

  test('no ids: no request, nothing put', async () => {
    const { h, requests } = lookupRun(0);
    await settle();
    expect(requests).toEqual([]);
    // An empty lookup completes with no answers, so the loop puts nothing and the failure part
    // does not run either.
    expect(h.log).toEqual([]);
  });
});
