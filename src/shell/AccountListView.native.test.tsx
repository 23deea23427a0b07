/*
 * Drives the account list through presses and alert answers, then checks the dispatched actions,
 * the session left in the store, the analytics sent and the rows still drawn. setUp seeds a
 * recording store with three accounts, empties its log and renders the list on that same store, so
 * an action from a press reaches the reducers and the list redraws from the result. Alerts and
 * analytics go to doubles, which the tests read back or answer by button text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { fakeNavigation, patch, recordingStore, renderWithStore } from '#/browse/testing/fixtures';
import { strings } from '#/foundation/strings';
import { alertDouble } from '#/platform/alert.double';
import type { LoginRequest } from '#/state/payloads';
import { analyticsDouble } from '#/platform/analytics.double';
import { actions } from '#/state/actions';
import type { Account } from '#/state/reducers/session';
import type { RootState } from '#/state/store';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';

import { AccountListView, type AccountListViewProps } from './AccountListView';
import { bindActions } from './navigator/screenProps';

beforeAll(loadIconFontsForTests);

/**
 * Builds a stored account from its id: 2 gives the token "t2", the handle "u2" and the display
 * name "User 2", and the tests find or press rows by the last two. With profile false the record
 * has a token but no user, as in account 3 below, which the list has to leave out.
 */
const account = (id: number, profile = true) =>
  ({
    oauth: { access_token: `t${id}` },
    profile: profile ? { id, name: `u${id}`, screen_name: `User ${id}` } : null,
    lastNotificationId: null,
    lastLogin: 1,
  }) as Account;

const ACCOUNTS = { '1': account(1), '2': account(2), '3': account(3, false) };

interface Setup extends Partial<AccountListViewProps> {
  loggedUserId?: string | null;
  deviceToken?: string;
  isLoading?: boolean;
}

/**
 * The session and config are patched over the store's initial state, so fields not named here keep
 * their first values. Options that are not named in the signature go on to the component as
 * properties, spread last so that they override the defaults.
 */
function setUp({ loggedUserId = '1', deviceToken, isLoading = false, ...props }: Setup = {}) {
  const recording = recordingStore();
  const state = recording.store.getState() as RootState;
  recording.store.dispatch(
    patch({
      session: { ...state.session, accounts: ACCOUNTS, loggedUserId, isLoading },
      config: { ...state.config, deviceToken },
    }) as never,
  );
  // Drops what the seeding dispatch left in the log, so that a test can expect exactly the actions
  // its own presses cause.
  recording.dispatched.length = 0;
  const onViewClose = jest.fn();
  const onUserLoggedIn = jest.fn();
  renderWithStore(
    <AccountListView
      actions={bindActions(recording.store.dispatch)}
      onViewClose={onViewClose}
      onUserLoggedIn={onUserLoggedIn}
      {...props}
    />,
    recording.store,
  );
  const session = () => (recording.store.getState() as RootState).session;
  return { ...recording, onViewClose, onUserLoggedIn, session };
}

const row = (id: number) => screen.getByTestId(`account-row-${id}`);
const payloadOf = (t: ReturnType<typeof setUp>, type: string) =>
  t.of(type).map((action) => action.payload);

