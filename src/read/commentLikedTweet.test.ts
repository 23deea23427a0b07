/*
 * Checks the starting text of a tweet about a liked comment: names put in for reply marks,
 * shortening to the length limit, and the link to the comment.
 */
import { Config } from '#/foundation/Config';

import { commentLink, createCommentLikedTweetBody } from './commentLikedTweet';

const user = { name: 'amy' };

test.each([
  [
    'replaces only the first mark of each mention',
    '[c3] hi [c3] [c4]',
    [{ name: 'bob', commentId: 3 }],
    "You liked @amy's comment: @bob hi [c3] [c4]",
  ],
  ['leaves marks of authors not held', '[c9] yes', [], "You liked @amy's comment: [c9] yes"],
])('%s', (_, commentBody, mentions, expected) => {
  expect(createCommentLikedTweetBody({ user, commentBody, mentions })).toBe(expected);
});

test('a long body is cut to exactly 116 characters ending in ".."', () => {
  // The prefix takes 26 characters and the body 200, which is 110 too many; dropping 112 makes
  // room for the dots: 26 + 88 + 2 = 116.
  const text = createCommentLikedTweetBody({ user, commentBody: 'x'.repeat(200), mentions: [] });
  expect(text).toHaveLength(116);
  expect(text.endsWith('x..')).toBe(true);
});

test('the cut never leaves half of a character', () => {
  const prefix = "You liked @amy's comment: ".length;
  // The plain cut would fall between the two halves of the last emoji kept.
  const body = 'x'.repeat(116 - prefix - 3) + '😀'.repeat(20);
  // The body is 87 x's plus 40 emoji units. The cut keeps 88 units, the last being half an emoji;
  // dropping it gives 26 + 87 + 2 = 115.
  const text = createCommentLikedTweetBody({ user, commentBody: body, mentions: [] });
  expect(text.endsWith('x..')).toBe(true);
  expect(text.length).toBe(115);
});

test('commentLink points at the comment on its story page', () => {
  expect(commentLink({ id: 12, list_id: 7 })).toBe(`${Config.SITE_URL}/li/7#c12`);
});
