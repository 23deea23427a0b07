/*
 * Mounts the store-bound lists tab over a recording store and judges it by the actions it
 * dispatches, the screen views it sends and what it draws. `setUp` renders the page for one tab
 * setting and hands back the recorder, a ref to the page, the navigation calls and a `rerender`;
 * `fill` then plays the answer to a request by dispatching the success action. Mounting already
 * sends a first request where the tab may fetch, so the later counts include it unless the record
 * was emptied.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { analyticsDouble } from '#/platform/analytics.double';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';
import { actions } from '#/state/actions';
import { initialFilterState } from '#/state/reducers/reading';
import type { TabSettingJson } from '#/state/reducers/appSettings';
import type { RootState } from '#/state/store';

import { ListsTab, type ListsTabPage } from './ListsTab';
import {
  dispatcher,
  fakeNavigation,
  patch,
  recordingStore,
  renderWithStore,
  scrollNearEnd,
  sentScreens,
  signedInStore,
  story,
  tabSetting,
} from './testing/fixtures';

/**
 * Action types by which `t.of` picks the first-page and further-page requests out of the record.
 */
const requested = actions.getListsRequested.type;
const moreRequested = actions.getMoreListsRequested.type;
const screens = sentScreens;

/**
 * The paging record that `fill` stores unless told otherwise. Its `page: 2` is what later appears
 * in the screen view `/new?page=2`.
 */
const NEXT_API = { method: 'getListsByType', params: { type: 'new', page: 2, count: 25 } };

/**
 * By default nobody is signed in (`loggedUserId` null), so a test of a user tab that should fetch
 * has to pass a user or sign one in later.
 */
function setUp(
  setting: TabSettingJson,
  { forceLoad = false, trackOnMount = false, loggedUserId = null as number | null } = {},
) {
  const recording = signedInStore(loggedUserId);
  const { navigation, calls } = fakeNavigation();
  const onListPress = jest.fn();
  const page = React.createRef<ListsTabPage>();
  // Builds the same element around any setting, with the same ref, navigation and handler. A
  // rerender therefore updates the mounted page and runs `componentDidUpdate`, instead of mounting
  // a second page with a first request of its own.
  const draw = (next: TabSettingJson) => (
    <ListsTab
      ref={page}
      tabSetting={next}
      navigation={navigation}
      onListPress={onListPress}
      forceLoad={forceLoad}
      trackOnMount={trackOnMount}
    />
  );
  const view = renderWithStore(draw(setting), recording.store);
  const dispatch = dispatcher(recording.store);
  return {
    ...recording,
    view,
    page,
    calls,
    onListPress,
    dispatch,
    rerender: (next: TabSettingJson) => view.rerender(draw(next)),
  };
}

/**
 * Leaving `metadata` out gives an entry that can be paged; an explicit null gives one without a
 * paging record, since a default parameter only replaces undefined.
 */
function fill(
  dispatch: (action: unknown) => void,
  id: string,
  rows: object[],
  lists: object[],
  metadata: object | null = { next_api: NEXT_API },
) {
  dispatch(
    actions.getListsSucceeded({
      id,
      render: rows as never,
      lists: lists as never,
      metadata: metadata as never,
    }),
  );
}

beforeAll(loadIconFontsForTests);

