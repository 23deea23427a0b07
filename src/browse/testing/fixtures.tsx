// Stories, tab settings and a recording store for the tests of the browse pages.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';

import { analyticsDouble } from '#/platform/analytics.double';
import type { ScreenNavigation } from '#/shell/navigator/navigation';
import { bindActions, type BoundActions } from '#/shell/navigator/screenProps';
import type { TabSettingJson } from '#/state/reducers/appSettings';
import { rootReducer, type RootState } from '#/state/store';
import type { StoryJson } from '#/browse/story';

export function story(id: number, fields: Partial<StoryJson> = {}): StoryJson {
  return {
    id,
    url: `https://site.test/li/${id}`,
    title: `Story ${id}`,
    label: '',
    is_promo: false,
    count: 0,
    tweet: 0,
    like: 0,
    hb: 0,
    user: {
      id: 100 + id,
      name: `u${id}`,
      screen_name: `User ${id}`,
      icon: `https://img.test/u${id}.png`,
    },
    category: { id: 1, name: 'News' },
    thumbnail: { path: `https://img.test/t${id}.png` },
    image: { path: `https://img.test/i${id}.png` },
    ...fields,
  } as StoryJson;
}

export function tabSetting(id: string, fields: Partial<TabSettingJson> = {}): TabSettingJson {
  return {
    id,
    type: 'lists',
    title: id,
    name: `Tab ${id}`,
    active: true,
    default: true,
    deletable: false,
    moreread: true,
    metadata: { method: 'getListsByType', params: { type: id, page: 1, count: 25 } },
    ...fields,
  } as TabSettingJson;
}

export interface Recorded {
  type: string;
  payload?: unknown;
}

/** A patch of whole slices, applied before the reducers see anything else. */
export const patch = (slices: Partial<RootState>) => ({ type: 'test/patch', slices });

/** The app's reducers over a store that records every action it is given. */
export function recordingStore(slices: Partial<RootState> = {}) {
  const dispatched: Recorded[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as Recorded);
    return next(action);
  };
  const reducer = (
    state: RootState | undefined,
    action: { type: string; slices?: Partial<RootState> },
  ) =>
    action.type === 'test/patch'
      ? ({ ...(state as RootState), ...action.slices } as RootState)
      : rootReducer(state, action);
  const store = legacy_createStore(reducer as never, applyMiddleware(record));
  store.dispatch(patch(slices) as never);
  dispatched.length = 0;
  return {
    store,
    dispatched,
    /** The recorded actions of one type text. */
    of: (type: string) => dispatched.filter((action) => action.type === type),
  };
}

/** A recording store with the given slices whose session has the given user signed in, or none. */
export function signedInStore(loggedUserId: number | null, slices: Partial<RootState> = {}) {
  const recording = recordingStore(slices);
  const session = (recording.store.getState() as RootState).session;
  recording.store.dispatch(patch({ session: { ...session, loggedUserId } }) as never);
  recording.dispatched.length = 0;
  return recording;
}

export function fakeNavigation(params?: Record<string, unknown>) {
  const calls: { method: string; args: unknown[] }[] = [];
  const track =
    (method: string) =>
    (...args: unknown[]) =>
      void calls.push({ method, args });
  const navigation = {
    state: { key: 'main-0', routeName: 'Lumivane', params },
    dispatch: jest.fn(),
    navigate: track('navigate'),
    goBack: track('goBack'),
    setParams: track('setParams'),
    openDrawer: track('openDrawer'),
    closeDrawer: track('closeDrawer'),
  } as unknown as ScreenNavigation;
  return { navigation, calls };
}

type Store = ReturnType<typeof recordingStore>['store'];

/** Renders under the store; `rerender` keeps the store around the new element. */
export function renderWithStore(element: React.ReactElement, store: Store) {
  const view = render(<Provider store={store}>{element}</Provider>);
  return {
    ...view,
    rerender: (next: React.ReactElement) =>
      view.rerender(<Provider store={store}>{next}</Provider>),
  };
}

/** Dispatches to the store inside act, so the screens redraw before the test goes on. */
export const dispatcher =
  (store: Store) =>
  (action: unknown): void =>
    act(() => void store.dispatch(action as never));

type NavigationCalls = ReturnType<typeof fakeNavigation>['calls'];

/** The params the screen set on its navigation, in order. */
export const paramsSet = (calls: NavigationCalls): unknown[] =>
  calls.filter((call) => call.method === 'setParams').map((call) => call.args[0]);

/** The screen names sent to analytics, in order. */
export const sentScreens = (): string[] =>
  analyticsDouble.sent().flatMap((hit) => (hit.type === 'screenview' ? [hit.screenName] : []));

/** A scroll event of a 1000-high content in a 500-high list, `distance` from its end. */
export const scrollNearEnd = (distance: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: 1000 - 500 - distance },
    contentSize: { width: 400, height: 1000 },
    layoutMeasurement: { width: 400, height: 500 },
  },
});

interface ScreenElementProps {
  navigation: never;
  actions: BoundActions;
}

/** Renders a connected screen under a recording store, with a fake navigation given `params`. */
export function renderScreen(
  Screen: React.ComponentType<ScreenElementProps>,
  params?: Record<string, unknown>,
) {
  const recording = recordingStore();
  const { navigation, calls } = fakeNavigation(params);
  renderWithStore(
    <Screen navigation={navigation as never} actions={bindActions(recording.store.dispatch)} />,
    recording.store,
  );
  return { ...recording, calls, dispatch: dispatcher(recording.store) };
}
