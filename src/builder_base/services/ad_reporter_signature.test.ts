/*
 * Checks the signing helpers against two references, published digests and Node's own crypto and
 * base64url encoder. The layers are tested from the inside out: the HMAC, then the text encoding,
 * then the complete lower-cased signature. A failure in the last test alone therefore points at
 * how the key, the message or the letter case is handled, not at the hash.
 */
import { createHmac } from 'node:crypto';

import { base64UrlUnpadded, hmacSha1, reportSignature } from './ad_reporter_signature';

const bytes = (length: number, value: number) => new Uint8Array(length).fill(value);
const text = (value: string) => new Uint8Array(Buffer.from(value, 'utf8'));

// The HMAC-SHA1 cases of RFC 2202, binary keys and data included.
const rfc2202: [string, Uint8Array, Uint8Array, string][] = [
  ['1', bytes(20, 0x0b), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
  ['2', text('Jefe'), text('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
  ['3', bytes(20, 0xaa), bytes(50, 0xdd), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
  ['4', Uint8Array.from({ length: 25 }, (_, i) => i + 1), bytes(50, 0xcd), '4c9007f4026250c6bc8414f9bf50c86c2d7235da'],
  ['5', bytes(20, 0x0c), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
  ['6', bytes(80, 0xaa), text('Test Using Larger Than Block-Size Key - Hash Key First'), 'aa4ae5e15272d00e95705637ce8a3b55ed402112'],
  ['7', bytes(80, 0xaa), text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'), 'e8e99d0f45237d786d6bbaa7965c7808bbff1a91'],
];

describe('report signature', () => {
  it.each(rfc2202)('HMAC-SHA1 case %s equals the RFC digest and Node crypto, byte for byte', (_case, key, data, digest) => {
    const ours = hmacSha1(key, data);
    const node = createHmac('sha1', Buffer.from(key)).update(Buffer.from(data)).digest();
    expect(Buffer.from(ours).equals(node)).toBe(true);
    expect(Buffer.from(ours).toString('hex')).toBe(digest);
    expect(base64UrlUnpadded(ours)).toBe(node.toString('base64url'));
  });

  it('encodes every length and byte value as Node does in unpadded base64url', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    // Lengths 0 to 7 cover a final group of one, two and three bytes. Each slice starts at 250
    // minus 30 per length, so length 7 takes the bytes 40 to 46.
    for (let length = 0; length <= 7; length += 1) {
      const slice = all.slice(250 - length * 30, 250 - length * 30 + length);
      expect(base64UrlUnpadded(slice)).toBe(Buffer.from(slice).toString('base64url'));
    }
    // 256 bytes are 85 full groups and one byte over, which gives 340 + 2 = 342 characters.
    expect(base64UrlUnpadded(all)).toBe(Buffer.from(all).toString('base64url'));
  });

  it('signs a report with the text key as lower-cased unpadded base64url of 27 characters', () => {
    const signature = reportSignature('a1b2c3d4', 'uuid:1700000000000:applovin:i');
    expect(signature).toBe('s0qjhqlzmjawm8uzwxpaovcbfv4');
    // Node takes a string key as UTF-8, so equality shows that the app key is used as text and not
    // decoded from hex, although it consists of hex digits.
    expect(signature).toBe(createHmac('sha1', 'a1b2c3d4').update('uuid:1700000000000:applovin:i').digest('base64url').toLowerCase());
  });
});
