import { base64, hmacSha1, utf8Bytes } from './hmacSha1';

// Signing of OAuth 1.0a requests with HMAC-SHA1 (RFC 5849).

export type OAuthParams = Record<string, string>;

/** Percent-encoding of RFC 5849: everything but letters, digits and - . _ ~ is encoded. */
export function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The base URL as signed: scheme and host in lower case, no default port, no query or fragment. */
export function baseStringUrl(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(url);
  if (!match) return url;
  const scheme = match[1].toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : scheme === 'http' ? ':80' : null;
  let host = match[2].toLowerCase();
  if (defaultPort && host.endsWith(defaultPort)) host = host.slice(0, -defaultPort.length);
  return `${scheme}://${host}${match[3] || '/'}`;
}

/** The base string: method, base URL and the sorted, encoded parameters. */
export function signatureBaseString(method: string, url: string, params: OAuthParams): string {
  const normalized = Object.entries(params)
    .map(([name, value]) => [percentEncode(name), percentEncode(value)])
    .sort(([n1, v1], [n2, v2]) => (n1 === n2 ? compare(v1, v2) : compare(n1, n2)))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  return [method.toUpperCase(), percentEncode(baseStringUrl(url)), percentEncode(normalized)].join(
    '&',
  );
}

const compare = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

export function hmacSha1Signature(
  baseString: string,
  consumerSecret: string,
  tokenSecret: string,
): string {
  const key = `${percentEncode(consumerSecret)}&${percentEncode(tokenSecret)}`;
  return base64(hmacSha1(utf8Bytes(key), utf8Bytes(baseString)));
}

export interface SignedRequest {
  method: string;
  /** The URL without query or fragment. */
  url: string;
  consumerKey: string;
  consumerSecret: string;
  token?: string;
  tokenSecret?: string;
  /** Further oauth_ parameters, such as oauth_callback or oauth_verifier. */
  oauthParams?: OAuthParams;
  /** Form fields of the body or query parameters, signed but not in the header. */
  requestParams?: OAuthParams;
  timestamp: number;
  nonce: string;
}

/** The Authorization header value of a signed request. */
export function authorizationHeader(request: SignedRequest): string {
  const oauth: OAuthParams = {
    ...request.oauthParams,
    oauth_consumer_key: request.consumerKey,
    oauth_nonce: request.nonce,
    oauth_signature_method: 'HMAC-SHA1',
    oauth_timestamp: String(request.timestamp),
    oauth_version: '1.0',
  };
  if (request.token !== undefined) oauth.oauth_token = request.token;
  const base = signatureBaseString(request.method, request.url, {
    ...request.requestParams,
    ...oauth,
  });
  oauth.oauth_signature = hmacSha1Signature(
    base,
    request.consumerSecret,
    request.tokenSecret ?? '',
  );
  const fields = Object.keys(oauth)
    .sort()
    .map((name) => `${percentEncode(name)}="${percentEncode(oauth[name])}"`);
  return `OAuth ${fields.join(', ')}`;
}
