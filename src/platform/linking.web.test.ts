/*
 * Runs the address parser over query strings and compares the deep link it finds.
 */
import type * as LinkingWeb from './linking.web';

const { deeplinkFromAddress } = jest.requireActual<typeof LinkingWeb>('./linking.web');

describe('deep links in the app address', () => {
  // The value is decoded exactly once: `%2B` becomes a plus that stays in `big+cats`. An empty
  // value counts as no link, like a missing parameter.
  it.each([
    ['?deeplink=comdravenholtapp%3A%2F%2Flist%3Fid%3D123', 'comdravenholtapp://list?id=123'],
    [
      '?a=1&deeplink=comdravenholtapp%3A%2F%2Fsearch%3Fq%3Dbig%2Bcats',
      'comdravenholtapp://search?q=big+cats',
    ],
    ['?deeplink=', null],
    ['?other=1', null],
    ['', null],
  ])('%j gives %j', (search, expected) => {
    expect(deeplinkFromAddress(search)).toBe(expected);
  });
});
