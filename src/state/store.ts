/**
 * The store: the root reducer over the 28 slices, the watcher runtime and
 * the navigation binding.
 */
import { configureStore as createToolkitStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { navReducer } from '#/state/nav';
import { createNavigationBinding } from '#/state/navigationBinding';
import { reducers } from '#/state/reducers';
import { rootWatcher } from '#/state/watchers';

export { addNavigationListener } from '#/state/navigationBinding';

const sliceReducers = { ...reducers, nav: navReducer };

type SliceReducers = typeof sliceReducers;

export type RootState = { [K in keyof SliceReducers]: ReturnType<SliceReducers[K]> };

export type SliceName = keyof RootState;

/** The slices in their fixed order: those of the slice reducers, then `nav`. */
export const SLICE_NAMES = Object.keys(sliceReducers) as readonly SliceName[];

/**
 * Slices that keep model records, a shared-structure map or callbacks (route
 * parameters), which the serializability check must not inspect.
 */
const NON_SERIALIZABLE_SLICES: SliceName[] = [
  'tabData',
  'listData',
  'notificationsData',
  'comments',
  'categories',
  'tweets',
  'nav',
];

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

/** The stored slices taken as they are, unknown keys left out. */
function pickSlices(preloaded: Record<string, unknown> | null | undefined): Partial<RootState> {
  const picked: Record<string, unknown> = {};
  for (const name of SLICE_NAMES) {
    if (preloaded && Object.prototype.hasOwnProperty.call(preloaded, name))
      picked[name] = preloaded[name];
  }
  return picked as Partial<RootState>;
}

/** Builds the store from the saved record and starts the root watcher once. */
export function configureStore(preloaded?: Record<string, unknown> | null) {
  const sagaMiddleware = createSagaMiddleware();
  const navigationBinding = createNavigationBinding<RootState>('root', (state) => state.nav);
  const store = createToolkitStore({
    reducer: rootReducer,
    preloadedState: pickSlices(preloaded) as RootState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        immutableCheck: true,
        serializableCheck: { ignoreActions: true, ignoredPaths: NON_SERIALIZABLE_SLICES },
      }).prepend(sagaMiddleware, navigationBinding),
    devTools: false,
  });
  sagaMiddleware.run(rootWatcher);
  return store;
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = AppStore['dispatch'];
