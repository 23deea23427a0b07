/*
 * Checks how a single tab page turns a stored tab setting into a fetch: under which key, for which
 * user, and when it fetches again. The setup builds a store with chosen tab settings and session,
 * draws the unbound page from that store's values, and records the dispatched actions and
 * navigation calls. Tests change the store through the returned dispatch, which also redraws the
 * page; a dispatch straight on the store would leave its props as they were.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { analyticsDouble } from '#/platform/analytics.double';
import { bindActions } from '#/shell/navigator/screenProps';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';
import { actions } from '#/state/actions';
import type { TabSettingJson } from '#/state/reducers/appSettings';
import { getAppTabMap } from '#/state/selectors';
import type { RootState } from '#/state/store';

import { getTitleIconName, singleTabOptions } from './browseOptions';
import { RankingTabPage } from './RankingTab';
import { SingleTabViewPage, type SingleTabParams, type SingleTabViewProps } from './SingleTabView';
import {
  fakeNavigation,
  paramsSet,
  patch,
  renderWithStore,
  signedInStore,
  story,
  tabSetting,
} from './testing/fixtures';

const requested = actions.getListsRequested.type;

/**
 * The stored user_id is null; the page fills in a user on its own copy.
 */
const USER_SHOW = tabSetting('user_show', {
  title: 'My stories',
  metadata: { method: 'getListsByUser', params: { type: 'show', user_id: null } },
});
const NEW = tabSetting('new', { title: 'New' });
const RANKING = tabSetting('realtimeranking', {
  type: 'ranking',
  metadata: { method: 'getRealtimeRanking', params: {} },
});

/**
 * The first setting becomes the main tab and the rest its subtabs, so the order passed in decides
 * where a test finds a setting again.
 */
const appTab = (settings: TabSettingJson[], isLoading = false) => ({
  isLoading,
  isLoaded: !isLoading,
  settings: [{ maintab: settings[0], subtabs: settings.slice(1) }],
});

/**
 * Signed out unless a user id is given. In the default settings USER_SHOW comes second, which
 * makes it subtabs[0] in the store.
 */
function setUp(
  params: SingleTabParams,
  { loggedUserId = null as number | null, settings = [NEW, USER_SHOW, RANKING] } = {},
) {
  const recording = signedInStore(loggedUserId, {
    appTab: appTab(settings) as RootState['appTab'],
  });
  const { navigation, calls } = fakeNavigation(params as never);
  // The unbound page under the store: a bound component inside another one is not
  // redrawn by store changes under the test renderer, so the test passes the store's
  // values itself.
  const draw = () => {
    // Read inside draw, so each redraw takes the store's current values.
    const state = recording.store.getState() as RootState;
    return (
      <SingleTabViewPage
        navigation={navigation as SingleTabViewProps['navigation']}
        actions={bindActions(recording.store.dispatch)}
        isLoading={state.appTab.isLoading}
        tabMap={getAppTabMap(state) as never}
        loggedUserId={state.session.loggedUserId}
      />
    );
  };
  const view = renderWithStore(draw(), recording.store);
  // Dispatch and redraw share one act, so the effects of both have run before the test goes on.
  const dispatch = (action: unknown) =>
    act(() => {
      recording.store.dispatch(action as never);
      view.rerender(draw());
    });
  return { ...recording, calls, dispatch };
}

const titles = paramsSet;

beforeAll(loadIconFontsForTests);

