import { ApiClient } from '#/foundation/api/ApiClient';
import type { UserModel } from '#/foundation/api/models';
import type { RecordJson } from '#/foundation/api/models/defineRecord';
import { init, logIn, type TwitterSession } from '#/platform/twitterAuth';

import { Config } from './Config';
import { formEncode, parseFormEncoded } from './formEncoding';
import { hasOwn } from './hasOwn';

/** The service's token answer, kept whole; the app reads only `access_token`. */
export type TokenRecord = { access_token?: unknown } & Record<string, unknown>;

export interface SignInResult {
  oauth: TokenRecord;
  profile: RecordJson<UserModel>;
}

/** What `login` needs of a stored account. */
export interface StoredAccount {
  oauth: TokenRecord;
}

/** The one text every failed sign-in gives. */
export const LOGIN_ERROR = 'Error';

const isTokenAnswer = (status: number): boolean =>
  (status >= 200 && status <= 299) || status === 301 || status === 302;

function readTokenRecord(body: string): TokenRecord {
  try {
    const value: unknown = JSON.parse(body);
    if (value !== null && typeof value === 'object') return value as TokenRecord;
  } catch {
    // not JSON: read it as form-encoded fields
  }
  return parseFormEncoded(body);
}

/** The service's token for a Twitter user (a password grant carrying the Twitter token). */
async function requestToken(twitter: TwitterSession): Promise<TokenRecord> {
  const password = JSON.stringify({
    provider: 'twitter',
    access_token: twitter.authToken,
    access_token_secret: twitter.authTokenSecret,
  });
  // Only these headers: the REST client's Authorization never goes with it.
  const response = await fetch(`${Config.OAUTH_HOST}${Config.OAUTH_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: formEncode([
      ['grant_type', 'password'],
      ['username', twitter.userID],
      ['password', password],
      ['client_id', ''],
      ['client_secret', ''],
      ['code', ''],
    ]),
  });
  const body = await response.text();
  if (!isTokenAnswer(response.status)) throw new Error(`Token request answered ${response.status}`);
  return readTokenRecord(body);
}

function storedToken(
  accounts: Record<string, StoredAccount> | null | undefined,
  userId: string,
): TokenRecord | undefined {
  if (!accounts || !hasOwn(accounts, userId)) return undefined;
  return accounts[userId]?.oauth ?? undefined;
}

/** Turns a Twitter sign-in into an account of the service. */
export class Login {
  private constructor() {}

  /** Prepares the Twitter sign-in; called once at start. */
  static start(): void {
    init(Config.TWITTER_CONSUMER_KEY, Config.TWITTER_CONSUMER_SECRET);
  }

  /**
   * Signs in with Twitter, reuses the token of an account already stored under
   * the Twitter user (else asks the service for one), sets it in the REST client
   * and fetches the own profile. Any failure rejects with the text "Error"; the
   * token the client held before is then put back.
   */
  static async login(
    accounts: Record<string, StoredAccount> | null | undefined,
  ): Promise<SignInResult> {
    let oauth: TokenRecord;
    try {
      const twitter = await logIn();
      oauth = storedToken(accounts, twitter.userID) ?? (await requestToken(twitter));
    } catch {
      throw LOGIN_ERROR;
    }
    if (typeof oauth.access_token !== 'string' || oauth.access_token === '') throw LOGIN_ERROR;

    const previousToken = ApiClient.oauthToken;
    ApiClient.oauthToken = oauth.access_token;
    try {
      const profile = await ApiClient.getSelf();
      if (!profile) throw new Error('No profile');
      return { oauth, profile: profile.toJSON() };
    } catch {
      // Put back the token held before, unless something else has set one meanwhile.
      if (ApiClient.oauthToken === oauth.access_token) ApiClient.oauthToken = previousToken;
      throw LOGIN_ERROR;
    }
  }
}
