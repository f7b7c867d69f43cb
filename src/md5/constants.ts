// The fixed numbers of RFC 1321, written as signed 32-bit integers so that the engine keeps
// every sum in integer registers.

/** The initial state words A, B, C and D. */
export const INITIAL_STATE: readonly [number, number, number, number] = [1732584193, -271733879, -1732584194, 271733878];

/** The 64 step constants T[1..64]: the integer part of 2^32 * |sin(i)|. */
export const STEP_CONSTANTS: readonly number[] = [
  -680876936, -389564586, 606105819, -1044525330, -176418897, 1200080426, -1473231341, -45705983,
  1770035416, -1958414417, -42063, -1990404162, 1804603682, -40341101, -1502002290, 1236535329,
  -165796510, -1069501632, 643717713, -373897302, -701558691, 38016083, -660478335, -405537848,
  568446438, -1019803690, -187363961, 1163531501, -1444681467, -51403784, 1735328473, -1926607734,
  -378558, -2022574463, 1839030562, -35309556, -1530992060, 1272893353, -155497632, -1094730640,
  681279174, -358537222, -722521979, 76029189, -640364487, -421815835, 530742520, -995338651,
  -198630844, 1126891415, -1416354905, -57434055, 1700485571, -1894986606, -1051523, -2054922799,
  1873313359, -30611744, -1560198380, 1309151649, -145523070, -1120210379, 718787259, -343485551,
];

/** The left rotations of the four steps of each group, group by group. */
export const ROTATIONS: readonly number[] = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];

/** Which block word step i of group g reads (RFC 1321's order of the message words). */
export function wordIndex(step: number): number {
  const i = step & 15;
  switch (step >> 4) {
    case 0: return i;
    case 1: return (5 * i + 1) & 15;
    case 2: return (3 * i + 5) & 15;
    default: return (7 * i) & 15;
  }
}

/** The digit characters, lowest value first. */
export const HEX_DIGITS = '0123456789abcdef';

/** The text the object digests once at load, and the digest it must give. */
export const SELF_TEST_TEXT = 'hello';
export const SELF_TEST_DIGEST = '5d41402abc4b2a76b9719d911017c592';

/** The padding marker, the byte after the message. */
export const MARKER = 0x80;
