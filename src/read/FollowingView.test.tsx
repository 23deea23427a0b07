/*
 * Drives the following list of user 7 over a test store, with a fake navigation that records where
 * it is sent. No server answers: a test looks at the request action, then dispatches the success
 * or failure itself and checks what the list shows or asks for next. Paging is tested by calling
 * the list's scroll handlers directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { analyticsDouble } from '#/platform/analytics.double';
import { actions } from '#/state/actions';
import type { UserFollowingRequest } from '#/state/payloads';

import { FollowingView } from './FollowingView';
import { fakeNavigation, renderWithStore, viewerStore } from './testing/viewerFixtures';

/**
 * Only user 1 has a profile text, so a list of users 1 and 2 must show exactly one description.
 */
const userOf = (id: number) => ({
  id,
  name: `u${id}`,
  screen_name: `User ${id}`,
  icon: '',
  profile: id === 1 ? 'Reads a lot.' : '',
});

function setUp() {
  const store = viewerStore();
  const nav = fakeNavigation({ id: '7' });
  renderWithStore(
    <FollowingView navigation={nav.navigation as never} actions={store.actions} />,
    store.store,
  );
  const requests = (type: string) =>
    store.ofType(type).map((a) => a.payload as UserFollowingRequest);
  // Plays the server's answer. `more` picks the action for a further page instead of the first,
  // and both go through the real state of the store.
  const answer = (page: number, ids: number[], more = false) =>
    act(() => {
      const type = more ? actions.getMoreUserFollowingSucceeded : actions.getUserFollowingSucceeded;
      store.store.dispatch(type({ id: '7', page, users: ids.map(userOf) } as never));
    });
  const list = () => screen.getByTestId('following-list');
  return { ...store, ...nav, requests, answer, list };
}

test('the first page is asked for with 25, then the users are listed and open their profiles', () => {
  const { requests, answer, navigated } = setUp();
  // The id stays text as it came from the route, and the count is the default because no paging
  // record exists yet.
  expect(requests(actions.getUserFollowingRequested.type)).toEqual([
    { id: '7', page: 1, count: 25 },
  ]);
  expect(analyticsDouble.sent()).toEqual([
    { type: 'screenview', screenName: '/following?userId=7' },
  ]);
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  answer(1, [1, 2]);
  expect(screen.getByText('User 1')).toBeTruthy();
  expect(screen.getByText('@u2')).toBeTruthy();
  expect(screen.getAllByTestId('profile-description')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('following-row-2'));
  expect(navigated).toEqual([['UserProfile', { id: '2' }]]);
});

test('a failed first page shows the failure text', () => {
  const { store } = setUp();
  // `void` drops the dispatch result, so act gets nothing back and stays synchronous.
  act(
    () => void store.dispatch(actions.getUserFollowingFailed({ error: new Error('x') } as never)),
  );
  expect(screen.getByText('Loading failed.')).toBeTruthy();
});

test('the end of the list asks for one further page per scroll gesture, and none while one loads', () => {
  const { requests, answer, list } = setUp();
  answer(1, [1, 2]);
  const more = () => requests(actions.getMoreUserFollowingRequested.type);
  // The first call needs no drag before it. The second belongs to the same gesture and must add no
  // request.
  act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
  act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
  expect(more()).toEqual([{ id: '7', page: 2, count: 25 }]);
  // a new gesture while the page still loads asks for nothing
  act(() => list().props.onScrollBeginDrag());
  act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
  expect(more()).toHaveLength(1);
  // an empty page still moves the page on
  answer(2, [], true);
  // Page 2 has been answered and a new drag has begun; both are needed before page 3 may be asked
  // for.
  act(() => list().props.onScrollBeginDrag());
  act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
  expect(more()).toEqual([
    { id: '7', page: 2, count: 25 },
    { id: '7', page: 3, count: 25 },
  ]);
});
