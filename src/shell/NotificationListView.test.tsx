/*
 * Checks the notification list through a recording store: each test opens the list with a chosen
 * state, makes a gesture or dispatches an action, and then reads which actions, screen views or
 * navigation calls came out. `open` builds the state and draws the view, while `note` and `paging`
 * supply its data. The requests are only recorded as actions, so a test that needs an answer
 * dispatches the success action itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeNavigation, recordingStore, renderWithStore } from '#/browse/testing/fixtures';
import { NotificationModel, PagingMetadataModel } from '#/foundation/api/models';
import { analyticsDouble } from '#/platform/analytics.double';
import { RefreshControl } from '#/platform/refreshControl';
import { bindActions } from '#/shell/navigator/screenProps';
import { actions as a } from '#/state/actions';
import { initialNotificationsDataState } from '#/state/reducers/appSettings';
import type { RootState } from '#/state/store';

import { NotificationListView } from './NotificationListView';

/**
 * Every field follows from the id: `note(3)` is from Fan 3 and created on 2026-12-03. An explicit
 * null keeps the notification without a link, since a default parameter replaces only undefined.
 */
const note = (id: number, deeplink: string | null = `comdravenholtapp://list?id=${id}`) =>
  NotificationModel.constructFromObject({
    id,
    deeplink,
    title: `Story ${id} was liked`,
    created: `2026-12-0${id % 9} 10:00`,
    user: { id: 200 + id, screen_name: `Fan ${id}`, name: `fan${id}`, icon: `https://i/${id}.png` },
  }) as NotificationModel;

/**
 * Null gives metadata without `next_api`, which the view takes as a call for the first page.
 */
const paging = (nextPage: number | null) =>
  PagingMetadataModel.constructFromObject(
    nextPage === null
      ? {}
      : { next_api: { method: 'getNotifications', params: { page: nextPage, count: 20 } } },
  ) as PagingMetadataModel;

/**
 * The profile id 101 has to match the key and `loggedUserId` that `open` sets, both written as the
 * text '101'.
 */
const account = (lastNotificationId: number | null) => ({
  oauth: { access_token: 't' },
  profile: { id: 101, name: 'sari_w', screen_name: 'Sari' },
  lastNotificationId,
  lastLogin: 1,
});

function open({
  notifications = [] as NotificationModel[],
  next = null as number | null,
  signedIn = true,
  lastSeen = null as number | null,
  loading = {} as { isLoading?: boolean; isMoreLoading?: boolean },
} = {}) {
  // A first store serves only to obtain the default session, so that the signed-in case can
  // replace two fields and keep the rest.
  const initial = recordingStore().store.getState() as RootState;
  const recorder = recordingStore({
    notificationsData: {
      ...initialNotificationsDataState,
      notifications,
      metadata: paging(next),
      ...loading,
    },
    session: signedIn
      ? { ...initial.session, loggedUserId: '101', accounts: { '101': account(lastSeen) } as never }
      : initial.session,
  });
  const { navigation, calls } = fakeNavigation();
  renderWithStore(
    <NotificationListView navigation={navigation} actions={bindActions(recorder.store.dispatch)} />,
    recorder.store,
  );
  return { ...recorder, calls };
}

/**
 * The payloads in order of dispatch, so a comparison with the whole array also catches a surplus
 * record.
 */
const seen = (of: (type: string) => { payload?: unknown }[]) =>
  of(a.setLastNotificationIdRequested.type).map((action) => action.payload);

