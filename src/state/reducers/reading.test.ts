/*
 * Tests comments, categories, browsing history and filters by reducing small states and comparing
 * the results. The comment cases replay likes and unlikes to show that a repeated answer does not
 * count twice. The history cases run on a fake clock, because the entries depend on the time and
 * on the local day. Where records must be kept or renewed, identity and type are checked as well
 * as content.
 */
import { CategoryModel, CommentModel } from '#/foundation/api/models';
import { actions } from '#/state/actions';

import {
  browsingHistoryReducer,
  categoriesReducer,
  commentsReducer,
  filterReducer,
  type BrowsingHistoryEntry,
  type CommentsState,
} from './reading';
import { reduce } from './testing';

const a = actions as unknown as Record<string, (payload?: unknown) => { type: string }>;

describe('commentsReducer', () => {
  const comment = (id: number, like: number, liked: boolean) =>
    CommentModel.constructFromObject({ id, list_id: 5, body: `c${id}`, like, liked })!;
  // A function, so that each case gets fresh models. Comment 1 starts unliked with 2 likes and
  // comment 2 liked with 4, which gives both directions a case that counts and one that does not.
  const thread = (): CommentsState => ({ 5: [comment(1, 2, false), comment(2, 4, true)] });
  const likes = (state: CommentsState) => state[5].map((c) => [c.id, c.like, c.liked]);
  // The comment sent has a count of 0, while the thread holds 2. The expected 3 therefore shows
  // that the stored count is raised and the sent one ignored.
  const like = (id: number, liked: boolean) =>
    a.postCommentLikesSucceeded({ targetComment: comment(id, 0, liked), userId: 'u' });
  // An unlike carries no comment object, so the thread has to be named by `matomeId`, the key 5 of
  // the state.
  const unlike = (id: number) =>
    a.deleteCommentLikesSucceeded({ commentId: id, matomeId: 5, userId: 'u' });

  test.each([
    [
      'a like counts once',
      [like(1, false)],
      [
        [1, 3, true],
        [2, 4, true],
      ],
    ],
    [
      'a second answer for the same like adds nothing',
      [like(1, false), like(1, false)],
      [
        [1, 3, true],
        [2, 4, true],
      ],
    ],
    [
      'an unlike lowers a liked comment',
      [unlike(2)],
      [
        [1, 2, false],
        [2, 3, false],
      ],
    ],
    [
      'unliking a comment that is not liked changes nothing',
      [unlike(1)],
      [
        [1, 2, false],
        [2, 4, true],
      ],
    ],
    [
      'a second answer for the same unlike takes nothing more',
      [unlike(2), unlike(2)],
      [
        [1, 2, false],
        [2, 3, false],
      ],
    ],
  ])('%s', (_name, steps, expected) => {
    // Feeds each result into the next step, which is what lets a second, identical answer meet a
    // comment already changed by the first.
    const state = steps.reduce((s, action) => reduce(commentsReducer, s, action), thread());
    expect(likes(state)).toEqual(expected);
  });

  test('a changed comment is a new record of its type; the others and the old list stay', () => {
    const before = thread();
    const after = reduce(commentsReducer, before, like(1, false));
    expect(after[5][0]).toBeInstanceOf(CommentModel);
    // Only `like` and `liked` may differ; the remaining fields must be carried over to the new
    // record.
    expect(after[5][0].toJSON()).toEqual({ ...before[5][0].toJSON(), like: 3, liked: true });
    expect(after[5][1]).toBe(before[5][1]);
    // The earlier model still has its 2 likes, so the change was made on a copy.
    expect(before[5][0].like).toBe(2);
  });

  // Unlike the feeds, where a further page is appended, this answer is taken as the full thread:
  // comments 1 and 2 are gone and only 9 remains.
  test('a further load replaces the whole thread', () => {
    const next = reduce(
      commentsReducer,
      thread(),
      a.getMoreCommentsSucceeded({ matomeId: 5, comments: [comment(9, 0, false)] }),
    );
    expect(next[5].map((c) => c.id)).toEqual([9]);
  });
});

