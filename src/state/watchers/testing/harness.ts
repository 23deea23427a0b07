import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type Saga } from '@redux-saga/core';

import type { AnyAction } from '#/state/watchers/runtime';

/** What a watcher did, in order: the actions it put and the callbacks it called. */
export type LogEntry = AnyAction | { callback: string; args: unknown[] };

/**
 * A store whose state the test sets, recording every action that reaches the
 * reducer and every callback made through `cb`. Runs the given saga.
 */
export function startHarness(saga: Saga, state: Record<string, unknown> = {}) {
  const log: LogEntry[] = [];
  let current: Record<string, unknown> = state;
  const seenByReducer: string[] = [];
  const reducer = (_s: unknown, action: AnyAction) => {
    if (!action.type.startsWith('@@redux')) {
      seenByReducer.push(action.type);
      log.push({ type: action.type, payload: action.payload });
    }
    return current;
  };
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(reducer as never, applyMiddleware(sagaMiddleware));
  const task = sagaMiddleware.run(saga);
  return {
    log,
    task,
    store,
    dispatch: (action: AnyAction) => store.dispatch(action as never),
    setState(next: Record<string, unknown>) {
      current = next;
    },
    /** A callback that records its calls in the log under `name`. */
    cb(name: string, result?: () => unknown) {
      return jest.fn((...args: unknown[]) => {
        log.push({ callback: name, args });
        return result?.();
      });
    },
    /** Forgets what was logged so far (the sent request actions, for example). */
    clear() {
      log.length = 0;
    },
  };
}

/** Lets pending promise callbacks and the saga steps after them run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T = unknown>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