describe('AccountListView rows', () => {
  it('lists the accounts with a user record in the order of the map, the signed-in one checked', () => {
    setUp();
    // The pattern is anchored at both ends to leave out ids such as "account-row-1-button", which
    // belongs to a row's disconnect button.
    expect(screen.queryAllByTestId(/^account-row-\d+$/).map((r) => r.props.testID)).toEqual([
      'account-row-1',
      'account-row-2',
    ]);
    expect(within(row(1)).queryByTestId('account-current')).not.toBeNull();
    expect(within(row(2)).queryByTestId('account-current')).toBeNull();
    expect(within(row(2)).getByText('@u2')).toBeTruthy();
    expect(analyticsDouble.sent()).toEqual([{ type: 'screenview', screenName: '/accountList' }]);
  });

  // The columns are a name, the account id, changeAccountOnly and the outcome: 'closes' is one
  // onViewClose and no switch, 'nothing' is neither, 'switches' is a changeAccount without
  // onViewClose.
  it.each([
    ['the signed-in account', 1, false, 'closes'],
    ['the signed-in account, only switching', 1, true, 'nothing'],
    ['another account', 2, false, 'switches'],
    ['another account, only switching', 2, true, 'switches'],
  ])('choosing %s', (_name, id, changeAccountOnly, outcome) => {
    const t = setUp({ changeAccountOnly });
    fireEvent.press(within(row(id)).getByText(`User ${id}`));
    expect(t.onViewClose).toHaveBeenCalledTimes(outcome === 'closes' ? 1 : 0);
    const switched = payloadOf(t, actions.changeAccount.type);
    if (outcome !== 'switches') expect(switched).toEqual([]);
    else {
      expect(switched).toEqual([{ userId: String(id), onUserChanged: t.onUserLoggedIn }]);
      expect(analyticsDouble.sent()).toContainEqual({
        type: 'event',
        category: 'mypage',
        action: 'changeuser',
      });
    }
  });

  it('as the route, a switch and a sign-in call the route parameter instead of the property', () => {
    const onRoute = jest.fn();
    const { navigation } = fakeNavigation({ onUserLoggedIn: onRoute });
    // setUp still passes its own onUserLoggedIn property, so both handlers are present and the
    // expectations below show which one wins.
    const t = setUp({ navigation: navigation as AccountListViewProps['navigation'] });
    fireEvent.press(within(row(2)).getByText('User 2'));
    fireEvent.press(screen.getByTestId('account-add'));
    expect(payloadOf(t, actions.changeAccount.type)).toEqual([
      { userId: '2', onUserChanged: onRoute },
    ]);
    expect(payloadOf(t, actions.loginRequested.type)).toEqual([
      { success: onRoute, onFailed: expect.any(Function) },
    ]);
  });

  it('adds an account by a sign-in whose success calls the handler', () => {
    const t = setUp();
    fireEvent.press(screen.getByTestId('account-add'));
    const [request] = payloadOf(t, actions.loginRequested.type) as [LoginRequest];
    expect(request.success).toBe(t.onUserLoggedIn);
    // A sign-in that cannot finish says so.
    act(() => request.onFailed?.('Error'));
    expect(alertDouble.last()?.message).toBe(strings.signInFailed);
  });

  it('shows the add button busy while a sign-in runs', () => {
    setUp({ isLoading: true });
    expect(screen.getByTestId('account-add').props.accessibilityState).toMatchObject({
      busy: true,
    });
  });
});

describe('AccountListView disconnect', () => {
  // Written as plain numbers instead of being read from Constants, so a change to the device type
  // sent with a token makes the test fail.
  const type = Platform.OS === 'ios' ? 3 : 4;

  // The last column is the signed-in id left afterwards: removing account 1, which is signed in,
  // leaves null, while removing account 2 leaves '1'. One case has a device token and the other
  // has none, which covers both branches around deleteDeviceToken.
  it.each([
    ['the signed-in account with a device token', 1, 'dev-token', null],
    ['another account without a device token', 2, undefined, '1'],
  ])('of %s', async (_name, id, deviceToken, loggedAfter) => {
    const t = setUp({ deviceToken });
    fireEvent.press(screen.getByTestId(`account-row-${id}-button`));
    const alert = alertDouble.last();
    expect(alert).toMatchObject({
      title: `@u${id}`,
      message: strings.disconnectAccount,
      buttons: [{ text: strings.cancel }, { text: strings.ok }],
    });
    // The component carries on in a promise callback once the alert is answered; the async act
    // lets that callback and the redraw finish before the expectations run.
    await act(async () => alertDouble.pressText(strings.ok));
    expect(payloadOf(t, actions.deleteDeviceToken.type)).toEqual(
      deviceToken ? [{ user_id: String(id), token: deviceToken, type }] : [],
    );
    expect(payloadOf(t, actions.deleteAccount.type)).toEqual([
      { userId: String(id), loggedUserId: '1' },
    ]);
    expect(t.session().loggedUserId).toBe(loggedAfter);
    expect(screen.queryByTestId(`account-row-${id}`)).toBeNull();
    expect(analyticsDouble.sent()).toContainEqual({
      type: 'event',
      category: 'mypage',
      action: 'deleteuser',
    });
  });

  it('cancelled, disconnects nothing', async () => {
    const t = setUp({ deviceToken: 'dev-token' });
    fireEvent.press(screen.getByTestId('account-row-2-button'));
    await act(async () => alertDouble.pressText(strings.cancel));
    // A device token is set in this test, so a deleteDeviceToken sent in spite of the cancel would
    // show up here too.
    expect(t.dispatched).toEqual([]);
    expect(screen.getByTestId('account-row-2')).toBeTruthy();
  });

  it('is not offered while the list only switches', () => {
    setUp({ changeAccountOnly: true });
    expect(screen.queryByTestId('account-row-2-button')).toBeNull();
  });
});
