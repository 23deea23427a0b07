/*
 * Covers the helpers behind a comment row: like levels and their styles, the merged entity list,
 * the right to delete, and substrings that treat an emoji as one character.
 */
import {
  calculateCommentLevel,
  canDeleteComment,
  getStyleByLikeCount,
  optimizeEntity,
} from './commentRowHelpers';
import { comment } from './testing/commentFixtures';
import { unicodeSubstring } from './unicodeSubstring';

// The counts sit on both sides of the level floors: 13 likes still give level 3, and 14 give level
// 4.
test.each([
  [0, 0, '#000000', 14, 'normal'],
  [1, 0, '#000000', 14, 'normal'],
  [2, 1, '#000000', 14, 'bold'],
  [4, 1, '#000000', 14, 'bold'],
  [5, 2, '#ff8800', 14, 'bold'],
  [9, 3, '#ff00ff', 15, 'bold'],
  [13, 3, '#ff00ff', 15, 'bold'],
  [14, 4, '#ff0000', 16, 'bold'],
])('%i likes: level %i, %s at %i, %s', (likes, level, color, fontSize, fontWeight) => {
  expect(calculateCommentLevel(likes)).toBe(level);
  expect(getStyleByLikeCount(likes)()).toEqual({ color, fontSize, fontWeight });
});

test('a level outside the table draws black at 13', () => {
  // The injected function replaces the level calculation, so the 3 likes play no part.
  expect(getStyleByLikeCount(3)(() => 7)).toEqual({ color: '#000000', fontSize: 13 });
});

test('optimizeEntity tags every entity with its group and orders all by start', () => {
  // The groups are listed out of position order, so simply joining them would fail.
  const entities = {
    twitter_mentions: [{ indices: [10, 14] as [number, number], name: 'bob' }],
    replies: [{ indices: [0, 5] as [number, number], comment_id: 3, body: '[c3]' }],
    urls: [{ indices: [5, 10] as [number, number], url: 'https://x' }],
  };
  expect(optimizeEntity(entities).map((e) => [e.type, e.indices[0]])).toEqual([
    ['replies', 0],
    ['urls', 5],
    ['twitter_mentions', 10],
  ]);
  expect(optimizeEntity(null)).toEqual([]);
});

describe('canDeleteComment', () => {
  const own = comment({ id: 1, userId: 5 });
  // Ids match across text and number. In the last case both sides are unset, and two missing ids
  // must not count as equal.
  test.each([
    ['the author', '5', { id: 9 }, true],
    ['the curator', '9', { id: 9 }, true],
    ['another user', '6', { id: 9 }, false],
    ['nobody signed in', null, { id: 9 }, false],
    ['nobody, story not stored', null, {}, false],
  ])('%s', (_, loggedUserId, matomeOwner, expected) => {
    expect(canDeleteComment({ loggedUserId, matomeOwner, comment: own })).toBe(expected);
  });
});

// Positions count whole characters, so the emoji is position 2 and `c` is 3. The lone surrogate
// takes up no position, which puts `b` at 1.
test.each([
  ['ab😀cd', 2, 4, '😀c'],
  ['ab😀cd', 3, undefined, 'cd'],
  ['a\ud800bc', 1, 2, 'b'],
  ['abc', 5, undefined, ''],
])('unicodeSubstring(%j, %i, %s) is %j', (text, start, end, expected) => {
  expect(unicodeSubstring(text, start, end)).toBe(expected);
});
