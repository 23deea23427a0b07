/*
 * Checks the constants that are worked out rather than written down: the labelled comment orders,
 * the two URL patterns and the iPhone X flag. The first three can be read from the normal import,
 * but the flag is fixed when the module loads, so its test loads a fresh copy for each device.
 */
import { deviceDouble } from '#/platform/device.double';

import { Constants, TWEET_RE, TWITTER_RE } from './Constants';
import { enStrings } from './strings';

describe('Constants', () => {
  it('offers the comment orders oldest, newest, fewest likes, most likes, own comments', () => {
    expect(Constants.COMMENT_SORT_PICKER_VALUES).toEqual([
      { value: 'date_asc', label: enStrings.commentSortDateAsc },
      { value: 'date', label: enStrings.commentSortDate },
      { value: 'like_asc', label: enStrings.commentSortLikeAsc },
      { value: 'like', label: enStrings.commentSortLike },
      { value: 'my_comments', label: enStrings.extractUserComments },
    ]);
  });

  // The pattern looks only for the path and its digits, not the host. Without a digit after the
  // slash there is no match, so exec gives null and the id reads as undefined.
  it.each([
    ['https://twitter.com/foo/status/123456', '123456'],
    ['https://twitter.com/foo/statuses/42?s=20', '42'],
    ['https://twitter.com/foo/status/', undefined],
    ['https://example.com/li/5', undefined],
  ])('TWEET_RE finds the tweet id of %s', (url, id) => {
    expect(TWEET_RE.exec(url)?.[1]).toBe(id);
  });

  // The test build's Twitter web host is twitter.com.
  it.each([
    ['https://twitter.com/someone', true],
    ['http://twitter.com', true],
    ['see twitter.com/someone', false],
    ['https://twitterXcom/someone', false],
    ['https://example.com/?next=twitter.com', false],
  ])('TWITTER_RE on %s is %s', (url, matches) => {
    // The "twitterXcom" row would match if the dot of the host were not escaped in the pattern.
    expect(TWITTER_RE.test(url)).toBe(matches);
  });

  it.each([
    ['iPhone X', true],
    ['iPhone XS', false],
  ])('IS_IPHONE_X for a %s is %s', (deviceModel, expected) => {
    // The model has to be set before the module is required, since the flag is computed during
    // loading.
    deviceDouble.set({ deviceModel });
    // A separate module registry makes the require below run the module again; the copy imported
    // at the top would keep its first answer.
    jest.isolateModules(() => {
      const constants = require('./Constants') as typeof import('./Constants');
      expect(constants.IS_IPHONE_X).toBe(expected);
    });
  });
});
