/*
 * Checks how the browser form finds the link that opens the app, first from a query string alone,
 * then from the window's whole address.
 */
import type * as LinkingWeb from './linking.web';

const { deeplinkFromAddress } = jest.requireActual<typeof LinkingWeb>('./linking.web');

describe('deep links in the app address', () => {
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
    // The value is decoded once, so %2B comes out as a plus sign; an empty value counts as no
    // link.
    expect(deeplinkFromAddress(search)).toBe(expected);
  });
});

describe('the link the page starts on', () => {
  const { getInitialUrl } = jest.requireActual<typeof LinkingWeb>('./linking.web');

  it.each([
    ['/li/1720', 'comdravenholtapp://list?id=1720'],
    ['/t/3', 'comdravenholtapp://tag?id=3'],
    ['/search?q=big%20cats', 'comdravenholtapp://search?q=big%20cats'],
    ['/li/5?deeplink=comdravenholtapp%3A%2F%2Fuser%3Fid%3D9', 'comdravenholtapp://user?id=9'],
    ['/', null],
    ['/nothing/here', null],
  ])('at %s is %j', async (address, link) => {
    // Changes the address without loading a page; `getInitialUrl` reads it when called. In the
    // /li/5 row the deeplink parameter wins over the path.
    window.history.replaceState(null, '', address);
    await expect(getInitialUrl()).resolves.toBe(link);
  });
});
