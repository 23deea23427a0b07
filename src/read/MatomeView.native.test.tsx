/*
 * Drives the story viewer from outside: a store filled with fixture stories, a fake navigation,
 * and doubles for the alert, analytics, browser and web view. A test sets up the viewer, acts by
 * pressing a button, sending a page message or dispatching a reply, and then reads what the
 * doubles and the list of seen actions recorded. Fake timers stand under all of it, so the history
 * delay and the button and sheet animations move only when a test advances them. The groups follow
 * the viewer's life: appearing, the page and its messages, favouriting, the counts, and the
 * options sheet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ActionSheetIOS, Platform } from 'react-native';

import { ApiClient } from '#/foundation/api/ApiClient';
import { alertDouble } from '#/platform/alert.double';
import { analyticsDouble } from '#/platform/analytics.double';
import { browserDouble } from '#/platform/browser.double';
import { storyWebViewDouble } from '#/platform/storyWebView.double';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';
import { actions } from '#/state/actions';
import { getCurrentRoute, NavigationActions } from '#/state/nav';
import type { ListDataEntry } from '#/state/reducers/feeds';
import type { RootState } from '#/state/store';

import { HISTORY_DELAY_MS, MatomeView } from './MatomeView';
import {
  fakeNavigation,
  renderWithStore,
  STORY_PAGE,
  storyEntry,
  viewerStore,
} from './testing/viewerFixtures';

type Options = Parameters<typeof viewerStore>[0] & { params?: Record<string, unknown> };

/**
 * Without options, story 5 is stored and opened by its number; the rest goes on to viewerStore.
 * The result merges the store, the fake navigation and the helpers, so a test picks `seen`,
 * `navigated`, `params` or `page` from one object.
 */
function setUp({ params = { id: 5 }, stories = [storyEntry(5)], ...rest }: Options = {}) {
  const store = viewerStore({ stories, ...rest });
  const nav = fakeNavigation(params);
  const view = renderWithStore(
    <MatomeView navigation={nav.navigation as never} actions={store.actions} />,
    store.store,
  );
  // act finishes the rendering a store change causes before the next expectation; `void` keeps the
  // callback from returning a value to it.
  const dispatch = (action: unknown) => act(() => void store.store.dispatch(action as never));
  const page = (text: string, pageUrl?: string) =>
    act(() => storyWebViewDouble.sendFromPage(text, pageUrl));
  return { ...store, ...nav, view, dispatch, page };
}

/**
 * Cuts each event hit to a category, action and label triple and drops other hits, so comparing
 * with a whole list also proves that no further event was sent.
 */
const events = () =>
  analyticsDouble
    .sent()
    .flatMap((hit) => (hit.type === 'event' ? [[hit.category, hit.action, hit.label]] : []));
const screens = () =>
  analyticsDouble.sent().flatMap((hit) => (hit.type === 'screenview' ? [hit.screenName] : []));
/**
 * An empty async act lets waiting promise callbacks run. The favourite handler is async, so its
 * alert is looked for only after this.
 */
const flush = () => act(async () => undefined);
const pressAlert = async (text: string) => {
  await act(async () => alertDouble.pressText(text));
};

beforeAll(loadIconFontsForTests);
beforeEach(() => jest.useFakeTimers());
// The token is a static field shared by all the tests; left set, it would put an Authorization
// header into later page loads.
afterEach(() => {
  jest.useRealTimers();
  ApiClient.oauthToken = null;
});

