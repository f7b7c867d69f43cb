// The digest in one piece: whole blocks read straight from the text's code units by the
// written-out steps, the tail assembled in scratch space, and the result formatted from a
// table of byte texts. It is the members' arithmetic exactly; members.ts uses it while none
// of them has been replaced.
import { HEX_DIGITS, INITIAL_STATE, MARKER } from './constants.js';
import { compress, compressText } from './fast-compress.js';
import { lengthHigh, lengthLow } from './length.js';

// Scratch space of one digest. Every digest sets it up afresh and runs to its end without
// calling out, so sharing it between calls carries nothing over.
const block = new Int32Array(16);
const state = new Int32Array(4);

/** Two hex digits for each byte value. */
const BYTE_HEX: string[] = [];
for (let byte = 0; byte < 256; byte += 1) BYTE_HEX.push(HEX_DIGITS.charAt(byte >> 4) + HEX_DIGITS.charAt(byte & 15));

/** Runs the whole text through the compression; the result stays in `state`. */
function digestInto(text: string): void {
  const n = text.length;
  const whole = n - (n & 63);
  state[0] = INITIAL_STATE[0];
  state[1] = INITIAL_STATE[1];
  state[2] = INITIAL_STATE[2];
  state[3] = INITIAL_STATE[3];
  if (whole > 0) compressText(state, text, whole);

  // The tail: its units combined by OR, four to a word, then the marker, then the length.
  const r = n - whole;
  const full = r >> 2;
  let j = 0;
  for (; j < full; j += 1) {
    const k = whole + (j << 2);
    block[j] = text.charCodeAt(k) | (text.charCodeAt(k + 1) << 8) | (text.charCodeAt(k + 2) << 16) | (text.charCodeAt(k + 3) << 24);
  }
  let last = MARKER << ((r & 3) << 3);
  for (let i = full << 2; i < r; i += 1) last |= text.charCodeAt(whole + i) << ((i & 3) << 3);
  block[j] = last;
  for (j += 1; j < 16; j += 1) block[j] = 0;
  if (r > 55) {
    compress(state, block);
    for (j = 0; j < 14; j += 1) block[j] = 0;
  }
  block[14] = lengthLow(n);
  block[15] = lengthHigh(n);
  compress(state, block);
}

/** Eight hex digits of a word: its four bytes from the lowest, each high digit first. */
export function wordHex(word: number): string {
  return BYTE_HEX[word & 255]! + BYTE_HEX[(word >>> 8) & 255]! + BYTE_HEX[(word >>> 16) & 255]! + BYTE_HEX[word >>> 24]!;
}

/** The digest of a text as 32 lower-case hex digits. */
export function digestHex(text: string): string {
  digestInto(text);
  return wordHex(state[0]!) + wordHex(state[1]!) + wordHex(state[2]!) + wordHex(state[3]!);
}

/** The four state words of a text's digest, as md51 returns them. */
export function digestWords(text: string): number[] {
  digestInto(text);
  return [state[0]!, state[1]!, state[2]!, state[3]!];
}
