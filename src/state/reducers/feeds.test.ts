/*
 * Runs the three feed reducers through the `reduce` helper, mostly from table rows of a name, a
 * starting state, an action and the expected state. Row lists and story maps are turned into plain
 * arrays and objects before they are compared by value. Cases that must change nothing compare
 * with `toBe` instead, because the reducers promise to hand back the same object then. The small
 * builders ahead of each group supply states and stories, and their fixed numbers explain the
 * counts in the expected values.
 */
import { ListModel } from '#/foundation/api/models';
import { actions } from '#/state/actions';

import { EntityMap } from './EntityMap';
import {
  listDataReducer,
  recommendDataReducer,
  tabDataReducer,
  type FeedRow,
  type ListDataEntry,
  type TabDataEntry,
  type TabDataState,
} from './feeds';
import { RowList } from './RowList';
import { reduce } from './testing';

/**
 * The cast loosens the payload types so that the cases can pass partial payloads. The price is
 * that the compiler no longer catches a misspelt creator name; it fails when the table is built,
 * as a call on undefined.
 */
const a = actions as unknown as Record<string, (payload?: unknown) => { type: string }>;
/**
 * Wraps each id in an array, as the expected rows do: `rows(1, 2)` holds `{ id: [1] }` and `{ id:
 * [2] }`.
 */
const rows = (...ids: number[]) =>
  RowList.of(ids.map((id) => ({ id: [id] })) as unknown as FeedRow[]);
/**
 * The string ends up in `next_api.method`, so 'p1' and 'p2' show which page's record an entry
 * holds after a reduction.
 */
const paging = (next: string) => ({ next_api: { method: next, params: {} } });
/**
 * A feed with its first page in place. `extra` is spread last and so wins over the defaults. Its
 * `render` is a RowList, so an expected value built from it has to override `render` with a plain
 * array.
 */
const loaded = (extra: Partial<TabDataEntry> = {}): TabDataEntry => ({
  isFail: false,
  isLoading: false,
  isMoreLoading: false,
  render: rows(1, 2),
  metadata: paging('p1') as never,
  ...extra,
});
/**
 * What an entry looks like after `plain` while its first page is under way. Since `render` is an
 * array here, cases that use it as a starting state put `RowList.empty()` in its place.
 */
const loading = {
  isFail: false,
  isLoading: true,
  isMoreLoading: false,
  render: [],
  metadata: null,
};
/**
 * Differs from `loading` in two flags only: a feed has either failed or is loading, and both start
 * without rows or paging record.
 */
const failed = { isFail: true, isLoading: false, isMoreLoading: false, render: [], metadata: null };
/**
 * The fields that only tag feeds add. They stay null until an answer names the tag.
 */
const tagBlank = { id: null, tagName: null, count: null };

/** The entries with their row lists as arrays, for comparing. */
const plain = (state: TabDataState) =>
  Object.fromEntries(
    Object.entries(state).map(([key, entry]) => [
      key,
      {
        ...entry,
        ...(entry.render && { render: entry.render.toArray() }),
        ...(entry.lists && { lists: entry.lists.toArray() }),
      },
    ]),
  );

