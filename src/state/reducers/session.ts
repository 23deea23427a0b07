// The signed-in state with the accounts of this device (`session`), and the two slices that only
// carry an older stored layout into the account migration (`currentUser`, `accountList`).
import type { UserModel } from '#/foundation/api/models';
import { actions } from '#/state/actions';
import type {
  AddAccountPayload,
  ChangeAccountPayload,
  DeleteAccountPayload,
  LastNotificationIdPayload,
  MigrateAccountStorePayload,
} from '#/state/payloads';
import type {
  Account,
  AccountListState,
  BusyFlags,
  CurrentUserState,
  OAuthToken,
  SessionState,
  UserId,
  UserJson,
} from '#/state/rootState';

import {
  assign,
  createReducer,
  dropEntry,
  handleAll,
  jsonOf,
  setFields,
  type Handler,
} from './createReducer';

// The types of these slices live with the root state; here they sit beside their reducers.
export type {
  OAuthToken,
  UserJson,
  UserId,
  Account,
  BusyFlags,
  SessionState,
  CurrentUserState,
  AccountListState,
} from '#/state/rootState';

/**
 * Marks a current user who has not signed in. The migration turns this id into a null
 * `loggedUserId` and drops an account stored under it.
 */
export const GUEST_USER_ID = '__guest__';

/**
 * Shared by the session and the older current-user slice. `tweeting` is not part of it, so the
 * session's initial state adds it separately.
 */
const idle: BusyFlags = {
  isLoading: false,
  isLoggedIn: false,
  isUpdating: false,
  isCommenting: false,
  isFetchingComment: false,
  isFetchingMoreComment: false,
};

/**
 * Also the base the migration builds on, so a field added here is reset by the migration too.
 */
export const initialSessionState: SessionState = {
  loggedUserId: null,
  ...idle,
  tweeting: false,
  accounts: {},
};

/**
 * Starts as the guest, so a device without a stored older user migrates to nobody signed in.
 */
export const initialCurrentUserState: CurrentUserState = {
  id: GUEST_USER_ID,
  oauth: null,
  profile: null,
  lastNotificationId: null,
  ...idle,
};

export const initialAccountListState: AccountListState = {};

/**
 * Ids may be numbers or text, so 7 and '7' count as the same user. Two missing ids do not match:
 * nobody signed in is never the user being deleted.
 */
const sameUser = (a: UserId | null, b: UserId | null | undefined) =>
  a != null && b != null && String(a) === String(b);

const nowInSeconds = () => Math.floor(Date.now() / 1000);

/** Changes a stored account; an id without an account leaves the slice as it is. */
function updateAccount(
  state: SessionState,
  userId: string | number | null | undefined,
  patch: Partial<Account>,
): SessionState {
  if (userId == null) return state;
  // Object keys are text, so a numeric id finds the same account as its text form.
  const account = state.accounts[userId];
  if (!account) return state;
  const next = assign(account, patch);
  // When `assign` hands back the same account, the state is returned as it is. Otherwise the state
  // and the account map are copied, and the other accounts are shared with the old map.
  return next === account ? state : { ...state, accounts: { ...state.accounts, [userId]: next } };
}

/**
 * The patch is fixed when the reducer is built, so this suits only changes that do not depend on
 * the payload.
 */
const flag = (patch: Partial<SessionState>) => setFields<SessionState>(patch);

/**
 * Makes the handler for a fetched and for an updated profile, which differ only in the flag they
 * lower.
 */
const profileArrived =
  (busyFlag: 'isLoading' | 'isUpdating'): Handler<SessionState> =>
  (state, record: UserModel) => {
    const profile = jsonOf<UserJson>(record);
    // The flag is lowered on the state handed to `updateAccount`. For a profile without a stored
    // account that state comes straight back, so the busy flag falls even though no profile is
    // stored.
    return updateAccount(assign(state, { [busyFlag]: false }), profile?.id as string, { profile });
  };

const a = actions;

/**
 * The session that another page of the app (a browser tab of the same
 * profile) stored: its sign-ins and accounts, with tokens, become this page's;
 * the busy flags stay this page's own. Not an action of the table: only the
 * state saving puts it, when it hears of the other page's save.
 */
export const SESSION_STORED_ELSEWHERE = '@@session/stored by another page';

