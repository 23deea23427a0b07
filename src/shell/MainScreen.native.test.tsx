/*
 * Tests the main screen inside the app's navigator and root reducer, with doubles at the
 * platform's edges. setUp builds a store from partial state, draws the app and records dispatched
 * actions; spies from beforeEach write into the same timeline, so the order of actions and side
 * effects can be compared. Tests await settle to let start-up finish, then act through the store,
 * links, buttons or the callbacks caught from the replaced home tabs. The recorded lists and
 * doubles are shared by the module, so they must be emptied between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';

import { ApiClient } from '#/foundation/api/ApiClient';
import { Login } from '#/foundation/Login';
import { alertDouble } from '#/platform/alert.double';
import { browserDouble } from '#/platform/browser.double';
import { deviceDouble } from '#/platform/device.double';
import * as linking from '#/platform/linking';
import { linkingDouble } from '#/platform/linking.double';
import { pushNotificationsDouble } from '#/platform/pushNotifications.double';
import * as splashScreen from '#/platform/splashScreen';
import { storeReviewDouble } from '#/platform/storeReview.double';
import { actions } from '#/state/actions';
import { getMainStack, NavigationActions } from '#/state/nav';
import { rootReducer, type RootState } from '#/state/store';

import { BadgeDot, HeaderButton, TitleLogo } from '#/shell/ui';

import { Introduction } from './MainScreen';
import { AppWithNagitionState } from './navigator/AppWithNagitionState';
import type { LazyScreen } from './navigator/lazyScreen';
import { drawerContent, routeTable } from './navigator/routeTable';
import { PushNotification } from './PushNotification';

/**
 * The callbacks the screen hands to its home tabs; tests call them as the tabs would.
 */
interface HomeTabsCallbacks {
  onChangeTabIndex(event: { i: number }): void;
  onChangeActiveTab(page: { scrollToTop(): void }): void;
}
/**
 * Holds the props of the latest draw. Null means the tabs haven't been drawn since beforeEach,
 * which the introduction test relies on.
 */
let homeTabs: HomeTabsCallbacks | null = null;
// Jest lifts this call above the imports, so the screen gets the replacement when it loads.
jest.mock('#/browse/HomeTabs', () => ({
  HomeTabs: (props: HomeTabsCallbacks) => {
    homeTabs = props;
    return null;
  },
}));

// The drawer's panel, the introduction and the screens these tests open are
// fetched ahead, so they draw at once.
beforeAll(() =>
  Promise.all(
    [
      drawerContent,
      Introduction,
      routeTable.Videro?.screen,
      routeTable.CreateList?.screen,
      routeTable.Search?.screen,
    ].map((screen) => (screen as LazyScreen).preload()),
  ),
);

/**
 * The suite runs per platform, and expectations on the splash screen, token type and review
 * request differ by it.
 */
const IOS = Platform.OS === 'ios';
/**
 * One ordered log for actions and spied calls. It is emptied in place, because the closures here
 * keep a reference to this array.
 */
const timeline: string[] = [];
/**
 * Keeps whole actions for checks on payloads, which the timeline leaves out.
 */
const dispatched: { type: string; payload?: unknown }[] = [];
/**
 * Returns the function that logs, so the entry is written when the spy is called and not when it
 * is set up.
 */
const note = (entry: string) => () => {
  timeline.push(entry);
};

/**
 * Lets a test give just the fields it cares about, even in shapes looser than the real state.
 */
type Preloaded = { [K in keyof RootState]?: Partial<RootState[K]> | Record<string, unknown> };

function setUp(preloaded: Preloaded = {}) {
  // An action made up for this purpose, used to get the initial state of the slices from the
  // reducers themselves.
  const initial = rootReducer(undefined, { type: '@@init' });
  const state = { ...initial } as Record<string, unknown>;
  // The merge goes one level deep: a given slice keeps its other initial fields, but a nested
  // object such as accounts is replaced whole.
  for (const [key, value] of Object.entries(preloaded))
    state[key] = { ...(initial[key as keyof RootState] as object), ...value };
  // Logs before passing the action on, so an action stands ahead of anything its state change sets
  // off.
  const recorder: Middleware = () => (next) => (action) => {
    const { type, params } = action as { type: string; params?: object };
    dispatched.push(action as { type: string });
    // Param names are sorted, so the expected text doesn't depend on the order in which the code
    // wrote them. Actions without params, including those with a payload, are logged by type
    // alone.
    timeline.push(params ? `${type} ${Object.keys(params).sort().join(',')}` : type);
    return next(action);
  };
  // The recorder is the only middleware, so no middleware answers a request action; tests dispatch
  // the success action themselves when they need one.
  const store = legacy_createStore(
    rootReducer as never,
    state as never,
    applyMiddleware(recorder),
  ) as unknown as import('redux').Store<RootState, import('redux').Action>;
  render(
    <Provider store={store}>
      <AppWithNagitionState />
    </Provider>,
  );
  // A function rather than a value, so a test sees the first route's params as they are after its
  // latest step.
  const mainParams = () => getMainStack(store.getState().nav).routes[0].params ?? {};
  return { store, mainParams };
}

