import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64urlnopad } from '@scure/base';

/** HMAC-SHA1 of the text under the key's UTF-8 bytes, URL-safe Base64 without padding, lower case. */
export function usageSignature(appKey: string, signedText: string): string {
  const mac = hmac(sha1, utf8ToBytes(appKey), utf8ToBytes(signedText));
  return encodeURIComponent(base64urlnopad.encode(mac)).toLowerCase();
}
