import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64urlnopad } from '@scure/base';

/** The event report's `_s`: HMAC-SHA-1 of the message, base64url unpadded, lower-cased. */
export function eventSignature(signingKey: string, message: string): string {
  const digest = hmac(sha1, utf8ToBytes(signingKey), utf8ToBytes(message));
  // Percent-encoding as a URI component changes nothing in this alphabet.
  return encodeURIComponent(base64urlnopad.encode(digest)).toLowerCase();
}
