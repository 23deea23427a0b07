/*
 * Checks the comment orders, reply counts and author list against one small set of held comments,
 * whose ids stand in for their age.
 */
import { createUserList, getReplyNum, sortComments } from './commentSort';
import { comment } from './testing/commentFixtures';

// Held in the service's order; 2 and 4 share a like count.
const held = [
  comment({ id: 3, userId: 1, like: 5 }),
  comment({ id: 1, userId: 2, like: 0 }),
  comment({ id: 4, userId: 2, like: 2, replyTo: [3] }),
  comment({ id: 2, userId: 1, like: 2, replyTo: [3, 1] }),
];
const ids = (list: readonly { id?: unknown }[]) => list.map((c) => c.id);

describe('sortComments', () => {
  // Comments 4 and 2 tie at two likes and keep their held order in both directions, since the sort
  // is stable. An unknown key falls back to ascending ids.
  test.each([
    ['date', '1', [4, 3, 2, 1]],
    ['date_asc', '1', [1, 2, 3, 4]],
    ['like', '1', [3, 4, 2, 1]],
    ['like_asc', '1', [1, 4, 2, 3]],
    ['my_comments', '1', [3, 2]],
    ['my_comments', null, []],
    ['unknown', '1', [1, 2, 3, 4]],
  ])('%s for user %s', (order, userId, expected) => {
    expect(ids(sortComments(held, order, userId))).toEqual(expected);
  });

  test('sorts a copy and leaves the held list in the service order', () => {
    // `Array.prototype.sort` works in place, so sorting without a copy would reorder `held`.
    sortComments(held, 'date', '1');
    expect(ids(held)).toEqual([3, 1, 4, 2]);
  });
});

test('getReplyNum counts the comments whose reply entities name the id', () => {
  // Comments 4 and 2 both answer 3, only 2 answers 1, and none answers 2.
  expect([3, 1, 2].map((id) => getReplyNum(id, held))).toEqual([2, 1, 0]);
});

test('createUserList names each comment by its author handle', () => {
  expect(createUserList(held.slice(0, 2))).toEqual([
    { name: 'user1', commentId: 3 },
    { name: 'user2', commentId: 1 },
  ]);
});
