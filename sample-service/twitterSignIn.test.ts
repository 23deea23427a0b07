/*
 * Runs the Twitter sign-in over HTTP from the request token to the service's bearer token,
 * including the refusals on the way. One service and one finished sign-in as budi_s are set up
 * first and shared by the tests. Because a request token is used up by a successful exchange,
 * tests of the later legs fetch a new one each time. Two tests start a further service and close
 * it themselves.
 */
import { hmacSha1, signatureBaseString } from './oauth1';
import { startSampleService, type RunningSampleService } from './server';
import {
  oauthHeader,
  startTestService,
  tokenRequestForm,
  twitterSignIn,
  type TwitterSignIn,
} from './testKit';

const CALLBACK = 'comdravenholtapp://twitter-callback';

/**
 * Both are assigned in beforeAll, while test tables are built earlier, when the file is loaded.
 * Anything in a table that needs them has to be wrapped in a function.
 */
let service: RunningSampleService;
let twitter: TwitterSignIn;

beforeAll(async () => {
  service = await startTestService();
  twitter = await twitterSignIn(service.twitterUrl, 'budi_s');
});
afterAll(() => service.close());

// The nonce and timestamp are fixed, so the expected signature is too. The two query parameters,
// file and size, are passed as pairs beside the OAuth fields, which covers their place in the base
// string as well.
test('signatures follow the worked example of OAuth 1.0', () => {
  const base = signatureBaseString('GET', 'http://photos.example.net/photos', [
    ['file', 'vacation.jpg'],
    ['size', 'original'],
    ['oauth_consumer_key', 'dpf43f3p2l4k3l03'],
    ['oauth_token', 'nnch734d00sl2jdk'],
    ['oauth_signature_method', 'HMAC-SHA1'],
    ['oauth_timestamp', '1191242096'],
    ['oauth_nonce', 'kllo9940pd9333jh'],
    ['oauth_version', '1.0'],
  ]);
  expect(hmacSha1(base, 'kd94hf93k423kf44', 'pfkkdhi9sl3r4s00')).toBe(
    'tR3+Ty81lMeYAr/Fid0kMTYa/WM=',
  );
});

/**
 * Returns the bare response so that a test can check the status. Without an argument no
 * Authorization header is sent at all.
 */
const requestToken = (authorization?: string) =>
  fetch(`${service.twitterUrl}/oauth/request_token`, {
    method: 'POST',
    headers: authorization ? { Authorization: authorization } : {},
  });

describe('the request token', () => {
  // A function, because the service has no address yet when the table below is built.
  const url = () => `${service.twitterUrl}/oauth/request_token`;
  // The first four rows fail on the signature and expect 401. The last is signed correctly but
  // lacks the callback, so it gets past that check and expects 400.
  test.each<[string, () => string | undefined, number]>([
    ['no signature', () => undefined, 401],
    [
      'another consumer secret',
      () => oauthHeader('POST', url(), { oauth_callback: CALLBACK }, '', 'wrong'),
      401,
    ],
    [
      'a timestamp an hour old',
      () =>
        oauthHeader('POST', url(), {
          oauth_callback: CALLBACK,
          oauth_timestamp: String(Math.floor(Date.now() / 1000) - 3600),
        }),
      401,
    ],
    [
      'the signature of another path',
      () => oauthHeader('POST', `${service.twitterUrl}/oauth/other`, { oauth_callback: CALLBACK }),
      401,
    ],
    ['no callback', () => oauthHeader('POST', url(), {}), 400],
  ])('is refused with %s', async (_case, header, status) => {
    // The header is built here, inside the running test, so its timestamp is current except where
    // the row replaces it.
    expect((await requestToken(header())).status).toBe(status);
  });

  test('is refused when a signed request is sent again', async () => {
    const header = oauthHeader('POST', url(), { oauth_callback: CALLBACK });
    // The first answer proves that the header itself is valid, so the 401 that follows can only
    // come from sending the same nonce again.
    expect((await requestToken(header)).status).toBe(200);
    expect((await requestToken(header)).status).toBe(401);
  });
});

/**
 * The default is evaluated at each call, by which time beforeAll has set the service.
 */
async function newRequestToken(on: RunningSampleService = service) {
  const url = `${on.twitterUrl}/oauth/request_token`;
  const answer = await fetch(url, {
    method: 'POST',
    headers: { Authorization: oauthHeader('POST', url, { oauth_callback: CALLBACK }) },
  });
  return new URLSearchParams(await answer.text());
}

