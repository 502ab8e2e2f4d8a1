import { describe, expect, it } from 'vitest';
import { BASE64_PIECE_BYTES, encodeBase64 } from './Base64';

describe('encodeBase64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as %j', (text, encoded) => {
    expect(encodeBase64(new TextEncoder().encode(text))).toBe(encoded);
  });

  it('uses the standard alphabet for every byte value, and pieces join into the whole', () => {
    const bytes = Uint8Array.from(
      { length: 2 * BASE64_PIECE_BYTES + 256 },
      (_, i) => (i * 7 + (i >> 8)) & 0xff,
    );
    const whole = encodeBase64(bytes);
    expect(whole).toBe(Buffer.from(bytes).toString('base64'));
    const pieces = [0, BASE64_PIECE_BYTES, 2 * BASE64_PIECE_BYTES].map((at) =>
      encodeBase64(bytes.subarray(at, at + BASE64_PIECE_BYTES)),
    );
    expect(pieces.join('')).toBe(whole);
  });
});
