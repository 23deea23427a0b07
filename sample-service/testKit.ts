// What the service's own tests share: a service started in test mode, calls
// sent the way the app sends them, and a sign-in through the Twitter stand-in.
import { randomBytes } from 'node:crypto';

import { SAMPLE_DEFAULTS } from '../build-settings';
import { hmacSha1, percentEncode, signatureBaseString } from './oauth1';
import { startSampleService, type RunningSampleService } from './server';

export const WEB_ORIGIN = 'http://127.0.0.1:8999';

/**
 * Each call starts a service of its own, which the caller must close. Test mode is required by
 * twitterSignIn, which picks its account through the query of the authorize page.
 */
export function startTestService(): Promise<RunningSampleService> {
  return startSampleService({ testMode: true, webOrigin: WEB_ORIGIN });
}

/**
 * The body is kept as text as well as parsed, so a test can look at an answer that is no JSON.
 */
export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  json: unknown;
}

export interface ApiCall {
  /**
   * Defaults to GET. A call with a form has to name another method, because fetch rejects a GET
   * that carries a body.
   */
  method?: string;
  path: string;
  query?: Record<string, string>;
  /** Sent as a multipart form, as the app sends it. */
  form?: Record<string, string>;
  token?: string;
  headers?: Record<string, string>;
}

/**
 * A response body can be read just once, so the text is taken first and parsed from there. An
 * empty body or one that is no JSON gives json undefined instead of throwing, and the status stays
 * available.
 */
async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  let json: unknown;
  try {
    json = text ? JSON.parse(text) : undefined;
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

/**
 * The path is appended to the base address as it stands, so it needs its leading slash. No
 * Content-Type is set for a form: fetch adds it with the multipart boundary.
 */
export async function callApi(baseUrl: string, call: ApiCall): Promise<Answer> {
  const url = new URL(baseUrl + call.path);
  for (const [name, value] of Object.entries(call.query ?? {}))
    url.searchParams.append(name, value);
  let body: FormData | undefined;
  if (call.form) {
    body = new FormData();
    for (const [name, value] of Object.entries(call.form)) body.append(name, value);
  }
  const headers: Record<string, string> = {
    'X-APP-VERSION': '1.0.0',
    'X-PLATFORM': 'ios',
    ...call.headers,
  };
  // Set after the call's own headers are merged, so a token replaces an Authorization entry given
  // there.
  if (call.token) headers.Authorization = `Bearer ${call.token}`;
  return answerOf(await fetch(url, { method: call.method ?? 'GET', headers, body }));
}

/** An "Authorization: OAuth …" header signed as the app signs it. */
export function oauthHeader(
  method: string,
  url: string,
  fields: Record<string, string>,
  tokenSecret = '',
  consumerSecret = SAMPLE_DEFAULTS.TWITTER_CONSUMER_SECRET,
): string {
  // The caller's fields come last and can replace a default, which is how a test sends an old
  // timestamp. The random nonce keeps two calls in the same second from looking like a repeated
  // request.
  const oauth: Record<string, string> = {
    oauth_consumer_key: SAMPLE_DEFAULTS.TWITTER_CONSUMER_KEY,
    oauth_nonce: randomBytes(12).toString('hex'),
    oauth_signature_method: 'HMAC-SHA1',
    oauth_timestamp: String(Math.floor(Date.now() / 1000)),
    oauth_version: '1.0',
    ...fields,
  };
  const base = signatureBaseString(method, url, Object.entries(oauth));
  // Added after the base string is built, because the signature cannot cover itself. Without a
  // token secret the empty default is used, as in the first leg, where no token exists yet.
  oauth.oauth_signature = hmacSha1(base, consumerSecret, tokenSecret);
  // Values are percent-encoded since a base64 signature can contain "+", "/" and "=".
  return `OAuth ${Object.entries(oauth)
    .map(([name, value]) => `${percentEncode(name)}="${percentEncode(value)}"`)
    .join(', ')}`;
}

export interface TwitterSignIn {
  userId: string;
  screenName: string;
  token: string;
  secret: string;
}

const CALLBACK = 'comdravenholtapp://twitter-callback';

/** The three legs of the Twitter sign-in, picking `account` on the authorize page. */
export async function twitterSignIn(twitterUrl: string, account: string): Promise<TwitterSignIn> {
  // The same address is fetched and signed; a difference between the two would make the signature
  // fail.
  const requestUrl = `${twitterUrl}/oauth/request_token`;
  const requested = await fetch(requestUrl, {
    method: 'POST',
    headers: { Authorization: oauthHeader('POST', requestUrl, { oauth_callback: CALLBACK }) },
  });
  if (requested.status !== 200) throw new Error(`request token: ${requested.status}`);
  const request = new URLSearchParams(await requested.text());
  // The redirect is not followed: its target has the app's own scheme, which fetch cannot open,
  // and the verifier has to be read from the location.
  const picked = await fetch(
    `${twitterUrl}/oauth/authorize?oauth_token=${request.get('oauth_token')}&account=${account}`,
    { redirect: 'manual' },
  );
  // Without a redirect, for instance for an unknown account, the location is missing and new URL
  // throws, which ends the sign-in here.
  const back = new URL(picked.headers.get('location') ?? '');
  const accessUrl = `${twitterUrl}/oauth/access_token`;
  const verifier = back.searchParams.get('oauth_verifier') ?? '';
  // The last leg sends the request token and the verifier as signed fields and adds the request
  // token's secret to the signing key.
  const accessed = await fetch(accessUrl, {
    method: 'POST',
    headers: {
      Authorization: oauthHeader(
        'POST',
        accessUrl,
        { oauth_token: request.get('oauth_token')!, oauth_verifier: verifier },
        request.get('oauth_token_secret')!,
      ),
    },
  });
  if (accessed.status !== 200) throw new Error(`access token: ${accessed.status}`);
  const access = new URLSearchParams(await accessed.text());
  return {
    userId: access.get('user_id')!,
    screenName: access.get('screen_name')!,
    token: access.get('oauth_token')!,
    secret: access.get('oauth_token_secret')!,
  };
}

/** The form of the service's token request for a Twitter sign-in. */
export function tokenRequestForm(twitter: TwitterSignIn): Record<string, string> {
  // The Twitter token and secret travel as JSON inside the password field, and the username is the
  // numeric account id, not the screen name.
  return {
    grant_type: 'password',
    username: twitter.userId,
    password: JSON.stringify({
      provider: 'twitter',
      access_token: twitter.token,
      access_token_secret: twitter.secret,
    }),
    client_id: '',
    client_secret: '',
    code: '',
  };
}

/** A bearer token of the service for a seeded account. */
export async function signIn(service: RunningSampleService, account: string): Promise<string> {
  const twitter = await twitterSignIn(service.twitterUrl, account);
  const answer = await fetch(`${service.apiUrl}/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(tokenRequestForm(twitter)).toString(),
  });
  const json = (await answer.json()) as { access_token?: string };
  // An error answer carries no access_token, so this one test covers each failed status, which the
  // message then reports.
  if (!json.access_token) throw new Error(`token request: ${answer.status}`);
  return json.access_token;
}

/** The options of a public story, as the story form sends them. */
export const STORY_OPTIONS = {
  lock: '1',
  open: '0',
  pref: '1',
  limited: '0',
  share: '1',
  promo: '0',
  twit: '0',
};

/**
 * Await this before the next call, or that call may still meet the old data.
 */
export async function resetWorld(service: RunningSampleService): Promise<void> {
  await fetch(`${service.apiUrl}/__test/reset`, { method: 'POST' });
}
