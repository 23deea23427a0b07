/*
 * Drives the drawer menu on a recording store, with a fake navigation and doubles for analytics
 * and the browser. Each test starts with setUp, which puts the wanted accounts, session and
 * notification in the store and returns once the full menu is drawn. The tests then press an
 * element and read the recorded actions, the navigation calls or what is on screen. Where an
 * account switch has to finish, the test calls the onUserChanged callback from the recorded action
 * itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fakeNavigation, patch, recordingStore, renderWithStore } from '#/browse/testing/fixtures';
import { strings } from '#/foundation/strings';
import { analyticsDouble } from '#/platform/analytics.double';
import { browserDouble } from '#/platform/browser.double';
import { actions } from '#/state/actions';
import type { Account } from '#/state/reducers/session';
import type { RootState } from '#/state/store';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';

import { DrawerMenu } from './DrawerMenu';
import { bindActions } from './navigator/screenProps';

beforeAll(loadIconFontsForTests);

/**
 * Everything follows from the id: account(1) has the token t1, the handle u1 and the display name
 * "User 1". A null lastLogin stands for an account without a login time.
 */
const account = (id: number, lastLogin: number | null = null, lastNotificationId = null) =>
  ({
    oauth: { access_token: `t${id}` },
    profile: { id, name: `u${id}`, screen_name: `User ${id}`, icon: `https://img.test/${id}.png` },
    lastNotificationId,
    lastLogin,
  }) as Account;

interface Setup {
  accounts?: Record<string, Account>;
  loggedUserId?: string | null;
  /**
   * Id of the one notification in the store; left out, the list is empty.
   */
  notificationId?: number;
}

async function setUp({ accounts = {}, loggedUserId = null, notificationId }: Setup = {}) {
  const recording = recordingStore();
  const state = recording.store.getState() as RootState;
  // Existing session and notification fields are spread in first, so only the ones a test cares
  // about change.
  recording.store.dispatch(
    patch({
      session: { ...state.session, accounts, loggedUserId },
      appConfig: { isLoaded: true, data: { help_url: 'https://site.test/help' } },
      notificationsData: {
        ...state.notificationsData,
        notifications: notificationId === undefined ? [] : [{ id: notificationId } as never],
      },
    }) as never,
  );
  // Drops the patch just dispatched, so that the tests see only what the menu itself dispatches.
  recording.dispatched.length = 0;
  const { navigation, calls } = fakeNavigation();
  // The actions are bound to the recording store's dispatch, which is how a press in the menu ends
  // up among the recorded actions.
  renderWithStore(
    <DrawerMenu navigation={navigation} actions={bindActions(recording.store.dispatch)} />,
    recording.store,
  );
  // drawn in full only once the work running at creation has finished
  expect(screen.queryByTestId('drawer-menu')).toBeNull();
  // Polls until the deferred callback has replaced the spinner; without this wait every query for
  // a row or an account would run too early.
  await screen.findByTestId('drawer-menu');
  return { ...recording, calls };
}

/**
 * The login times differ so that the order of the icons can be told: with nobody signed in, 4 (no
 * time) comes first, then 2 (30) and 3 (20), while 1 (10), the oldest, gets no icon.
 */
const others = { '1': account(1, 10), '2': account(2, 30), '3': account(3, 20), '4': account(4) };