// Covers first pages, further pages, tag pages, the history lookup and searches. Each row starts
// from the smallest state that its rule needs, so an answer that meets no entry yields only the
// fields it brings, as in the tag answer without `isFail`.
describe('tabDataReducer', () => {
  test.each<[string, TabDataState, { type: string }, Record<string, unknown>]>([
    [
      'a first page replaces the entry by a loading one',
      { home: loaded() },
      a.getListsRequested({ id: 'home', metadata: {} }),
      { home: loading },
    ],
    [
      'a recommendation page too',
      {},
      a.getRecommendsRequested({ id: 'recommends', metadata: {} }),
      { recommends: loading },
    ],
    [
      'an answer keeps its rows and paging record',
      { home: { ...loading, render: RowList.empty() } },
      a.getListsSucceeded({ id: 'home', render: [{ id: [3] }], lists: [], metadata: paging('p2') }),
      { home: { ...loading, isLoading: false, render: [{ id: [3] }], metadata: paging('p2') } },
    ],
    [
      'a ranking answer leaves the entry without paging record',
      { realtimeranking: { ...loading, render: RowList.empty() } },
      a.getListsSucceeded({ id: 'realtimeranking', render: [{ rank: 1, id: 9 }], lists: [] }),
      {
        realtimeranking: {
          isFail: false,
          isLoading: false,
          isMoreLoading: false,
          render: [{ rank: 1, id: 9 }],
        },
      },
    ],
    [
      'a failed first page replaces the entry',
      { home: loaded() },
      a.getListsFailed({ id: 'home', error: 'x' }),
      { home: failed },
    ],
    [
      'a further page is appended and brings its paging record',
      { home: loaded({ isMoreLoading: true }) },
      a.getMoreListsSucceeded({
        id: 'home',
        render: [{ id: [3] }, { id: [4] }],
        lists: [],
        metadata: paging('p2'),
      }),
      {
        home: {
          ...loaded(),
          render: [1, 2, 3, 4].map((id) => ({ id: [id] })),
          metadata: paging('p2'),
        },
      },
    ],
    [
      'a failed further page keeps the rows',
      { home: loaded({ isMoreLoading: true }) },
      a.getMoreRecommendsFailed({ id: 'home', error: 'x' }),
      { home: { ...loaded(), render: [{ id: [1] }, { id: [2] }] } },
    ],
    [
      'a further page of a feed dropped meanwhile is not shown',
      {},
      a.getMoreListsSucceeded({
        id: 'user_show',
        render: [{ id: [3] }],
        lists: [],
        metadata: null,
      }),
      {},
    ],
    [
      'a tag page starts blank',
      {},
      a.getTagListsRequested({ id: 7, tab_id: 'tag_7' }),
      { tag_7: { ...loading, ...tagBlank } },
    ],
    [
      'a tag answer names the tag',
      {},
      a.getTagListsSucceeded({
        id: 7,
        tab_id: 'tag_7',
        name: 'cats',
        count: 12,
        render: [],
        lists: [],
        metadata: null,
      }),
      {
        tag_7: { isLoading: false, render: [], id: 7, tagName: 'cats', count: 12, metadata: null },
      },
    ],
    [
      'a tag failure finds its feed by the tag id',
      {},
      a.getTagListsFailed({ id: 7, error: 'x' }),
      { tag_7: { ...failed, ...tagBlank } },
    ],
    [
      'a failed further tag page clears only the busy flag',
      { tag_7: loaded({ isMoreLoading: true, id: 7, tagName: 'cats', count: 12 }) },
      a.getMoreTagListsFailed({ id: 7, error: 'x' }),
      {
        tag_7: {
          ...loaded(),
          render: [{ id: [1] }, { id: [2] }],
          id: 7,
          tagName: 'cats',
          count: 12,
        },
      },
    ],
    [
      'a lookup resets the history feed',
      { browsinghistory: { isFail: true } },
      a.getListsLookupRequested({ ids: [1] }),
      { browsinghistory: { isFail: false } },
    ],
    [
      'a failed lookup marks it',
      {},
      a.getListsLookupFailed({ error: 'x' }),
      { browsinghistory: { isFail: true } },
    ],
    [
      'a search starts with no stories',
      {},
      a.searchListsRequested({ tab_id: 'search', query: 'q', queryType: 'keyword', sort: 'new' }),
      {
        search: { isFail: false, isLoading: true, isMoreLoading: false, lists: [], metadata: null },
      },
    ],
    [
      'further search results are appended',
      {
        search: {
          isFail: false,
          isLoading: false,
          isMoreLoading: true,
          lists: RowList.of([{ id: 1 }] as never),
          metadata: null,
        },
      },
      a.searchMoreListsSucceeded({ tab_id: 'search', lists: [{ id: 2 }], metadata: paging('p3') }),
      {
        search: {
          isFail: false,
          isLoading: false,
          isMoreLoading: false,
          lists: [{ id: 1 }, { id: 2 }],
          metadata: paging('p3'),
        },
      },
    ],
  ])('%s', (_name, state, action, expected) => {
    // `toEqual` treats a key that holds undefined like a missing one. The ranking case rests on
    // this: its answer has no metadata, and the expected entry leaves the key out.
    expect(plain(reduce(tabDataReducer, state, action))).toEqual(expected);
  });

  // `user_show_42` survives although it begins with `user_`, so what counts as a user tab is not
  // decided by that prefix alone.
  test('dropping the user tabs keeps the other feeds', () => {
    const state = {
      realtimeranking: loaded(),
      category_3: loaded(),
      tag_7: loaded(),
      user_favorited: loaded(),
      user_show_42: loaded(),
    };
    const next = reduce(tabDataReducer, state, a.clearUserTabData());
    expect(Object.keys(next)).toEqual(['realtimeranking', 'category_3', 'tag_7', 'user_show_42']);
    // The feeds that stay must be the same objects, not copies of equal content.
    expect(next.tag_7).toBe(state.tag_7);
    // The second clearing finds no user tab left and must return its input rather than a fresh
    // copy.
    expect(reduce(tabDataReducer, next, a.clearUserTabData())).toBe(next);
  });

  // The lookup answer has no handler in this reducer; its stories go to `listData`. The
  // further-page request is handled, but sets a flag that is already set.
  test.each([
    ['a lookup answer', a.getListsLookupSucceeded({ lists: [] })],
    [
      'a further-page request that changes nothing',
      a.getMoreListsRequested({ id: 'home', metadata: {} }),
    ],
  ])('%s gives back the same state', (_name, action) => {
    // `isMoreLoading` has to be true from the start here, otherwise the further-page request would
    // be a real change and give a new state.
    const state = { home: loaded({ isMoreLoading: true }), browsinghistory: { isFail: false } };
    expect(reduce(tabDataReducer, state, action)).toBe(state);
  });
});