describe('appearing', () => {
  // The two flags are whether the story is requested on appearing and whether the visit enters the
  // history. With forceLoad both hold: a stored story is fetched again and still counts as a
  // visit.
  test.each<[string, Options, boolean, boolean]>([
    ['a stored story', {}, false, true],
    ['a story not stored (opened by a deep link)', { stories: [] }, true, false],
    ['a stored story with forceLoad', { params: { id: 5, forceLoad: true } }, true, true],
    [
      'the entry of a failed request (no page)',
      { stories: [], entries: [[5, { isLoading: false }]] },
      true,
      false,
    ],
    ['the story id as a text of digits', { params: { id: '5' } }, false, true],
  ])('%s', (_what, options, requests, recordsVisit) => {
    const { ofType } = setUp(options);
    expect(ofType(actions.getListRequested.type).map((a) => a.payload)).toEqual(
      requests ? [{ id: 5 }] : [],
    );
    // The viewer tracks `li/5`; the leading slash is added on the way to the double.
    expect(screens()).toEqual(['/li/5']);
    // Stops one millisecond short of the delay, 749 of 750, and then takes the last one, which
    // pins the moment of recording from both sides.
    act(() => jest.advanceTimersByTime(HISTORY_DELAY_MS - 1));
    expect(ofType(actions.addBrowsingHistory.type)).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // The payload is the number 5 also for the row that opens the viewer with the text "5",
    // because the id is converted before use.
    expect(ofType(actions.addBrowsingHistory.type).map((a) => a.payload)).toEqual(
      recordsVisit ? [{ id: 5 }] : [],
    );
    expect(ofType(actions.saveState.type)).toHaveLength(recordsVisit ? 1 : 0);
  });

  // The timer has no cleanup, so unmounting leaves it running. The order of the last two actions
  // matters too: the save has to follow the history entry it is meant to keep.
  test('the visit is recorded even when the viewer closed before the timer', () => {
    const { view, seen } = setUp();
    view.unmount();
    act(() => jest.advanceTimersByTime(HISTORY_DELAY_MS));
    expect(seen.slice(-2).map((a) => a.type)).toEqual([
      actions.addBrowsingHistory.type,
      actions.saveState.type,
    ]);
  });

  test('forceLoad shows the loading view until the fresh story arrives, then its page and title', () => {
    const { dispatch, params } = setUp({ params: { id: 5, forceLoad: true } });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('story-web-view')).toBeNull();
    // Plays the reply to the forced request. Its new title must not reach the header, since the
    // viewer sets the title parameter only once.
    dispatch({
      type: actions.getListSucceeded.type,
      payload: { id: 5, list: { ...storyEntry(5), title: 'Fresh' } },
    });
    expect(storyWebViewDouble.shown?.uri).toBe(STORY_PAGE(5));
    // The title of the story already stored was taken at once.
    expect(params.title).toBe('Story 5');
  });

  // For these ids MatomeView returns before it mounts StoryViewer, so none of the viewer's effects
  // run: no action, no screen hit and no timer. Reload is missing because this failure view is
  // given no `onReload`.
  test.each([['abc'], [0], [-1], ['5 OR 1=1'], ['../5'], [null]])(
    'the id %j shows only the failure view and asks for nothing',
    (id) => {
      const { seen } = setUp({ params: { id } });
      expect(screen.getByText('Loading failed.')).toBeTruthy();
      expect(screen.queryByText('Reload')).toBeNull();
      expect(screen.queryByTestId('story-web-view')).toBeNull();
      expect(seen).toEqual([]);
      expect(screens()).toEqual([]);
    },
  );
});

