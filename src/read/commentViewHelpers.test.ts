/*
 * Checks which sort choices a comment thread offers, what its reply form opens with, and how its
 * count and order reach the route's params. The tests draw on two held comments, and the last one
 * calls updateTitle repeatedly over one params object, so its steps depend on their order.
 */
import {
  findUserByCommentId,
  getHasCommented,
  getPickerValues,
  openCommentForm,
  updateTitle,
} from './commentViewHelpers';
import { comment } from './testing/commentFixtures';

/**
 * Comment 5 answers 1, which is held, and 8, which is not, so one author resolves and the other
 * becomes null.
 */
const held = [comment({ id: 1, userId: 2 }), comment({ id: 5, userId: 3, replyTo: [1, 8] })];

test.each([
  ['a user with a held comment', '2', ['date_asc', 'date', 'like_asc', 'like', 'my_comments']],
  ['a user without one', '4', ['date_asc', 'date', 'like_asc', 'like']],
  ['nobody signed in', null, ['date_asc', 'date', 'like_asc', 'like']],
])('order choices for %s', (_, userId, expected) => {
  expect(getPickerValues(getHasCommented(held, userId)).map((c) => c.value)).toEqual(expected);
});

test('a reply form resolves the authors its target answers, null where not held', () => {
  const set = jest.fn();
  openCommentForm('[c5] ', held[1], 7)(set, findUserByCommentId, held);
  expect(set).toHaveBeenCalledWith({
    id: 7,
    text: '[c5] ',
    comment: held[1],
    mentionedUser: { 1: held[0].user, 8: null },
  });
});

test('updateTitle records the first order once, and the count as the thread changes', () => {
  const params: Record<string, unknown> = {};
  const navigation = {
    state: { params },
    setParams: jest.fn((p: object) => Object.assign(params, p)),
  };
  // An empty thread writes nothing while no count is recorded; later the same empty list does
  // write 0, because the params then hold 3.
  updateTitle({ comments: [], commentOrder: 'like', navigation });
  expect(params).toEqual({});
  updateTitle({ comments: held, commentOrder: 'like', navigation });
  expect(params).toEqual({ commentCount: 2, currentOrder: 'like' });
  // The user's own comment, read back with the thread.
  updateTitle({ comments: [...held, comment({ id: 9 })], commentOrder: 'date', navigation });
  expect(params).toEqual({ commentCount: 3, currentOrder: 'like' });
  // A deletion, down to none.
  updateTitle({ comments: [], commentOrder: 'date', navigation });
  expect(params).toEqual({ commentCount: 0, currentOrder: 'like' });
  // Nothing changed: the route is left alone.
  navigation.setParams.mockClear();
  updateTitle({ comments: [], commentOrder: 'date', navigation });
  expect(navigation.setParams).not.toHaveBeenCalled();
});
