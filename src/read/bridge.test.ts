/*
 * Checks how a story page's text messages become viewer actions, along with the headers sent with
 * a page and the story id read from a route. Messages are written and read back as text, then run
 * through handleBridgeMessage against a recording context, so an expectation is the list of calls
 * a message caused. The sender's address and the mayOpen answer are varied to show what holds a
 * command back.
 */
import { ApiClient } from '#/foundation/api/ApiClient';
import { Config } from '#/foundation/Config';

import { handleBridgeMessage, type BridgeContext } from './bridgeCommands';
import { formatBridgeMessage, parseBridgeMessage } from './bridgeMessage';
import { storyPageHeaders } from './sitePage';
import { storyIdOf } from './storyId';

const SITE = Config.SITE_URL;
const PAGE = `${SITE}/li/5`;

/** Records every call but `mayOpen`, which answers `mayOpen` and counts the askings. */
function recordingContext(mayOpen = true) {
  const calls: unknown[][] = [];
  const asked = { count: 0 };
  // The proxy answers to any property name, so whichever context method a command reaches for is
  // recorded as [name, ...args] without its own stub.
  const ctx = new Proxy({} as BridgeContext, {
    get: (_target, name: string) =>
      name === 'mayOpen'
        ? () => {
            asked.count += 1;
            return mayOpen;
          }
        : (...args: unknown[]) => calls.push([name, ...args]),
  });
  return { ctx, calls, asked };
}

describe('bridge message format', () => {
  test.each([
    ['checkBridge', {}, 'checkBridge'],
    [
      'changeFavorite',
      { favorite_count: 5, state: true },
      'changeFavorite?favorite_count=5&state=true',
    ],
    [
      'web',
      { url: 'https://x.test/a?b=1&c=2' },
      'web?url=https%3A%2F%2Fx.test%2Fa%3Fb%3D1%26c%3D2',
    ],
  ])('%s %j is written as %s and read back', (command, fields, text) => {
    expect(formatBridgeMessage(command, fields)).toBe(text);
    // Parsing yields strings only, so 5 is expected back as '5' and true as 'true'.
    const expected = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]));
    expect(parseBridgeMessage(text)).toEqual({ command, fields: expected });
  });

  // Plus signs become spaces before percent-decoding. %E0%A4%A breaks off inside a sequence, so
  // decodeURIComponent throws and the value is kept as it came. Without a "?" the whole text is
  // the command, even when empty.
  test.each([
    ['console?log=a+b%20c', { command: 'console', fields: { log: 'a b c' } }],
    ['web?url=%E0%A4%A', { command: 'web', fields: { url: '%E0%A4%A' } }],
    ['', { command: '', fields: {} }],
    ['/favorite', { command: '/favorite', fields: {} }],
  ])('reads %j', (text, message) => {
    expect(parseBridgeMessage(text)).toEqual(message);
  });
});

