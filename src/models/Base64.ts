// Standard Base64 (RFC 4648 alphabet, padded, no line breaks), encodable piece by piece so a caller can
// yield between pieces of a large photo.

/** A piece size that keeps the pieces' texts joinable: a multiple of 3 bytes. */
export const BASE64_PIECE_BYTES = 3 * 32 * 1024;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const PAD = 0x3d;
const ascii = new TextDecoder('ascii');

/** How many Base64 characters `byteCount` bytes make. */
export function base64Length(byteCount: number): number {
  return Math.ceil(byteCount / 3) * 4;
}

/**
 * Writes the Base64 of `bytes` into `out` from `at` (ASCII codes) and gives where it ended. Pieces whose
 * lengths are multiples of 3 bytes, written one after the other, make the Base64 of the whole.
 */
export function encodeBase64Into(bytes: Uint8Array, out: Uint8Array, at = 0): number {
  const whole = bytes.length - (bytes.length % 3);
  let o = at;
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = CODES[n >>> 18];
    out[o++] = CODES[(n >>> 12) & 63];
    out[o++] = CODES[(n >>> 6) & 63];
    out[o++] = CODES[n & 63];
  }
  const rest = bytes.length - whole;
  if (rest > 0) {
    const n = (bytes[whole] << 16) | (rest === 2 ? bytes[whole + 1] << 8 : 0);
    out[o++] = CODES[n >>> 18];
    out[o++] = CODES[(n >>> 12) & 63];
    out[o++] = rest === 2 ? CODES[(n >>> 6) & 63] : PAD;
    out[o++] = PAD;
  }
  return o;
}

// Written into a byte buffer and decoded once: far quicker than building a binary string for btoa,
// which in some engines costs more than the encoding itself.
export function encodeBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(base64Length(bytes.length));
  encodeBase64Into(bytes, out);
  return ascii.decode(out);
}
