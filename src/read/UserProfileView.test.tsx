/*
 * Drives the profile screen against a store that records actions, with doubles for navigation,
 * analytics and links. The set-up renders the screen and then dispatches the profile as the answer
 * to its request, so tests normally start from a loaded profile. From there they press what is
 * shown and check the actions, routes, events and opened addresses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { analyticsDouble } from '#/platform/analytics.double';
import { buildSettings } from '#/platform/buildSettings';
import { linkingDouble } from '#/platform/linking.double';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';
import { actions } from '#/state/actions';
import { initialProfilesState, type UserProfileJson } from '#/state/reducers/social';

import { fakeNavigation, renderWithStore, viewerStore } from './testing/viewerFixtures';
import { UserProfileView } from './UserProfileView';

/**
 * The slash in the name is deliberate: it shows whether the handle is encoded when it goes into an
 * address.
 */
const user = {
  id: 5,
  name: 'kim/x',
  screen_name: 'Kim',
  icon: 'https://img/5.png',
  profile: 'Curates.',
};

/**
 * All counts start at zero, so a test sees only the counter rows whose counts it passes in.
 */
function profileOf(fields: Partial<UserProfileJson> = {}): UserProfileJson {
  return {
    user: user as never,
    count_totalview: 0,
    count_comment_like: 0,
    count_list: 0,
    count_comment: 0,
    count_favorite: 0,
    count_following: 0,
    is_following: false,
    ...fields,
  };
}

beforeAll(loadIconFontsForTests);

/**
 * Passing null for the profile leaves the request unanswered and the screen loading; leaving it
 * out uses the default profile.
 */
function setUp({
  profile = profileOf() as UserProfileJson | null,
  loggedUserId = null as string | null,
  accounts = {},
} = {}) {
  const store = viewerStore({
    loggedUserId,
    profiles: initialProfilesState,
    session: { accounts } as never,
  });
  // The route's id is text while the user's id is the number 5, so the screen has to cope with
  // both forms.
  const nav = fakeNavigation({ id: '5' });
  const view = renderWithStore(
    <UserProfileView navigation={nav.navigation as never} actions={store.actions} />,
    store.store,
  );
  // the answer to the screen's own request
  if (profile)
    act(() => void store.store.dispatch(actions.getUserProfileSucceeded(profile as never)));
  return { ...store, ...nav, view };
}

describe('loading the profile', () => {
  test('asks for the profile once and tracks the screen with the user id', () => {
    const { ofType, store } = setUp({ profile: null });
    expect(ofType(actions.getUserProfileRequested.type).map((a) => a.payload)).toEqual(['5']);
    expect(analyticsDouble.sent()).toEqual([
      { type: 'screenview', screenName: '/userProfile?userId=5' },
    ]);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    act(() => {
      store.dispatch(actions.getUserProfileFailed({ error: new Error('x') } as never));
    });
    expect(screen.getByText('Loading failed.')).toBeTruthy();
    // Still one request after the failure: the screen shows the error and does not retry by
    // itself.
    expect(ofType(actions.getUserProfileRequested.type)).toHaveLength(1);
  });
});

describe('the counter rows', () => {
  test('a curator with nothing to count shows no row', () => {
    setUp();
    for (const label of ['Dravenified', 'Comments', 'Favorite', 'Following'])
      expect(screen.queryByText(label)).toBeNull();
  });

  // Each case gives the label, the counts, the description or null for none, and the route with
  // its parameters. Two of the rows open the same 'Tab' route and differ only in the list id.
  test.each([
    [
      'Dravenified',
      { count_list: 3, count_totalview: 1234567 },
      'Total View  1,234,567pv',
      'Tab',
      { id: 'user_show', user_id: '5' },
    ],
    [
      'Comments',
      { count_comment: 2, count_comment_like: 4500 },
      'Total Fav  4,500',
      'UserComments',
      { id: '5', type: 'user' },
    ],
    ['Favorite', { count_favorite: 1 }, null, 'Tab', { id: 'user_favorited', user_id: '5' }],
    ['Following', { count_following: 9 }, null, 'FollowingView', { id: '5' }],
  ])('%s shows with its count and opens its list', (label, counts, description, route, params) => {
    // Only the counts of the case are set. The totals are expected with grouped digits, 1234567 as
    // 1,234,567.
    const { navigated } = setUp({ profile: profileOf(counts) });
    if (description) expect(screen.getByText(description)).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    expect(navigated).toEqual([[route, params]]);
  });
});

describe('the profile block and the button', () => {
  test('the names open the Twitter profile with the handle kept as one path segment', async () => {
    setUp();
    await act(async () => fireEvent.press(screen.getByTestId('profile-names')));
    // 'kim/x' must arrive as kim%2Fx; a bare slash would split the handle into two path segments.
    expect(linkingDouble.opened).toEqual([`https://${buildSettings.TWITTER_WEB_HOST}/kim%2Fx`]);
    expect(screen.getByText('Curates.')).toBeTruthy();
  });

  test('a signed-out user follows without a prompt; success turns the button to Unfollow, a refusal shows nothing', () => {
    const { ofType, store } = setUp();
    fireEvent.press(screen.getByText('Follow'));
    expect(ofType(actions.postFollowingRequested.type).map((a) => a.payload)).toEqual(['5']);
    // Index 1, because the screen view sent on opening is at index 0.
    expect(analyticsDouble.sent()[1]).toEqual({
      type: 'event',
      category: 'userProfile',
      action: 'following',
    });
    // The refusal has to leave the Follow button enabled, so that the user can press again.
    act(() => {
      store.dispatch(actions.postFollowingFailed({ error: new Error('401') } as never));
    });
    expect(screen.getByText('Follow')).toBeEnabled();
    act(() => {
      store.dispatch(actions.postFollowingSucceeded('5' as never));
    });
    fireEvent.press(screen.getByText('Unfollow'));
    expect(ofType(actions.deleteFollowingRequested.type).map((a) => a.payload)).toEqual(['5']);
    // The test dispatches no answer to the delete request, so the label must already go while that
    // request is pending.
    expect(screen.queryByText('Unfollow')).toBeNull();
  });

  test('one’s own profile shows Edit and the stored own self-description; Edit opens the form', () => {
    // The signed-in id is a number here, while the route and the account key hold '5', so
    // ownership must be recognised across both types.
    setUp({
      loggedUserId: 5 as never,
      accounts: { '5': { profile: { ...user, profile: 'Edited just now.' } } },
    });
    expect(screen.queryByText('Follow')).toBeNull();
    // The account's stored text wins over the 'Curates.' in the loaded profile, so one's own edit
    // shows even when the loaded answer is older.
    expect(screen.getByText('Edited just now.')).toBeTruthy();
    expect(screen.queryByText('Curates.')).toBeNull();
    fireEvent.press(screen.getByText('Edit'));
    expect(screen.getByText('Save changes')).toBeTruthy();
  });
});
