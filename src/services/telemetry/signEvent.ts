import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64url } from '@scure/base';

/**
 * The signature of an event report: HMAC-SHA1 of the message keyed with the signing key (both as
 * UTF-8 text), in URL-safe Base64 without padding, lower-cased. 27 characters of a–z, 0–9, "-"
 * and "_".
 */
export function signEvent(message: string, signingKey: string): string {
  const mac = hmac(sha1, utf8ToBytes(signingKey), utf8ToBytes(message));
  return encodeURIComponent(base64url.encode(mac).replace(/=/g, '')).toLowerCase();
}
