// The texts every runtime must digest, with digests worked out apart from the code under test:
// RFC 1321's own suite, node:crypto over the bytes that each text stands for, and the padded-block
// reference where no byte string gives the same padded message.
import { createHash } from 'node:crypto';
import { md5OfPaddedBytes, singleBlock } from './reference.js';

export interface DigestCase {
  name: string;
  text: string;
  digest: string;
}

function md5OfBytes(bytes: Buffer | number[]): string {
  return createHash('md5').update(Buffer.from(bytes)).digest('hex');
}

/** A small seeded generator, so that a failing text can be found again. */
function randomUnits(seed: number, length: number, top: number): string {
  let x = seed >>> 0;
  const units: number[] = [];
  for (let i = 0; i < length; i += 1) {
    x = (Math.imul(x, 1664525) + 1013904223) >>> 0;
    units.push(Math.floor((x / 2 ** 32) * (top + 1)));
  }
  return String.fromCharCode(...units);
}

const rfcSuite: [string, string][] = [
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['a', '0cc175b9c0f1b6a831c399e269772661'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
  ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
  ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
  ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ['hello', '5d41402abc4b2a76b9719d911017c592'],
];

// Around the block edges: one tail block, a second block for the length, whole blocks.
const tailLengths = [0, 55, 56, 63, 64, 65, 119, 120, 191];

const latin1 = [
  ...Array.from({ length: 12 }, (_, i) => randomUnits(1000 + i, (i * 37) % 300, 255)),
  randomUnits(7, 100_001, 255),
];

// Units above 255: in whole blocks the units of a word are added (carries, and the top byte of
// the fourth unit falls off), in the tail they are combined by OR.
const ab62 = 'ab'.repeat(31);
const wide: [string, string, number[]][] = [
  ['a high byte at a word\'s fourth position is lost (tail)', 'abc\u4100', [0x61, 0x62, 0x63, 0x00]],
  ['another high byte there gives the same digest (tail)', 'abc\u4200', [0x61, 0x62, 0x63, 0x00]],
  ['a high byte at a word\'s fourth position is lost (whole block)', `xyz\u41ee${'w'.repeat(60)}`, [0x78, 0x79, 0x7a, 0xee, ...Array(60).fill(0x77)]],
  ['a high byte carries into the next unit (whole block)', `\u01ff\u0001${ab62}`, [0xff, 0x02, ...Buffer.from(ab62, 'latin1')]],
  ['a high byte is ORed into the next unit (tail)', '\u01ff\u0001', [0xff, 0x01]],
];

export const DIGEST_CASES: DigestCase[] = [
  ...rfcSuite.map(([text, digest]) => ({ name: `RFC 1321 "${text.slice(0, 20)}"`, text, digest })),
  ...tailLengths.map((n) => {
    const text = randomUnits(n, n, 126).replace(/[\0-\x1f]/g, ' ');
    return { name: `${n} ASCII units`, text, digest: md5OfBytes(Buffer.from(text, 'latin1')) };
  }),
  ...latin1.map((text, i) => ({ name: `random text up to U+00FF #${i} (${text.length} units)`, text, digest: md5OfBytes(Buffer.from(text, 'latin1')) })),
  { name: 'U+00E9 is the single byte 0xE9', text: '\u00e9', digest: md5OfBytes([0xe9]) },
  ...wide.map(([name, text, bytes]) => ({ name, text, digest: md5OfBytes(bytes) })),
  // U+0101: the high byte 0x01 lands on the marker's position: bytes 0x01 0x81, length 8 bits.
  { name: 'U+0101 merges its high byte with the marker', text: '\u0101', digest: md5OfPaddedBytes(singleBlock([0x01, 0x81], 8)) },
];
