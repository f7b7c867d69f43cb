// An MD5 of blocks that are already padded, written straight from RFC 1321's description (its
// constants from the sine, its four rounds as one loop), apart from the code under test. It
// checks digests whose padded message no byte string gives, such as a high byte merged with
// the marker.

const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
const SINES = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

/** The MD5 hex form of the state after compressing `padded` (a multiple of 64 bytes). */
export function md5OfPaddedBytes(padded: readonly number[]): string {
  if (padded.length % 64 !== 0) throw new Error('padded blocks must be 64 bytes each');
  const h = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476];
  for (let at = 0; at < padded.length; at += 64) {
    const m = Array.from({ length: 16 }, (_, j) => {
      const k = at + 4 * j;
      return (padded[k]! | (padded[k + 1]! << 8) | (padded[k + 2]! << 16) | (padded[k + 3]! << 24)) >>> 0;
    });
    let [a, b, c, d] = h as [number, number, number, number];
    for (let i = 0; i < 64; i += 1) {
      let f: number;
      let g: number;
      if (i < 16) [f, g] = [(b & c) | (~b & d), i];
      else if (i < 32) [f, g] = [(d & b) | (~d & c), (5 * i + 1) % 16];
      else if (i < 48) [f, g] = [b ^ c ^ d, (3 * i + 5) % 16];
      else [f, g] = [c ^ (b | ~d), (7 * i) % 16];
      const sum = (a + f + SINES[i]! + m[g]!) >>> 0;
      const s = SHIFTS[(i >> 4) * 4 + (i % 4)]!;
      [a, b, c, d] = [d, (b + ((sum << s) | (sum >>> (32 - s)))) >>> 0, b, c];
    }
    [a, b, c, d].forEach((word, i) => { h[i] = (h[i]! + word) >>> 0; });
  }
  return h.map((word) => [0, 8, 16, 24].map((shift) => ((word >>> shift) & 255).toString(16).padStart(2, '0')).join('')).join('');
}

/** One 64-byte block: `bytes` from the start, the bit length in bytes 56 to 63, zeros between. */
export function singleBlock(bytes: readonly number[], bitLength: number): number[] {
  const block = new Array<number>(64).fill(0);
  bytes.forEach((byte, i) => { block[i] = byte; });
  for (let i = 0; i < 4; i += 1) block[56 + i] = (bitLength >>> (8 * i)) & 255;
  return block;
}
