/*
 * Tests the reducers for search history, followed users, profiles, comment timelines and tags. One
 * table runs them all, giving a reducer, a state and an action per row and comparing the whole
 * resulting slice, so fields that should stay put are checked too. The tags have their own group,
 * because those tests look at key order or send several actions in a row. Small builders derive a
 * record's fields from its id, which keeps the expected values easy to work out.
 */
import { actions } from '#/state/actions';

import type { SliceReducer } from './createReducer';
import {
  commentTimelineReducer,
  emptyCommentTimelineEntry,
  emptyTagsEntry,
  followingReducer,
  initialCommentTimelineState,
  initialFollowingState,
  initialProfilesState,
  initialTagsState,
  profilesReducer,
  searchHistoryReducer,
  tagsReducer,
} from './social';
import { reduce } from './testing';

/**
 * Loosens the payload types, so that a row can pass just the fields its reducer needs.
 */
const a = actions as unknown as Record<string, (payload?: unknown) => { type: string }>;
const search = (query: string, searchType = 'keyword') => ({ searchType, query });
/**
 * `tag(4)` has the tab id 'tag_4' and the name 'n4', so an expected tag can be rebuilt from its id
 * and its bookmark flag.
 */
const tag = (id: number | string, bookmark = false) => ({
  id,
  tab_id: `tag_${id}`,
  name: `n${id}`,
  count: 1,
  bookmark,
});
/**
 * Wraps each id as `{ comment: { id } }` and puts the paging mark under `metadata`, the two parts
 * that a further page treats differently.
 */
const page = (ids: number[], next: string) => ({
  metadata: { next_api: next },
  comments: ids.map((id) => ({ comment: { id } })),
});

// The reducers have different state types, so they are cast to `never` to fit one table. The rows
// cover the edges: a sixth search pushes out '1', the answer for page 2 leaves page 3 as the next
// one, and a failed further page keeps the comments already held.
test.each<[string, SliceReducer<never>, unknown, { type: string }, unknown]>([
  [
    'a sixth search drops the oldest',
    searchHistoryReducer as never,
    ['5', '4', '3', '2', '1'].map((q) => search(q)),
    a.addSearchHistory(search('6')),
    ['6', '5', '4', '3', '2'].map((q) => search(q)),
  ],
  [
    'repeating a search moves it to the front',
    searchHistoryReducer as never,
    [search('a'), search('b'), search('c')],
    a.addSearchHistory(search('c')),
    [search('c'), search('a'), search('b')],
  ],
  [
    'the same query of the other kind is another entry',
    searchHistoryReducer as never,
    [search('@a', 'user')],
    a.addSearchHistory(search('@a')),
    [search('@a'), search('@a', 'user')],
  ],
  [
    'asking again for the first page resets the page but keeps the list shown',
    followingReducer as never,
    {
      ...initialFollowingState,
      entities: { u: [{ id: 1 }] },
      metadata: { u: { page: 3, count: 25 } },
    },
    a.getUserFollowingRequested({ id: 'u', page: 1, count: 25 }),
    {
      ...initialFollowingState,
      entities: { u: [{ id: 1 }] },
      metadata: { u: { page: 1, count: 25 } },
      isLoading: true,
    },
  ],
  [
    'a further page of followed users is appended',
    followingReducer as never,
    {
      ...initialFollowingState,
      entities: { u: [{ id: 1 }] },
      metadata: { u: { page: 2, count: 25 } },
      isMoreLoading: true,
    },
    a.getMoreUserFollowingSucceeded({ id: 'u', page: 2, users: [{ id: 2 }] }),
    {
      ...initialFollowingState,
      entities: { u: [{ id: 1 }, { id: 2 }] },
      metadata: { u: { page: 3, count: 25 } },
    },
  ],
  [
    'following B keeps the profile of A and stores a bare flag for B',
    profilesReducer as never,
    {
      ...initialProfilesState,
      entities: { A: { user: { id: 'A' }, is_following: false } },
      isButtonLoading: true,
    },
    a.postFollowingSucceeded('B'),
    {
      ...initialProfilesState,
      entities: { A: { user: { id: 'A' }, is_following: false }, B: { is_following: true } },
    },
  ],
  [
    'a further comment page appends and takes the new paging record',
    commentTimelineReducer as never,
    {
      ...initialCommentTimelineState,
      hot: { ...emptyCommentTimelineEntry, entities: { p: page([1], 'n1') }, isMoreLoading: true },
    },
    a.getMoreCommentTimelineSucceeded({ type: 'hot', id: 'p', entities: page([2], 'n2') }),
    {
      ...initialCommentTimelineState,
      hot: {
        ...emptyCommentTimelineEntry,
        entities: {
          p: {
            metadata: { next_api: 'n2' },
            comments: [{ comment: { id: 1 } }, { comment: { id: 2 } }],
          },
        },
      },
    },
  ],
  [
    'a failed further comment page keeps the comments',
    commentTimelineReducer as never,
    {
      ...initialCommentTimelineState,
      hot: { ...emptyCommentTimelineEntry, entities: { p: page([1], 'n1') }, isMoreLoading: true },
    },
    a.getMoreCommentTimelineFailed({ type: 'hot', error: 'x' }),
    {
      ...initialCommentTimelineState,
      hot: { ...emptyCommentTimelineEntry, entities: { p: page([1], 'n1') }, isFailed: true },
    },
  ],
])('%s', (_name, reducer, state, action, expected) => {
  // Since the whole slice is compared, a flag left raised by mistake fails the row just as a wrong
  // list would.
  expect(reduce(reducer, state as never, action)).toEqual(expected);
});

