/*
 * Checks the document built for the story frame and the rules for what passes between frame and
 * app. The first group looks at text positions and escaping in the built HTML without running it.
 * The second feeds messages and addresses to the filters that decide what is accepted and where
 * headers may go.
 */
import {
  buildStoryDocument,
  FRAME_CHANNEL,
  headersFor,
  readFrameMessage,
} from './storyPageDocument';

/**
 * The address holds an ampersand and quotes, so it must be escaped to fit in the base tag's
 * attribute.
 */
const OPTIONS = {
  pageUrl: 'http://site.test/li/5?a=1&b="2"',
  nonce: 'n0nce',
  parentOrigin: 'http://app.test',
};

describe('story document', () => {
  // The head has an attribute to show that the tag is still recognised; without a head, the
  // insertion goes at the very start, index 0.
  test.each([
    [
      'a page with a head',
      '<!DOCTYPE html><html><head lang="x"><script>page()</script></head><body></body></html>',
    ],
    ['a page without one', '<p>hi</p><script>page()</script>'],
  ])('%s gets its base and the shim before any script of its own', (_what, html) => {
    const doc = buildStoryDocument(html, OPTIONS);
    const base = doc.indexOf('<base href="http://site.test/li/5?a=1&amp;b=&quot;2&quot;">');
    const shim = doc.indexOf('window.ReactNativeWebView');
    expect(base).toBeGreaterThanOrEqual(0);
    expect(shim).toBeGreaterThan(base);
    expect(shim).toBeLessThan(doc.indexOf('page()'));
    expect(
      doc.replace(/<base[^>]*>|<script>\(function \(\) \{[\s\S]*?\}\)\(\);<\/script>/, ''),
    ).toContain('page()');
  });

  test('the shim posts only to the app origin, and no value ends its script early', () => {
    const doc = buildStoryDocument('<head></head>', {
      ...OPTIONS,
      parentOrigin: 'http://app.test</script><script>evil()',
    });
    // The one closing tag left is the shim's own; the one inside the origin has been escaped.
    expect(doc.match(/<\/script>/g)).toHaveLength(1);
    expect(doc).toContain('parentWindow.postMessage(fields, PARENT_ORIGIN)');
    expect(doc).not.toContain("'*'");
  });
});

describe('frame messages', () => {
  // Channel and nonce must both match and the payload must be a string; a bare string or null is
  // refused without throwing.
  test.each<[unknown, boolean]>([
    [{ channel: FRAME_CHANNEL, nonce: 'n0nce', text: 'favorite' }, true],
    [{ channel: FRAME_CHANNEL, nonce: 'n0nce', navigate: 'http://site.test/li/6' }, true],
    [{ channel: FRAME_CHANNEL, nonce: 'other', text: 'favorite' }, false],
    [{ channel: 'else', nonce: 'n0nce', text: 'favorite' }, false],
    [{ channel: FRAME_CHANNEL, nonce: 'n0nce', text: 5 }, false],
    ['favorite', false],
    [null, false],
  ])('%j is taken: %s', (data, taken) => {
    expect(readFrameMessage(data, 'n0nce') !== null).toBe(taken);
  });

  // Another port, scheme or host each makes a different origin, and an address that cannot be
  // parsed has none.
  test.each([
    ['http://site.test/li/6', true],
    ['http://site.test:81/li/6', false],
    ['https://site.test/li/6', false],
    ['http://other.test/', false],
    ['nonsense', false],
  ])('headers go with %s: %s', (url, sent) => {
    expect(headersFor(url, 'http://site.test', { Authorization: 'Bearer t' })).toEqual(
      sent ? { Authorization: 'Bearer t' } : {},
    );
  });
});
