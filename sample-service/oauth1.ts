// OAuth 1.0a request signatures (RFC 5849, HMAC-SHA1), as the Twitter sign-in
// endpoints check them.
import { createHmac } from 'node:crypto';

import { sameSecret } from './auth';

/** RFC 3986 percent-encoding: everything but A-Z a-z 0-9 - . _ ~ is escaped. */
export function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The oauth_* fields of an "Authorization: OAuth …" header, or null. */
export function parseOAuthHeader(header: string | undefined): Map<string, string> | null {
  if (!header || !/^OAuth\s/i.test(header)) return null;
  const fields = new Map<string, string>();
  for (const match of header.slice(6).matchAll(/([A-Za-z0-9_]+)="([^"]*)"/g)) {
    try {
      fields.set(decodeURIComponent(match[1]), decodeURIComponent(match[2]));
    } catch {
      return null;
    }
  }
  return fields;
}

/** The signature base string of RFC 5849 section 3.4.1. */
export function signatureBaseString(
  method: string,
  baseUrl: string,
  params: readonly [string, string][],
): string {
  const normalized = params
    .map(([name, value]) => [percentEncode(name), percentEncode(value)])
    .sort(([a, x], [b, y]) => (a === b ? (x < y ? -1 : x > y ? 1 : 0) : a < b ? -1 : 1))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  return [method.toUpperCase(), percentEncode(baseUrl), percentEncode(normalized)].join('&');
}

export function hmacSha1(base: string, consumerSecret: string, tokenSecret: string): string {
  const key = `${percentEncode(consumerSecret)}&${percentEncode(tokenSecret)}`;
  return createHmac('sha1', key).update(base).digest('base64');
}

export interface SignedRequest {
  method: string;
  /** Scheme, host and path, without query. */
  baseUrl: string;
  authorization: string | undefined;
  /** Query and form-encoded body fields, decoded. */
  params: readonly [string, string][];
}

export type SignatureCheck =
  { ok: true; oauth: Map<string, string> } | { ok: false; reason: string };

const TIMESTAMP_WINDOW_SECONDS = 300;

/**
 * Checks a request signed with the consumer secret and, when `tokenSecret` is
 * given for the request's oauth_token, the token secret. `seenNonces` keeps the
 * nonces used within the timestamp window, so that a request cannot be replayed.
 */
export function checkSignature(
  request: SignedRequest,
  consumerKey: string,
  consumerSecret: string,
  tokenSecret: (token: string) => string | undefined,
  seenNonces: Map<string, number>,
  now = Date.now(),
): SignatureCheck {
  const oauth = parseOAuthHeader(request.authorization);
  if (!oauth) return { ok: false, reason: 'The request is not signed.' };
  if (oauth.get('oauth_signature_method') !== 'HMAC-SHA1') {
    return { ok: false, reason: 'The signature method must be HMAC-SHA1.' };
  }
  if (oauth.has('oauth_version') && oauth.get('oauth_version') !== '1.0') {
    return { ok: false, reason: 'The OAuth version must be 1.0.' };
  }
  if (!sameSecret(oauth.get('oauth_consumer_key') ?? '', consumerKey)) {
    return { ok: false, reason: 'The consumer key is not known.' };
  }
  const timestamp = Number(oauth.get('oauth_timestamp'));
  if (!Number.isInteger(timestamp) || Math.abs(now / 1000 - timestamp) > TIMESTAMP_WINDOW_SECONDS) {
    return { ok: false, reason: 'The timestamp is missing or out of range.' };
  }
  const nonce = oauth.get('oauth_nonce') ?? '';
  if (!nonce || seenNonces.has(`${timestamp}:${nonce}`)) {
    return { ok: false, reason: 'The nonce is missing or was used already.' };
  }
  const token = oauth.get('oauth_token');
  const secret = token === undefined ? '' : tokenSecret(token);
  if (secret === undefined) return { ok: false, reason: 'The token is not known.' };
  const signed: [string, string][] = [
    ...[...oauth].filter(([name]) => name !== 'oauth_signature' && name !== 'realm'),
    ...request.params,
  ];
  const expected = hmacSha1(
    signatureBaseString(request.method, request.baseUrl, signed),
    consumerSecret,
    secret,
  );
  if (!sameSecret(oauth.get('oauth_signature') ?? '', expected)) {
    return { ok: false, reason: 'The signature does not match.' };
  }
  for (const [seen, at] of seenNonces) {
    if (now / 1000 - at > TIMESTAMP_WINDOW_SECONDS) seenNonces.delete(seen);
  }
  seenNonces.set(`${timestamp}:${nonce}`, timestamp);
  return { ok: true, oauth };
}