describe('ListsTab fetching', () => {
  it('asks for a feed without entry once, with a copy of its setting', () => {
    const setting = tabSetting('new');
    const t = setUp(setting, { trackOnMount: true });
    expect(t.of(requested)).toHaveLength(1);
    // Equal in content but not the same object: the request carries a copy, so nothing that
    // handles the action can change the tab's own setting through it.
    expect(t.of(requested)[0].payload).toEqual(setting);
    expect(t.of(requested)[0].payload).not.toBe(setting);
    expect(screens()).toEqual(['/new']);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('over an entry that holds rows, forceLoad %s asks %i times', (forceLoad, times) => {
    // The entry must hold rows before the page mounts, so this test seeds a store itself instead
    // of going through `setUp`.
    const recording = recordingStore();
    recording.store.dispatch(actions.getListsRequested(tabSetting('new') as never) as never);
    recording.store.dispatch(
      actions.getListsSucceeded({
        id: 'new',
        render: [{ id: [1], type: 'onecolumn' }] as never,
        lists: [story(1)] as never,
      }) as never,
    );
    // Emptied in place so that the seeding request above is not counted; what remains is what the
    // mount sends.
    recording.dispatched.length = 0;
    const { navigation } = fakeNavigation();
    renderWithStore(
      <ListsTab tabSetting={tabSetting('new')} navigation={navigation} forceLoad={forceLoad} />,
      recording.store,
    );
    expect(recording.of(requested)).toHaveLength(times);
    // Only looked for without force: a forced request puts the feed back to loading, and iOS then
    // draws the skeleton in place of the rows.
    if (!forceLoad) expect(screen.getByTestId('one-column-row-1')).toBeTruthy();
  });

  it('shows the login view on a user tab while signed out, and fetches after a sign-in', () => {
    const signedOut = tabSetting('user_show', {
      metadata: { method: 'getListsByUser', params: { user_id: null, type: 'show' } },
    });
    const t = setUp(signedOut);
    expect(screen.getByTestId('lists-login')).toBeTruthy();
    // The sign-in check in `getLists` returns before any dispatch, although the entry is empty.
    expect(t.of(requested)).toHaveLength(0);

    // The sign-in changes the user and the home tabs' copy of the setting together.
    act(() => {
      const session = (t.store.getState() as RootState).session;
      // Should the page see user 7 while its setting still holds null, "null" and "7" differ and
      // nothing is sent. The request goes out once both agree, which makes one in total.
      t.store.dispatch(patch({ session: { ...session, loggedUserId: 7 } }) as never);
      t.rerender({
        ...signedOut,
        metadata: { method: 'getListsByUser', params: { user_id: 7, type: 'show' } },
      });
    });
    expect(t.of(requested)).toHaveLength(1);
  });

  it('does not fetch a user tab for another user than the signed-in one', () => {
    // The entry is empty, so only the comparison of user 8 in the setting with the signed-in 7
    // holds the request back.
    const t = setUp(
      tabSetting('user_favorited', {
        metadata: { method: 'getListsByUser', params: { user_id: 8 } },
      }),
      { loggedUserId: 7 },
    );
    expect(t.of(requested)).toHaveLength(0);
  });

  it('fetches a user tab again after its entry is dropped by clearUserTabData', () => {
    const setting = tabSetting('user_show', {
      metadata: { method: 'getListsByUser', params: { user_id: 7 } },
    });
    const t = setUp(setting, { loggedUserId: 7 });
    fill(t.dispatch, 'user_show', [{ id: [1], type: 'onecolumn' }], [story(1)]);
    // The one request from mounting; filling the entry adds none, because an entry with rows is
    // left alone.
    expect(t.of(requested)).toHaveLength(1);
    // Dropping the entry redraws the page, and `componentDidUpdate` finds it empty and asks again:
    // one request becomes two.
    t.dispatch(actions.clearUserTabData());
    expect(t.of(requested)).toHaveLength(2);
  });

  it('refreshes on a pull whatever the entry holds, with a screen view', () => {
    const t = setUp(tabSetting('new'));
    fill(t.dispatch, 'new', [{ id: [1], type: 'onecolumn' }], [story(1)]);
    // Clears what was sent so far, so the screen view checked below can only come from the pull.
    analyticsDouble.reset();
    // The handler is called straight from the refresh control's props, in place of a pull gesture,
    // and `act` lets the resulting store updates settle.
    act(() => screen.getByTestId('lists-new').props.refreshControl.props.onRefresh());
    expect(t.of(requested)).toHaveLength(2);
    expect(screens()).toEqual(['/new']);
  });
});

describe('ListsTab paging near the end', () => {
  const rows = [{ id: [1], type: 'onecolumn' }];

  it('asks for the next page on a scroll near the end, once per signal', () => {
    const t = setUp(tabSetting('new'));
    fill(t.dispatch, 'new', rows, [story(1)]);
    analyticsDouble.reset();
    // The page asks when less than 300 points remain: 400 is still too far, 200 is near enough.
    fireEvent.scroll(screen.getByTestId('lists-new'), scrollNearEnd(400));
    expect(t.of(moreRequested)).toHaveLength(0);
    fireEvent.scroll(screen.getByTestId('lists-new'), scrollNearEnd(200));
    expect(t.of(moreRequested)).toHaveLength(1);
    // The request is the tab's setting with its `metadata` replaced by the stored `next_api`; `id`
    // and `moreread` come over from the setting unchanged.
    expect(t.of(moreRequested)[0].payload).toMatchObject({
      id: 'new',
      metadata: NEXT_API,
      moreread: true,
    });
    expect(screens()).toEqual(['/new?page=2']);
    // The feed is now loading its next page: a further signal asks nothing.
    fireEvent.scroll(screen.getByTestId('lists-new'), scrollNearEnd(100));
    expect(t.of(moreRequested)).toHaveLength(1);
    expect(screen.getByTestId('lists-more-loading')).toBeTruthy();
  });

  it.each([
    ['a signal without a scroll event', {}, null, undefined],
    [
      'a setting that allows no more',
      { moreread: false },
      { next_api: NEXT_API },
      scrollNearEnd(0),
    ],
    ['an entry without paging record', {}, null, scrollNearEnd(0)],
    ['a paging record without next_api', {}, { next_api: null }, scrollNearEnd(0)],
  ])('sends nothing for %s', (_name, fields, metadata, event) => {
    const t = setUp(tabSetting('new', fields));
    fill(t.dispatch, 'new', rows, [story(1)], metadata);
    // Called through the ref, past the distance check in `onScroll`, so the outcome rests on the
    // conditions inside `onEndReached` alone.
    act(() => t.page.current!.onEndReached(event as never));
    expect(t.of(moreRequested)).toHaveLength(0);
  });
});

describe('ListsTab layout rows', () => {
  // Only stories 1 to 6 are held. Ids 98 and 99 in the table below stand for stories the store
  // does not have.
  const lists = [1, 2, 3, 4, 5, 6].map((id) => story(id));
  // The first three rows and the filled banner can be drawn. `[5, 99]` lacks its second half, the
  // banner with an empty `ad` has neither story nor ad, 98 is not held, and `mystery` is an
  // unknown type even though story 6 exists.
  const rowTable = [
    { id: [1], type: 'onecovercolumn' },
    { id: [2], type: 'onecolumn' },
    { id: [3, 4], type: 'twocolumn' },
    { id: [5, 99], type: 'twocolumn' },
    { id: [], type: 'adBanner', ad: [{ type: 'adMobBanner', id: 'unit-a' }] },
    { id: [], type: 'adBanner', ad: [] },
    { id: [98], type: 'onecolumn' },
    { id: [6], type: 'mystery' },
  ];

  it('draws each row by its type and skips what it cannot draw', () => {
    const t = setUp(tabSetting('new'));
    fill(t.dispatch, 'new', rowTable, lists);
    for (const shown of [
      'one-cover-column-row-1',
      'one-column-row-2',
      'two-column-row-3-4',
      'ad-banner-unit-a',
    ])
      expect(screen.getByTestId(shown)).toBeTruthy();
    // Story 5 is held, yet half a two-column row is not drawn: without its partner the whole row
    // is left out.
    for (const missing of ['two-column-half-5', 'one-column-row-6', 'one-cover-column-row-6'])
      expect(screen.queryByTestId(missing)).toBeNull();
    // The table has two banner rows, but the one with an empty `ad` list is dropped, which leaves
    // one.
    expect(screen.getAllByTestId('ad-banner-row')).toHaveLength(1);
  });

  it('draws no rows for a setting of another type', () => {
    // Rows are drawn only for a setting of type `lists`. The list itself still mounts, because the
    // entry does hold rows.
    const t = setUp(tabSetting('new', { type: 'other' }));
    fill(t.dispatch, 'new', rowTable, lists);
    expect(screen.getByTestId('lists-new')).toBeTruthy();
    expect(screen.queryByTestId('one-column-row-2')).toBeNull();
  });

  it('hands a tapped story to onListPress and covers filtered stories and curators', () => {
    const t = setUp(tabSetting('new'));
    t.dispatch(
      patch({
        filter: {
          ...initialFilterState,
          listIds: [2],
          users: { '104': { id: 104, name: 'u4', screen_name: '', icon: '' } },
        },
      }),
    );
    // The first three rows show stories 1, 2, 3 and 4, so both the filtered story and the filtered
    // curator are on screen.
    fill(t.dispatch, 'new', rowTable.slice(0, 3), lists);
    fireEvent.press(screen.getByTestId('one-cover-column-row-1'));
    expect(t.onListPress).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    // story 2 by its id, story 4 by its curator (104)
    expect(screen.getAllByTestId('filtering-cover')).toHaveLength(2);
    // Each half of a two-column row reports its own story, so pressing the left half must give 3
    // and not the pair.
    fireEvent.press(screen.getByTestId('two-column-half-3'));
    expect(t.onListPress).toHaveBeenLastCalledWith(expect.objectContaining({ id: 3 }));
  });
});

describe('ListsTab row redraws', () => {
  // Every story starts at a count of 10, so a 99 on screen could only come from the later change.
  const lists = [1, 2, 3, 4].map((id) => story(id, { count: 10 }));
  const rows = [
    { id: [1], type: 'onecolumn' },
    { id: [2], type: 'onecovercolumn' },
    { id: [3, 4], type: 'twocolumn' },
  ];
  // Curators are keyed by their id as a string, the form in which the page looks them up.
  const withFilter = (listIds: number[], users: number[] = []) =>
    patch({
      filter: {
        ...initialFilterState,
        listIds,
        users: Object.fromEntries(
          users.map((id) => [String(id), { id, name: '', screen_name: '', icon: '' }]),
        ),
      },
    });
  // The `queryAll` form gives an empty list where there is no cover, so zero can be counted
  // without a throw.
  const covers = () => screen.queryAllByTestId('filtering-cover').length;

  // In the last case stories 1, 2 and 3 are covered by id and story 4 by its curator 104, which
  // gives four covers over three rows.
  it.each([
    ['a filtered story', withFilter([1]), 1],
    ['a filtered curator of one half', withFilter([], [104]), 1],
    ['filtered stories in every row', withFilter([1, 2, 3], [104]), 4],
  ])('covers %s of rows already drawn, and uncovers it again', (_, filter, count) => {
    const t = setUp(tabSetting('new'));
    fill(t.dispatch, 'new', rows, lists);
    // The rows are on screen before the filter arrives, so this exercises the memoized rows: the
    // two-column row's marks go from "00" to "01" for curator 104, and that difference is what
    // redraws it.
    expect(covers()).toBe(0);
    t.dispatch(filter);
    expect(covers()).toBe(count);
    t.dispatch(withFilter([]));
    expect(covers()).toBe(0);
  });

  it("draws nothing again for a change of a story's counts alone", () => {
    const t = setUp(tabSetting('new'));
    fill(t.dispatch, 'new', rows, lists);
    // The story is replaced in the store, but the row's layout record and filter marks stay as
    // they were, so the drawn count remains the old one.
    t.dispatch(actions.setListsData({ lists: [story(1, { count: 99 })] as never }));
    expect(within(screen.getByTestId('one-column-row-1')).queryByText('99')).toBeNull();
  });
});

describe('ListsTab views', () => {
  it('shows the failure text with a pull that fetches again', () => {
    const t = setUp(tabSetting('new'));
    t.dispatch(actions.getListsFailed({ id: 'new', error: 'down' }));
    expect(screen.getByText('Loading failed.')).toBeTruthy();
    act(() => screen.getByTestId('lists-failed').props.refreshControl.props.onRefresh());
    // One request from mounting and one from the pull. The failure itself sets off no further
    // request, which would otherwise repeat for as long as loading fails.
    expect(t.of(requested)).toHaveLength(2);
  });

  it.each([
    ['user_show', "No stories found.\nLet's create a story.", true],
    [
      'user_favorited',
      "No stories found.\nLet's make the stories you care about as favorites.",
      false,
    ],
    ['new', 'No stories found.', false],
  ])('shows the empty view of %s', (id, text, offersCreate) => {
    // The setting's user matches the signed-in 7, so the two user tabs get past the login view and
    // can show their empty text.
    const t = setUp(
      tabSetting(id, { metadata: { method: 'getListsByUser', params: { user_id: 7 } } }),
      {
        loggedUserId: 7,
      },
    );
    // An answer without rows ends the loading. The empty view needs both: no rows and no request
    // under way.
    fill(t.dispatch, id, [], []);
    expect(screen.getByText(text)).toBeTruthy();
    const create = screen.queryByText('Create Story');
    expect(Boolean(create)).toBe(offersCreate);
    if (create) {
      fireEvent.press(create);
      expect(t.calls).toContainEqual({ method: 'navigate', args: ['CreateList'] });
    }
  });

  it('shows the skeleton on iOS while the first page loads, and the list elsewhere', () => {
    // No answer is dispatched, so the first request stays open and the page remains in its loading
    // state.
    setUp(tabSetting('realtimeranking'));
    // Both expectations live in one test because the view depends on the platform the suite runs
    // under.
    if (Platform.OS === 'ios') {
      expect(screen.getAllByTestId('one-column-placeholder')).toHaveLength(20);
      expect(screen.queryByTestId('lists-realtimeranking')).toBeNull();
    } else {
      expect(screen.queryByTestId('lists-placeholder')).toBeNull();
      expect(
        screen.getByTestId('lists-realtimeranking').props.refreshControl.props.refreshing,
      ).toBe(true);
    }
  });

  it('names its route after the setting when the route has no parameters', () => {
    const t = setUp(tabSetting('new'));
    // The title is set in `componentDidUpdate`, so the page has to be updated once; filling the
    // entry does that.
    fill(t.dispatch, 'new', [{ id: [1], type: 'onecolumn' }], [story(1)]);
    expect(t.calls).toContainEqual({ method: 'setParams', args: [{ title: 'Tab new' }] });
  });
});
