/**
 * The tweet picker over the real store, watchers and REST client against the sample service.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { Config } from '#/foundation/Config';
import { bindActions } from '#/shell/navigator/screenProps';
import { actions } from '#/state/actions';
import { configureStore } from '#/state/store';
import { installNodeFetch, sampleServiceForTests } from '#/testing/sampleServiceForTests';
import { signInWithSampleTwitter } from '#/testing/sampleTwitterSignIn';

import { TweetTimelinesView } from './TweetTimelinesView';

// Both calls run while the module loads, so the sample service object exists before the hook below
// reads its address.
installNodeFetch();
const sample = sampleServiceForTests();

beforeAll(() => {
  // The cast gives the field a writable type. It is set before the test creates its store and logs
  // in.
  (Config as { OAUTH_HOST: string }).OAUTH_HOST = sample.service.apiUrl;
});

/**
 * Compares as BigInt because tweet ids can exceed what a number holds exactly, and as strings '99'
 * would sort above '100'. The strict comparison also rejects duplicates. A gap id such as '3-1'
 * would make BigInt throw, so this suits only a list without gaps.
 */
const isDescending = (ids: readonly string[]) =>
  ids.every((id, index) => index === 0 || BigInt(ids[index - 1]) > BigInt(id));

test('a refresh of the home timeline leaves a gap that See More fills in place', async () => {
  // The Twitter sign-in comes first, then the login action, and the view is drawn only once the
  // store has a logged-in user.
  await signInWithSampleTwitter(sample.service.twitterUrl, '101');
  const store = configureStore({ introduction: { isDone: true } });
  store.dispatch(actions.loginRequested({}));
  await waitFor(() => expect(store.getState().session.loggedUserId).toBeTruthy());

  render(
    <Provider store={store}>
      <TweetTimelinesView
        actions={bindActions(store.dispatch)}
        defaultSearchValue=""
        onClose={() => {}}
      />
    </Provider>,
  );
  // A function, so that each call reads the store's current state and not an old snapshot.
  const home = () => store.getState().timelines.home;
  await waitFor(() => expect(home().tweetIds.length).toBeGreaterThan(0), { timeout: 10000 });
  // Copied before the refresh, as the yardstick for what must survive it.
  const first = [...home().tweetIds];

  fireEvent.press(screen.getByTestId('picker-tab-home'));
  const homePage = () => within(screen.getByTestId('picker-page-home'));
  act(() => homePage().UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
  await waitFor(() => expect(home().isLoading).toBe(false), { timeout: 10000 });
  const gapIds = Object.keys(home().metadata.between_api);
  expect(gapIds).toHaveLength(1);
  const refreshed = home().tweetIds;
  const gapAt = refreshed.indexOf(gapIds[0]);
  // Everything below the gap must be the first page, unchanged and in order; the newer tweets lie
  // above it.
  expect(refreshed.slice(gapAt + 1)).toEqual(first);

  // The gap row lies beyond the rows first drawn: draw it from the list's own row renderer.
  const list = homePage().UNSAFE_getByType(FlatList);
  // Rendered on its own, so the text is searched for in this row only.
  const gapRow = render(list.props.renderItem({ item: gapIds[0], index: gapAt }));
  fireEvent.press(gapRow.getByText('See More'));
  await waitFor(() => expect(home().tweetIds).not.toContain(gapIds[0]), { timeout: 10000 });
  const filled = home().tweetIds;
  // The tweets above the gap keep their places and the first page still ends the list, so the new
  // ones can only have gone in where the gap was.
  expect(filled.slice(0, gapAt)).toEqual(refreshed.slice(0, gapAt));
  expect(filled.slice(-first.length)).toEqual(first);
  // The gap's own row is gone, so a longer list means that at least two tweets replaced it: one
  // would only leave the length equal.
  expect(filled.length).toBeGreaterThan(refreshed.length);
  expect(isDescending(filled)).toBe(true);
});
