// Standard Base64 (RFC 4648 alphabet, padded, no line breaks), encodable piece by piece so a caller can
// yield between pieces of a large photo.

/** A piece size that keeps the pieces' texts joinable: a multiple of 3 bytes. */
export const BASE64_PIECE_BYTES = 3 * 32 * 1024;

export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x6000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}
