/*
 * Supplies the story viewer's tests with story entries, a store, a navigation object and a render
 * under the store's provider. The store runs the real reducers behind a middleware that notes the
 * actions, so a test can check both what was dispatched and the state that followed. The
 * navigation object notes its requests in arrays and changes no screen.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';

import { Config } from '#/foundation/Config';
import { bindActions } from '#/shell/navigator/screenProps';
import type { ScreenNavigation } from '#/shell/navigator/navigation';
import { EntityMap } from '#/state/reducers/EntityMap';
import type { ListDataEntry } from '#/state/reducers/feeds';
import { rootReducer, type RootState } from '#/state/store';

export interface SeenAction {
  type: string;
  payload?: unknown;
}

/**
 * A function of the id, so that a test can name the same address that storyEntry puts in a story.
 */
export const STORY_PAGE = (id: number) => `${Config.SITE_URL}/li/${id}`;

/** A stored story as the service sends it, curated by user 9. */
export function storyEntry(id: number, fields: Partial<ListDataEntry> = {}): ListDataEntry {
  // The given fields are spread last, so they replace any default, the id and the addresses
  // included.
  return {
    id,
    url: `${Config.SITE_URL}/li/${id}`,
    page: STORY_PAGE(id),
    title: `Story ${id}`,
    favorite_count: 4,
    is_favorite: false,
    comment_count: 2,
    is_comment_lock: false,
    editable: false,
    user: { id: 9, name: 'curator', screen_name: 'Curator', icon: 'https://img/9.png' } as never,
    metadata: { favorite: { placeholder: 'Say something', default_text: ' #stories' } },
    isLoading: false,
    ...fields,
  };
}

/** The real reducers over the given slices, recording every action dispatched. */
export function viewerStore({
  stories = [],
  entries = [],
  loggedUserId = null,
  ...slices
}: {
  /**
   * Each is stored under its own id, which must therefore be set.
   */
  stories?: ListDataEntry[];
  /** Entries stored under an id of their own (a failed request's entry has no id). */
  entries?: [number, ListDataEntry][];
  loggedUserId?: string | null;
} & Partial<RootState> = {}) {
  // Filled in dispatch order, and the same array is returned, so a test sees later actions in it
  // without asking again.
  const seen: SeenAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    // Noted before the reducers run, so the action is in the record even if one of them throws.
    seen.push(action as SeenAction);
    return next(action);
  };
  // Reducing an undefined state gives the initial value of each slice, which the given slices then
  // override.
  const initial = rootReducer(undefined, { type: '@@viewer/init' });
  // The order of the spreads decides what wins. A given session is merged field by field, and its
  // loggedUserId beats the separate argument. listData comes last, so it is built from stories and
  // entries alone, even when a slice of that name is given.
  const state: RootState = {
    ...initial,
    ...slices,
    session: { ...initial.session, loggedUserId, ...slices.session },
    listData: EntityMap.from([...stories.map((s) => [s.id as number, s] as const), ...entries]),
  };
  const store = legacy_createStore(rootReducer as never, state as never, applyMiddleware(record));
  // Filters the record anew at each call, so it covers the actions dispatched up to then.
  const ofType = (type: string) => seen.filter((a) => a.type === type);
  return { store, seen, ofType, actions: bindActions(store.dispatch) };
}

/** A screen's navigation whose requests are recorded; setParams merges into its own route. */
export function fakeNavigation(params: Record<string, unknown>) {
  const navigated: [string, Record<string, unknown> | undefined][] = [];
  const wentBack: (string | null | undefined)[] = [];
  // The parameters are copied, so setParams does not alter the object the caller passed in.
  const route = { key: 'viewer-1', routeName: 'Videro', params: { ...params } };
  const navigation = {
    state: route,
    dispatch: jest.fn(),
    navigate: (name: string, p?: object) => navigated.push([name, p as Record<string, unknown>]),
    goBack: (key?: string | null) => wentBack.push(key),
    // Changes the route's parameters in place. The returned params is that same object, so a test
    // reads the new values from it; no render follows from this alone.
    setParams: (p: object) => Object.assign(route.params, p),
    openDrawer: jest.fn(),
    closeDrawer: jest.fn(),
  } as unknown as ScreenNavigation & { state: { params: Record<string, unknown> } };
  return { navigation, navigated, wentBack, params: route.params };
}

export function renderWithStore(
  element: React.ReactElement,
  store: ReturnType<typeof viewerStore>['store'],
) {
  return render(<Provider store={store}>{element}</Provider>);
}
