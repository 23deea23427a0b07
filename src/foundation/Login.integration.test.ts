/*
 * Runs the sign-in end to end over real HTTP, with only the browser played by a double. The setup
 * first points the settings at the sample service and then loads the login and client modules, so
 * that they pick up those addresses. Token requests are recorded on their way through the replaced
 * fetch, which lets the first test prove that a second sign-in sends none. Settings and fetch are
 * put back at the end.
 */
import { parseFormEncoded } from '#/foundation/formEncoding';
import { browserDouble } from '#/platform/browser.double';
import { buildSettings } from '#/platform/buildSettings';
import { sampleServiceForTests } from '#/testing/sampleServiceForTests';

// The whole sign-in against the sample service: Twitter's three steps, the
// service's token and the own profile.
jest.mock('#/platform/twitterAuth', () => jest.requireActual('#/platform/twitterAuth'));

// The test runtime has no working fetch; this one speaks plain HTTP through
// Node and never follows redirects.
function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  const http = require('node:http') as typeof import('node:http');
  // The host is read on each call, so it is the sample service's address set during setup. Only
  // token requests are kept; the browser steps pass through here unrecorded.
  if (url === `${buildSettings.OAUTH_HOST}/authorize`) tokenRequests.push(String(init.body));
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (response) => {
        let body = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: {
              // Node stores response header names in lower case, while callers may use any case.
              get: (name: string) => (response.headers[name.toLowerCase()] as string) ?? null,
            },
            text: async () => body,
          } as unknown as Response),
        );
      },
    );
    // A connection failure rejects, as with the real fetch; an HTTP error status still resolves.
    request.on('error', reject);
    request.end(typeof init.body === 'string' ? init.body : undefined);
  });
}

/** The bodies of the token requests sent. */
const tokenRequests: string[] = [];

const originalFetch = globalThis.fetch;
/**
 * These are types only and load nothing; the modules themselves are required during setup.
 */
let Login: typeof import('./Login').Login;
let ApiClient: typeof import('#/foundation/api/ApiClient').ApiClient;
/**
 * A copy, taken before setup overwrites the settings in place.
 */
const original = { ...buildSettings };
const sample = sampleServiceForTests();

beforeAll(async () => {
  globalThis.fetch = nodeFetch as typeof fetch;
  Object.assign(buildSettings, {
    API_BASE_URL: sample.service.apiUrl,
    OAUTH_HOST: sample.service.apiUrl,
    TWITTER_API_HOST: sample.service.twitterUrl,
  });
  // The settings are read when these modules load.
  ({ Login } = require('./Login') as typeof import('./Login'));
  ({ ApiClient } =
    require('#/foundation/api/ApiClient') as typeof import('#/foundation/api/ApiClient'));
});

// Assigning into the same object matters, because other modules hold a reference to it.
afterAll(async () => {
  Object.assign(buildSettings, original);
  globalThis.fetch = originalFetch;
});

// Plays the user in the in-app browser: picks the first account offered and
// hands back the address Twitter sends the browser to.
function pickFirstAccount(): void {
  browserDouble.answerAuthWith(async (url) => {
    // Loads the sign-in page as the browser would and reads the offered accounts from its markup.
    const page = await (await fetch(url)).text();
    const account = /data-account="([^"]+)"/.exec(page)?.[1];
    // With no account on the page the browser reports a cancel, so the sign-in fails instead of
    // hanging.
    if (!account) return { type: 'cancel' };
    const answer = await fetch(`${url}&account=${encodeURIComponent(account)}`);
    // Readable only because the fetch above does not follow redirects: the address is handed back,
    // not visited.
    const location = answer.headers.get('location');
    return location ? { type: 'success', url: location } : { type: 'cancel' };
  });
}

describe('signing in against the sample service', () => {
  it('signs in a new user, then again with the stored token', async () => {
    pickFirstAccount();
    Login.start();
    const first = await Login.login({});
    expect(typeof first.oauth.access_token).toBe('string');
    expect(ApiClient.oauthToken).toBe(first.oauth.access_token);
    expect(first.profile.id).toBeDefined();

    expect(tokenRequests).toHaveLength(1);
    // Stored accounts are keyed by the Twitter user id, which the token request carries as its
    // username.
    const twitterUserId = parseFormEncoded(tokenRequests[0]).username;

    const again = await Login.login({ [twitterUserId]: { oauth: first.oauth } });
    // The list is never cleared, so a count still at one means the second sign-in asked for no
    // token.
    expect(tokenRequests).toHaveLength(1);
    // Identity, not equality: the stored token object itself comes back.
    expect(again.oauth).toBe(first.oauth);
    expect(again.profile).toEqual(first.profile);
  });

  it('fails with "Error" and keeps the token when the user cancels', async () => {
    // A recognisable earlier token, to show that a cancelled sign-in leaves it in place.
    ApiClient.oauthToken = 'kept';
    browserDouble.answerAuthWith(async () => ({ type: 'cancel' }));
    Login.start();
    await expect(Login.login({})).rejects.toBe('Error');
    expect(ApiClient.oauthToken).toBe('kept');
  });
});