/**
 * An empty async act lets pending promises and the state updates they cause finish, without moving
 * the fake clock.
 */
const settle = () => act(async () => undefined);

/**
 * Without a third argument the account has seen no notification yet.
 */
const account = (id: string, token: string, lastNotificationId: number | null = null) => ({
  oauth: { access_token: token },
  profile: { id: Number(id), name: `user${id}` },
  lastNotificationId,
  lastLogin: 1,
});

beforeEach(() => {
  jest.useFakeTimers();
  timeline.length = 0;
  dispatched.length = 0;
  homeTabs = null;
  // Must come before the setter is spied on below; afterwards this reset would log "token null"
  // and leave the old token in place.
  ApiClient.oauthToken = null;
  // The real function is kept first, because calling it through the module inside the mock would
  // reach the mock again without end. Links from the double still arrive this way.
  const addUrlListener = linking.addUrlListener;
  jest.spyOn(linking, 'addUrlListener').mockImplementation((listener) => {
    timeline.push('listen urls');
    return addUrlListener(listener);
  });
  // By default no link started the app; a test that needs one replaces this again before setUp.
  jest.spyOn(linking, 'getInitialUrl').mockImplementation(() => {
    timeline.push('initial url');
    return Promise.resolve(null);
  });
  // The replacement only logs, so the token isn't stored during a test.
  jest.spyOn(ApiClient, 'oauthToken', 'set').mockImplementation((token) => {
    timeline.push(`token ${String(token)}`);
  });
  jest.spyOn(Login, 'start').mockImplementation(note('Login.start'));
  jest.spyOn(splashScreen, 'hideSplashScreen').mockImplementation(note('hide splash'));
  // Spied on without a replacement, so the real listeners still run and the device token test can
  // follow a token through.
  jest.spyOn(PushNotification.prototype, 'listenDeviceToken');
  jest.spyOn(PushNotification.prototype, 'listenNotifications');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Reports the two listeners in a fixed order, so it shows that both were called but not which came
 * first.
 */
const pushCalls = () => {
  const calls: string[] = [];
  if (jest.mocked(PushNotification.prototype.listenDeviceToken).mock.calls.length)
    calls.push('listen device token');
  if (jest.mocked(PushNotification.prototype.listenNotifications).mock.calls.length)
    calls.push('listen notifications');
  return calls;
};

describe('start-up', () => {
  // Expected on start-up in this order, after any token has been restored, whether or not there is
  // an account.
  const FIRST_REQUESTS = [
    actions.getTabSettingsRequested.type,
    actions.getNotificationsRequested.type,
    actions.getAppConfigRequested.type,
    'Login.start',
  ];
  // Follows the first requests. Hiding the splash screen is expected here only off iOS.
  const AFTER_DRAW = [
    ...(IOS ? [] : ['hide splash']),
    'Navigation/SET_PARAMS drawerUnlock,headerVisible,onTitlePress,sawCraeteList',
  ];

  // Columns are the name, the stored state, the entries expected between reading the initial link
  // and the first requests, and the expected account migration.
  test.each<[string, Preloaded, string[], string[]]>([
    ['an empty store: no token, no profile', {}, [], []],
    [
      'the current account token',
      { session: { loggedUserId: '7', accounts: { '7': account('7', 'tok7') } } },
      ['token tok7', actions.getProfileRequested.type],
      [],
    ],
    [
      'the current account wins over the older layout',
      {
        session: { loggedUserId: '7', accounts: { '7': account('7', 'tok7') } },
        currentUser: { id: '3', oauth: { access_token: 'old3' } },
      },
      ['token tok7', actions.getProfileRequested.type],
      [],
    ],
    [
      'the older layout: its token, then the accounts move',
      {
        currentUser: { id: '3', oauth: { access_token: 'old3' } },
        accountList: { '3': account('3', 'old3') },
      },
      ['token old3', actions.getProfileRequested.type],
      [actions.migrateAccountStore.type],
    ],
  ])('%s', async (_name, preloaded, restore, migration) => {
    setUp(preloaded);
    await settle();
    // Storing settings is left out of the comparison, so those entries can't shift the positions
    // compared below.
    const startUp = timeline.filter(
      (entry) => !entry.startsWith(actions.setConfig.type) && entry !== actions.saveState.type,
    );
    // Only the head of the log is compared. With a restored token on iOS that is 2 + 2 + 4 + 1 = 9
    // entries, and one more elsewhere for the splash screen; later entries are free.
    expect(
      startUp.slice(0, 2 + restore.length + FIRST_REQUESTS.length + AFTER_DRAW.length),
    ).toEqual(['listen urls', 'initial url', ...restore, ...FIRST_REQUESTS, ...AFTER_DRAW]);
    expect(pushCalls()).toEqual(['listen device token', 'listen notifications']);
    // Searched in the whole timeline. As the exact comparison above doesn't contain it, the
    // migration has to come after those entries.
    expect(timeline.filter((e) => e === actions.migrateAccountStore.type)).toEqual(migration);
  });

  test('the first run shows the introduction without a header; the drawer stays locked', async () => {
    const { mainParams } = setUp();
    await settle();
    expect(screen.getByTestId('introduction')).toBeTruthy();
    expect(screen.queryByTestId('stack-header')).toBeNull();
    expect(mainParams()).toMatchObject({ headerVisible: false, drawerUnlock: false });
  });

  test('the device token is stored, registered for the platform and saved, also when refreshed', async () => {
    // Set before drawing, so that the token is there when the app asks for it at start-up.
    pushNotificationsDouble.setToken('dev-1');
    setUp();
    await settle();
    act(() => pushNotificationsDouble.refreshToken('dev-2'));
    const type = IOS ? 3 : 4;
    // Other setConfig actions are dropped, but saveState is kept from any source. That works
    // because no app configuration arrives in this test, so the launch count isn't stored.
    const steps = dispatched.filter(
      (a) =>
        a.type === actions.putDeviceToken.type ||
        a.type === actions.saveState.type ||
        (a.type === actions.setConfig.type && 'deviceToken' in (a.payload as object)),
    );
    // Six actions in strict order, three per token: the refreshed token goes through the same
    // steps as the first.
    expect(steps).toEqual(
      ['dev-1', 'dev-2'].flatMap((token) => [
        actions.setConfig({ deviceToken: token }),
        actions.putDeviceToken({ token, type }),
        actions.saveState(),
      ]),
    );
  });

  test.each([
    ['the link that started the app', 'initial'],
    ['a later link', 'later'],
  ])('%s opens its screen over the introduction', async (_name, when) => {
    const link = 'comdravenholtapp://list?id=12';
    // The initial link is read during start-up, so it has to be in place before setUp draws the
    // app.
    if (when === 'initial')
      jest.mocked(linking.getInitialUrl).mockImplementation(() => Promise.resolve(link));
    const { store } = setUp();
    await settle();
    if (when === 'later') act(() => linkingDouble.deliver(link));
    const stack = getMainStack(store.getState().nav);
    // The id must come out as the number 12, since toEqual would not accept the text "12" from the
    // link.
    expect(stack.routes.map((r) => [r.routeName, r.params?.id])).toEqual([
      ['Lumivane', undefined],
      ['Videro', 12],
    ]);
  });
});

describe('version and review check', () => {
  const APP_URL = 'https://store.example/app';
  // The configuration counts as already loaded, so the version check can run during start-up.
  const configured = (data: object, config: object) =>
    setUp({
      appConfig: { isLoaded: true, data: { app_url: APP_URL, ...data } },
      config,
    });
  const alerts = () =>
    alertDouble.shown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)]);
  // A required update leaves no way to postpone it, while an offered one adds a Later button.
  const UPDATE_ONLY = ['', 'The latest version of this app is available.', ['Update']];
  const LATER_UPDATE = ['', 'The latest version of this app is available.', ['Later', 'Update']];
  const REVIEW = [
    '',
    'Your good review means great support for our development.',
    ['Later', 'Add ★'],
  ];

  // The version that the required, current and reviewed versions in these tests are measured
  // against.
  beforeEach(() => deviceDouble.set({ appVersion: '2.0.0' }));

  // The last column is the launch count afterwards. A stored count of 9 becomes 10 and brings the
  // offers; with reviewedVersion 1.0.0 against the installed 2.0.0 the count restarts at 1, and no
  // alert appears although 2.0.1 is out.
  test.each<[string, object, object, unknown[], number]>([
    [
      'a required update',
      { require_version: '2.1.0' },
      { reviewedVersion: '2.0.0', launchCount: 2 },
      [UPDATE_ONLY],
      3,
    ],
    [
      'the 10th launch: the update offer and the review request',
      { current_version: '2.0.1', needs_review: true },
      { reviewedVersion: '2.0.0', launchCount: 9 },
      IOS ? [LATER_UPDATE] : [LATER_UPDATE, REVIEW],
      10,
    ],
    [
      'a new version counts from 1',
      { current_version: '2.0.1', needs_review: true },
      { reviewedVersion: '1.0.0', launchCount: 9 },
      [],
      1,
    ],
  ])('%s', async (_name, data, config, expectedAlerts, launch) => {
    const { store } = configured(data, config);
    await settle();
    expect(alerts()).toEqual(expectedAlerts);
    // On iOS the review goes through the store's own request, which is why the alert list for the
    // 10th launch has no review entry there.
    expect(storeReviewDouble.timesRequested()).toBe(IOS && launch === 10 ? 1 : 0);
    expect(store.getState().config).toMatchObject({
      reviewedVersion: '2.0.0',
      launchCount: launch,
    });
    // The save must directly follow the first settings change, with no other entry between them.
    const saved = timeline.slice(timeline.indexOf(actions.setConfig.type));
    expect(saved.slice(0, 2)).toEqual([actions.setConfig.type, actions.saveState.type]);
  });

  test('Update opens the store page; Later does nothing', async () => {
    // Count 19 becomes 20, a launch that offers the update. The required version equals the
    // installed one, so it isn't forced and Later is available.
    configured(
      { current_version: '2.0.1', require_version: '2.0.0' },
      { reviewedVersion: '2.0.0', launchCount: 19 },
    );
    await settle();
    await act(async () => alertDouble.pressText('Later'));
    expect(browserDouble.opened).toEqual([]);
    // Clears the first alert, so the press below can only meet the one from the second start.
    alertDouble.reset();
    configured({ require_version: '3.0.0' }, {});
    await settle();
    await act(async () => alertDouble.pressText('Update'));
    expect(browserDouble.opened).toEqual([APP_URL]);
  });

  test('the check runs once per run and only once the configuration arrived', async () => {
    const { store } = setUp({ config: { reviewedVersion: '2.0.0', launchCount: 4 } });
    await settle();
    // Without the configuration the check hasn't run, so the stored count is unchanged.
    expect(store.getState().config.launchCount).toBe(4);
    act(() => {
      store.dispatch(actions.getAppConfigSucceeded({ ios: {}, android: {} } as never));
    });
    // A second arrival must not count another launch: 4 becomes 5, not 6.
    act(() => {
      store.dispatch(actions.getAppConfigSucceeded({ ios: {}, android: {} } as never));
    });
    expect(store.getState().config.launchCount).toBe(5);
  });

  // Limited to iOS because elsewhere the review request is an alert and doesn't depend on the
  // store's answer.
  if (IOS)
    test('no review request where the store offers none', async () => {
      storeReviewDouble.setAvailable(false);
      configured({ needs_review: true }, { reviewedVersion: '2.0.0', launchCount: 9 });
      await settle();
      expect(storeReviewDouble.timesRequested()).toBe(0);
    });
});