describe('page commands', () => {
  const storyUrl = `${SITE}/li/77?from=page`;
  // Each row gives the complete list of calls, so an empty one means the command did nothing.
  // toString is inherited by plain objects, and only the own-property check on BRIDGE_COMMANDS
  // keeps it from running as a command.
  test.each<[string, unknown[][]]>([
    [
      `web?url=${encodeURIComponent(storyUrl)}`,
      [['routeTo', 'comdravenholtapp://list?id=77&from=page']],
    ],
    ['web?url=https%3A%2F%2Fexample.org%2Fx', [['openUrl', 'https://example.org/x']]],
    ['web', []],
    ['comment', [['onCommentPress']]],
    ['favorite', [['onFavoritePress']]],
    [
      'deeplink?url=comdravenholtapp%3A%2F%2Ftag%3Fid%3D3',
      [['routeTo', 'comdravenholtapp://tag?id=3']],
    ],
    ['deeplink', []],
    ['showActionButton', [['showActionButton']]],
    ['hideActionButton', [['hideActionButton']]],
    ['loadSuccess', []],
    ['loadFailed', [['onPageFailed']]],
    ['checkBridge', [['sendToBridge', 'checkBridge']]],
    ['console?log=hello', [['log', 'hello']]],
    ['toString', []],
    ['unknown?x=1', []],
  ])('%s', (text, expected) => {
    const { ctx, calls } = recordingContext();
    handleBridgeMessage(text, PAGE, ctx);
    expect(calls).toEqual(expected);
  });

  test('commands that open a screen or a window wait for the viewer to let the page open one', () => {
    const { ctx, calls, asked } = recordingContext(false);
    const opening = [
      `web?url=${encodeURIComponent(storyUrl)}`,
      'web?url=https%3A%2F%2Fexample.org%2Fx',
      'comment',
      'deeplink?url=comdravenholtapp%3A%2F%2Fcreate%3Fid%3D1',
    ];
    for (const text of opening) handleBridgeMessage(text, PAGE, ctx);
    // A refused command leaves no call, yet each of the four asked exactly once; a second asking
    // would use up another permission.
    expect([calls, asked.count]).toEqual([[], 4]);
    // The others are carried out as ever, without asking.
    for (const text of ['favorite', 'hideActionButton', 'checkBridge'])
      handleBridgeMessage(text, PAGE, ctx);
    expect(calls.map(([name]) => name)).toEqual([
      'onFavoritePress',
      'hideActionButton',
      'sendToBridge',
    ]);
    expect(asked.count).toBe(4);
  });

  const siteUrl = new URL(SITE);
  // The addresses are derived from SITE_URL, and the scheme row swaps http and https so that it
  // differs from the site whichever is configured.
  test.each([
    ['another host', 'https://evil.example/li/5'],
    ['another port', `${siteUrl.protocol}//${siteUrl.hostname}:1/li/5`],
    [
      'another scheme',
      `${siteUrl.protocol === 'http:' ? 'https:' : 'http:'}//${siteUrl.host}/li/5`,
    ],
    ['a host that starts like the site', `${SITE}.evil.example/li/5`],
    ['no address', ''],
    ['an opaque page', 'about:blank'],
  ])('a message from %s is ignored', (_what, pageUrl) => {
    const { ctx, calls } = recordingContext();
    // Sent from PAGE, each of these would leave a call, so the empty list comes from the sender's
    // address alone.
    for (const text of [
      'favorite',
      'deeplink?url=comdravenholtapp%3A%2F%2Fuser%3Fid%3D1',
      'checkBridge',
    ])
      handleBridgeMessage(text, pageUrl, ctx);
    expect(calls).toEqual([]);
  });
});

describe('story page headers', () => {
  // The token is static state; left set, it would reach the test below that expects no
  // Authorization.
  afterEach(() => {
    ApiClient.oauthToken = null;
  });

  test.each([
    ['the site', PAGE, true],
    ['the site with a query', `${SITE}/li/5?x=1`, true],
    ['a foreign host', 'https://pages.example/li/5', false],
    ['a host that starts like the site', `${SITE}.evil.example/li/5`, false],
    ['a text that is no address', 'not a url', false],
  ])('the bearer token goes to %s: %s', (_what, page, withToken) => {
    ApiClient.oauthToken = 'secret-token';
    const headers = storyPageHeaders(page);
    expect(headers.Authorization).toBe(withToken ? 'Bearer secret-token' : undefined);
    expect(Object.keys(headers)).toEqual(expect.arrayContaining(['X-APP-VERSION', 'X-PLATFORM']));
  });

  test('no token, no Authorization, even to the site', () => {
    expect(storyPageHeaders(PAGE).Authorization).toBeUndefined();
  });
});

describe('story id of a route', () => {
  // Only positive whole numbers pass, as numbers or plain digits: '007' gives 7, while 1.5 and '
  // 12' are neither rounded nor trimmed. The twenty-digit text lies beyond
  // Number.MAX_SAFE_INTEGER, where neighbouring ids merge.
  test.each<[unknown, number | null]>([
    [12, 12],
    ['12', 12],
    ['007', 7],
    [0, null],
    [-3, null],
    [1.5, null],
    ['12abc', null],
    ['../12', null],
    [' 12', null],
    ['', null],
    [Number.NaN, null],
    ['99999999999999999999', null],
    [null, null],
    [undefined, null],
    [{ id: 1 }, null],
  ])('%j gives %j', (value, id) => {
    expect(storyIdOf(value)).toBe(id);
  });
});