/**
 * Builds a model and not a plain object, because the answers carry models which the reducer has to
 * convert. The counts of 3 favourites and 1 comment are the base for the expected values: a
 * favourite gives 4, an unfavourite 2, and a comment tweet 2 comments.
 */
const story = (id: number, fields: Partial<ListDataEntry> = {}) =>
  ListModel.constructFromObject({
    id,
    title: `s${id}`,
    favorite_count: 3,
    comment_count: 1,
    is_favorite: false,
    ...fields,
  })!;
/**
 * Keys each entry by its own `id`. An entry without one, such as a lone busy flag, has to be built
 * with `EntityMap.from` and an explicit key.
 */
const stored = (...entries: ListDataEntry[]) =>
  EntityMap.from(entries.map((entry) => [entry.id as number, entry] as const));
/**
 * The stored form of a story. `fields` is added after the conversion, so flags such as
 * `favoriteUpdating`, which belong to the state, need not pass through the model.
 */
const json = (id: number, fields: Partial<ListDataEntry> = {}) => ({
  ...story(id).toJSON(),
  ...fields,
});

// The page case pins down that a delivered story replaces the stored one outright: the
// `favoriteUpdating` flag held for story 1 is gone afterwards. Of the two versions in that one
// page the later, 'new', wins, while story 2, which the page does not bring, stays.
describe('listDataReducer', () => {
  test.each<[string, EntityMap<ListDataEntry>, { type: string }, Record<string, unknown>]>([
    [
      'a story request holds only the busy flag',
      stored(json(1)),
      a.getListRequested({ id: 1 }),
      { 1: { isLoading: true } },
    ],
    [
      'the story arrives as JSON',
      stored(),
      a.getListSucceeded({ id: 1, list: story(1) }),
      { 1: { ...json(1), isLoading: false } },
    ],
    [
      'a failed story request leaves no story fields',
      EntityMap.from([[1, { isLoading: true }]]),
      a.getListFailed({ id: 1, error: 'x' }),
      { 1: { isLoading: false } },
    ],
    [
      'a page replaces the stories it brings, later JSON winning, and keeps the others',
      stored(json(1, { favoriteUpdating: true }), json(2)),
      a.getListsSucceeded({
        id: 'home',
        render: [],
        lists: [story(1, { title: 'old' }), story(1, { title: 'new' })],
      }),
      { 1: json(1, { title: 'new' }), 2: json(2) },
    ],
    [
      'favouriting marks the story busy',
      stored(json(1)),
      a.postListFavoriteRequested({ id: 1 }),
      { 1: json(1, { favoriteUpdating: true }) },
    ],
    [
      'a favourite counts up',
      stored(json(1)),
      a.postListFavoriteSucceeded({ id: 1 }),
      { 1: json(1, { is_favorite: true, favorite_count: 4 }) },
    ],
    [
      'an unfavourite counts down',
      stored(json(1, { is_favorite: true })),
      a.deleteListFavoriteSucceeded({ id: 1 }),
      { 1: json(1, { favorite_count: 2 }) },
    ],
    [
      'the end clears the busy flag',
      stored(json(1, { favoriteUpdating: true })),
      a.deleteListFavoriteEnd({ id: 1 }),
      { 1: json(1, { favoriteUpdating: false }) },
    ],
    [
      'a favourite tweet that is also a comment counts the comment',
      stored(json(1)),
      a.postListFavoriteTweetSucceeded({ id: 1, body: 'b', comment: true }),
      { 1: json(1, { comment_count: 2 }) },
    ],
    [
      'the favourite lookup only raises flags, reading keys as integers',
      stored(json(12), json(13, { is_favorite: true }), json(15)),
      a.getFavoriteLookupSucceeded({ favorites: [12, '15'] }),
      {
        12: json(12, { is_favorite: true }),
        13: json(13, { is_favorite: true }),
        15: json(15, { is_favorite: true }),
      },
    ],
    [
      'clearing favourites lowers every flag',
      stored(json(1, { is_favorite: true }), { id: 2, isLoading: true }),
      a.clearFavorites(),
      { 1: json(1), 2: { id: 2, isLoading: true, is_favorite: false } },
    ],
    [
      'a favourite for a story not held adds nothing',
      stored(),
      a.postListFavoriteSucceeded({ id: 1 }),
      {},
    ],
  ])('%s', (_name, state, action, expected) => {
    // `toJSON` turns the map into an object keyed by story id, so the number keys of the expected
    // objects match.
    expect(reduce(listDataReducer, state, action).toJSON()).toEqual(expected);
  });

  // Each case takes another way to no change: a handler that declines because the tweet is no
  // comment, an action without a handler in this reducer, and a page with no stories.
  test.each([
    [
      'a favourite tweet without comment',
      a.postListFavoriteTweetSucceeded({ id: 1, body: 'b', comment: false }),
    ],
    ['a failed feed', a.getListsFailed({ id: 'home', error: 'x' })],
    ['an empty page', a.setListsData({ lists: [] })],
  ])('%s gives back the same map', (_name, action) => {
    const state = stored(json(1));
    // Equal content would not be enough here; the map itself has to come back.
    expect(reduce(listDataReducer, state, action)).toBe(state);
  });
});

describe('recommendDataReducer', () => {
  // The record brings its own `toJSON`, like a model. What is stored must be the result of that
  // call, without the function, under the id as a key.
  test('keeps each recommendation under its story id and the others as they were', () => {
    // Story 5 is not in the answer, so it shows that a further page adds to the texts already
    // held.
    const state = { 5: { id: 5, title: 'kept' } };
    const next = reduce(
      recommendDataReducer,
      state,
      a.getMoreRecommendsSucceeded({
        id: 'recommends',
        render: [],
        recommends: [{ id: 6, title: 't', toJSON: () => ({ id: 6, title: 't' }) }],
        metadata: null,
      }),
    );
    expect(next).toEqual({ 5: { id: 5, title: 'kept' }, 6: { id: 6, title: 't' } });
    // A failed request has no handler in this slice, so the texts fetched earlier stay, in the
    // very same object.
    expect(
      reduce(recommendDataReducer, state, a.getRecommendsFailed({ id: 'recommends', error: 'x' })),
    ).toBe(state);
  });
});
