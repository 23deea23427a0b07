/*
 * Runs the session reducer on one state and one action at a time and checks what comes out. The
 * first table compares results by value, the second by reference, to show that an action without
 * effect returns the very same object. The last group covers the move of accounts from the older
 * layout. The states come from `session`, with u1 and u2 stored and u1 current, and a fake clock
 * makes the login stamps predictable.
 */
import { actions } from '#/state/actions';

import { initialSessionState, sessionReducer, type Account, type SessionState } from './session';
import { reduce } from './testing';

/**
 * The cast lets the cases call the action creators with a partial payload or none at all, which
 * the exact types need not allow.
 */
const a = actions as unknown as Record<string, (payload?: unknown) => { type: string }>;
/**
 * In seconds, as the reducer stores its stamps; the fake clock takes milliseconds, hence the
 * factor of 1000 there.
 */
const NOW = 1_700_000_000;
/**
 * The name can be varied so that a case can tell a replaced profile from the stored one.
 */
const profile = (id: string, name = 'n') => ({
  id,
  name,
  screen_name: 'S',
  icon: 'i',
  profile: 'p',
});
/**
 * The token is built from the id, so u1 holds 'tu1' and u2 holds 'tu2', and a mix-up between
 * accounts would show in the comparison. `lastLogin` is 100, far from `NOW`, so a fresh stamp
 * cannot be mistaken for the old one.
 */
const account = (id: string, extra: Partial<Account> = {}): Account => ({
  oauth: { access_token: `t${id}` },
  profile: profile(id),
  lastNotificationId: 9,
  lastLogin: 100,
  ...extra,
});
/**
 * The override is shallow: a case that passes `accounts` replaces both default accounts, so it has
 * to list all those it expects to remain.
 */
const session = (extra: Partial<SessionState> = {}): SessionState => ({
  ...initialSessionState,
  accounts: { u1: account('u1'), u2: account('u2') },
  loggedUserId: 'u1',
  ...extra,
});

// With the clock standing at `NOW * 1000`, rounding down to seconds in the reducer gives exactly
// `NOW`.
beforeEach(() => jest.useFakeTimers({ now: NOW * 1000 }));
// Puts the real clock back, so that the fake one does not outlast its test.
afterEach(() => jest.useRealTimers());

describe('sessionReducer', () => {
  // A row holds the title, the state before, the action and the state expected after. The profile
  // row builds its action by hand, with a payload that has a `toJSON` method like a model record.
  test.each<[string, SessionState, { type: string }, SessionState]>([
    [
      'signing in again replaces the stored account afresh',
      session(),
      a.addAccount({ oauth: { access_token: 'new' }, profile: profile('u2', 'again') }),
      session({
        accounts: {
          u1: account('u1'),
          u2: {
            oauth: { access_token: 'new' },
            profile: profile('u2', 'again'),
            lastNotificationId: null,
            lastLogin: null,
          },
        },
      }),
    ],
    [
      'a sign-in makes the account current and stamps it, leaving isLoggedIn false',
      session({ loggedUserId: null, isLoading: true }),
      a.loginSucceeded('u2'),
      session({
        loggedUserId: 'u2',
        accounts: { u1: account('u1'), u2: account('u2', { lastLogin: NOW }) },
      }),
    ],
    [
      'deleting the current account signs out',
      session(),
      a.deleteAccount({ userId: 'u1', loggedUserId: 'u1' }),
      session({ loggedUserId: null, accounts: { u2: account('u2') } }),
    ],
    [
      'deleting another account keeps the current one',
      session(),
      a.deleteAccount({ userId: 'u2', loggedUserId: 'u1' }),
      session({ accounts: { u1: account('u1') } }),
    ],
    ['signing out keeps every account', session(), a.logout(), session({ loggedUserId: null })],
    [
      'a switch makes a stored account current',
      session(),
      a.changeAccount({ userId: 'u2' }),
      session({
        loggedUserId: 'u2',
        accounts: { u1: account('u1'), u2: account('u2', { lastLogin: NOW }) },
      }),
    ],
    [
      'the own profile replaces only the profile',
      session({ isLoading: true }),
      {
        type: a.getProfileSucceeded().type,
        payload: { toJSON: () => profile('u1', 'renamed') },
      } as never,
      session({
        accounts: { u1: account('u1', { profile: profile('u1', 'renamed') }), u2: account('u2') },
      }),
    ],
    [
      'a seen notification is kept per account',
      session(),
      a.setLastNotificationId({ userId: 'u2', id: 31 }),
      session({ accounts: { u1: account('u1'), u2: account('u2', { lastNotificationId: 31 }) } }),
    ],
    [
      'a seen notification of an unknown account makes a record of it',
      session(),
      a.setLastNotificationId({ userId: 'u3', id: 1 }),
      session({
        accounts: { u1: account('u1'), u2: account('u2'), u3: { lastNotificationId: 1 } },
      }),
    ],
    [
      'a favourite tweet raises its busy flag',
      session(),
      a.postListFavoriteTweetRequested({ id: 1, body: 'b', comment: false }),
      session({ tweeting: true }),
    ],
    [
      'a failed comment post ends its busy flag',
      session({ isCommenting: true }),
      a.postListCommentFailed('error'),
      session(),
    ],
    [
      'a comment reload without payload ends its busy flag',
      session({ isFetchingComment: true }),
      a.getListCommentsFailed(),
      session(),
    ],
  ])('%s', (_name, state, action, expected) => {
    // Compares deeply, so accounts an action should leave alone are checked along with those it
    // changes.
    expect(reduce(sessionReducer, state, action)).toEqual(expected);
  });

  // The rows share one state: u9 is not among its accounts, `isFetchingMoreComment` is already
  // true and `isUpdating` is already false, so none of the three actions has anything to change.
  test.each([
    ['a switch to an id without an account', a.changeAccount({ userId: 'u9' })],
    ['a busy flag already raised', a.getMoreCommentsRequested({ matomeId: 1 })],
    ['a flag already lowered', a.updateProfileFailed({ error: 'x' })],
  ])('%s gives back the same state', (_name, action) => {
    const state = session({ isFetchingMoreComment: true });
    // `toBe` asks for the same object; a copy with equal contents would fail here.
    expect(reduce(sessionReducer, state, action)).toBe(state);
  });

  describe('moving the accounts of the older layout', () => {
    // Holds neither u1 nor u2, so a result with only u5 shows that the accounts were replaced and
    // not merged.
    const oldAccountList = { u5: account('u5') };

    // Starts from a session with u1 current and `isLoading` raised, so that both have something to
    // lose.
    test('the old current user becomes current and all flags fall', () => {
      const next = reduce(
        sessionReducer,
        session({ isLoading: true }),
        a.migrateAccountStore({ oldCurrentUser: { id: 'u5' }, oldAccountList }),
      );
      expect(next).toEqual({
        ...initialSessionState,
        loggedUserId: 'u5',
        accounts: oldAccountList,
      });
    });

    // The guest appears both as the current user and in the account list, because the reducer
    // deals with the two places separately.
    test('a guest current user is no signed-in user and gets no account', () => {
      const next = reduce(
        sessionReducer,
        undefined,
        a.migrateAccountStore({
          oldCurrentUser: { id: '__guest__' },
          oldAccountList: { ...oldAccountList, __guest__: account('__guest__') },
        }),
      );
      // u5 is kept although nobody is signed in: the stored accounts do not depend on there being
      // a current user.
      expect(next).toEqual({
        ...initialSessionState,
        loggedUserId: null,
        accounts: oldAccountList,
      });
    });
  });
});
