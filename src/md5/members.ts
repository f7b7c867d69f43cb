// The members of md5_lib. Each reaches the others through the object at every call, so a
// member that a caller replaces takes effect in every later digest. While the members that a
// call would reach are all still the ones defined here, the call runs the written-out digest
// of fast.ts instead: it computes exactly what they would, and without a replaced member
// there is nothing that could see the difference.
import { add32Plain } from './adders.js';
import { HEX_DIGITS, INITIAL_STATE, MARKER, ROTATIONS, STEP_CONSTANTS, wordIndex } from './constants.js';
import { digestHex, digestWords, wordHex } from './fast.js';
import { compress } from './fast-compress.js';
import { lengthHigh, lengthLow } from './length.js';

function checkText(text: unknown, member: string): asserts text is string {
  if (typeof text !== 'string') throw new TypeError(`md5_lib.${member}: expected a text, got ${text === null ? 'null' : typeof text}`);
}

/** Fills `lib` with the members, in their documented order. */
export function fillMd5Lib(lib: Md5Lib): void {
  function stepsAreOwn(): boolean {
    return lib.ff === ff && lib.gg === gg && lib.hh === hh && lib.ii === ii && lib.cmn === cmn && lib.add32 === add32Plain;
  }

  function wordsAreOwn(): boolean {
    return lib.md5cycle === md5cycle && lib.md5blk === md5blk && stepsAreOwn();
  }

  function digitsAreOwn(): boolean {
    return lib.rhex === rhex && lib.hex_chr === HEX_DIGITS;
  }

  function md5(text: string): string {
    checkText(text, 'md5');
    if (lib.md51 === md51 && lib.hex === hex && wordsAreOwn() && digitsAreOwn()) return digestHex(text);
    return lib.hex(lib.md51(text));
  }

  function md51(text: string): number[] {
    checkText(text, 'md51');
    if (wordsAreOwn()) return digestWords(text);
    const n = text.length;
    const state = INITIAL_STATE.slice();
    let start = 0;
    for (; start + 64 <= n; start += 64) lib.md5cycle(state, lib.md5blk(text.substring(start, start + 64)));
    const tail = new Array<number>(16).fill(0);
    const r = n - start;
    for (let i = 0; i < r; i += 1) tail[i >> 2]! |= text.charCodeAt(start + i) << ((i & 3) << 3);
    tail[r >> 2]! |= MARKER << ((r & 3) << 3);
    if (r > 55) {
      lib.md5cycle(state, tail);
      tail.fill(0);
    }
    tail[14] = lengthLow(n);
    tail[15] = lengthHigh(n);
    lib.md5cycle(state, tail);
    return state;
  }

  function md5cycle(state: number[], block: ArrayLike<number>): void {
    if (stepsAreOwn()) {
      compress(state, block);
      return;
    }
    let a = state[0]!;
    let b = state[1]!;
    let c = state[2]!;
    let d = state[3]!;
    for (let i = 0; i < 64; i += 1) {
      const group = i >> 4;
      const step = group === 0 ? lib.ff : group === 1 ? lib.gg : group === 2 ? lib.hh : lib.ii;
      const next = step(a, b, c, d, block[wordIndex(i)]!, ROTATIONS[(group << 2) | (i & 3)]!, STEP_CONSTANTS[i]!);
      // The registers turn by one after each step; after 64 steps they are back in place.
      a = d;
      d = c;
      c = b;
      b = next;
    }
    state[0] = lib.add32(a, state[0]!);
    state[1] = lib.add32(b, state[1]!);
    state[2] = lib.add32(c, state[2]!);
    state[3] = lib.add32(d, state[3]!);
  }

  /** Units past the end of a shorter text count as 0, so every text gives sixteen words. */
  function md5blk(units: string): number[] {
    const words: number[] = [];
    for (let j = 0; j < 64; j += 4) {
      words.push(
        (units.charCodeAt(j) || 0) + ((units.charCodeAt(j + 1) || 0) << 8) + ((units.charCodeAt(j + 2) || 0) << 16) + ((units.charCodeAt(j + 3) || 0) << 24),
      );
    }
    return words;
  }

  function cmn(q: number, a: number, b: number, x: number, s: number, t: number): number {
    const sum = lib.add32(lib.add32(a, q), lib.add32(x, t));
    return lib.add32((sum << s) | (sum >>> (32 - s)), b);
  }

  function ff(a: number, b: number, c: number, d: number, x: number, s: number, t: number): number {
    return lib.cmn((b & c) | (~b & d), a, b, x, s, t);
  }

  function gg(a: number, b: number, c: number, d: number, x: number, s: number, t: number): number {
    return lib.cmn((b & d) | (c & ~d), a, b, x, s, t);
  }

  function hh(a: number, b: number, c: number, d: number, x: number, s: number, t: number): number {
    return lib.cmn(b ^ c ^ d, a, b, x, s, t);
  }

  function ii(a: number, b: number, c: number, d: number, x: number, s: number, t: number): number {
    return lib.cmn(c ^ (b | ~d), a, b, x, s, t);
  }

  function rhex(word: number): string {
    const digits = lib.hex_chr;
    if (digits === HEX_DIGITS) return wordHex(word);
    let text = '';
    for (let shift = 0; shift < 32; shift += 8) text += digits[(word >> (shift + 4)) & 15]! + digits[(word >> shift) & 15]!;
    return text;
  }

  function hex(words: Array<number | string>): string {
    const own = digitsAreOwn();
    for (let i = 0; i < words.length; i += 1) words[i] = own ? wordHex(words[i] as number) : lib.rhex(words[i] as number);
    return words.join('');
  }

  lib.md5 = md5;
  lib.md51 = md51;
  lib.md5cycle = md5cycle;
  lib.md5blk = md5blk;
  lib.cmn = cmn;
  lib.ff = ff;
  lib.gg = gg;
  lib.hh = hh;
  lib.ii = ii;
  lib.rhex = rhex;
  lib.hex = hex;
  lib.hex_chr = HEX_DIGITS;
  lib.add32 = add32Plain;
}