describe('the page and its bridge', () => {
  // Each of these is something other than a plain web address to `openableKind`. The last one
  // fails only by its leading spaces, so the text is not trimmed into an acceptable page.
  test.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'comdravenholtapp://list?id=5',
    '  https://pages.example/li/5',
  ])('a page of %j is never loaded: the failure view shows', (page) => {
    setUp({ stories: [storyEntry(5, { page })] });
    expect(storyWebViewDouble.loads).toEqual([]);
    expect(screen.queryByTestId('story-web-view')).toBeNull();
    expect(screen.getByText('Loading failed.')).toBeTruthy();
    // Unlike a bad story id, a bad page offers Reload, because asking for the story again may
    // bring another page.
    expect(screen.getByText('Reload')).toBeTruthy();
  });

  // Both pages get the app's own headers, but for the foreign host the Authorization header must
  // be absent even though a token is set.
  test.each([
    ['the site', STORY_PAGE(5), 'Bearer tok'],
    ['a foreign host', 'https://pages.example/li/5', undefined],
  ])(
    'a page on %s is loaded with the client headers, the token only to the site',
    (_what, page, auth) => {
      ApiClient.oauthToken = 'tok';
      setUp({ stories: [storyEntry(5, { page })] });
      expect(storyWebViewDouble.loads).toHaveLength(1);
      const [{ uri, headers }] = storyWebViewDouble.loads;
      expect(uri).toBe(page);
      expect(headers.Authorization).toBe(auth);
      expect(headers['X-APP-VERSION']).toBe('1.0.0');
    },
  );

  // `checkBridge` is in the list because on a site page it is answered without a touch, so its
  // silence here comes from the page's address and not from the touch rule.
  test('a page off the site is heard by nobody', async () => {
    const { navigated, seen } = setUp({
      stories: [storyEntry(5, { page: 'https://pages.example/li/5' })],
    });
    for (const text of [
      'favorite',
      'comment',
      'checkBridge',
      'loadFailed',
      'deeplink?url=comdravenholtapp%3A%2F%2Ftag%3Fid%3D1',
    ])
      await act(async () => storyWebViewDouble.sendFromPage(text));
    expect(alertDouble.shown).toEqual([]);
    expect(navigated).toEqual([]);
    expect(storyWebViewDouble.posted).toEqual([]);
    expect(events()).toEqual([]);
    // A stored story requests nothing on mount and no time has passed for the history timer, so an
    // action here could only come from a message.
    expect(seen).toEqual([]);
  });

  test('a site page that has been left for another host is not heard either', () => {
    const { navigated } = setUp();
    storyWebViewDouble.touch();
    // The refused message does not use up the touch: the same command from the site's page
    // succeeds two lines on without a new one.
    storyWebViewDouble.sendFromPage('comment', 'https://elsewhere.example/');
    expect(navigated).toEqual([]);
    storyWebViewDouble.sendFromPage('comment');
    expect(navigated).toEqual([['Comment', { matomeId: 5 }]]);
  });

  describe('a page that opens screens on its own', () => {
    // Four commands with four ways out: the comments screen, a deep link, a second viewer and the
    // browser.
    const flood = [
      'comment',
      'deeplink?url=comdravenholtapp%3A%2F%2Fcreate%3Fid%3D1',
      `web?url=${encodeURIComponent(STORY_PAGE(77))}`,
      'web?url=https%3A%2F%2Fnews.example%2Fa',
    ];
    // Five rounds of four commands make 20 messages, enough to show that repeating does not get
    // one through.
    const sendAll = (page: (text: string) => void) => {
      for (let round = 0; round < 5; round += 1) for (const text of flood) page(text);
    };

    test('opens nothing without a touch, and one screen per touch', () => {
      const { page, navigated } = setUp();
      sendAll(page);
      expect([navigated, browserDouble.opened]).toEqual([[], []]);
      storyWebViewDouble.touch();
      sendAll(page);
      // Of the 20 messages after the touch only the first, `comment`, gets through; it spends the
      // touch and the other 19 are ignored.
      expect(navigated).toEqual([['Comment', { matomeId: 5 }]]);
      expect(browserDouble.opened).toEqual([]);
      // Its other commands still work without one.
      page('checkBridge');
      expect(storyWebViewDouble.posted).toEqual(['checkBridge']);
    });

    test('a touch is not kept for the next page the view loads', () => {
      const { page, navigated } = setUp();
      storyWebViewDouble.touch();
      // Calls the view's load-start handler by hand, as when the page moves on to another address;
      // that alone must drop the waiting touch.
      act(() => storyWebViewDouble.shown?.onLoadStart?.());
      sendAll(page);
      expect(navigated).toEqual([]);
    });

    test('opens nothing while another screen is on top of the viewer', () => {
      const { page, navigated, navigation, store } = setUp();
      act(() => {
        store.dispatch(NavigationActions.navigate({ routeName: 'Videro', params: { id: 5 } }));
      });
      // Gives the fake navigation the key of the route just pushed, so that the store sees this
      // viewer as the top screen until Settings covers it.
      navigation.state.key = getCurrentRoute((store.getState() as RootState).nav).key;
      storyWebViewDouble.touch();
      act(() => {
        store.dispatch(NavigationActions.navigate({ routeName: 'Settings' }));
      });
      sendAll(page);
      expect(navigated).toEqual([]);
      // Back on top, the touch that came while covered still counts once.
      act(() => {
        store.dispatch(NavigationActions.back());
      });
      sendAll(page);
      expect(navigated).toEqual([['Comment', { matomeId: 5 }]]);
    });
  });

  test('checkBridge is answered', () => {
    const { page } = setUp();
    page('checkBridge');
    expect(storyWebViewDouble.posted).toEqual(['checkBridge']);
  });

  test('"web" opens a story page of the site in a second viewer and any other page in the browser', () => {
    const { page, navigated } = setUp();
    storyWebViewDouble.touch();
    // The viewer's id comes from the path, and the query after it is left out: only `{ id: 77 }`
    // is passed on.
    page(`web?url=${encodeURIComponent(`${STORY_PAGE(77)}?ref=page`)}`);
    expect(navigated).toEqual([['Videro', { id: 77 }]]);
    // A second touch is needed, as opening the second viewer has spent the first.
    storyWebViewDouble.touch();
    page('web?url=https%3A%2F%2Fnews.example%2Fa');
    expect(browserDouble.opened).toEqual(['https://news.example/a']);
    expect(navigated).toHaveLength(1);
  });

  test('a link followed in the page stays in the view on the site and opens outside otherwise', () => {
    setUp();
    // No touch is made here: followed links go through `onNavigate` and not through the page's
    // messages. True lets the view load the address itself, while false stops it and leaves the
    // address to the browser.
    expect(storyWebViewDouble.followLink(`${STORY_PAGE(6)}#c1`)).toBe(true);
    expect(storyWebViewDouble.followLink('https://news.example/b')).toBe(false);
    expect(browserDouble.opened).toEqual(['https://news.example/b']);
  });

  test('"loadFailed" shows the alert and leaves the viewer when it is pressed', async () => {
    const { page, wentBack } = setUp();
    page('loadFailed');
    expect(alertDouble.last()).toMatchObject({ title: 'Loading failed.', message: '' });
    // Going back waits for the alert's answer; until OK is pressed nothing may have happened.
    // Afterwards `[undefined]` stands for one `goBack` call without an argument.
    expect(wentBack).toEqual([]);
    await pressAlert('OK');
    expect(wentBack).toEqual([undefined]);
  });

  test('hide and show slide the buttons out and in; a repeated command does nothing', () => {
    const { page } = setUp();
    // The buttons are already showing, so this first command has nothing to do and must not
    // disturb them.
    page('showActionButton');
    expect(screen.getByTestId('favorite-button')).toBeTruthy();
    page('hideActionButton');
    // The buttons stay mounted while they slide out; they leave the tree only once the animation
    // has run.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('story-buttons')).toBeNull();
    page('hideActionButton');
    page('showActionButton');
    // No time is advanced before this check: the buttons are mounted at the start of the slide in,
    // not at its end.
    expect(screen.getByTestId('story-buttons')).toBeTruthy();
  });

  test('a page that cannot load shows the failure view at once, without buttons; Reload loads it again', () => {
    setUp();
    act(() => storyWebViewDouble.failLoad());
    // No timer is advanced here, so this holds only if the failure removes the buttons at once
    // instead of sliding them out.
    expect(screen.queryByTestId('story-buttons')).toBeNull();
    fireEvent.press(screen.getByText('Reload'));
    // The first load came from mounting and the second from Reload. Its load start also clears the
    // failure flag, which takes the failure view away.
    expect(storyWebViewDouble.loads).toHaveLength(2);
    expect(screen.queryByText('Loading failed.')).toBeNull();
  });
});

