/*
 * Drives the whole sign-in with a fake Twitter in place of fetch and a browser double in place of
 * the in-app browser. The fake works out each signature again from the header it receives and
 * records what it saw, so a test can tell which secrets signed which step. authorizeWith decides
 * what the browser brings back, and start builds an initialised flow with a fixed clock and nonce.
 * The last block runs the phone form instead, which takes its fetch from globalThis.
 */
import { hmacSha1Signature, signatureBaseString } from '#/foundation/oauth1';

import { browserDouble } from './browser.double';
import { buildSettings } from './buildSettings';
import { createTwitterAuth } from './twitterAuthFlow';

const HOST = buildSettings.TWITTER_API_HOST;
const KEY = 'consumerkey';
const SECRET = 'consumer-secret-value';
const CALLBACK = 'comdravenholtapp://twitter-auth';

/**
 * One request as the fake received it, with the header's parameters already decoded.
 */
interface Seen {
  path: string;
  oauth: Record<string, string>;
  /** The secrets whose signature matched, or null. */
  signedWith: string | null;
}

// A stand-in of Twitter's three endpoints that checks every signature.
function fakeTwitter(overrides: Partial<Record<string, () => Response>> = {}) {
  const seen: Seen[] = [];
  const secrets: Record<string, string> = { 'req-token': 'req-secret' };
  const fetch = jest.fn(async (url: string, init: RequestInit) => {
    const path = url.slice(HOST.length);
    const header = (init.headers as Record<string, string>).Authorization;
    // Picks each name="value" pair out of the Authorization header; the values are percent-encoded
    // there.
    const oauth = Object.fromEntries(
      [...header.matchAll(/(\w+)="([^"]*)"/g)].map(([, name, value]) => [
        name,
        decodeURIComponent(value),
      ]),
    );
    // A signature covers the other OAuth parameters but not itself, so it is taken out before the
    // base string is built.
    const { oauth_signature: signature, ...signed } = oauth;
    // The first step has no token yet and signs with an empty token secret. A token the fake does
    // not know gets '?', so its signature does not match.
    const tokenSecret = oauth.oauth_token ? (secrets[oauth.oauth_token] ?? '?') : '';
    const expected = hmacSha1Signature(
      signatureBaseString('POST', url, signed),
      SECRET,
      tokenSecret,
    );
    seen.push({
      path,
      oauth,
      signedWith: signature === expected ? `${SECRET}&${tokenSecret}` : null,
    });
    // An override answers before the signature is judged, but after the request is recorded; one
    // that throws plays a failed network.
    const override = overrides[path];
    if (override) return override();
    if (signature !== expected) return new Response('bad signature', { status: 401 });
    if (path === '/oauth/request_token') {
      return new Response(
        'oauth_token=req-token&oauth_token_secret=req-secret&oauth_callback_confirmed=true',
      );
    }
    // Any path other than the request token's gets the access token answer.
    return new Response(
      'oauth_token=user-token&oauth_token_secret=user-secret&user_id=777&screen_name=ann',
    );
  });
  return { fetch: fetch as unknown as typeof globalThis.fetch, seen };
}

function authorizeWith(query: string): void {
  // The redirect address is the callback the flow passed in, so the result looks like Twitter's
  // return to the app.
  browserDouble.answerAuthWith(async (_url, redirectUrl) => ({
    type: 'success',
    url: `${redirectUrl}?${query}`,
  }));
}

function start(twitter: ReturnType<typeof fakeTwitter>) {
  const auth = createTwitterAuth(() => CALLBACK, {
    fetch: twitter.fetch,
    // Fixed values let the timestamp and nonce in the header be compared exactly.
    now: () => 1700000000,
    nonce: () => 'fixednonce',
  });
  auth.init(KEY, SECRET);
  return auth;
}

