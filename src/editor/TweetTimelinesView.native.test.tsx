/*
 * Drives the tweet picker through a store that records the actions sent, and checks both those
 * actions and what is drawn. Each test prepares the state with setUp, which draws the view and
 * runs the timers waiting at that moment, then presses or calls handlers as a user would. The
 * groups follow the picker's use: opening it, selecting tweets across tabs, and searching. The
 * order of the recorded actions is often part of the check, since clearing, storing and requesting
 * must follow one another in a fixed order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Modal, Platform } from 'react-native';

import { clipboardDouble } from '#/platform/clipboard.double';
import { TOUCHABLE_TEXT_DELAY_MS } from '#/read/TouchableText';
import { renderWithStore, viewerStore } from '#/read/testing/viewerFixtures';
import { HeaderButton } from '#/shell/ui';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';
import { actions } from '#/state/actions';
import { initialCreateListState } from '#/state/reducers/editor';
import { initialTimelinesState, type TimelineKind } from '#/state/reducers/timelines';
import type { RootState } from '#/state/store';

import { TweetTimelinesView } from './TweetTimelinesView';

/**
 * The same id gives an equal record each time, so a test can call this again to build the payload
 * it expects, such as tweet(3).
 */
const tweet = (id: number) => ({
  id: String(id),
  partId: `part-${id}`,
  tweet: `tweet ${id}`,
  user: `user${id}`,
  name: `User ${id}`,
  url: `https://twitter.com/user${id}/status/${id}`,
  entities: {},
});

/**
 * A timeline holding the given ids. It starts from the initial home entry whatever tab it is put
 * under; `fields` comes last and so wins, even over `tweetIds`.
 */
const timeline = (ids: string[], fields: Partial<RootState['timelines']['home']> = {}) => ({
  ...initialTimelinesState.home,
  tweetIds: ids,
  ...fields,
});

/**
 * The opening value and the stored value are separate because the picker compares them on opening.
 * `tweetIds` makes the tweet records, while `timelines` only refers to ids, so a test that wants a
 * tweet drawn gives its id in both.
 */
interface Setup {
  defaultSearchValue?: string;
  searchValue?: string;
  timelines?: Partial<Record<TimelineKind, ReturnType<typeof timeline>>>;
  searchHistory?: RootState['searchHistory'];
  tweetIds?: number[];
}

/**
 * Draws the picker for account 101 and settles it before the test goes on. The session is taken
 * from a default viewer store and then given this account, whose name sari_w is what an empty
 * search field falls back to. Timelines not passed in keep their initial state.
 */
async function setUp({
  defaultSearchValue = '',
  searchValue = '',
  timelines = {},
  searchHistory = [],
  tweetIds = [],
}: Setup = {}) {
  const recorded = viewerStore({
    loggedUserId: '101',
    session: {
      ...(viewerStore().store.getState() as RootState).session,
      loggedUserId: '101',
      accounts: { '101': { profile: { id: 101, name: 'sari_w' } as never } },
    },
    createList: { ...initialCreateListState, searchValue },
    timelines: { ...initialTimelinesState, ...timelines },
    tweets: Object.fromEntries(tweetIds.map((id) => [String(id), tweet(id)])) as never,
    searchHistory,
  });
  // The mock only counts calls. It does not take the view away, so the picker stays drawn after it
  // has been closed.
  const onClose = jest.fn();
  renderWithStore(
    <TweetTimelinesView
      actions={recorded.actions}
      defaultSearchValue={defaultSearchValue}
      onClose={onClose}
    />,
    recorded.store,
  );
  // Android draws the content once the modal has shown.
  if (Platform.OS === 'android') act(() => screen.UNSAFE_getByType(Modal).props.onShow());
  // The tab pages beside the first are drawn right after it; the clipboard is read meanwhile.
  await act(async () => jest.runOnlyPendingTimers());
  // These helpers read the record and the store when called, so a test sees what was sent up to
  // that moment and not just what setUp caused.
  const payloads = (type: string) => recorded.ofType(type).map((a) => a.payload);
  const state = () => recorded.store.getState() as RootState;
  return { ...recorded, state, onClose, payloads, types: () => recorded.seen.map((a) => a.type) };
}

/**
 * Functions rather than stored elements, so each call looks in the tree as it is drawn now.
 */
const field = () => screen.getByTestId('tweet-search-field');
const popup = () => within(screen.getByTestId('tweet-search-popup'));
const pressTab = (key: string) => fireEvent.press(screen.getByTestId(`picker-tab-${key}`));