describe('tagsReducer', () => {
  test('an answer adds to the tags held, shown with whole-number ids first', () => {
    // Holds 'x' before 9 on purpose, so that the order expected below cannot come from insertion
    // alone.
    const state = {
      ...initialTagsState,
      popular: { ...emptyTagsEntry, entities: { x: tag('x'), 9: tag(9) } },
    };
    const next = reduce(
      tagsReducer,
      state,
      a.getTagsSucceeded({ type: 'popular', entities: [tag(3), tag('b')] }),
    );
    // `toEqual` on objects ignores key order, so the keys are compared as an array. JavaScript
    // lists whole-number keys first in rising order and the others as they were added: 3 and 9,
    // then 'x' which was held, then 'b' which came new.
    expect(Object.keys(next.popular.entities)).toEqual(['3', '9', 'x', 'b']);
    // Checks just the two flags, as the entities were covered above.
    expect(next.popular).toMatchObject({ isLoading: false, isRequested: true });
  });

  test('bookmark answers flip the flag of the tag held', () => {
    // The tag has to be in the bookmark list first, because a bookmark answer for a tag not held
    // changes nothing.
    let state = reduce(tagsReducer, initialTagsState, a.addBookmarkTagData(tag(4)));
    state = reduce(tagsReducer, state, a.postTagBookmarkSucceeded({ id: 4 }));
    // Comparing the whole tag shows that the name and count survive the change of flag.
    expect(state.bookmark.entities[4]).toEqual(tag(4, true));
    state = reduce(tagsReducer, state, a.deleteTagBookmarkSucceeded({ id: 4 }));
    // The same tag goes back to unbookmarked but stays in the list: removing a bookmark does not
    // remove its row.
    expect(state.bookmark.entities[4]).toEqual(tag(4, false));
    // A tag the list does not hold is not stored: it would be a row without a name.
    expect(
      reduce(tagsReducer, initialTagsState, a.postTagBookmarkSucceeded({ id: 5 })).bookmark
        .entities,
    ).toEqual({});
  });

  test('clearing makes every list unrequested again', () => {
    // Only `isRequested` differs from the initial state here, so the test would fail if clearing
    // emptied the lists but left that flag.
    const state = { ...initialTagsState, oftenuse: { ...emptyTagsEntry, isRequested: true } };
    expect(reduce(tagsReducer, state, a.clearTagsData())).toEqual(initialTagsState);
  });
});
