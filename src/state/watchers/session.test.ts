/*
 * Runs the session watcher in a harness store over a fixed state, with sign-in mocked and the API
 * client faked, and checks the exact order of actions and callbacks in the harness log. Sign-in is
 * asynchronous, so the login tests clear the request from the log while the answer is pending and
 * then settle. Account switches and removals finish inside the dispatch, so those tests drop only
 * the first log entry and assert at once. The client's token is state shared between cases, which
 * is why it is reset before each one.
 */
import { Login } from '#/foundation/Login';
import { ApiClient } from '#/foundation/api/ApiClient';
import { pushPermissionDouble } from '#/platform/pushPermission.double';
import { actions } from '#/state/actions';
import { sessionWatcher } from '#/state/watchers/session';
import { fakeApi } from '#/state/watchers/testing/fakeApiClient';
import { deferred, settle, startHarness } from '#/state/watchers/testing/harness';

// The factory hands out the same module instance that `fakeApi` is imported from, so a token the
// watcher sets on `ApiClient` can be read back as `fakeApi.token`.
jest.mock('#/foundation/api/ApiClient', () =>
  jest.requireActual('#/state/watchers/testing/fakeApiClient'),
);
jest.mock('#/foundation/Login', () => ({ Login: { login: jest.fn(), start: jest.fn() } }));

const login = Login.login as jest.Mock;
const oauth = (n: number) => ({ access_token: `token-${n}` });
/**
 * User '1' is the sole stored account, which makes '5' and 'nobody' ids without one.
 */
const accounts = { '1': { oauth: oauth(1), profile: { id: 1 } } };
/**
 * `extra` replaces whole top-level slices: `state({ config: {} })` has no device token at all, not
 * the default one.
 */
const state = (extra: Record<string, unknown> = {}) => ({
  session: { loggedUserId: '1', accounts },
  config: { deviceToken: 'push-1' },
  introduction: { isDone: true },
  ...extra,
});

/**
 * Order matters here, as the log is compared entry by entry. `type` has to match what
 * `pushDeviceType` returns on the platform the tests run as.
 */
const afterUserChange = (deviceToken?: string) => [
  actions.getNotificationsRequested(),
  actions.clearFavorites(),
  actions.getFavoriteLookupRequested(),
  actions.clearUserTabData(),
  actions.clearTagsData(),
  actions.putDeviceToken({ token: deviceToken as string, type: 3 }),
  actions.saveState(),
];

beforeEach(() => {
  fakeApi.reset();
  // Also drops the mock's implementation, so one that changes the token cannot leak into the next
  // case.
  login.mockReset();
});

