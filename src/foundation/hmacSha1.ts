// SHA-1 and HMAC-SHA1 for the signature of the Twitter sign-in requests, from
// an audited library (the phone's JavaScript engine has no crypto module).
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 as nobleSha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

/** The UTF-8 bytes of a text (a lone surrogate becomes U+FFFD). */
export const utf8Bytes = (text: string): Uint8Array => utf8ToBytes(text);

export const sha1 = (message: Uint8Array): Uint8Array => nobleSha1(message);

export const hmacSha1 = (key: Uint8Array, message: Uint8Array): Uint8Array =>
  hmac(nobleSha1, key, message);

/** Standard base64 of bytes, with padding. */
export function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