test('the authorize page lists the accounts, and cancelling tells the app', async () => {
  const token = (await newRequestToken()).get('oauth_token')!;
  const page = await (
    await fetch(`${service.twitterUrl}/oauth/authorize?oauth_token=${token}`)
  ).text();
  for (const account of ['sari_w', 'tom_reads', 'kim_curates', 'budi_s']) {
    expect(page).toContain(`data-account="${account}"`);
  }
  // Cancelling goes through the same form post as picking an account. The redirect is left
  // unfollowed so that its location can be compared.
  const cancelled = await fetch(`${service.twitterUrl}/oauth/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `oauth_token=${token}&cancel=1`,
    redirect: 'manual',
  });
  // The exact comparison also shows that no verifier is handed over on a refusal.
  expect(cancelled.headers.get('location')).toBe(`${CALLBACK}?denied=${token}`);
});

test('picking an account from the query needs test mode', async () => {
  // Started without options, hence without test mode, and separate from the shared service.
  const plain = await startSampleService({});
  try {
    const token = (await newRequestToken(plain)).get('oauth_token')!;
    const answer = await fetch(
      `${plain.twitterUrl}/oauth/authorize?oauth_token=${token}&account=sari_w`,
      {
        redirect: 'manual',
      },
    );
    // The account in the query is ignored: the answer is the ordinary page with its form, not a
    // redirect.
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('<form');
  } finally {
    // In finally, so the extra service is closed even when an expectation fails.
    await plain.close();
  }
});

describe('the access token', () => {
  // Takes a new request token through the authorize page as tom_reads and returns what the last
  // leg needs. The token's secret comes from the first answer, the verifier from the redirect.
  async function picked() {
    const request = await newRequestToken();
    const token = request.get('oauth_token')!;
    const answer = await fetch(
      `${service.twitterUrl}/oauth/authorize?oauth_token=${token}&account=tom_reads`,
      {
        redirect: 'manual',
      },
    );
    const verifier = new URL(answer.headers.get('location')!).searchParams.get('oauth_verifier')!;
    return { token, secret: request.get('oauth_token_secret')!, verifier };
  }
  // The fields are sent in the signed header alone, so the request has no body.
  const exchange = (fields: Record<string, string>, tokenSecret: string) => {
    const url = `${service.twitterUrl}/oauth/access_token`;
    return fetch(url, {
      method: 'POST',
      headers: { Authorization: oauthHeader('POST', url, fields, tokenSecret) },
    });
  };

  test('gives the account, once', async () => {
    const { token, secret, verifier } = await picked();
    const first = await exchange({ oauth_token: token, oauth_verifier: verifier }, secret);
    const answer = new URLSearchParams(await first.text());
    expect(answer.get('screen_name')).toBe('tom_reads');
    // The access token begins with the account's id and a hyphen.
    expect(answer.get('oauth_token')).toMatch(new RegExp(`^${answer.get('user_id')}-`));
    // This second request is signed anew with its own nonce, so it is refused because the request
    // token is spent, not as a repeated request.
    expect((await exchange({ oauth_token: token, oauth_verifier: verifier }, secret)).status).toBe(
      401,
    );
  });

  // Each row spoils one thing. The wrong verifier comes with the right secret, so the signature
  // passes and the verifier is what fails; the wrong secret already fails at the signature.
  test.each([
    [
      'another verifier',
      (p: { verifier: string; secret: string }) => [{ oauth_verifier: 'guess' }, p.secret],
    ],
    [
      'a wrong token secret',
      (p: { verifier: string; secret: string }) => [{ oauth_verifier: p.verifier }, 'guess'],
    ],
  ] as const)('is refused with %s', async (_case, change) => {
    const p = await picked();
    const [fields, secret] = change(p) as [Record<string, string>, string];
    expect((await exchange({ oauth_token: p.token, ...fields }, secret)).status).toBe(401);
  });
});

describe('the token request', () => {
  const tokenRequest = (form: Record<string, string>) =>
    fetch(`${service.apiUrl}/authorize`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });

  // Asking for the user's own record shows that the token belongs to budi_s and not merely that
  // some token was issued.
  test('gives a bearer token of the account whose Twitter credentials match', async () => {
    const answer = await tokenRequest(tokenRequestForm(twitter));
    expect(answer.status).toBe(200);
    const { access_token: token } = (await answer.json()) as { access_token: string };
    const self = await fetch(`${service.apiUrl}/users/self`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(await self.json()).toMatchObject({ name: 'budi_s' });
  });

  // Each change starts from a form that would succeed, so the altered field is the sole reason for
  // the refusal.
  type Change = (form: Record<string, string>) => Record<string, string>;
  test.each<[string, Change, number]>([
    [
      'another secret',
      (form) => ({
        ...form,
        password: JSON.stringify({
          provider: 'twitter',
          access_token: 'x',
          access_token_secret: 'y',
        }),
      }),
      401,
    ],
    ['another account', (form) => ({ ...form, username: '102' }), 401],
    ['no grant type', (form) => ({ ...form, grant_type: '' }), 400],
    ['a password that is no JSON', (form) => ({ ...form, password: 'secret' }), 400],
  ])('answers an error JSON for %s', async (_case, change, status) => {
    const answer = await tokenRequest(change(tokenRequestForm(twitter)));
    expect(answer.status).toBe(status);
    // toEqual allows no additional fields: the body repeats the HTTP status and adds a message.
    expect(await answer.json()).toEqual({ status_code: status, message: expect.any(String) });
  });

  // The same account signs in on two services and must get different tokens, so a token kept from
  // an earlier run is of no use.
  test('Twitter credentials are drawn afresh on every start', async () => {
    const other = await startTestService();
    try {
      expect((await twitterSignIn(other.twitterUrl, 'budi_s')).token).not.toBe(twitter.token);
    } finally {
      await other.close();
    }
  });
});
