/** Decodes a body kept as standard Base64 of UTF-8 bytes; a malformed sequence becomes U+FFFD. */
export function decodeNoticeBody(base64: string): string {
  // atob yields one character per byte, with codes 0 to 255, so the copy below loses nothing. It
  // throws on input that is not valid Base64, and that error reaches the caller.
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return decodeUtf8(bytes);
}

const replacement = 0xfffd;

function decodeUtf8(bytes: Uint8Array): string {
  const codePoints: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i]!;
    // Length 0 marks a byte that cannot start a sequence: continuation bytes, 0xc0 and 0xc1
    // (overlong forms only), and 0xf5 upwards (beyond U+10FFFF).
    const length = first < 0x80 ? 1 : first >= 0xc2 && first < 0xe0 ? 2 : first >= 0xe0 && first < 0xf0 ? 3 : first >= 0xf0 && first < 0xf5 ? 4 : 0;
    if (length === 0) {
      codePoints.push(replacement);
      i += 1;
      continue;
    }
    // Strips the length marker from the lead byte: for 0xe2 the length is 3, the mask is 0xff >> 4
    // = 0x0f, and 2 remains.
    let codePoint = length === 1 ? first : first & (0xff >> (length + 1));
    let valid = i + length <= bytes.length;
    for (let k = 1; valid && k < length; k++) {
      const next = bytes[i + k]!;
      if ((next & 0xc0) !== 0x80) valid = false;
      else codePoint = (codePoint << 6) | (next & 0x3f);
    }
    // Smallest code point that needs this length; 0xe0 0x80 0x80 decodes to 0, below 0x800, and is
    // rejected as overlong.
    const minimum = [0, 0, 0x80, 0x800, 0x10000][length]!;
    if (!valid || codePoint < minimum || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      codePoints.push(replacement);
      // Steps over the lead byte only, so a valid character right after a broken sequence
      // survives.
      i += 1;
      continue;
    }
    codePoints.push(codePoint);
    i += length;
  }
  let text = '';
  // Spreading a long body into one call could exceed the engine's argument limit. Slicing code
  // points rather than UTF-16 units keeps surrogate pairs whole.
  for (let start = 0; start < codePoints.length; start += 4096) text += String.fromCodePoint(...codePoints.slice(start, start + 4096));
  return text;
}

/** Only web addresses leave the dialog; any other scheme (javascript:, data:, intent:) does nothing. */
export function isWebLink(href: string): boolean {
  return /^https?:\/\/[^\s/]/i.test(href.trim());
}