describe('favourite flow', () => {
  const favoriteRequests = (ofType: (t: string) => { payload?: unknown }[]) =>
    ofType(actions.postListFavoriteRequested.type);

  test('nobody signed in: the sign-in question, and OK opens the account list', async () => {
    const { navigated, ofType } = setUp();
    fireEvent.press(screen.getByTestId('favorite-button'));
    await flush();
    // The message is two strings joined without a space between them.
    expect(alertDouble.last()?.message).toBe(
      'You need to login to favourite.Do you want to login now？',
    );
    await pressAlert('OK');
    expect(navigated.map(([name]) => name)).toEqual(['AccountList']);
    expect(favoriteRequests(ofType)).toEqual([]);
    // The event is sent before the sign-in check, so a press that leads to no request is still
    // counted.
    expect(events()).toEqual([['list', 'favorite', '5']]);
  });

  test('a sign-in made from the viewer reads the story again, and its page once it is back', async () => {
    const { ofType, dispatch } = setUp();
    fireEvent.press(screen.getByTestId('favorite-button'));
    await flush();
    await pressAlert('OK');
    expect(storyWebViewDouble.loads.at(-1)?.headers.Authorization).toBeUndefined();
    // Only requests made after this point count, so whatever was asked for earlier can't satisfy
    // the check.
    const before = ofType(actions.getListRequested.type).length;
    ApiClient.oauthToken = 'token-4';
    dispatch(actions.loginSucceeded('4' as never));
    expect(ofType(actions.getListRequested.type).slice(before)).toEqual([
      actions.getListRequested({ id: 5 }),
    ]);
    // While the story is being read again its loading view replaces the web view. The reply then
    // mounts a new web view, whose first load carries the new token.
    expect(screen.queryByTestId('story-web-view')).toBeNull();
    const loads = storyWebViewDouble.loads.length;
    dispatch(actions.getListSucceeded({ id: 5, list: storyEntry(5) } as never));
    expect(storyWebViewDouble.loads.slice(loads)).toEqual([
      expect.objectContaining({
        uri: STORY_PAGE(5),
        headers: expect.objectContaining({ Authorization: 'Bearer token-4' }),
      }),
    ]);
  });

  test('the curator cannot favourite their own story; the event goes all the same', async () => {
    // The fixture's curator has the number 9 as id while the signed-in id is the text "9"; the
    // rule must match them across the two types.
    const { ofType } = setUp({ loggedUserId: '9' });
    fireEvent.press(screen.getByTestId('favorite-button'));
    await flush();
    expect(alertDouble.last()).toMatchObject({
      title: '',
      message: "You can't favourite your own story. \n",
    });
    expect(favoriteRequests(ofType)).toEqual([]);
    expect(events()).toEqual([['list', 'favorite', '5']]);
  });

  // The button and the page's `favorite` command run the same handler, so both must give the same
  // request, form and message. The page's command is sent without a touch, since it opens no other
  // screen.
  test.each([
    ['the button', () => fireEvent.press(screen.getByTestId('favorite-button'))],
    ['the page', () => storyWebViewDouble.sendFromPage('favorite')],
  ])(
    'from %s: the request, then the form, and the page learns the new count',
    async (_from, press) => {
      const { ofType, dispatch } = setUp({ loggedUserId: '3' });
      await act(async () => press());
      const [request] = favoriteRequests(ofType);
      expect(request.payload).toMatchObject({ id: 5 });
      // The request alone does not open the form; that waits for `onFavorited`, which the test
      // calls below.
      expect(screen.queryByText('You favourited this story.')).toBeNull();
      // What the favourite watcher does on success.
      dispatch(actions.postListFavoriteSucceeded(request.payload as never));
      dispatch(actions.postListFavoriteEnd(request.payload as never));
      act(() => (request.payload as { onFavorited: (id: number) => void }).onFavorited(5));
      // The fixture story starts with 4 favourites, so one more gives 5. A single message also
      // shows that the end action, which changes no favourite state, tells the page nothing.
      expect(storyWebViewDouble.posted).toEqual(['changeFavorite?favorite_count=5&state=true']);
      expect(screen.getByText('You favourited this story.')).toBeTruthy();
    },
  );

  test('a favourite is unfavourited after the question', async () => {
    const { ofType, dispatch } = setUp({
      loggedUserId: '3',
      stories: [storyEntry(5, { is_favorite: true })],
    });
    fireEvent.press(screen.getByTestId('favorite-button'));
    await flush();
    expect(alertDouble.last()?.message).toBe('Are you sure you want to unfavourite this story？');
    await pressAlert('OK');
    expect(ofType(actions.deleteListFavoriteRequested.type).map((a) => a.payload)).toEqual([
      { id: 5 },
    ]);
    dispatch(actions.deleteListFavoriteSucceeded({ id: 5 }));
    // The same 4 favourites less one give 3, and `state=false` tells the page to show it as not
    // favourited.
    expect(storyWebViewDouble.posted).toEqual(['changeFavorite?favorite_count=3&state=false']);
  });

  test('the busy button takes no presses', async () => {
    const { ofType } = setUp({
      loggedUserId: '3',
      stories: [storyEntry(5, { favoriteUpdating: true })],
    });
    fireEvent.press(screen.getByTestId('favorite-button'));
    await flush();
    expect(favoriteRequests(ofType)).toEqual([]);
    // The handler sends its event before anything else, so an empty list proves that the press
    // never reached it.
    expect(events()).toEqual([]);
  });
});

