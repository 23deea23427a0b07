/*
 * Checks the ranking page through a store and the rendered rows, not by calling its methods for
 * their results. Each test mounts the connected page, dispatches a ranking answer as the store
 * would receive it, and then looks inside a row found by its story id. Requests are checked from
 * the actions the store recorded. The cases cover the badge colours, the movements, places without
 * a story, refreshes, paging and a setting of the wrong type.
 */
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';

import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';
import { actions } from '#/state/actions';

import { RankingTab, type RankingTabPage } from './RankingTab';
import {
  fakeNavigation,
  recordingStore,
  renderWithStore,
  story,
  tabSetting,
} from './testing/fixtures';

/**
 * More reading is allowed here on purpose of the paging test: without it, that test could pass
 * merely because the setting forbids further pages.
 */
const RANKING = tabSetting('realtimeranking', {
  type: 'ranking',
  moreread: true,
  metadata: { method: 'getRealtimeRanking', params: {} },
});

function setUp(setting = RANKING) {
  const recording = recordingStore();
  const { navigation } = fakeNavigation();
  const page = React.createRef<RankingTabPage>();
  renderWithStore(
    <RankingTab ref={page} tabSetting={setting} navigation={navigation} />,
    recording.store,
  );
  // Files an answer under the id the setting was built with, so the mounted page picks it up. The
  // void drops what dispatch returns, which keeps the act callback synchronous and the rows drawn
  // when it ends.
  const rank = (rows: object[], lists: object[]) =>
    act(
      () =>
        void recording.store.dispatch(
          actions.getListsSucceeded({
            id: 'realtimeranking',
            render: rows as never,
            lists: lists as never,
          }) as never,
        ),
    );
  return { ...recording, page, rank };
}

/**
 * Limits queries to one row. It throws when the row is absent, so using it also proves that the
 * row was drawn.
 */
const badgeOf = (id: number) => within(screen.getByTestId(`ranking-row-${id}`));

beforeAll(loadIconFontsForTests);

describe('RankingTab', () => {
  it('asks for the ranking once with a copy of its setting', () => {
    const t = setUp();
    // The comparison is by value, so a copied setting passes, and the list of one also proves that
    // no second request went out.
    expect(t.of(actions.getListsRequested.type).map((action) => action.payload)).toEqual([RANKING]);
  });

  // Place 4 is the first one past the coloured badges, and 12 adds a rank of two digits.
  it.each([
    [1, '#F8E71C'],
    [2, '#D9D4DA'],
    [3, '#EBAA6F'],
    [4, 'white'],
    [12, 'white'],
  ])('draws place %i under a badge of %s', (rank, colour) => {
    const t = setUp();
    t.rank([{ rank, id: 1, state: 0 }], [story(1)]);
    // The glyph carries several styles in an array; one entry with the colour is enough, whatever
    // the others hold.
    expect(badgeOf(1).getByTestId('rank-glyph').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: colour })]),
    );
    expect(badgeOf(1).getByText(String(rank))).toBeTruthy();
  });

  // States 3 and -2 lie just outside the known range on either side.
  it.each([
    [-1, 'DOWN', '#4A90E2'],
    [0, 'KEEP', 'black'],
    [1, 'UP', '#FF001F'],
    [2, 'NEW', '#FFD500'],
    [3, null, null],
    [-2, null, null],
  ])('shows the movement of state %i as %s', (state, word, colour) => {
    const t = setUp();
    t.rank([{ rank: 5, id: 1, state }], [story(1)]);
    const icon = badgeOf(1).queryByTestId('rank-state-icon');
    // With no word to expect, the pattern rules out all four, so an unknown state cannot borrow
    // the word of another.
    if (word === null) {
      expect(icon).toBeNull();
      expect(badgeOf(1).queryByText(/DOWN|KEEP|UP|NEW/)).toBeNull();
    } else {
      expect(badgeOf(1).getByText(word).props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ color: colour })]),
      );
      expect(icon).toBeTruthy();
    }
  });

  it('leaves out a place whose story is not held and keeps the ranks as sent', () => {
    const t = setUp();
    // Three places arrive with two stories. Id 99 has none and drops out, yet the last row must
    // still read 3 and not move up to 2.
    t.rank(
      [
        { rank: 1, id: 1, state: 0 },
        { rank: 2, id: 99, state: 1 },
        { rank: 3, id: 3, state: 2 },
      ],
      [story(1), story(3, { thumbnail: { path: null } as never })],
    );
    expect(screen.queryByTestId('ranking-row-99')).toBeNull();
    expect(badgeOf(3).getByText('3')).toBeTruthy();
    // a story without a picture path is drawn without its picture
    expect(badgeOf(1).queryByTestId('thumbnail')).toBeTruthy();
    expect(badgeOf(3).queryByTestId('thumbnail')).toBeNull();
  });

  it('draws the new places of a refresh that sends the same stories', () => {
    const t = setUp();
    // The story is alike in both answers and only its place changes, from rank 1 kept to rank 4
    // up. The redraw therefore has to follow the ranking rows, not a change in the stories.
    t.rank([{ rank: 1, id: 1, state: 0 }], [story(1)]);
    // The refresh's request and answer reach the page in one update.
    act(() => {
      t.store.dispatch(actions.getListsRequested(RANKING as never) as never);
      t.store.dispatch(
        actions.getListsSucceeded({
          id: 'realtimeranking',
          render: [{ rank: 4, id: 1, state: 1 }] as never,
          lists: [story(1)] as never,
        }) as never,
      );
    });
    expect(badgeOf(1).getByText('4')).toBeTruthy();
    expect(badgeOf(1).getByText('UP')).toBeTruthy();
  });

  it('never asks for more at the end of the ranking', () => {
    const t = setUp();
    t.rank([{ rank: 1, id: 1, state: 0 }], [story(1)]);
    // The handler is called directly, as the test has no real scrolling to reach the end with.
    act(() =>
      t.page.current!.onEndReached({ nativeEvent: { contentOffset: { x: 0, y: 0 } } } as never),
    );
    expect(t.of(actions.getMoreListsRequested.type)).toHaveLength(0);
  });

  it('draws no rows for a setting of another type', () => {
    // The rows and the story are in the store all the same, so it is the page's check of the
    // setting type that keeps them off the screen.
    const t = setUp({ ...RANKING, type: 'lists' });
    t.rank([{ rank: 1, id: 1, state: 0 }], [story(1)]);
    expect(screen.queryByTestId('ranking-row-1')).toBeNull();
  });
});
