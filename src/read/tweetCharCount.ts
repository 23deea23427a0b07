import * as twitterTextModule from 'twitter-text';

// The package's browser build exports one default object, its Node build the
// functions themselves: take whichever holds them.
const twitterText =
  (twitterTextModule as unknown as { default?: typeof twitterTextModule }).default ??
  twitterTextModule;

/**
 * Full-width characters left in a tweet: (280 − the weighted length) / 2,
 * rounded toward minus infinity.
 */
export function tweetCharCount(text: string): number {
  const { weightedLength } = twitterText.parseTweet(text);
  return Math.floor((280 - weightedLength) / 2);
}
