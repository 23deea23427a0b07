/**
 * The store: the root reducer over the 28 slices, the watcher runtime and
 * the navigation binding.
 */
import { applyMiddleware, legacy_createStore as createReduxStore } from 'redux';
import createSagaMiddleware, { type Task } from '@redux-saga/core';

import { persistState } from '#/foundation/Config';
import { navReducer } from '#/state/nav';
import { developmentChecks } from '#/state/developmentChecks';
import { createNavigationBinding } from '#/state/navigationBinding';
import { reducers } from '#/state/reducers';
import { repairStoredSlice } from '#/state/recordRepair';
import type { RootState, SliceName } from '#/state/rootState';
import { rootWatcher } from '#/state/watchers';

export { addNavigationListener } from '#/state/navigationBinding';

export type { RootState, SliceName } from '#/state/rootState';

// Each slice reducer computes the state its slice has in the root state.
const sliceReducers = { ...reducers, nav: navReducer } satisfies {
  [K in SliceName]: (state: RootState[K] | undefined, action: never) => RootState[K];
};

/** The slices in their fixed order: those of the slice reducers, then `nav`. */
export const SLICE_NAMES = Object.keys(sliceReducers) as readonly SliceName[];

type SliceReducer = (state: unknown, action: { type: string }) => unknown;

/**
 * Hands every slice with the action to its reducer. The result holds exactly
 * the slices; when none changed it is the previous root value itself.
 */
export function rootReducer(state: RootState | undefined, action: { type: string }): RootState {
  const next: Record<string, unknown> = {};
  let changed = state === undefined;
  for (const name of SLICE_NAMES) {
    const previous = state?.[name];
    const value = (sliceReducers[name] as SliceReducer)(previous, action);
    next[name] = value;
    if (value !== previous) changed = true;
  }
  return changed || state === undefined ? (next as RootState) : state;
}

/**
 * The slices a saved record may give: those that are saved, and the two that
 * an older layout saved, which feed the account migration. Any other key of
 * the record (`nav` among them) names nothing to start from.
 */
const STORED_SLICES: readonly SliceName[] = [...persistState, 'currentUser', 'accountList'];

/**
 * The stored slices taken as they are (not merged with their initial value),
 * each repaired field by field to the shape the app expects: a field of
 * another shape falls back to its initial value, and a slice of another kind
 * altogether (a config of null, a list where a record belongs) starts afresh.
 */
function pickSlices(preloaded: Record<string, unknown> | null | undefined): Partial<RootState> {
  const picked: Record<string, unknown> = {};
  if (typeof preloaded !== 'object' || preloaded === null || Array.isArray(preloaded))
    return picked;
  for (const name of STORED_SLICES) {
    if (!Object.prototype.hasOwnProperty.call(preloaded, name)) continue;
    const initial = (sliceReducers[name] as SliceReducer)(undefined, { type: '@@kind-probe' });
    picked[name] = repairStoredSlice(name, preloaded[name], initial);
  }
  return picked as Partial<RootState>;
}

/** Builds the store from the saved record and starts the root watcher once. */
export function configureStore(preloaded?: Record<string, unknown> | null) {
  const sagaMiddleware = createSagaMiddleware();
  const navigationBinding = createNavigationBinding<RootState>('root', (state) => state.nav);
  // Redux's own store: the toolkit's would add nothing a release build uses
  // (the checks while developing come from it all the same).
  const store = createReduxStore(
    rootReducer,
    pickSlices(preloaded) as RootState,
    applyMiddleware(sagaMiddleware, navigationBinding, ...developmentChecks()),
  );
  watcherTasks.set(store, sagaMiddleware.run(rootWatcher));
  return store;
}

const watcherTasks = new WeakMap<object, Task>();

/** Ends the watcher tasks of a store that is given up for another one. */
export function stopStore(store: AppStore): void {
  watcherTasks.get(store)?.cancel();
  watcherTasks.delete(store);
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = AppStore['dispatch'];
