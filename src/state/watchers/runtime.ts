import type { SagaIterator, Task } from '@redux-saga/core';
import { all, call, cancel, fork, take, takeEvery, takeLatest } from '@redux-saga/core/effects';

import { reportFault } from '#/foundation/faultReporter';

/** Any action of the store; watchers read only `type` and `payload`. */
export interface AnyAction {
  type: string;
  payload?: unknown;
}

/** The work done for one handled action. The payload is whatever the sender put in. */
export type Handler = (payload: any) => SagaIterator; // eslint-disable-line @typescript-eslint/no-explicit-any

/** A key that groups runs of one handler by what they act on (a story, a comment). */
export type TargetOf = (payload: any) => unknown; // eslint-disable-line @typescript-eslint/no-explicit-any

export type Policy =
  { kind: 'every' } | { kind: 'newest' } | { kind: 'newestPerTarget'; targetOf: TargetOf };

export const EVERY: Policy = { kind: 'every' };
export const NEWEST: Policy = { kind: 'newest' };
export const newestPerTarget = (targetOf: TargetOf): Policy => ({
  kind: 'newestPerTarget',
  targetOf,
});

/** One watched action type with its handler and policy. */
export interface WatchRow {
  type: string;
  handler: Handler;
  policy: Policy;
}

/**
 * Runs one handler and keeps any failure inside this run: a throwing put, a
 * callback, a missing request field or a failing store ends the run here and
 * never reaches the watcher or the root. The failure goes to the fault reporter.
 */
export function* isolated(handler: Handler, payload: unknown): SagaIterator {
  try {
    yield call(handler, payload);
  } catch (error) {
    // The run ends; later actions are handled as usual.
    reportFault(error, `watcher ${handler.name || 'run'}`);
  }
}

function* runIsolated(handler: Handler, action: AnyAction): SagaIterator {
  yield call(isolated, handler, action.payload);
}

/**
 * Newest per target: a new action abandons only the run still waiting for the
 * same target; runs for other targets go on.
 */
function* watchNewestPerTarget(type: string, handler: Handler, targetOf: TargetOf): SagaIterator {
  const running = new Map<unknown, Task>();
  for (;;) {
    const action: AnyAction = yield take(type);
    for (const [key, task] of running) if (!task.isRunning()) running.delete(key);
    let target: unknown;
    try {
      target = targetOf(action.payload);
    } catch {
      target = undefined;
    }
    const earlier = running.get(target);
    if (earlier) yield cancel(earlier);
    const task: Task = yield fork(isolated, handler, action.payload);
    running.set(target, task);
  }
}

/** The effect that watches one row by its policy. */
export function watchRow(row: WatchRow) {
  switch (row.policy.kind) {
    case 'every':
      return takeEvery(row.type, runIsolated, row.handler);
    case 'newest':
      return takeLatest(row.type, runIsolated, row.handler);
    case 'newestPerTarget':
      return fork(watchNewestPerTarget, row.type, row.handler, row.policy.targetOf);
  }
}

/** A watcher: waits for the action types of its rows for the whole run of the app. */
export function watcher(rows: readonly WatchRow[]): () => SagaIterator {
  return function* watchAll(): SagaIterator {
    yield all(rows.map(watchRow));
  };
}

/**
 * The guarded section of a handler: when anything in `section` fails, the run
 * stops there and `onFailure` gets the failure value (it usually puts the
 * family's Failed action and calls the failure callback).
 */
export function* guarded(
  section: () => SagaIterator,
  onFailure: (error: unknown) => SagaIterator,
): SagaIterator {
  try {
    yield* section();
  } catch (error) {
    yield* onFailure(error);
  }
}

/** Calls an optional callback of a request, skipping it when absent. */
export function* callback(fn: unknown, ...args: unknown[]): SagaIterator {
  if (typeof fn === 'function') yield call(fn as (...a: unknown[]) => unknown, ...args);
}

export const LOOKUP_CHUNK_SIZE = 300;

/** Cuts the ids, in order, into chunks of at most 300, each joined by ",". */
export function chunkIds(ids: readonly unknown[], size = LOOKUP_CHUNK_SIZE): string[] {
  const chunks: string[] = [];
  for (let start = 0; start < ids.length; start += size) {
    chunks.push(ids.slice(start, start + size).join(','));
  }
  return chunks;
}

/**
 * The chunked lookup: one request per chunk, all sent at once; completes with
 * the answers in chunk order once every chunk answered, or fails with the first
 * failure (the other answers are dropped). No ids: no request, no answers.
 */
export function* chunkedLookup<R>(
  ids: readonly unknown[],
  lookup: (joined: string) => Promise<R>,
): SagaIterator<R[]> {
  const chunks = chunkIds(ids);
  if (chunks.length === 0) return [];
  const answers: R[] = yield all(chunks.map((chunk) => call(lookup, chunk)));
  return answers;
}
