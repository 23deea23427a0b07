import { browserDouble } from '#/platform/browser.double';
import { linkingDouble } from '#/platform/linking.double';

import { openUrl } from './openUrl';

describe('openUrl', () => {
  it.each([
    ['https://twitter.com/someone', false, [], ['https://twitter.com/someone']],
    ['https://example.com/page', false, ['https://example.com/page'], []],
    ['https://example.com/page', true, [], ['https://example.com/page']],
  ])('opens %s (browser failing: %s)', async (url, browserFails, inBrowser, bySystem) => {
    if (browserFails) browserDouble.failWith(new Error('no browser'));
    await openUrl(url);
    expect(browserDouble.opened).toEqual(inBrowser);
    expect(linkingDouble.opened).toEqual(bySystem);
  });
});
