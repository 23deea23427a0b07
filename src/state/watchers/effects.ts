import { call, put } from '@redux-saga/core/effects';

import { ApiClient, findOperation } from '#/foundation/api/ApiClient';
import type { OperationName, OperationTable } from '#/foundation/api/ApiClient';
import { actions } from '#/state/actions';
import type { ActionName } from '#/state/actions';
import type { SagaIterator } from '@redux-saga/core';

import { EVERY, callback, guarded } from '#/state/watchers/runtime';
import type { Handler, Policy, WatchRow } from '#/state/watchers/runtime';

/** Puts the action of the named creator; without a payload argument the payload is absent. */
export function emit(name: ActionName, ...payload: [unknown?]) {
  const creator = actions[name] as unknown as (...args: unknown[]) => { type: string };
  return put(creator(...payload));
}

/** Calls a REST client operation and waits for its answer (a record or null). */
export function api(name: OperationName, ...args: unknown[]) {
  const operation = ApiClient[name] as unknown as (...a: unknown[]) => Promise<unknown>;
  return call(operation, ...args);
}

/** The type text of the named creator, for watch rows. */
export const typeOf = (name: ActionName): string => actions[name].type;

/** The JSON form of a record (null stays null). */
export function json(record: unknown): unknown {
  if (record === null || record === undefined) return null;
  const toJSON = (record as { toJSON?: () => unknown }).toJSON;
  return typeof toJSON === 'function' ? toJSON.call(record) : record;
}

/** A failure for requests the service could not have meant (an unknown operation name). */
export function requestError(message: string): Error {
  return new Error(message);
}

/**
 * Calls the operation that a feed request names in `metadata.method`, with its
 * `params`, and gives its answer. A name the table lacks fails before anything
 * is sent: `what` names the feed in that failure.
 */
export function* callNamedOperation(
  table: OperationTable<(params: unknown) => Promise<unknown>>,
  request: { metadata?: unknown },
  what: string,
): SagaIterator<unknown> {
  const { method, params } = request.metadata as { method?: unknown; params?: unknown };
  const named = findOperation(table, method);
  if (!named) throw requestError(`Unknown ${what} operation: ${String(method)}`);
  return yield call(named, params);
}

/** A watch row for the named action. */
export function row(name: ActionName, handler: Handler, policy: Policy = EVERY): WatchRow {
  return { type: typeOf(name), handler, policy };
}

/** The REST client operation as a plain function, for the chunked lookup. */
export function operation(name: OperationName): (...args: unknown[]) => Promise<unknown> {
  return (...args) =>
    (ApiClient[name] as unknown as (...a: unknown[]) => Promise<unknown>)(...args);
}

/**
 * Guards a section that ends with a callback meant for both outcomes (`done`):
 * the callback is called last, once, after the success or the failure actions.
 */
export function* guardedWithLast(
  section: () => SagaIterator,
  onFailure: (error: unknown) => SagaIterator,
  last: unknown,
): SagaIterator {
  let called = false;
  const callLast = function* (): SagaIterator {
    called = true;
    yield* callback(last);
  };
  yield* guarded(
    function* () {
      yield* section();
      yield* callLast();
    },
    function* (error) {
      yield* onFailure(error);
      if (!called) yield* callLast();
    },
  );
}
