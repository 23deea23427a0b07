import type { SagaIterator } from '@redux-saga/core';
import { call, select } from '@redux-saga/core/effects';

import { Constants } from '#/foundation/Constants';
import { Login } from '#/foundation/Login';
import { ApiClient } from '#/foundation/api/ApiClient';
import { getDeviceFacts } from '#/platform/device';
import { requestPushPermission } from '#/platform/pushPermission';
import type { ChangeAccountPayload, DeleteAccountPayload, LoginRequest } from '#/state/actions';
import { getAccessToken } from '#/state/selectors';
import type { RootState } from '#/state/rootState';
import { emit, row } from '#/state/watchers/effects';
import { callback, guarded, watcher } from '#/state/watchers/runtime';

/** The device type of this platform's push token. */
export const pushDeviceType = (): number =>
  getDeviceFacts().platformName === 'ios' ? Constants.FCM_IOS_TYPE : Constants.FCM_ANDROID_TYPE;

const SIGN_IN_FAILED = 'Error';

const signIn = (accounts: RootState['session']['accounts']) =>
  Login.login(accounts as unknown as Parameters<typeof Login.login>[0]);

function setToken(token: string | null): void {
  ApiClient.oauthToken = token;
}

/** Starts the push permission request without waiting for it. */
function askPushPermission(): void {
  requestPushPermission().catch(() => undefined);
}

/** What the user's own data needs when the signed-in user changed, in order. */
export function* refreshForNewUser(): SagaIterator {
  yield emit('getNotificationsRequested');
  yield emit('clearFavorites');
  yield emit('getFavoriteLookupRequested');
  yield emit('clearUserTabData');
  yield emit('clearTagsData');
}

/** What every sign-in and switch puts for the new user, in order. */
function* afterUserChange(config: { deviceToken?: string } | undefined): SagaIterator {
  yield* refreshForNewUser();
  // No push token yet: the token stays absent and the request goes without it.
  yield emit('putDeviceToken', { token: config?.deviceToken, type: pushDeviceType() });
}

function* login(request?: LoginRequest): SagaIterator {
  const state: RootState = yield select();
  const { config, introduction } = state;
  yield* guarded(
    function* () {
      let result: { oauth: unknown; profile: { id: string | number } };
      try {
        result = yield call(signIn, state.session.accounts);
      } catch {
        // Sign-in may have set the new token before failing: give the client back the current account's.
        const now: RootState = yield select();
        const userId = now.session.loggedUserId;
        setToken(userId === null ? null : getAccessToken(now, userId));
        throw SIGN_IN_FAILED;
      }
      yield emit('addAccount', result);
      yield emit('loginSucceeded', result.profile.id);
      yield* callback(request?.success);
      yield* afterUserChange(config);
      yield emit('saveState');
      if (introduction?.isDone === true) yield call(askPushPermission);
    },
    function* (error) {
      yield emit('loginFailed', { error });
      yield* callback(request?.onFailed, error);
    },
  );
}

/** Switching to a stored account; an id without a stored account changes nothing. */
function* changeAccount(request: ChangeAccountPayload): SagaIterator {
  const state: RootState = yield select();
  if (!Object.prototype.hasOwnProperty.call(state.session.accounts ?? {}, request.userId)) return;
  setToken(getAccessToken(state, request.userId));
  yield* afterUserChange(state.config);
  yield emit('saveState');
  yield* callback(request.onUserChanged);
}

function* logout(): SagaIterator {
  setToken(null);
  yield emit('clearNotifications');
  yield emit('clearFavorites');
  yield emit('clearUserTabData');
  yield emit('clearTagsData');
  yield emit('saveState');
}

function* deleteAccount(request: DeleteAccountPayload): SagaIterator {
  if (request.userId === request.loggedUserId) yield emit('logout');
  yield emit('saveState');
}

export const sessionWatcher = watcher([
  row('loginRequested', login),
  row('logout', logout),
  row('changeAccount', changeAccount),
  row('deleteAccount', deleteAccount),
]);