describe('button counts', () => {
  // After the story's fields and the store's slices come the expected favourite and comment
  // counts. In the last row three held comments win over the story's own count of 2, while the
  // favourites stay at the fixture's 4.
  test.each<[string, Partial<ListDataEntry>, Partial<RootState>, string, string]>([
    ['no favourites, comments from the story', { favorite_count: 0 }, {}, '0', '2'],
    ['no count at all', { favorite_count: undefined, comment_count: undefined }, {}, '0', '0'],
    ['held comments first', {}, { comments: { 5: [{}, {}, {}] } as never }, '4', '3'],
  ])('%s', (_what, fields, slices, favorites, comments) => {
    setUp({ stories: [storyEntry(5, fields)], ...slices });
    // Each count is looked up inside its own button: in the row with "0" twice, a search of the
    // whole screen would find two matches.
    expect(within(screen.getByTestId('favorite-button')).getByText(favorites)).toBeTruthy();
    expect(within(screen.getByTestId('comment-button')).getByText(comments)).toBeTruthy();
  });

  test('a story with its comments locked has no comments button', () => {
    setUp({ stories: [storyEntry(5, { is_comment_lock: true })] });
    expect(screen.queryByTestId('comment-button')).toBeNull();
  });
});

describe('options sheet', () => {
  // Opens the sheet from the header and picks an entry by its label.
  async function choose(params: Record<string, unknown>, label: string) {
    // iOS uses the system's sheet, which a test can't press, so a mock answers for it. Elsewhere
    // the sheet is drawn in the tree and its entry is pressed there.
    if (Platform.OS === 'ios') {
      jest
        .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
        .mockImplementationOnce((options, pick) => pick(options.options.indexOf(label)));
      await act(async () => (params.onOpenActionSheet as () => void)());
    } else {
      await act(async () => (params.onOpenActionSheet as () => void)());
      // Lets the sheet finish opening. Together with the wait after the press this is 2000 ms,
      // well past the 750 ms of the history timer.
      await act(async () => jest.advanceTimersByTime(1000));
      await act(async () => fireEvent.press(screen.getByText(label)));
      // The sheet slides away before it answers.
      await act(async () => jest.advanceTimersByTime(1000));
    }
  }

  afterEach(() => jest.restoreAllMocks());

  // The header's callback is registered on mount, before there is a story, so it can be called
  // early. The spy covers the iOS sheet and the text search the drawn one.
  test('before the story has loaded it does not open', async () => {
    const spy = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
    const { params } = setUp({ stories: [] });
    await act(async () => (params.onOpenActionSheet as () => void)());
    expect(spy).not.toHaveBeenCalled();
    expect(screen.queryByText('Share')).toBeNull();
  });

  // After the label come the expected action types in order, the payload of the first of them, the
  // analytics event or null, and whether the viewer closes. Adding a filter closes it, since the
  // story is now one to hide; removing a filter leaves it open.
  test.each<[string, Options, string, string[], unknown, [string, string, string] | null, boolean]>(
    [
      [
        'filter the story',
        {},
        'Filter story',
        [actions.addListFilter.type, actions.saveState.type],
        5,
        ['filter', 'list', '5'],
        true,
      ],
      [
        'remove the story filter',
        { filter: { users: {}, listIds: [5] } },
        'Remove story filter',
        [actions.removeListFilter.type, actions.saveState.type],
        5,
        ['unfilter', 'list', '5'],
        false,
      ],
      [
        'filter the curator',
        {},
        'Filter curator',
        [actions.addUserFilter.type, actions.saveState.type],
        { id: 9, name: 'curator', screen_name: 'Curator', icon: 'https://img/9.png' },
        ['filter', 'user', '9'],
        true,
      ],
      [
        'edit the story, as its curator',
        { loggedUserId: '9' },
        'Edit the story',
        [actions.getEditListRequested.type],
        { id: 5 },
        null,
        false,
      ],
    ],
  )('%s', async (_what, options, label, types, payload, event, closes) => {
    const { params, seen, wentBack } = setUp(options);
    // Runs the history timer before the count is taken. Otherwise, off iOS, the waits inside
    // `choose` would fire it and mix its two actions into the slice.
    act(() => jest.advanceTimersByTime(HISTORY_DELAY_MS));
    const before = seen.length;
    await choose(params, label);
    expect(seen.slice(before).map((a) => a.type)).toEqual(types);
    expect(seen[before].payload).toEqual(payload);
    expect(events()).toEqual(event ? [event] : []);
    expect(wentBack).toEqual(closes ? [undefined] : []);
  });

  test('share and report', async () => {
    const { params, navigated } = setUp();
    await choose(params, 'Report story as spam');
    expect(navigated).toEqual([['ContentsReport', { listId: 5 }]]);
    // The sheet is opened a second time in the same viewer, so its entries must still work after
    // an earlier choice.
    await choose(params, 'Open Brwoser');
    expect(browserDouble.opened).toEqual([STORY_PAGE(5)]);
  });
});
