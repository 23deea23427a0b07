/*
 * Checks the characters left for texts around the limit and the counter's colour at each
 * threshold. The counts are in full-width characters, so two plain letters use up one.
 */
import { tweetCharCount } from './tweetCharCount';
import { tweetCounterColor } from './TweetCounter';

describe('characters left in a tweet', () => {
  // The halves are rounded down: weight 279 leaves 0.5, which gives 0, while 281 leaves -0.5,
  // which gives -1. The link gives (280 - 23) / 2 = 128.5, so 128.
  test.each([
    ['an empty text', '', 140],
    ['weighted 270', 'a'.repeat(270), 5],
    ['weighted 279', 'a'.repeat(279), 0],
    ['weighted 280', 'a'.repeat(280), 0],
    ['weighted 281', 'a'.repeat(281), -1],
    ['weighted 282', 'a'.repeat(282), -1],
    ['weighted 283', 'a'.repeat(283), -2],
    ['full-width characters weigh two', 'あ'.repeat(150), -10],
    ['a link weighs 23 whatever its length', `https://example.com/${'x'.repeat(100)}`, 128],
  ])('%s', (_what, text, left) => {
    expect(tweetCharCount(text)).toBe(left);
  });
});

describe('counter colour', () => {
  // The pairs sit on both sides of each change: 11 and 10, then 0 and -1.
  test.each([
    [140, 'transparent'],
    [11, 'transparent'],
    [10, '#ffad1f'],
    [0, '#ffad1f'],
    [-1, '#f00'],
  ])('%d is %s', (left, color) => {
    expect(tweetCounterColor(left)).toBe(color);
  });
});
