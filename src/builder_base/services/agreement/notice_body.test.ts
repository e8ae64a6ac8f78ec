/*
 * Table-driven checks of the notice body decoder and the link filter. Valid text is encoded with
 * Buffer, independently of the decoder, while malformed input is given as raw bytes because no
 * string would encode to it.
 */
import { decodeNoticeBody, isWebLink } from './notice_body';

const base64OfUtf8 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const base64OfBytes = (bytes: number[]) => Buffer.from(bytes).toString('base64');

describe('decodeNoticeBody', () => {
  it.each(['plain ASCII', 'Datenschutz für Sie – ça marche', '隐私 🔒 ∑', ''])('reads back %j', (text) => {
    expect(decodeNoticeBody(base64OfUtf8(text))).toBe(text);
  });

  // One U+FFFD is expected per rejected byte, not per sequence. For 0x61 0xe2 0x82, the "a" is
  // kept, 0xe2 lacks its third byte, and 0x82 is then rejected as a lead byte, giving two
  // replacements.
  it.each<[string, number[], string]>([
    ['a lone continuation byte', [0x61, 0x80, 0x62], 'a\ufffdb'],
    ['a cut-off sequence', [0x61, 0xe2, 0x82], 'a\ufffd\ufffd'],
    ['an overlong form', [0xc0, 0xaf], '\ufffd\ufffd'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
  ])('replaces %s', (_name, bytes, expected) => {
    expect(decodeNoticeBody(base64OfBytes(bytes))).toBe(expected);
  });
});

describe('isWebLink', () => {
  it.each([
    ['https://www.applovin.com/privacy/', true],
    ['HTTP://example.org', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//example.org/path', false],
    ['https:/example.org', false],
    ['privacy.html', false],
  ])('%j -> %s', (href, expected) => {
    expect(isWebLink(href)).toBe(expected);
  });
});