describe('Twitter sign-in flow', () => {
  it('signs each step and gives the user, the token and its secret', async () => {
    const twitter = fakeTwitter();
    // The encoded space shows that the verifier is decoded from the address: `ver%201` must reach
    // the second step as `ver 1`.
    authorizeWith('oauth_token=req-token&oauth_verifier=ver%201');
    await expect(start(twitter).logIn()).resolves.toEqual({
      userID: '777',
      authToken: 'user-token',
      authTokenSecret: 'user-secret',
      userName: 'ann',
    });
    // The signing key is the consumer secret, `&`, then the token secret: nothing follows the `&`
    // in the first step, and the request token's secret follows it in the second.
    expect(twitter.seen.map(({ path, signedWith }) => [path, signedWith])).toEqual([
      ['/oauth/request_token', `${SECRET}&`],
      ['/oauth/access_token', `${SECRET}&req-secret`],
    ]);
    expect(twitter.seen[0].oauth).toMatchObject({
      oauth_callback: CALLBACK,
      oauth_consumer_key: KEY,
      oauth_signature_method: 'HMAC-SHA1',
      oauth_timestamp: '1700000000',
      oauth_nonce: 'fixednonce',
      oauth_version: '1.0',
    });
    expect(twitter.seen[1].oauth).toMatchObject({
      oauth_token: 'req-token',
      oauth_verifier: 'ver 1',
    });
    expect(browserDouble.opened).toEqual([`${HOST}/oauth/authorize?oauth_token=req-token`]);
  });

  // A function, so each use gets a Response of its own; a body can be read only once.
  const refused = () => new Response('', { status: 401 });
  const AUTHORISED = 'oauth_token=req-token&oauth_verifier=v';
  it.each([
    ['request token answered 401', { '/oauth/request_token': refused }, AUTHORISED],
    [
      'request token incomplete',
      { '/oauth/request_token': () => new Response('oauth_callback_confirmed=true') },
      AUTHORISED,
    ],
    ['cancelled', {}, null],
    ['not authorised', {}, 'denied=req-token'],
    ['not authorised', {}, 'oauth_token=other&oauth_verifier=v'],
    ['access token answered 401', { '/oauth/access_token': refused }, AUTHORISED],
    [
      'access token incomplete',
      { '/oauth/access_token': () => new Response('oauth_token=t&oauth_token_secret=s') },
      AUTHORISED,
    ],
    [
      'request token could not be sent',
      {
        '/oauth/request_token': () => {
          // Thrown inside the async fake, this becomes a rejected fetch, and its text must not
          // show up in the final message.
          throw new TypeError('Network request failed');
        },
      },
      null,
    ],
  ])('fails with "%s" (case %#), naming no token or secret', async (step, overrides, query) => {
    // With a null query no browser answer is set here; the 'cancelled' row then counts on the
    // double not reporting success.
    if (query !== null) authorizeWith(query);
    const error = await start(fakeTwitter(overrides))
      .logIn()
      .catch((e: Error) => e);
    // The whole message is compared, so anything added after the step would fail the case.
    expect(error).toEqual(new Error(`Twitter sign-in failed: ${step}`));
  });

  it('fails before any request when not initialised', async () => {
    const twitter = fakeTwitter();
    // Built without start, which would call init.
    const auth = createTwitterAuth(() => CALLBACK, {
      fetch: twitter.fetch,
      now: () => 0,
      nonce: () => 'n',
    });
    await expect(auth.logIn()).rejects.toThrow('not initialised');
    expect(twitter.fetch).not.toHaveBeenCalled();
  });

  it('sends nothing but the signed header', async () => {
    const twitter = fakeTwitter();
    authorizeWith('oauth_token=req-token&oauth_verifier=v');
    await start(twitter).logIn();
    // Looks at the first call only, the one for the request token.
    const [url, init] = (twitter.fetch as jest.Mock).mock.calls[0];
    expect([url, init.body, Object.keys(init.headers)]).toEqual([
      `${HOST}/oauth/request_token`,
      undefined,
      ['Authorization'],
    ]);
  });
});

describe('the phone form of the sign-in', () => {
  it('sends Twitter back to the app scheme', async () => {
    const redirects: string[] = [];
    browserDouble.answerAuthWith(async (_url, redirectUrl) => {
      redirects.push(redirectUrl);
      return { type: 'cancel' };
    });
    const twitter = fakeTwitter();
    const original = globalThis.fetch;
    // The phone form signs with the real clock and a random nonce; the fake can still check the
    // signature because it reads both from the header.
    globalThis.fetch = twitter.fetch;
    try {
      const real = jest.requireActual('./twitterAuth') as typeof import('./twitterAuth');
      real.init(KEY, SECRET);
      await expect(real.logIn()).rejects.toThrow('cancelled');
    } finally {
      // Put back even when an expectation fails, so later tests do not meet the fake.
      globalThis.fetch = original;
    }
    expect(redirects).toEqual([CALLBACK]);
    expect(twitter.seen[0].oauth.oauth_callback).toBe(CALLBACK);
  });
});
