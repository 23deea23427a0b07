/*
 * Renders `HomeTabs` over a store that records dispatched actions, then presses tabs, dispatches
 * feed answers or replaces the tab settings. Much of the checking goes through the order of the
 * recorded feed requests: a page asks for its feed when it is built, so that list shows which
 * pages exist so far. Navigation, analytics and sharing are doubles whose records are read after
 * the gesture.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import * as firstScreen from '#/foundation/firstScreen';
import { analyticsDouble } from '#/platform/analytics.double';
import { shareDouble } from '#/platform/share.double';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';
import { actions } from '#/state/actions';
import type { TabSettingJson } from '#/state/reducers/appSettings';
import type { RootState } from '#/state/store';

import { HomeTabs } from './HomeTabs';
import {
  fakeNavigation,
  patch,
  renderWithStore,
  signedInStore,
  story,
  tabSetting,
} from './testing/fixtures';

beforeAll(loadIconFontsForTests);

/**
 * The settings are shared by the tests, so none may be changed in place. `user_show` carries a
 * null `user_id`: its page asks for nothing until a signed-in user's id is filled in.
 */
const TABS = [
  tabSetting('new'),
  tabSetting('user_show', { metadata: { method: 'getListsByUser', params: { user_id: null } } }),
  tabSetting('popular'),
  tabSetting('sports'),
];

/**
 * Without a `loggedUserId` the user is signed out, which keeps the `user_show` page from sending a
 * request.
 */
function setUp(settings: TabSettingJson[], loggedUserId: number | null = null) {
  const recording = signedInStore(loggedUserId, {
    userTab: { settings },
  } as Partial<RootState>);
  const { navigation, calls } = fakeNavigation();
  const onChangeTabIndex = jest.fn();
  const onChangeActiveTab = jest.fn();
  renderWithStore(
    <HomeTabs
      navigation={navigation}
      onChangeTabIndex={onChangeTabIndex}
      onChangeActiveTab={onChangeActiveTab}
    />,
    recording.store,
  );
  // Reads the record anew at each call, so a test can compare the requests before and after a
  // step. Requests for further pages have another action type and are not counted.
  const requestedIds = () =>
    recording
      .of(actions.getListsRequested.type)
      .map((action) => (action.payload as TabSettingJson).id);
  return { ...recording, calls, onChangeTabIndex, onChangeActiveTab, requestedIds };
}

describe('HomeTabs', () => {
  it('shows only the loading view without tab settings', () => {
    setUp([]);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('home-tabs')).toBeNull();
  });

  it('builds the current page first, and its neighbour once the page has its answer', () => {
    const reported = jest.spyOn(firstScreen, 'firstScreenDrawn');
    const t = setUp(TABS, 7);
    expect(t.requestedIds()).toEqual(['new']);
    expect(reported).not.toHaveBeenCalled();
    act(() => {
      // An empty answer is enough: it ends the wait for the first page, which raises the preload
      // distance from 0 to 1 and builds `user_show`.
      t.store.dispatch(actions.getListsSucceeded({ id: 'new', render: [], lists: [] }) as never);
    });
    expect(t.requestedIds()).toEqual(['new', 'user_show']);
    // The answered page is the start's first screen.
    expect(reported).toHaveBeenCalled();
    reported.mockRestore();
    // Index 1 is the neighbour's request. It must carry user 7, while the shared setting keeps its
    // null, which shows that the id went into a copy.
    const userTab = t.of(actions.getListsRequested.type)[1].payload as TabSettingJson;
    expect(userTab.metadata?.params).toEqual({ user_id: 7 });
    expect(TABS[1].metadata?.params).toEqual({ user_id: null });
  });

  it('builds the neighbours of a page that asks for nothing once the app is idle', async () => {
    // Signed out, the first page never leaves the state of not having asked, so no answer can
    // release the neighbour. The idle callback does it instead, hence the wait.
    const t = setUp([TABS[1], TABS[0]]);
    expect(t.requestedIds()).toEqual([]);
    await waitFor(() => expect(t.requestedIds()).toEqual(['new']));
  });

  it('reports a change of page and builds the new neighbours', () => {
    const t = setUp(TABS);
    fireEvent.press(screen.getByTestId('home-tab-popular'));
    expect(t.onChangeTabIndex).toHaveBeenCalledWith({ i: 2, from: 0 });
    expect(t.onChangeActiveTab.mock.calls[0][0]).toEqual({ scrollToTop: expect.any(Function) });
    // Moving to index 2 builds positions 1 to 3. `user_show` at 1 is built too but sends nothing
    // while signed out, so it is missing from the list.
    expect(t.requestedIds()).toEqual(['new', 'popular', 'sports']);
  });

  it('starts again on the first page when the tabs are reordered', () => {
    const t = setUp(TABS);
    fireEvent.press(screen.getByTestId('home-tab-sports'));
    expect(screen.getByTestId('home-tab-sports').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Sports was at index 3 and is now at 0, so its staying selected means that the index began
    // again at 0.
    act(() => void t.store.dispatch(patch({ userTab: { settings: [TABS[3], TABS[0]] } }) as never));
    expect(screen.getByTestId('home-tab-sports').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('home-tab-new').props.accessibilityState).toMatchObject({
      selected: false,
    });
    // The same two tabs in the other order: the selection moves to `new`, so order alone is enough
    // to start afresh.
    act(() => void t.store.dispatch(patch({ userTab: { settings: [TABS[0], TABS[3]] } }) as never));
    expect(screen.getByTestId('home-tab-new').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('opens a tapped story and shares a long-pressed one', async () => {
    const t = setUp([TABS[0]]);
    act(() => {
      t.store.dispatch(
        actions.getListsSucceeded({
          id: 'new',
          render: [{ id: [3], type: 'onecolumn' }] as never,
          lists: [story(3)] as never,
        }) as never,
      );
    });
    fireEvent.press(screen.getByTestId('one-column-row-3'));
    expect(t.calls).toContainEqual({ method: 'navigate', args: ['Videro', { id: 3 }] });
    fireEvent(screen.getByTestId('one-column-row-3'), 'longPress');
    // The long press does not wait for the promise of the share, so pending promise callbacks get
    // a turn before the records are read.
    await Promise.resolve();
    expect(analyticsDouble.sent()).toContainEqual({
      type: 'event',
      category: 'longpresslist',
      action: 'share',
      label: '3',
    });
    expect(shareDouble.shared[0].message).toContain('https://site.test/li/3');
  });
});