describe('NotificationListView', () => {
  test.each([
    ['an empty list asks for the first page', [], 1],
    ['a loaded list sends no request', [note(3)], 0],
  ])('%s', (_name, notifications, requests) => {
    const { of } = open({ notifications });
    // Nothing is pressed here, so the count covers just the request made when the list opens.
    expect(of(a.getNotificationsRequested.type)).toHaveLength(requests);
  });

  test('a row shows the sender, the time and the title', () => {
    open({ notifications: [note(3)] });
    const row = screen.getByTestId('notification-row-3');
    // The row's texts are read as one string, hence the partial match for each piece.
    for (const text of ['Fan 3', '@fan3', '2026-12-03 10:00', 'Story 3 was liked'])
      expect(row).toHaveTextContent(text, { exact: false });
  });

  // The newest of the two notes is 3. Last seen 2 leads to a record, last seen 3 does not, and a
  // guest has no account to record it for.
  test.each([
    ['signed in, newest not seen yet', { signedIn: true, lastSeen: 2 }, [{ userId: '101', id: 3 }]],
    ['signed in, newest already seen', { signedIn: true, lastSeen: 3 }, []],
    ['guest', { signedIn: false, lastSeen: null }, []],
  ])('opening the list, %s', (_name, who, expected) => {
    const { of } = open({ notifications: [note(3), note(2)], ...who });
    expect(seen(of)).toEqual(expected);
  });

  test('a notification arriving while the list is open becomes the first row and is seen', () => {
    // Opening records nothing, because 3 is already the last seen id; the single record expected
    // at the end must come from the arrival of 4.
    const { store, of } = open({ notifications: [note(3), note(2)], lastSeen: 3 });
    // The refreshed first page has as many rows as before, one of them new.
    act(() => {
      store.dispatch(
        a.getNotificationsSucceeded({ notifications: [note(4), note(3)], metadata: paging(2) }),
      );
    });
    expect(screen.getByTestId('notification-row-4')).toBeTruthy();
    // The first page replaces the old rows instead of being added to them, so 2 disappears.
    expect(screen.queryByTestId('notification-row-2')).toBeNull();
    expect(seen(of)).toEqual([{ userId: '101', id: 4 }]);
  });

  // Calls the handler directly in place of the native pull gesture; the callers wrap it in `act`.
  const pull = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  const more = () => fireEvent.press(screen.getByTestId('notification-more'));

  // Both gestures must give the same result for the same paging: page 2 when there is a next page,
  // otherwise the first page again.
  test.each([
    ['the more button', 2, '/notification?page=2', 'next', more],
    ['the more button', null, '/notification', 'first', more],
    ['pulling to refresh', 2, '/notification?page=2', 'next', pull],
    ['pulling to refresh', null, '/notification', 'first', pull],
  ])(
    '%s with next page %p sends %s and asks for the %s page',
    (_n, next, screenName, expected, gesture) => {
      const { of } = open({ notifications: [note(3)], next });
      act(gesture);
      expect(analyticsDouble.sent()).toContainEqual({ type: 'screenview', screenName });
      const moreRequests = of(a.getMoreNotificationsRequested.type);
      expect(moreRequests.map((r) => (r.payload as { params: unknown }).params)).toEqual(
        expected === 'next' ? [{ page: 2, count: 20 }] : [],
      );
      // The list starts with one note, so opening it sends no request and a count of 1 can only
      // come from the gesture.
      expect(of(a.getNotificationsRequested.type)).toHaveLength(expected === 'first' ? 1 : 0);
    },
  );

  test.each([[{ isLoading: true }], [{ isMoreLoading: true }]])(
    'while a page is loading (%o) the button is busy and pulling asks for nothing',
    (loading) => {
      // A next page is present on purpose: without the loading guard, the pull would send a
      // request.
      const { of } = open({ notifications: [note(3)], next: 2, loading });
      expect(screen.getByTestId('notification-more')).toHaveProp('accessibilityState', {
        busy: true,
        disabled: true,
      });
      // Pulling does not pass through the disabled button, so this exercises the check inside the
      // handler.
      act(pull);
      expect(of(a.getMoreNotificationsRequested.type)).toHaveLength(0);
      expect(of(a.getNotificationsRequested.type)).toHaveLength(0);
    },
  );

  // The id reaches the route as the number 5, although the link carries it as text.
  test.each([
    ['opens its deep link', note(5), [['Videro', { id: 5 }]]],
    ['without a deep link does nothing', note(6, null), []],
  ])('a pressed row %s', (_name, notification, expected) => {
    const { calls } = open({ notifications: [notification] });
    fireEvent.press(screen.getByTestId(`notification-row-${notification.id}`));
    // Keeps only `navigate`, so other recorded navigation calls do not affect the comparison.
    expect(calls.filter((c) => c.method === 'navigate').map((c) => c.args)).toEqual(expected);
  });
});