describe('login', () => {
  test('puts the account, then calls success, then the follow-ups; asks for push permission', async () => {
    const result = { oauth: oauth(2), profile: { id: 2 } };
    login.mockResolvedValue(result);
    const h = startHarness(sessionWatcher, state());
    h.dispatch(actions.loginRequested({ success: h.cb('success') }));
    h.clear();
    await settle();
    expect(login).toHaveBeenCalledWith(accounts);
    expect(h.log).toEqual([
      actions.addAccount(result as never),
      actions.loginSucceeded(2 as never),
      { callback: 'success', args: [] },
      ...afterUserChange('push-1'),
    ]);
    expect(pushPermissionDouble.timesAsked()).toBe(1);
  });

  test('without a push token and before the introduction ends: no token, no permission asked', async () => {
    login.mockResolvedValue({ oauth: oauth(2), profile: { id: 2 } });
    const h = startHarness(sessionWatcher, state({ config: {}, introduction: { isDone: false } }));
    h.dispatch(actions.loginRequested());
    h.clear();
    await settle();
    // The first two entries are `addAccount` and `loginSucceeded`; with no `success` callback
    // given, the follow-ups start right after them.
    expect(h.log.slice(2)).toEqual(afterUserChange(undefined));
    expect(pushPermissionDouble.timesAsked()).toBe(0);
  });

  test.each([
    ['the current account', state(), 'token-1'],
    ['none', state({ session: { loggedUserId: null, accounts } }), null],
  ])('a failed sign-in gives the client back the token of %s', async (_name, start, token) => {
    const answer = deferred();
    login.mockImplementation(() => {
      // Changes the token before the promise rejects, so the final assertion holds only if the
      // watcher puts the earlier value back: 'token-1' for user '1', null when nobody is signed
      // in.
      ApiClient.oauthToken = 'token-new';
      return answer.promise;
    });
    const h = startHarness(sessionWatcher, start);
    h.dispatch(actions.loginRequested({ success: h.cb('success'), onFailed: h.cb('onFailed') }));
    h.clear();
    answer.reject('Error');
    await settle();
    // The screen that asked hears of it after the failure is put.
    expect(h.log).toEqual([
      actions.loginFailed({ error: 'Error' }),
      { callback: 'onFailed', args: ['Error'] },
    ]);
    expect(fakeApi.token).toBe(token);
  });

  test('a failing success callback ends in loginFailed after the actions put so far', async () => {
    login.mockResolvedValue({ oauth: oauth(2), profile: { id: 2 } });
    const h = startHarness(sessionWatcher, state());
    // The harness logs a callback before running its body, so the throwing one still appears. The
    // throw skips the follow-ups and the save.
    h.dispatch(
      actions.loginRequested({
        success: h.cb('success', () => {
          throw 'broken';
        }),
      }),
    );
    h.clear();
    await settle();
    expect(h.log.map((e) => ('type' in e ? e.type : 'callback'))).toEqual([
      actions.addAccount.type,
      actions.loginSucceeded.type,
      'callback',
      actions.loginFailed.type,
    ]);
  });
});

describe('changeAccount, logout, deleteAccount', () => {
  test('switching to a stored account sets its token, then the follow-ups, then the callback', () => {
    const h = startHarness(sessionWatcher, state());
    h.dispatch(actions.changeAccount({ userId: '1', onUserChanged: h.cb('onUserChanged') }));
    // Removes just the request, which the reducer logs before the saga sees it. `clear()` would
    // also erase the results, already logged by now.
    h.log.shift();
    expect(fakeApi.token).toBe('token-1');
    expect(h.log).toEqual([...afterUserChange('push-1'), { callback: 'onUserChanged', args: [] }]);
  });

  test('switching to an unknown user does nothing', () => {
    // Set beforehand because the reset leaves null; an unchanged 'token-1' then shows that the
    // switch never touched it.
    ApiClient.oauthToken = 'token-1';
    const h = startHarness(sessionWatcher, state());
    h.dispatch(actions.changeAccount({ userId: 'nobody', onUserChanged: h.cb('onUserChanged') }));
    h.log.shift();
    expect(h.log).toEqual([]);
    expect(fakeApi.token).toBe('token-1');
  });

  test.each([
    ['the current account: logout, then two saves', '1', 2],
    ['another account: one save', '5', 1],
  ])('removing %s', (_name, userId, saves) => {
    ApiClient.oauthToken = 'token-1';
    const h = startHarness(sessionWatcher, state());
    h.dispatch(actions.deleteAccount({ userId, loggedUserId: '1' }));
    h.log.shift();
    // The logout run's actions may interleave with the removal's save; its own save comes last.
    const save = actions.saveState.type;
    const clearing = [
      actions.logout(),
      actions.clearNotifications(),
      actions.clearFavorites(),
      actions.clearUserTabData(),
      actions.clearTagsData(),
    ];
    expect(h.log.filter((e) => 'type' in e && e.type !== save)).toEqual(
      saves === 2 ? clearing : [],
    );
    // For '1', equal to `loggedUserId`, the logout run saves once and the removal once, giving 2;
    // for '5' only the removal saves.
    expect(h.log.filter((e) => 'type' in e && e.type === save)).toHaveLength(saves);
    expect(h.log[h.log.length - 1]).toEqual(actions.saveState());
    expect(fakeApi.token).toBe(saves === 2 ? null : 'token-1');
  });
});
