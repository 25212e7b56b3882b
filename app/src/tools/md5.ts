// MD5 of a byte array (RFC 1321), for the "Content-MD5" of direct uploads: WebCrypto offers no
// MD5. Not for anything that needs a secure hash.

const SHIFTS = [
  7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14,
  20, 5, 9, 14, 20, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 6, 10, 15, 21, 6,
  10, 15, 21, 6, 10, 15, 21, 6, 10, 15, 21,
];
/**
 * The sine takes i + 1 in radians; `>>> 0` keeps the entries in the unsigned 32-bit range.
 */
const CONSTANTS = Array.from(
  { length: 64 },
  (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0,
);

/** The 16 bytes of the digest. */
export function md5(bytes: Uint8Array): Uint8Array {
  const length = bytes.length;
  // Room for the message, the 0x80 byte and the 8 length bytes, in whole blocks: 55 bytes give
  // ((63 >> 6) + 1) * 64 = 64, and 56 give 128.
  const padded = new Uint8Array((((length + 8) >> 6) + 1) * 64);
  padded.set(bytes);
  padded[length] = 0x80;
  const view = new DataView(padded.buffer);
  // The bit length is a little-endian 64-bit number in two halves: length / 0x20000000 equals
  // length * 8 / 2^32, the part the low half drops.
  view.setUint32(padded.length - 8, (length * 8) >>> 0, true);
  view.setUint32(padded.length - 4, Math.floor(length / 0x20000000), true);

  let a0 = 0x67452301;
  let b0 = 0xefcdab89;
  let c0 = 0x98badcfe;
  let d0 = 0x10325476;
  const words = new Uint32Array(16);
  for (let offset = 0; offset < padded.length; offset += 64) {
    for (let i = 0; i < 16; i++) words[i] = view.getUint32(offset + i * 4, true);
    let a = a0;
    let b = b0;
    let c = c0;
    let d = d0;
    for (let i = 0; i < 64; i++) {
      let f: number;
      let g: number;
      if (i < 16) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (i < 32) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) % 16;
      } else if (i < 48) {
        f = b ^ c ^ d;
        g = (3 * i + 5) % 16;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) % 16;
      }
      // f may be negative, but the sum stays far below 2^53, so it is exact before `>>> 0` reduces
      // it modulo 2^32.
      const sum = (a + f + (CONSTANTS[i] as number) + (words[g] as number)) >>> 0;
      const shift = SHIFTS[i] as number;
      // The sum needs the old a, and c the old b, so this order matters.
      a = d;
      d = c;
      c = b;
      // Rotates left by 4 to 23 bits, so neither shift count reaches 32.
      b = (b + ((sum << shift) | (sum >>> (32 - shift)))) >>> 0;
    }
    a0 = (a0 + a) >>> 0;
    b0 = (b0 + b) >>> 0;
    c0 = (c0 + c) >>> 0;
    d0 = (d0 + d) >>> 0;
  }
  const digest = new Uint8Array(16);
  const out = new DataView(digest.buffer);
  for (const [i, word] of [a0, b0, c0, d0].entries()) out.setUint32(i * 4, word, true);
  return digest;
}

/** The digest in Base64, the form a "Content-MD5" header carries. */
export function md5Base64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of md5(bytes)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