beforeAll(loadIconFontsForTests);
// setUp runs the pending timers by hand and the link test advances the clock, so both need the
// fake timers in place before the view is drawn.
beforeEach(() => jest.useFakeTimers());

describe('opening the picker', () => {
  test('the first time: the own handle in the field, the popup open, the three timelines loading', async () => {
    clipboardDouble.setText('copied words');
    const { payloads, types } = await setUp();
    expect(field().props.value).toBe('sari_w');
    expect(popup().getByText('@sari_w')).toBeTruthy();
    expect(popup().getByText('copied words')).toBeTruthy();
    expect(types()).not.toContain(actions.cleanTimelineScreen.type);
    // The requests follow the tab order after search. The search tab sends none: it does not fetch
    // on its own, and the opening value '' equals the stored ''.
    expect(payloads(actions.getTimelineRequested.type)).toEqual([
      { type: 'favorite' },
      { type: 'user' },
      { type: 'home' },
    ]);
  });

  test.each([
    ['a new opening value searches it at once', 'kim', 'old', true],
    ['an empty opening value empties an old search and sends no search', '', 'old', true],
    ['the stored value keeps the results', 'old', 'old', false],
  ])('%s', async (_name, defaultSearchValue, searchValue, searches) => {
    // With a tweet in each timeline the other tabs send no loading requests, so the list of sent
    // actions holds only what the opening value causes.
    const home = timeline(['1'], { metadata: { ...initialTimelinesState.home.metadata } });
    const { seen } = await setUp({
      defaultSearchValue,
      searchValue,
      timelines: { search: timeline(['1']), home, user: home, favorite: home },
      tweetIds: [1],
    });
    const sent = seen.filter((a) => a.type !== '@@viewer/init');
    // 'kim' over 'old' gives three actions: clean, store, request. '' over 'old' gives the first
    // two, as a blank query is never requested. 'old' over 'old' gives none.
    expect(sent).toEqual(
      searches
        ? [
            { type: actions.cleanTimelineScreen.type, payload: 'search' },
            {
              type: actions.editMatomeInfo.type,
              payload: { key: 'searchValue', val: defaultSearchValue },
            },
            ...(defaultSearchValue
              ? [
                  {
                    type: actions.getTimelineRequested.type,
                    payload: { type: 'search', searchType: 'keyword', query: defaultSearchValue },
                  },
                ]
              : []),
          ]
        : [],
    );
  });

  test.each([
    ['the close button', () => screen.UNSAFE_getByType(HeaderButton).props.onPress()],
    ['the system', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('%s closes the picker', async (_name, close) => {
    // The handler is taken from the drawn element's props, so this checks that both ways out lead
    // to the same onClose.
    const { onClose } = await setUp();
    act(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('selecting tweets', () => {
  const loaded = {
    home: timeline(['1', '2']),
    favorite: timeline(['3']),
    user: timeline(['4']),
    search: timeline(['5']),
  };

  test('plus adds the tweets in the order they were tapped, across tabs', async () => {
    const { store, state, payloads, onClose } = await setUp({
      timelines: loaded,
      tweetIds: [1, 2, 3, 4, 5],
    });
    // Nothing is selected yet, so the add button is not drawn.
    expect(screen.queryByTestId('add-selected-tweets')).toBeNull();
    const tap = (id: number) => fireEvent.press(screen.getByTestId(`timeline-tweet-${id}`));
    pressTab('home');
    tap(2);
    pressTab('favorite');
    tap(3);
    pressTab('home');
    tap(1);
    // Unselected and selected again, it goes to the end.
    tap(2);
    tap(2);
    // The taps 2, 3, 1 select in that order. The next tap on 2 removes it, leaving 3, 1, and the
    // last one appends it: 3, 1, 2.
    expect(state().selectedTweetIds).toEqual(['3', '1', '2']);
    expect(screen.getByTestId('timeline-tweet-1')).toBeChecked();
    // A selected id whose record is gone is skipped.
    act(() => {
      // Sent straight to the store, because an id without a record has no row to tap.
      store.dispatch(actions.selectTweet('99'));
    });
    fireEvent.press(screen.getByTestId('add-selected-tweets'));
    // The outer array lists the payloads and the inner one is the single payload: one action
    // carries the three records, without 99.
    expect(payloads(actions.addMatomeTweets.type)).toEqual([[tweet(3), tweet(1), tweet(2)]]);
    expect(state().createList.matome.map((part) => (part as { tweetId?: string }).tweetId)).toEqual(
      ['3', '1', '2'],
    );
    expect(state().selectedTweetIds).toEqual([]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The timelines are filled beforehand, so no tab loads on opening and a single timeline request
  // would fail the test. The link reacts only after the touchable text's delay, hence the clock is
  // advanced before the field is read.
  test('a link in a tweet of another tab fills the search field and shows the search tab without searching', async () => {
    const { types } = await setUp({ timelines: loaded, tweetIds: [1, 2, 3, 4, 5] });
    pressTab('home');
    fireEvent.press(screen.getByText('@user1'));
    act(() => jest.advanceTimersByTime(TOUCHABLE_TEXT_DELAY_MS));
    expect(field().props.value).toBe('user1');
    expect(screen.getByTestId('picker-tab-search').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(types().filter((t) => t === actions.getTimelineRequested.type)).toEqual([]);
  });
});

describe('the search tab', () => {
  // Returns just the actions sent during `step`. It relies on `seen` being one array that grows in
  // place.
  const sentAfter = (
    seen: { type: string; payload?: unknown }[],
    step: () => void,
  ): { type: string; payload?: unknown }[] => {
    const before = seen.length;
    step();
    return seen.slice(before);
  };

  test('a submitted search stores its text, empties the tab and searches afresh', async () => {
    // Equal values keep the opening from sending search actions of its own. The empty tabs still
    // load, so only the last three actions are compared.
    const { seen } = await setUp({ searchValue: 'old', defaultSearchValue: 'old' });
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByTestId('search-row-user:@old'));
    expect(seen.slice(-3)).toEqual([
      { type: actions.editMatomeInfo.type, payload: { key: 'searchValue', val: '@old' } },
      { type: actions.cleanTimelineScreen.type, payload: 'search' },
      {
        type: actions.getTimelineRequested.type,
        payload: { type: 'search', searchType: 'user', query: '@old' },
      },
    ]);
  });

  test('Cancel empties the stored value; deleting the history saves the state', async () => {
    // As above, equal values leave the search alone on opening, so the first search action comes
    // from Cancel.
    const { seen } = await setUp({
      searchValue: 'old',
      defaultSearchValue: 'old',
      searchHistory: [{ searchType: 'keyword', query: 'old' }],
    });
    fireEvent(field(), 'focus');
    const cancelled = sentAfter(seen, () => fireEvent.press(screen.getByText('Cancel')));
    expect(cancelled).toEqual([
      { type: actions.editMatomeInfo.type, payload: { key: 'searchValue', val: '' } },
    ]);
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByTestId('delete-history'));
    // The press before this one is left out of the slice. It is the second press that must send
    // exactly two actions, the clearing first and the save after it.
    const deleted = sentAfter(seen, () => fireEvent.press(screen.getByTestId('delete-history')));
    expect(deleted.map((a) => a.type)).toEqual([
      actions.cleanSearchHistory.type,
      actions.saveState.type,
    ]);
  });

  test('a pull to refresh with no search shown sends none', async () => {
    const { payloads } = await setUp({ timelines: { search: timeline(['5']) }, tweetIds: [5] });
    // The count is not zero here: the three other timelines are empty and have already asked for
    // their tweets. Only a rise after the pull would be wrong.
    const before = payloads(actions.getTimelineRequested.type).length;
    // The first FlatList belongs to the search tab, as it is the first page drawn.
    act(() => screen.UNSAFE_getAllByType(FlatList)[0].props.refreshControl.props.onRefresh());
    expect(payloads(actions.getTimelineRequested.type)).toHaveLength(before);
  });

  test('a pull to refresh repeats the search shown', async () => {
    // What the stored timeline keeps for a refresh. Its fields must come back unchanged in the
    // request, next to the type 'search'.
    const refresh_api = { since_id: '7', searchType: 'keyword', query: 'cats' };
    const { payloads } = await setUp({
      searchValue: 'cats',
      defaultSearchValue: 'cats',
      timelines: {
        search: timeline(['5'], {
          metadata: { ...initialTimelinesState.search.metadata, refresh_api },
        }),
      },
      tweetIds: [5],
    });
    act(() => screen.UNSAFE_getAllByType(FlatList)[0].props.refreshControl.props.onRefresh());
    // Only the last request counts, since the empty tabs sent theirs on opening.
    expect(payloads(actions.getTimelineRequested.type).at(-1)).toEqual({
      type: 'search',
      ...refresh_api,
    });
  });
});
