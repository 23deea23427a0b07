/*
 * Exchanges a consumer key and secret, plus the user's consent in the browser, for that user's
 * access token. logIn runs the steps in order, and each needs the result of the one before: the
 * request token goes into the authorise address, and its secret signs the last call. Both calls to
 * Twitter go through signedPost, which needs the consumer kept by init, so init comes before
 * logIn. A step that fails ends in fail, which throws.
 */
import { formEncode, parseFormEncoded } from '#/foundation/formEncoding';
import { authorizationHeader, type OAuthParams } from '#/foundation/oauth1';

import { openAuthSession } from './browser';
import { buildSettings } from './buildSettings';
import type { TwitterSession } from './twitterAuthTypes';

export type { TwitterSession };

/**
 * What signing and sending take from outside, so that a caller can fix the time and nonce.
 */
export interface TwitterAuthDeps {
  fetch: typeof fetch;
  /** Unix seconds. */
  now: () => number;
  /**
   * Called afresh for each request, as OAuth wants no nonce used twice with the same timestamp.
   */
  nonce: () => string;
}

const NONCE_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomNonce(): string {
  const bytes = new Uint8Array(32);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  // Each byte picks one of the 62 characters, so 32 bytes give 32 characters; byte 65 gives 65 %
  // 62 = 3, which is 'D'.
  return Array.from(bytes, (byte) => NONCE_CHARS[byte % NONCE_CHARS.length]).join('');
}

const defaultDeps = (): TwitterAuthDeps => ({
  // Looks up the global fetch at call time, so one replaced after the flow was created is still
  // used.
  fetch: (...args) => globalThis.fetch(...args),
  now: () => Math.floor(Date.now() / 1000),
  nonce: randomNonce,
});

/**
 * The never type lets callers write `return fail(...)` and has TypeScript treat the checked values
 * as present afterwards.
 */
function fail(step: string): never {
  // Only the step is named: tokens, secrets and answers stay out of messages.
  throw new Error(`Twitter sign-in failed: ${step}`);
}

function queryOf(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? '' : url.slice(at + 1).split('#')[0];
}

/**
 * Twitter's three-legged OAuth 1.0a sign-in through the in-app browser: a
 * request token, the user's authorisation sent back to `callbackUrl`, then the
 * user's access token.
 */
export function createTwitterAuth(
  callbackUrl: () => string,
  deps: TwitterAuthDeps = defaultDeps(),
) {
  let consumer: { key: string; secret: string } | null = null;

  async function signedPost(
    path: string,
    step: string,
    oauthParams: OAuthParams,
    token?: { key: string; secret: string },
  ): Promise<Record<string, string>> {
    // Checked before anything is signed or sent.
    if (!consumer) return fail('not initialised');
    const url = `${buildSettings.TWITTER_API_HOST}${path}`;
    const authorization = authorizationHeader({
      method: 'POST',
      url,
      consumerKey: consumer.key,
      consumerSecret: consumer.secret,
      token: token?.key,
      tokenSecret: token?.secret,
      oauthParams,
      timestamp: deps.now(),
      nonce: deps.nonce(),
    });
    let response: Response;
    // Only a rejected fetch lands in the catch; an error status is an ordinary answer and is
    // checked further down.
    try {
      response = await deps.fetch(url, {
        method: 'POST',
        headers: { Authorization: authorization },
      });
    } catch {
      return fail(`${step} could not be sent`);
    }
    if (response.status < 200 || response.status > 299) {
      return fail(`${step} answered ${response.status}`);
    }
    return parseFormEncoded(await response.text());
  }

  return {
    /** Keeps the app's consumer key and secret for the sign-ins to come. */
    init(consumerKey: string, consumerSecret: string): void {
      consumer = { key: consumerKey, secret: consumerSecret };
    },

    /** Signs the user in; fails when cancelled or refused. */
    async logIn(): Promise<TwitterSession> {
      // Read once per sign-in, so the signed header and the browser session name the same address.
      const callback = callbackUrl();
      const requested = await signedPost('/oauth/request_token', 'request token', {
        oauth_callback: callback,
      });
      const requestToken = requested.oauth_token;
      const requestSecret = requested.oauth_token_secret;
      // An empty secret is accepted, a missing one is not; the token itself must not be empty.
      if (!requestToken || requestSecret === undefined) return fail('request token incomplete');

      const session = await openAuthSession(
        `${buildSettings.TWITTER_API_HOST}/oauth/authorize?${formEncode([['oauth_token', requestToken]])}`,
        callback,
      );
      // Every result other than success counts as cancelled.
      if (session.type !== 'success') return fail('cancelled');
      // A refusal can also arrive as a success, with a query such as `denied=req-token`; having no
      // oauth_token, it fails the next check.
      const answer = parseFormEncoded(queryOf(session.url));
      // The answer must be for the token asked for here, not one slipped in from elsewhere.
      if (answer.oauth_token !== requestToken || !answer.oauth_verifier) {
        return fail('not authorised');
      }

      const access = await signedPost(
        '/oauth/access_token',
        'access token',
        { oauth_verifier: answer.oauth_verifier },
        { key: requestToken, secret: requestSecret },
      );
      // The user's id is required, while a missing screen name becomes an empty text below.
      if (!access.oauth_token || access.oauth_token_secret === undefined || !access.user_id) {
        return fail('access token incomplete');
      }
      return {
        userID: access.user_id,
        authToken: access.oauth_token,
        authTokenSecret: access.oauth_token_secret,
        userName: access.screen_name ?? '',
      };
    },
  };
}

export type TwitterAuth = ReturnType<typeof createTwitterAuth>;
