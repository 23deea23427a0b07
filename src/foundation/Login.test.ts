/*
 * Tests the sign-in step by step with doubles for Twitter, the token request and the REST client.
 * Each test prepares the two service answers, runs the login and then checks both the result and
 * the token left in ApiClient. That token is shared state: a successful login replaces it, and a
 * failed one must leave what was there before. It is therefore set anew before each test.
 */
import { ApiClient } from '#/foundation/api/ApiClient';
import { setHttpTransport, type HttpRequest } from '#/foundation/api/http';
import { buildSettings } from '#/platform/buildSettings';
import { twitterAuthDouble } from '#/platform/twitterAuth.double';

import { Login, LOGIN_ERROR, type TokenRecord } from './Login';

/**
 * The token holds a blank and the secret an ampersand, so the expected request body shows whether
 * both are escaped.
 */
const TWITTER = { userID: '777', authToken: 'tw t', authTokenSecret: 'tw&s', userName: 'ann' };
const USER = {
  id: 777,
  name: 'ann',
  screen_name: 'Ann',
  icon: 'i',
  profile: 'p',
  followers: 1,
  friends: 2,
};
const TOKEN = { access_token: 'new-token', token_type: 'bearer', expires_in: 3600 };

interface TokenCall {
  url: string;
  init: RequestInit;
}

// The token request goes through fetch; the REST client through its own HTTP layer.
function serve(token: { status: number; body: string }, self: { status: number; body: string }) {
  // The two lists are handed back to the test and fill up as requests are made, so they are to be
  // read after the login has settled.
  const tokenCalls: TokenCall[] = [];
  const apiCalls: HttpRequest[] = [];
  // Builds a new Response for each call, since a response body can be read only once.
  globalThis.fetch = jest.fn(async (url: string, init: RequestInit) => {
    tokenCalls.push({ url, init });
    return new Response(token.body, { status: token.status });
  }) as unknown as typeof fetch;
  setHttpTransport(async (request) => {
    apiCalls.push(request);
    return { status: self.status, bodyText: self.body };
  });
  return { tokenCalls, apiCalls };
}

const OK_TOKEN = { status: 200, body: JSON.stringify(TOKEN) };
const OK_SELF = { status: 200, body: JSON.stringify(USER) };
const originalFetch = globalThis.fetch;

beforeEach(() => {
  ApiClient.oauthToken = 'old-token';
  twitterAuthDouble.signInAs(TWITTER);
});

// The fetch and the transport are global to the module registry and would otherwise carry one
// test's answers into the next.
afterEach(() => {
  globalThis.fetch = originalFetch;
  setHttpTransport(null);
});

describe('Login.start', () => {
  it("prepares the Twitter sign-in with the app's key and secret", () => {
    Login.start();
    expect(twitterAuthDouble.consumer()).toEqual({
      key: buildSettings.TWITTER_CONSUMER_KEY,
      secret: buildSettings.TWITTER_CONSUMER_SECRET,
    });
  });
});

describe('Login.login', () => {
  it('asks the service for a token for a new Twitter user, then the own profile', async () => {
    const { tokenCalls, apiCalls } = serve(OK_TOKEN, OK_SELF);
    await expect(Login.login({})).resolves.toEqual({ oauth: TOKEN, profile: USER });

    expect(tokenCalls).toHaveLength(1);
    const { url, init } = tokenCalls[0];
    expect([url, init.method, init.headers]).toEqual([
      `${buildSettings.OAUTH_HOST}/authorize`,
      'POST',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
    ]);
    // The password is the JSON text of the Twitter token, each byte escaped (a blank as %20).
    const password =
      '%7B%22provider%22%3A%22twitter%22%2C%22access_token%22%3A%22tw%20t%22%2C' +
      '%22access_token_secret%22%3A%22tw%26s%22%7D';
    // Compared as exact text, so the order of the fields and the escaping count as well as the
    // values.
    expect(init.body).toBe(
      `grant_type=password&username=777&password=${password}&client_id=&client_secret=&code=`,
    );

    // The profile request must already carry the new token, so the login has to put it in place
    // before asking for the profile.
    expect(apiCalls.map((call) => [call.url, call.headers.Authorization])).toEqual([
      [`${buildSettings.API_BASE_URL}/users/self`, 'Bearer new-token'],
    ]);
    expect(ApiClient.oauthToken).toBe('new-token');
  });

  it('reuses the token of a stored account without asking for one', async () => {
    const stored: TokenRecord = { access_token: 'stored-token', refresh_token: 'r' };
    const { tokenCalls, apiCalls } = serve(OK_TOKEN, OK_SELF);
    // Two accounts are stored; the one whose key equals the Twitter user id 777 must be chosen,
    // not the other.
    const result = await Login.login({ '777': { oauth: stored }, '1': { oauth: TOKEN } });
    // The stored object is returned as it is, so fields such as the refresh token survive.
    expect(result.oauth).toBe(stored);
    expect(result.profile).toEqual(USER);
    expect(tokenCalls).toEqual([]);
    expect(apiCalls[0].headers.Authorization).toBe('Bearer stored-token');
  });

  it('reads a token answer that is form-encoded', async () => {
    serve({ status: 200, body: 'access_token=form-token&token_type=bearer' }, OK_SELF);
    // Null stands for no stored accounts and must behave like an empty record.
    const result = await Login.login(null);
    expect(result.oauth).toEqual({ access_token: 'form-token', token_type: 'bearer' });
  });

  // The columns are the case, whether the Twitter sign-in succeeds, the token answer and the
  // profile answer. The rows follow the order of the steps: one fails at Twitter, two at the token
  // and three at the profile. In the last three a new token has been obtained, so the earlier one
  // must be back afterwards.
  it.each([
    ['the Twitter sign-in is cancelled', false, OK_TOKEN, OK_SELF],
    [
      'the token request is refused',
      true,
      { status: 401, body: '{"error":"invalid_grant"}' },
      OK_SELF,
    ],
    [
      'the token answer has no token',
      true,
      { status: 200, body: '{"token_type":"bearer"}' },
      OK_SELF,
    ],
    ['the own profile is refused', true, OK_TOKEN, { status: 401, body: '{"status_code":401}' }],
    ['the own profile is empty', true, OK_TOKEN, { status: 200, body: '' }],
    ['the own profile is not JSON', true, OK_TOKEN, { status: 200, body: '<html>' }],
  ])(
    'fails with "Error" and keeps the earlier token when %s',
    async (_case, signedIn, token, self) => {
      if (!signedIn) twitterAuthDouble.failWith();
      serve(token, self);
      // The rejection reason is the plain value LOGIN_ERROR, not an Error object, so toBe can
      // compare it directly.
      await expect(Login.login({})).rejects.toBe(LOGIN_ERROR);
      expect(ApiClient.oauthToken).toBe('old-token');
    },
  );

  // Guards the clean-up after a failure: putting the earlier token back must not overwrite one
  // that arrived while the request was under way.
  it('leaves a token set by someone else while the profile was asked for', async () => {
    serve(OK_TOKEN, { status: 401, body: '{}' });
    // Replaces the transport that serve has just set; its fetch for the token request stays in
    // use.
    setHttpTransport(async () => {
      // Changes the token in the middle of the profile request, after the login has set its own
      // and before the refusal reaches it.
      ApiClient.oauthToken = 'switched-token';
      return { status: 401, bodyText: '{}' };
    });
    await expect(Login.login({})).rejects.toBe(LOGIN_ERROR);
    expect(ApiClient.oauthToken).toBe('switched-token');
  });
});
