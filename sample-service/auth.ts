// Who is asking: the service's bearer tokens, the Twitter credentials of the
// seeded accounts, and the token request that trades the one for the other.
// Every token and secret here is drawn at random on each start and is never
// written to a log.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { ApiError } from './errors';
import type { User, World } from './world';

export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}

/** Compares two secrets in constant time, whatever their lengths. */
export function sameSecret(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

export class Sessions {
  private readonly users = new Map<string, number>();

  issue(userId: number): string {
    const token = randomToken(32);
    this.users.set(token, userId);
    return token;
  }

  /** The user id of an "Authorization: Bearer …" header, or null. */
  userIdFor(authorization: string | undefined): number | null {
    const match = /^Bearer (\S+)$/.exec(authorization ?? '');
    return match ? (this.users.get(match[1]) ?? null) : null;
  }
}

export interface TwitterCredential {
  token: string;
  secret: string;
}

/** The Twitter access token and secret of each seeded account that can sign in. */
export class TwitterCredentials {
  private readonly byTwitterId = new Map<string, TwitterCredential>();

  constructor(twitterIds: readonly string[]) {
    for (const twitterId of twitterIds) {
      this.byTwitterId.set(twitterId, {
        token: `${twitterId}-${randomToken(20)}`,
        secret: randomToken(30),
      });
    }
  }

  get(twitterId: string): TwitterCredential | undefined {
    return this.byTwitterId.get(twitterId);
  }
}

const rejected = () => new ApiError(401, 'The Twitter credentials were not accepted.');

function readPassword(password: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(password);
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
  } catch {
    // answered below
  }
  throw new ApiError(400, 'The password must be a JSON object.');
}

/**
 * The password grant: `username` is the Twitter user id, `password` the JSON
 * text {provider: "twitter", access_token, access_token_secret}.
 */
export function grantToken(
  form: Record<string, unknown>,
  world: World,
  credentials: TwitterCredentials,
  sessions: Sessions,
): Record<string, unknown> {
  const text = (name: string) => (typeof form[name] === 'string' ? (form[name] as string) : '');
  if (text('grant_type') !== 'password') {
    throw new ApiError(400, 'The grant_type must be password.');
  }
  const username = text('username');
  const password = text('password');
  if (!username || !password) throw new ApiError(400, 'The username and password are required.');
  const given = readPassword(password);
  if (given.provider !== 'twitter') throw new ApiError(400, 'The provider must be twitter.');
  const user: User | undefined = [...world.users.values()].find((u) => u.twitterId === username);
  const expected = user ? credentials.get(user.twitterId) : undefined;
  const token = typeof given.access_token === 'string' ? given.access_token : '';
  const secret = typeof given.access_token_secret === 'string' ? given.access_token_secret : '';
  // Both compared, so that the answer takes as long whichever one is wrong.
  const tokenMatches = sameSecret(token, expected?.token ?? '');
  const secretMatches = sameSecret(secret, expected?.secret ?? '');
  if (!user || !expected || !tokenMatches || !secretMatches) throw rejected();
  return {
    access_token: sessions.issue(user.id),
    token_type: 'Bearer',
    user_id: user.id,
  };
}
