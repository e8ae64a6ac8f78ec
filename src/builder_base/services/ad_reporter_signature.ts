import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url without padding. */
export function base64UrlUnpadded(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const length = Math.min(3, bytes.length - i) + 1;
    for (let j = 0; j < length; j += 1) text += alphabet[(chunk >> (18 - 6 * j)) & 63];
  }
  return text;
}

export function hmacSha1(key: Uint8Array, message: Uint8Array): Uint8Array {
  return hmac(sha1, key, message);
}

/**
 * The signature the report service checks: HMAC-SHA1 of the message under the app key,
 * as lower-cased unpadded base64url (27 characters). Lower-casing loses information,
 * but it is what the service computes too.
 */
export function reportSignature(appKey: string, message: string): string {
  return encodeURIComponent(base64UrlUnpadded(hmacSha1(utf8ToBytes(appKey), utf8ToBytes(message)))).toLowerCase();
}
