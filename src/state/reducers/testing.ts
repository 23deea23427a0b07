// Helpers for the reducer tests.
import type { PayloadAction, SliceReducer } from './createReducer';

/** Freezes a value and everything reachable from it, so that any change in place throws. */
export function deepFreeze<T>(value: T, seen = new Set<unknown>()): T {
  if (value === null || typeof value !== 'object' || seen.has(value)) return value;
  seen.add(value);
  for (const key of Reflect.ownKeys(value as object)) {
    deepFreeze((value as Record<PropertyKey, unknown>)[key], seen);
  }
  return Object.freeze(value);
}

/** Runs a reducer over a frozen state and action. */
export function reduce<S>(
  reducer: SliceReducer<S>,
  state: S | undefined,
  action: PayloadAction,
): S {
  return reducer(deepFreeze(state), deepFreeze(action));
}
