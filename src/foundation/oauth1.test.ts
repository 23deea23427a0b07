/*
 * Checks the signing code from the bottom up: digests, UTF-8 and base64 first, then encoding, base
 * URL and base string, and last a whole header. A failure in an early group therefore explains
 * failures in the later ones, which build on it.
 */
import { base64, hmacSha1, sha1, utf8Bytes } from './hmacSha1';
import { authorizationHeader, baseStringUrl, percentEncode, signatureBaseString } from './oauth1';

const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');

describe('SHA-1 and HMAC-SHA1', () => {
  // SHA-1 works on blocks of 64 bytes and appends at least 9 bytes of padding and length. The
  // 56-byte text needs 65 and so spills into a second block; the 1000-byte text takes 16.
  it.each([
    ['empty', '', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['one block', 'abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    [
      'padding into a second block',
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '84983e441c3bd26ebaae4aa1f95129e5e54670f1',
    ],
    ['many blocks', 'a'.repeat(1000), '291e9a6c66994949b57ba5e650361e98fc36b1ba'],
  ])('sha1 of a text: %s', (_name, text, digest) => {
    expect(hex(sha1(utf8Bytes(text)))).toBe(digest);
  });

  // RFC 2202: a short key, and a key longer than one block.
  it.each([
    [utf8Bytes('Jefe'), 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [
      new Uint8Array(80).fill(0xaa),
      'Test Using Larger Than Block-Size Key - Hash Key First',
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
  ])('hmacSha1 vector %#', (key, data, digest) => {
    expect(hex(hmacSha1(key, utf8Bytes(data)))).toBe(digest);
  });

  // The texts cover characters of one, two, three and four bytes, the last stored as a surrogate
  // pair.
  it.each(['a', '\u00e9', '\u2603', '\u{1f600}', 'mixed \u00e9\u{1f600}!'])(
    'utf8Bytes(%j)',
    (text) => {
      expect(hex(utf8Bytes(text))).toBe(Buffer.from(text, 'utf8').toString('hex'));
    },
  );

  // One byte left over gives two padding signs, two bytes give one; four bytes leave one over
  // again.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foob', 'Zm9vYg=='],
  ])('base64(%j) is %j', (text, encoded) => {
    expect(base64(utf8Bytes(text))).toBe(encoded);
  });
});

describe('OAuth 1.0a signing', () => {
  it.each([
    ['Ladies + Gentlemen', 'Ladies%20%2B%20Gentlemen'],
    ["a!b*c'd(e)f~g-h.i_j", 'a%21b%2Ac%27d%28e%29f~g-h.i_j'],
    ['\u00e9\u2603', '%C3%A9%E2%98%83'],
  ])('percentEncode(%j)', (text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });

  it.each([
    ['HTTPS://Api.Example.COM:443/a/B?x=1#f', 'https://api.example.com/a/B'],
    ['http://127.0.0.1:80', 'http://127.0.0.1/'],
    ['http://127.0.0.1:4012/oauth/request_token', 'http://127.0.0.1:4012/oauth/request_token'],
  ])('signs %s as %s', (url, base) => {
    expect(baseStringUrl(url)).toBe(base);
  });

  // The example of a signed status update in Twitter's developer documentation.
  const example = {
    method: 'POST',
    url: 'https://api.twitter.com/1.1/statuses/update.json',
    consumerKey: 'xvz1evFS4wEEPTGEFPHBog',
    consumerSecret: 'kAcSOqF21Fu85e7zjz7ZN2U4ZRhfV3WpwPAoE3Z7kBw',
    token: '370773112-GmHxMAgYyLbNEtIKZeRNFsMKPR9EyMZeS9weJAEb',
    tokenSecret: 'LswwdoUaIvS8ltyTt5jkRh4J50vUPVVHtR2YPi5kE',
    requestParams: {
      status: 'Hello Ladies + Gentlemen, a signed OAuth request!',
      include_entities: 'true',
    },
    timestamp: 1318622958,
    nonce: 'kYjzVBB8Y0ZFabxSWbWovY3uYSQ2pTgmZeNu2VS4cg',
  };

  it('builds the base string with sorted, doubly encoded parameters', () => {
    // The space in 'x y' becomes %20 when the value is encoded and %2520 when the joined
    // parameters are encoded again. The lower-case method has to come out as POST.
    const base = signatureBaseString('post', example.url, { b: '2', a: 'x y', 'a b': '1' });
    expect(base).toBe(
      'POST&https%3A%2F%2Fapi.twitter.com%2F1.1%2Fstatuses%2Fupdate.json&a%3Dx%2520y%26a%2520b%3D1%26b%3D2',
    );
  });

  it('signs the documented example to its documented signature', () => {
    const header = authorizationHeader(example);
    expect(header).toContain('oauth_signature="hCtSmYh%2BiHYCEqBWrE7C7hYmtUk%3D"');
    // The header's fields are sorted by name, which puts oauth_consumer_key first here.
    expect(header.startsWith('OAuth oauth_consumer_key="xvz1evFS4wEEPTGEFPHBog", ')).toBe(true);
    // Request parameters enter the signature but must not appear in the header.
    expect(header).not.toContain('status');
    expect(header).not.toContain(example.consumerSecret);
  });
});
