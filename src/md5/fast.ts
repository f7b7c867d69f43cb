// The digest in one piece: whole blocks read straight from the text's code units by the
// written-out steps, the tail assembled in scratch space, and the result made in one string
// from a table of digit codes. It is the members' arithmetic exactly; members.ts uses it
// while none of them has been replaced.
import { HEX_DIGITS, INITIAL_STATE, MARKER } from './constants.js';
import { compress, compressText } from './fast-compress.js';
import { lengthHigh, lengthLow } from './length.js';

// Scratch space of one digest. Every digest sets it up afresh and runs to its end without
// calling out, so sharing it between calls carries nothing over.
const block = new Int32Array(16);
const state = new Int32Array(4);

/** The character code of each hex digit. */
const DIGIT = new Uint8Array(16);
for (let i = 0; i < 16; i += 1) DIGIT[i] = HEX_DIGITS.charCodeAt(i);

// One string made from all its character codes at once is flat and allocated once; joining
// pieces costs a string per piece (measured: a third of the time of a short digest).
const chars = String.fromCharCode;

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
export function wordHex(w: number): string {
  return chars(
    DIGIT[(w >>> 4) & 15]!, DIGIT[w & 15]!, DIGIT[(w >>> 12) & 15]!, DIGIT[(w >>> 8) & 15]!,
    DIGIT[(w >>> 20) & 15]!, DIGIT[(w >>> 16) & 15]!, DIGIT[w >>> 28]!, DIGIT[(w >>> 24) & 15]!,
  );
}

/** The digest of a text as 32 lower-case hex digits. */
export function digestHex(text: string): string {
  digestInto(text);
  const a = state[0]!;
  const b = state[1]!;
  const c = state[2]!;
  const d = state[3]!;
  return chars(
    DIGIT[(a >>> 4) & 15]!, DIGIT[a & 15]!, DIGIT[(a >>> 12) & 15]!, DIGIT[(a >>> 8) & 15]!,
    DIGIT[(a >>> 20) & 15]!, DIGIT[(a >>> 16) & 15]!, DIGIT[a >>> 28]!, DIGIT[(a >>> 24) & 15]!,
    DIGIT[(b >>> 4) & 15]!, DIGIT[b & 15]!, DIGIT[(b >>> 12) & 15]!, DIGIT[(b >>> 8) & 15]!,
    DIGIT[(b >>> 20) & 15]!, DIGIT[(b >>> 16) & 15]!, DIGIT[b >>> 28]!, DIGIT[(b >>> 24) & 15]!,
    DIGIT[(c >>> 4) & 15]!, DIGIT[c & 15]!, DIGIT[(c >>> 12) & 15]!, DIGIT[(c >>> 8) & 15]!,
    DIGIT[(c >>> 20) & 15]!, DIGIT[(c >>> 16) & 15]!, DIGIT[c >>> 28]!, DIGIT[(c >>> 24) & 15]!,
    DIGIT[(d >>> 4) & 15]!, DIGIT[d & 15]!, DIGIT[(d >>> 12) & 15]!, DIGIT[(d >>> 8) & 15]!,
    DIGIT[(d >>> 20) & 15]!, DIGIT[(d >>> 16) & 15]!, DIGIT[d >>> 28]!, DIGIT[(d >>> 24) & 15]!,
  );
}

/** The four state words of a text's digest, as md51 returns them. */
export function digestWords(text: string): number[] {
  digestInto(text);
  return [state[0]!, state[1]!, state[2]!, state[3]!];
}