describe('header and drawer', () => {
  // Skips the introduction, so the home tabs are drawn from the start.
  const done = { introduction: { isDone: true } };
  // In the order they are drawn: menu, search, create. Tests pick them by position.
  const headerButtons = () => screen.UNSAFE_getAllByType(HeaderButton);
  // The edge is in the tree only while a swipe can open the drawer, so this checks the drawn
  // result and not just the param.
  const drawerUnlocked = () => screen.queryByTestId('drawer-edge') !== null;

  test('the introduction ends: header, unlocked drawer and home tabs without a restart', async () => {
    const { store, mainParams } = setUp();
    await settle();
    // Null here proves that the tabs aren't drawn behind the introduction.
    expect(homeTabs).toBeNull();
    act(() => {
      store.dispatch(actions.endIntroduction());
    });
    expect(mainParams()).toMatchObject({ headerVisible: true, drawerUnlock: true });
    expect(screen.getByTestId('stack-header')).toBeTruthy();
    expect(screen.queryByTestId('introduction')).toBeNull();
    expect(homeTabs).not.toBeNull();
    expect(drawerUnlocked()).toBe(true);
  });

  test('the drawer swipes open only on the first tab; the menu unlocks it until it closes', async () => {
    const { store, mainParams } = setUp(done);
    await settle();
    expect(drawerUnlocked()).toBe(true);
    // Index 2 is not the first tab, so the drawer locks.
    act(() => homeTabs!.onChangeTabIndex({ i: 2 }));
    expect(mainParams().drawerUnlock).toBe(false);
    expect(drawerUnlocked()).toBe(false);
    fireEvent.press(headerButtons()[0]);
    expect(mainParams().drawerUnlock).toBe(true);
    // Index 1 of the outer navigator means the drawer is open.
    expect(store.getState().nav.routes[0].index).toBe(1);
    act(() => {
      store.dispatch(NavigationActions.closeDrawer());
    });
    // Tab 2 is still active, so closing the drawer takes the menu's unlock back.
    expect(mainParams().drawerUnlock).toBe(false);
    act(() => homeTabs!.onChangeTabIndex({ i: 0 }));
    expect(mainParams().drawerUnlock).toBe(true);
  });

  test('search and create open their routes; the create icon is orange until the editor was opened', async () => {
    const { store } = setUp({ ...done, config: { sawCreateList: false } });
    await settle();
    const [, search, create] = headerButtons();
    expect(create.props.iconColor).toBe('#ffcf86');
    const opened = () => getMainStack(store.getState().nav).routes.map((r) => r.routeName);
    fireEvent.press(search);
    expect(opened()).toEqual(['Lumivane', 'Search']);
    // Returns to the main screen first, so that the editor opens over it and not over the search.
    act(() => {
      store.dispatch(NavigationActions.back());
    });
    fireEvent.press(create);
    expect(opened()).toEqual(['Lumivane', 'CreateList']);
  });

  test('a logo press scrolls the active tab to its top, once the tabs have reported one', async () => {
    setUp(done);
    await settle();
    // No tab has reported itself yet, so this press must pass without an error; only the second
    // one scrolls.
    fireEvent.press(screen.UNSAFE_getByType(TitleLogo));
    const page = { scrollToTop: jest.fn() };
    act(() => homeTabs!.onChangeActiveTab(page));
    fireEvent.press(screen.UNSAFE_getByType(TitleLogo));
    expect(page.scrollToTop).toHaveBeenCalledTimes(1);
  });

  // The mark compares the newest id with the last one the account saw: 5 against 5 gives none, 5
  // against 4 gives one. Signed out, there is no last seen id, so any notification counts.
  test.each<[string, Preloaded, boolean]>([
    ['no notification', {}, false],
    [
      'signed out: the newest one counts as unseen',
      { notificationsData: { notifications: [{ id: 5 }] } },
      true,
    ],
    [
      'the account saw the newest one',
      {
        notificationsData: { notifications: [{ id: 5 }, { id: 4 }] },
        session: { loggedUserId: '7', accounts: { '7': account('7', 't', 5) } },
      },
      false,
    ],
    [
      'the account saw an older one',
      {
        notificationsData: { notifications: [{ id: 5 }, { id: 4 }] },
        session: { loggedUserId: '7', accounts: { '7': account('7', 't', 4) } },
      },
      true,
    ],
  ])('notification mark: %s', async (_name, preloaded, expected) => {
    const { mainParams } = setUp({ ...done, ...preloaded });
    await settle();
    expect(mainParams().hasNotification).toBe(expected);
    // Checks the drawn dot as well as the param, so a mark that is set but not shown would fail.
    expect(screen.UNSAFE_queryAllByType(BadgeDot)).toHaveLength(expected ? 1 : 0);
  });
});
