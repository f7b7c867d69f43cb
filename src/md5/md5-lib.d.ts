// The page-wide MD5 digest object. The script's first line declares it (a lexical binding of
// the classic script, so it is reachable by name but is no property of the window), and
// main.ts fills it in.

/** A 32-bit word, as the members pass them: a signed 32-bit integer (or a sum reduced later). */
type Md5Word = number;

interface Md5Lib {
  /** The digest of a text (its UTF-16 code units, one byte position each), 32 lower-case hex digits. */
  md5: (text: string) => string;
  /** Runs the whole text through the compression and returns the four state words A, B, C, D. */
  md51: (text: string) => Md5Word[];
  /** One compression of a sixteen-word block into the four state words, in place. */
  md5cycle: (state: Md5Word[], block: ArrayLike<Md5Word>) => void;
  /** Sixteen words of 64 code units: word j sums units 4j to 4j+3 shifted by 0, 8, 16 and 24 bits. */
  md5blk: (units: string) => Md5Word[];
  /** One step: a + q + (x + t), rotated left by s bits, plus b. */
  cmn: (q: Md5Word, a: Md5Word, b: Md5Word, x: Md5Word, s: number, t: Md5Word) => Md5Word;
  ff: Md5Step;
  gg: Md5Step;
  hh: Md5Step;
  ii: Md5Step;
  /** Eight hex digits of a word: its four bytes from the lowest, each high digit first. */
  rhex: (word: Md5Word) => string;
  /** Replaces each word of the list by its rhex text, in place, and returns them joined. */
  hex: (words: Array<Md5Word | string>) => string;
  /** The sixteen digit characters. */
  hex_chr: string;
  /** The sum of two words modulo 2^32. */
  add32: (a: Md5Word, b: Md5Word) => Md5Word;
}

/** A step of one of the four groups of sixteen: cmn with F, G, H or I of b, c and d. */
type Md5Step = (a: Md5Word, b: Md5Word, c: Md5Word, d: Md5Word, x: Md5Word, s: number, t: Md5Word) => Md5Word;

declare const md5_lib: Md5Lib;