test('a failed category is named generically until a later answer replaces it', () => {
  const failed = reduce(categoriesReducer, {}, a.getCategoryFailed({ categoryId: 3, error: 'x' }));
  expect(failed).toEqual({ 3: { id: 3, name: 'Category' } });
  const record = CategoryModel.constructFromObject({ id: 3, name: 'Food' })!;
  // `toBe` shows that the record itself is stored, without conversion to JSON.
  expect(reduce(categoriesReducer, failed, a.getCategorySucceeded(record))[3]).toBe(record);
});

describe('browsingHistoryReducer', () => {
  // Local noon of two days in a row, in seconds.
  const day1 = new Date(2024, 4, 10, 12).getTime() / 1000;
  // Five past midnight, only about twelve hours after `day1` but on the next local date. It tells
  // a rule by calendar day from one that waits 24 hours.
  const day2 = new Date(2024, 4, 11, 0, 5).getTime() / 1000;
  // The action is given no time, so the clock is set before it is created and reduced; it counts
  // in milliseconds, the entries in seconds. The id goes in as a string and is expected back as a
  // number in `listId`.
  const open = (state: readonly BrowsingHistoryEntry[], id: number, at: number) => {
    jest.setSystemTime(at * 1000);
    return reduce(browsingHistoryReducer, state, a.addBrowsingHistory({ id: String(id) }));
  };
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back so that the fake one does not reach other tests.
  afterEach(() => jest.useRealTimers());

  test('one entry per story and day, moved to the front with the later time', () => {
    let state = open([], 1, day1);
    state = open(state, 2, day1 + 60);
    state = open(state, 1, day1 + 120);
    expect(state).toEqual([
      { date: day1 + 120, listId: 1 },
      { date: day1 + 60, listId: 2 },
    ]);
    // On the next day the story gets a second entry, and the one from the day before stays.
    expect(open(state, 1, day2)).toEqual([{ date: day2, listId: 1 }, ...state]);
  });

  test.each([
    ['a new story drops the oldest', 999],
    ['a story whose only entry of today is the oldest takes its place at the front', 200],
  ])('with a full history, %s', (_name, id) => {
    // 200 entries one second apart, all on the same day, from story 1 as the newest to story 200
    // as the oldest.
    const full = Array.from({ length: 200 }, (_, i) => ({ date: day1 - i, listId: i + 1 }));
    const next = open(full, id, day1 + 10);
    expect(next).toHaveLength(200);
    expect(next[0]).toEqual({ date: day1 + 10, listId: id });
    // Both cases end alike: story 999 pushes out the oldest entry, while story 200 gives up its
    // own old entry, which is that same last one.
    expect(next.slice(1)).toEqual(full.slice(0, 199));
  });
});

describe('filterReducer', () => {
  const user = { id: 'u1', name: 'n', screen_name: 's', icon: 'i' };
  // Adding does not look for a copy already there, so removal has to take them all: `[1, 2, 1]`
  // without 1 leaves `[2]`. Curators are kept by id instead, so each has one entry at most.
  test.each([
    [
      'a story filtered twice is listed twice',
      { users: {}, listIds: [1] },
      a.addListFilter(1),
      { users: {}, listIds: [1, 1] },
    ],
    [
      'one removal removes every copy',
      { users: {}, listIds: [1, 2, 1] },
      a.removeListFilter(1),
      { users: {}, listIds: [2] },
    ],
    [
      'cleaning the stories keeps the curators',
      { users: { u1: user }, listIds: [1] },
      a.cleanListsFilter(),
      { users: { u1: user }, listIds: [] },
    ],
    [
      'a curator is stored by id',
      { users: {}, listIds: [] },
      a.addUserFilter(user),
      { users: { u1: user }, listIds: [] },
    ],
    [
      'and removed by id',
      { users: { u1: user }, listIds: [] },
      a.removeUserFilter('u1'),
      { users: {}, listIds: [] },
    ],
  ])('%s', (_name, state, action, expected) => {
    expect(reduce(filterReducer, state, action)).toEqual(expected);
  });
});
