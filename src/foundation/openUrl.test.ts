/*
 * Sends links of many shapes through openUrl and reads two doubles to see where each one went: the
 * in-app browser, the system, or neither. openUrl swallows its failures, so the recorded lists are
 * the only evidence of what happened. They are compared whole, so both doubles must be empty when
 * a test starts.
 */
import { browserDouble } from '#/platform/browser.double';
import { linkingDouble } from '#/platform/linking.double';

import { openUrl } from './openUrl';

describe('openUrl', () => {
  it.each([
    ['a web page', 'https://example.com/page', ['https://example.com/page'], []],
    ['a plain web page', 'http://example.com/', ['http://example.com/'], []],
    ['a Twitter page', 'https://twitter.com/someone', [], ['https://twitter.com/someone']],
    ['a mail address', 'mailto:someone@example.com', [], ['mailto:someone@example.com']],
    ['a script', 'javascript:alert(document.domain)', [], []],
    ['a script in capitals', 'JavaScript:alert(1)', [], []],
    ['a data address', 'data:text/html,<script>alert(1)</script>', [], []],
    ['a file', 'file:///etc/passwd', [], []],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', [], []],
    ['an app scheme', 'comdravenholtapp://list?id=1', [], []],
    ['an address behind blanks', '  https://example.com/', [], []],
    ['a script behind blanks', ' \tjavascript:alert(1)', [], []],
    ['a web scheme without a host', 'https:relative', [], []],
    ['plain text', 'not an address', [], []],
    ['empty text', '', [], []],
  ])('%s: %s', async (_what, url, inBrowser, bySystem) => {
    await openUrl(url);
    expect(browserDouble.opened).toEqual(inBrowser);
    expect(linkingDouble.opened).toEqual(bySystem);
  });

  it('hands a web page to the system when the in-app browser fails', async () => {
    // The failed attempt leaves the browser's list empty, so the link must show up in the system's
    // list alone.
    browserDouble.failWith(new Error('no browser'));
    await openUrl('https://example.com/page');
    expect(browserDouble.opened).toEqual([]);
    expect(linkingDouble.opened).toEqual(['https://example.com/page']);
  });
});