describe('DrawerMenu account header', () => {
  it('tracks its screen once at creation', async () => {
    await setUp();
    // The menu has drawn twice by now, first the spinner and then the content, yet a single screen
    // view is expected.
    expect(analyticsDouble.sent()).toEqual([{ type: 'screenview', screenName: '/mypage' }]);
  });

  // Columns: accounts, signed-in id, expected icons in order, and whether the account list button
  // shows. The last case has no icon to switch to but keeps the button, since the signed-in
  // account counts as stored.
  it.each([
    ['no account stored', {}, null, [], false],
    ['accounts stored, nobody signed in', others, null, ['4', '2', '3'], true],
    ['only the signed-in account stored', { '1': account(1, 10) }, '1', [], true],
  ])('%s', async (_name, accounts, loggedUserId, icons, accountsButton) => {
    await setUp({ accounts, loggedUserId });
    const shown = screen.queryAllByTestId(/^sub-account-/).map((e) => e.props.testID);
    expect(shown).toEqual(icons.map((id) => `sub-account-${id}`));
    expect(screen.queryByTestId('drawer-accounts') !== null).toBe(accountsButton);
  });

  it('without any stored account the sign-in button opens the account list', async () => {
    const t = await setUp();
    fireEvent.press(screen.getByText(strings.loginByTwitter));
    expect(screen.getByText(strings.addAccount)).toBeTruthy();
    // Opening the list must not start a sign-in by itself.
    expect(t.of(actions.loginRequested.type)).toEqual([]);
  });

  it('with stored accounts and nobody signed in the sign-in button signs in directly', async () => {
    const t = await setUp({ accounts: others });
    fireEvent.press(screen.getByText(strings.loginByTwitter));
    // The request carries a failure handler made by the menu's side, of which only the type is
    // checked.
    expect(t.of(actions.loginRequested.type)).toEqual([
      {
        type: actions.loginRequested.type,
        payload: { success: undefined, onFailed: expect.any(Function) },
      },
    ]);
    expect(screen.queryByText(strings.addAccount)).toBeNull();
  });

  it('shows the signed-in user, whose profile a press opens', async () => {
    const t = await setUp({ accounts: { '1': account(1, 10) }, loggedUserId: '1' });
    expect(screen.getByText('User 1')).toBeTruthy();
    expect(screen.getByText('@u1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer-current-user'));
    expect(t.calls).toEqual([{ method: 'navigate', args: ['UserProfile', { id: '1' }] }]);
  });

  it('switches by icon and closes the drawer 300 ms after the switch', async () => {
    const t = await setUp({ accounts: others, loggedUserId: '1' });
    fireEvent.press(screen.getByTestId('sub-account-2'));
    // Nothing has closed yet: the callback in the payload is what starts the closing delay.
    const [switched] = t.of(actions.changeAccount.type) as {
      payload: { userId: string; onUserChanged: () => void };
    }[];
    expect(switched.payload.userId).toBe('2');
    // Looks for the event among the others, because the screen view of the first drawing was sent
    // as well.
    expect(analyticsDouble.sent()).toContainEqual({
      type: 'event',
      category: 'mypage',
      action: 'changeuser',
    });
    // Real timers are needed until here, since setUp waits for the deferred drawing. The timeout
    // under test is created only by the callback below, so it falls under the fake clock.
    jest.useFakeTimers();
    try {
      switched.payload.onUserChanged();
      // At 299 ms the drawer must still be open; one more millisecond reaches the 300 of the
      // delay.
      act(() => jest.advanceTimersByTime(299));
      expect(t.calls).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(t.calls).toEqual([{ method: 'closeDrawer', args: [] }]);
    } finally {
      // Restored even when an expectation fails, or the tests that follow would wait on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('DrawerMenu account list modal', () => {
  // Each way to close is a function, called only after the list is open. The row is searched with
  // within because "User 1" also stands in the drawer's header, and getByText throws on two
  // matches.
  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('account-list-close'))],
    [
      'choosing the signed-in account',
      () => fireEvent.press(within(screen.getByTestId('account-row-1')).getByText('User 1')),
    ],
  ])('closes by %s', async (_name, close) => {
    await setUp({ accounts: { '1': account(1, 10) }, loggedUserId: '1' });
    fireEvent.press(screen.getByTestId('drawer-accounts'));
    expect(screen.getByText(strings.addAccount)).toBeTruthy();
    close();
    expect(screen.queryByText(strings.addAccount)).toBeNull();
  });

  it('closes after a switch made in it', async () => {
    const t = await setUp({ accounts: others, loggedUserId: '1' });
    fireEvent.press(screen.getByTestId('drawer-accounts'));
    fireEvent.press(within(screen.getByTestId('account-row-3')).getByText('User 3'));
    const [switched] = t.of(actions.changeAccount.type) as {
      payload: { onUserChanged: () => void };
    }[];
    // The callback sets the menu's state, so act applies the change before the next query.
    act(() => switched.payload.onUserChanged());
    expect(screen.queryByText(strings.addAccount)).toBeNull();
  });
});

describe('DrawerMenu rows', () => {
  // Id 7 has to come back in the comments route, which shows that the id is taken from the
  // session.
  const signedIn = { accounts: { '7': account(7, 10) }, loggedUserId: '7' };
  // null: the account list opens in place of a route
  it.each([
    ['notifications', 'signed in', signedIn, ['NotificationList', undefined]],
    ['create', 'signed in', signedIn, ['CreateList', { editMode: false }]],
    ['create', 'signed out', {}, null],
    ['stories', 'signed out', {}, ['Tab', { id: 'user_show' }]],
    ['favorites', 'signed out', {}, ['Tab', { id: 'user_favorited' }]],
    ['comments', 'signed in', signedIn, ['CommentTimeline', { id: '7' }]],
    ['comments', 'signed out', {}, ['CommentTimelineSignedOut', { id: '__guest__' }]],
    ['tags', 'signed out', {}, ['Tags', {}]],
    ['search', 'signed out', {}, ['Search', undefined]],
    ['settings', 'signed out', {}, ['Settings', undefined]],
  ])('%s, %s', async (row, _who, setup, route) => {
    const t = await setUp(setup);
    fireEvent.press(screen.getByTestId(`drawer-row-${row}`));
    if (route) expect(t.calls).toEqual([{ method: 'navigate', args: route }]);
    else {
      expect(t.calls).toEqual([]);
      expect(screen.getByText(strings.addAccount)).toBeTruthy();
    }
  });

  it('help opens the help page of the app configuration and closes the drawer', async () => {
    const t = await setUp();
    fireEvent.press(screen.getByTestId('drawer-row-help'));
    // Lets pending promises settle before the opened pages are read, as the menu doesn't wait for
    // openUrl.
    await act(async () => undefined);
    expect(browserDouble.opened).toEqual(['https://site.test/help']);
    expect(t.calls).toEqual([{ method: 'closeDrawer', args: [] }]);
  });

  // The account last saw notification 5: id 5 keeps the icon grey and id 6 turns it red. Signed
  // out there is no last seen id to compare with, so even 5 is red.
  it.each([
    ['no notification', '#555', { notificationId: undefined }],
    ['the one the account last saw', '#555', { notificationId: 5 }],
    ['a newer one', '#c00', { notificationId: 6 }],
    ['any one while nobody is signed in', '#c00', { notificationId: 5, loggedUserId: null }],
  ])('the info icon for %s is %s', async (_name, color, notification) => {
    // The case is spread last so that its loggedUserId of null can replace the '1' above it.
    await setUp({
      accounts: { '1': account(1, 10, 5 as never) },
      loggedUserId: '1',
      ...notification,
    });
    const icon = screen.getByTestId('drawer-icon-notifications');
    // The style may be a nested array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(icon.props.style).color).toBe(color);
  });
});
