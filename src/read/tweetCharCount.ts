import { parseTweet } from 'twitter-text';

/**
 * Full-width characters left in a tweet: (280 − the weighted length) / 2,
 * rounded toward minus infinity.
 */
export function tweetCharCount(text: string): number {
  const { weightedLength } = parseTweet(text);
  return Math.floor((280 - weightedLength) / 2);
}