export const sessionReducer = createReducer<SessionState>(initialSessionState, {
  [SESSION_STORED_ELSEWHERE]: (state, stored: Pick<SessionState, 'loggedUserId' | 'accounts'>) =>
    assign(state, { loggedUserId: stored.loggedUserId ?? null, accounts: stored.accounts ?? {} }),
  [a.addAccount.type]: (state, { oauth, profile }: AddAccountPayload) => {
    const json = jsonOf<UserJson>(profile);
    const account: Account = {
      oauth: jsonOf<OAuthToken>(oauth),
      profile: json,
      lastNotificationId: null,
      lastLogin: null,
    };
    return { ...state, accounts: { ...state.accounts, [String(json.id)]: account } };
  },
  [a.deleteAccount.type]: (state, { userId }: DeleteAccountPayload) => {
    const accounts = dropEntry(state.accounts, userId);
    return assign(state, {
      accounts,
      loggedUserId: sameUser(state.loggedUserId, userId) ? null : state.loggedUserId,
    });
  },
  [a.setLastNotificationId.type]: (state, { userId, id }: LastNotificationIdPayload) => {
    const account = state.accounts[userId] ?? {};
    const next = assign(account, { lastNotificationId: id });
    return next === account ? state : { ...state, accounts: { ...state.accounts, [userId]: next } };
  },

  [a.loginRequested.type]: flag({ isLoading: true }),
  [a.loginSucceeded.type]: (state, userId: UserId) =>
    updateAccount(assign(state, { loggedUserId: userId, isLoading: false }), userId, {
      lastLogin: nowInSeconds(),
    }),
  [a.loginFailed.type]: flag({ isLoading: false }),
  [a.logout.type]: flag({ loggedUserId: null }),
  [a.changeAccount.type]: (state, { userId }: ChangeAccountPayload) =>
    state.accounts[userId]
      ? updateAccount(assign(state, { loggedUserId: userId }), userId, {
          lastLogin: nowInSeconds(),
        })
      : state,

  [a.getProfileRequested.type]: flag({ isLoading: true }),
  [a.getProfileSucceeded.type]: profileArrived('isLoading'),
  [a.getProfileFailed.type]: flag({ isLoading: false }),
  [a.updateProfileRequested.type]: flag({ isUpdating: true }),
  [a.updateProfileSucceeded.type]: profileArrived('isUpdating'),
  [a.updateProfileFailed.type]: flag({ isUpdating: false }),

  [a.postListCommentRequested.type]: flag({ isCommenting: true }),
  ...handleAll(
    [a.postListCommentSucceeded.type, a.postListCommentFailed.type],
    flag({ isCommenting: false }),
  ),
  [a.getListCommentsRequested.type]: flag({ isFetchingComment: true }),
  ...handleAll(
    [a.getListCommentsSucceeded.type, a.getListCommentsFailed.type],
    flag({ isFetchingComment: false }),
  ),
  [a.getMoreCommentsRequested.type]: flag({ isFetchingMoreComment: true }),
  ...handleAll(
    [a.getMoreCommentsSucceeded.type, a.getMoreCommentsFailed.type],
    flag({ isFetchingMoreComment: false }),
  ),
  [a.postListFavoriteTweetRequested.type]: flag({ tweeting: true }),
  [a.postListFavoriteTweetEnd.type]: flag({ tweeting: false }),

  // The older layout's current user becomes current, unless it was the guest: a guest is no
  // signed-in user and has no account.
  [a.migrateAccountStore.type]: (
    _state,
    { oldCurrentUser, oldAccountList }: MigrateAccountStorePayload,
  ) => {
    const id = (oldCurrentUser as { id?: UserId | null } | null | undefined)?.id;
    const loggedIn = id != null && id !== GUEST_USER_ID;
    const accounts = dropEntry((oldAccountList ?? {}) as Record<string, Account>, GUEST_USER_ID);
    return { ...initialSessionState, loggedUserId: loggedIn ? id : null, accounts };
  },
});

/** Only a stored value of the older layout fills these two; no action changes them. */
export const currentUserReducer = createReducer<CurrentUserState>(initialCurrentUserState, {});
export const accountListReducer = createReducer<AccountListState>(initialAccountListState, {});