describe('SingleTabView', () => {
  it.each([
    ['the own stories', { id: 'user_show' }, 7, 'user_show', 7],
    [
      "a curator's stories, signed out",
      { id: 'user_show', user_id: '5' },
      null,
      'user_show_5',
      '5',
    ],
    ['a plain tab, signed out', { id: 'new' }, null, 'new', null],
  ])('fetches %s under its own key', (_, params, loggedUserId, key, userId) => {
    const t = setUp(params, { loggedUserId });
    const [request] = t.of(requested).map((action) => action.payload as TabSettingJson);
    expect(request.id).toBe(key);
    // A user_id from the route wins and stays the string '5'; otherwise the signed-in user's
    // number is used, or null when signed out.
    expect(request.metadata?.params).toMatchObject({ user_id: userId });
    expect(analyticsDouble.sent()).toContainEqual({ type: 'screenview', screenName: `/${key}` });
    expect(screen.queryByTestId('lists-login')).toBeNull();
    // The stored settings stay as they were.
    const stored = (t.store.getState() as RootState).appTab.settings[0].subtabs?.[0];
    // Filling the user into the shared setting instead of a copy would change this entry and fail
    // here.
    expect(stored).toEqual(USER_SHOW);
  });

  it.each(['user_show', 'user_favorited'])(
    'fetches %s for the user who signs in, and again for another account',
    (id) => {
      const t = setUp({ id }, { settings: [NEW, { ...USER_SHOW, id }] });
      // Signed out, a tab of the user's own stories asks for nothing.
      expect(t.of(requested)).toHaveLength(0);
      const signIn = (loggedUserId: number) => {
        const session = (t.store.getState() as RootState).session;
        t.dispatch(patch({ session: { ...session, loggedUserId } }));
      };
      signIn(7);
      // Answers the first fetch, so the tab holds loaded data for user 7 when the account changes.
      t.dispatch(actions.getListsSucceeded({ id, render: [], lists: [] }));
      // Another account: the user changes, then the user tabs are dropped.
      signIn(8);
      t.dispatch(actions.clearUserTabData());
      const userIds = t
        .of(requested)
        .map((action) => (action.payload as TabSettingJson).metadata?.params?.user_id);
      // An exact match: one fetch for each account, with none repeated by the redraws in between.
      expect(userIds).toEqual([7, 8]);
    },
  );

  it.each([
    ['its title', {}, { title: 'My stories' }],
    ['its name without a title', { title: undefined }, { title: 'Tab user_show' }],
    ['nothing without title and name', { title: undefined, name: '' }, { title: '' }],
  ])('names the page after %s', (_, fields, title) => {
    // The fields override the setting case by case: without a title the name is used, and with an
    // empty name as well the title becomes an empty string.
    const t = setUp(
      { id: 'user_show' },
      { loggedUserId: 7, settings: [NEW, { ...USER_SHOW, ...fields }] },
    );
    expect(titles(t.calls)).toEqual([title]);
    const options = singleTabOptions({
      navigation: { state: { params: { id: 'user_show', ...title } } } as never,
    });
    // For user_show the options give no title even though the route params carry one.
    expect(options.title).toBeUndefined();
  });

  it.each([
    ['user_show', 'matome'],
    ['user_favorited', 'favo'],
    ['user_show_5', undefined],
    ['new', undefined],
  ])('gives the tab %s the title icon %s', (id, icon) => {
    // The match is on the exact id: 'user_show' has an icon, while 'user_show_5', another user's
    // page, has none.
    expect(getTitleIconName(id)).toBe(icon);
  });

  it('shows the ranking page for the ranking tab', () => {
    setUp({ id: 'realtimeranking' });
    // Searched by component type, so the check does not depend on any ranking data being drawn.
    expect(screen.UNSAFE_queryByType(RankingTabPage)).not.toBeNull();
  });

  it('stays empty for an unknown tab until the settings hold it', () => {
    const t = setUp({ id: 'new' }, { settings: [USER_SHOW] });
    // The route asks for 'new' but the map holds only USER_SHOW, so there is neither a fetch nor a
    // title.
    expect(t.of(requested)).toHaveLength(0);
    expect(titles(t.calls)).toEqual([]);
    // The arriving settings trigger componentDidUpdate, which picks up the tab; its first fetch
    // follows.
    t.dispatch(patch({ appTab: appTab([USER_SHOW, NEW]) as RootState['appTab'] }));
    expect(t.of(requested)).toHaveLength(1);
  });

  it('opens a tapped story with its fields', () => {
    const t = setUp({ id: 'new' });
    t.dispatch(
      actions.getListsSucceeded({
        id: 'new',
        render: [{ id: [1], type: 'onecolumn' }] as never,
        lists: [story(1)] as never,
      }),
    );
    // The row exists only after the answer above, whose render entry refers to story 1 by id.
    fireEvent.press(screen.getByTestId('one-column-row-1'));
    const opened = t.calls.find((call) => call.method === 'navigate');
    expect(opened?.args[0]).toBe('Videro');
    // The whole story is passed as route params, whereas the search results pass just the id.
    expect(opened?.args[1]).toMatchObject({ id: 1, title: 'Story 1' });
  });
});
