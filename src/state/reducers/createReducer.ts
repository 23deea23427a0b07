import { reportFault } from '#/foundation/faultReporter';

/** An action as the store hands it to the slice reducers. */
export interface PayloadAction<P = unknown> {
  type: string;
  payload?: P;
}

/**
 * One handler of a slice: the previous value and the action's payload give the next value.
 * The payload parameter is `never` here so that a handler may name the payload type it reads.
 */
export type Handler<S> = (state: S, payload: never, action: PayloadAction) => S;

export type SliceReducer<S> = (state: S | undefined, action: PayloadAction) => S;

/**
 * Builds a slice reducer from a table of handlers keyed by action type. An action without a
 * handler, and a handler that changes nothing, give back the very value received.
 *
 * An action that comes without a payload runs its handler all the same (many read none, and an
 * answer without a record still ends its busy flag); a handler that cannot do without the payload
 * leaves the slice as it was instead of throwing inside the store, and the fault reporter hears of
 * it. Handlers change nothing they receive, so one that stops half-way leaves nothing behind.
 */
export function createReducer<S>(
  initial: S,
  handlers: Record<string, Handler<S>>,
): SliceReducer<S> {
  const table = new Map(Object.entries(handlers));
  return (state = initial, action) => {
    const handler = table.get(action.type);
    if (!handler) return state;
    const { payload } = action;
    if (payload != null) return handler(state, payload as never, action);
    try {
      return handler(state, payload as never, action);
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
      reportFault(error, `reducer of ${action.type}`);
      return state;
    }
  };
}

/** The same handler under several action types. */
export function handleAll<S>(types: string[], handler: Handler<S>): Record<string, Handler<S>> {
  return Object.fromEntries(types.map((type) => [type, handler]));
}

/**
 * Writes the fields of `patch` over `record`. A field given as undefined leaves the record.
 * When no field changes, the record itself comes back.
 */
export function assign<T extends object>(record: T, patch: Partial<T>): T {
  let next: T | undefined;
  for (const key of Object.keys(patch) as (keyof T)[]) {
    const value = patch[key];
    const present = Object.prototype.hasOwnProperty.call(record, key);
    if (value === undefined ? !present : present && Object.is(record[key], value)) continue;
    next ??= { ...record };
    if (value === undefined) delete next[key];
    else next[key] = value as T[keyof T];
  }
  return next ?? record;
}

/** A handler that writes fixed fields over the slice value. */
export function setFields<S extends object>(patch: Partial<S>): Handler<S> {
  return (state) => assign(state, patch);
}

type KeyedMap = Readonly<Record<string, unknown>>;

/** Puts `value` under `key` of a keyed map; the map itself comes back when the value is the same. */
export function putEntry<M extends KeyedMap>(map: M, key: string | number, value: M[string]): M {
  return Object.prototype.hasOwnProperty.call(map, key) && Object.is(map[key], value)
    ? map
    : { ...map, [key]: value };
}

/** The map without `key`; the map itself when it has no such key. */
export function dropEntry<M extends KeyedMap>(map: M, key: string | number): M {
  if (!Object.prototype.hasOwnProperty.call(map, key)) return map;
  const next: Record<string, unknown> = { ...map };
  delete next[key];
  return next as M;
}

/** The JSON form of a model record; a value that is already plain comes back as it is. */
export function jsonOf<T = unknown>(value: unknown): T {
  const record = value as { toJSON?: () => unknown } | null | undefined;
  return (record && typeof record.toJSON === 'function' ? record.toJSON() : value) as T;
}
