// Pure helpers: how parsed keys are stored and compared. No page code here.
import type { Direction, SortKey, SorterOptions } from './types.js';

const DECIMAL = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?$/i;

/**
 * A parser's result as the cache keeps it. Numeric columns keep numbers (and big integers)
 * as they are and read texts as decimal numbers only when the whole text is one; anything
 * else stays text. Null and undefined count as empty, like ''.
 */
export function storedKey(raw: unknown, numeric: boolean): SortKey {
  if (raw === '' || raw === null || raw === undefined) return '';
  if (numeric) {
    if (typeof raw === 'number') return Number.isNaN(raw) ? 'NaN' : raw;
    if (typeof raw === 'bigint') return raw;
    const text = String(raw).trim();
    if (text === '') return '';
    return DECIMAL.test(text) ? Number(text) : text;
  }
  return String(raw);
}

export type KeyCompare = (a: SortKey, b: SortKey) => number;

type Placement = Pick<SorterOptions, 'emptyPlacement' | 'textPlacement' | 'compareText'>;

/**
 * The comparison of one column's keys for a direction. Placements named "bottom" and "top"
 * hold in both directions; the others take part in the order and turn with it.
 */
export function keyComparer(numeric: boolean, direction: Direction, settings: Placement): KeyCompare {
  const sign = direction === 'asc' ? 1 : -1;
  const { emptyPlacement, textPlacement, compareText } = settings;
  return (a, b) => {
    const emptyA = a === '';
    const emptyB = b === '';
    if (emptyA || emptyB) {
      if (emptyA && emptyB) return 0;
      if (emptyPlacement === 'bottom') return emptyA ? 1 : -1;
      if (emptyPlacement === 'top') return emptyA ? -1 : 1;
      return (emptyA ? -1 : 1) * sign;
    }
    if (!numeric) return compareText(a as string, b as string) * sign;
    const textA = typeof a === 'string';
    const textB = typeof b === 'string';
    if (textA && textB) return compareText(a, b) * sign;
    if (textA || textB) {
      if (textPlacement === 'bottom') return textA ? 1 : -1;
      if (textPlacement === 'top') return textA ? -1 : 1;
      return (textA === (textPlacement === 'max') ? 1 : -1) * sign;
    }
    return (a < b ? -1 : a > b ? 1 : 0) * sign;
  };
}

// Made at the first text beyond ASCII, not at load: building a collation costs tens of
// milliseconds on a slow phone at every start, and most starts sort nothing.
let collator: Intl.Collator | undefined;
const languageCompare = (a: string, b: string): number =>
  (collator ??= new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' })).compare(a, b);

const isDigit = (code: number): boolean => code >= 48 && code <= 57;
/** A-Z folded to a-z; other codes as they are. */
const fold = (code: number): number => (code >= 65 && code <= 90 ? code + 32 : code);

/**
 * Default text order: runs of digits by their value ("room 9" before "room 10"), letters
 * without regard to case, other plain (ASCII) characters by their code; from the first
 * character beyond ASCII on, the reader's language decides. Walking plain text by hand is
 * many times faster than the language's collation, and table cells are mostly plain.
 */
export function naturalCompare(a: string, b: string): number {
  const lengthA = a.length;
  const lengthB = b.length;
  // Cells of a column often share a long beginning: skip it at once, back to the start of
  // a digit run that it ends in, since that run must be read as a whole.
  const shorter = Math.min(lengthA, lengthB);
  let same = 0;
  while (same < shorter && a.charCodeAt(same) === b.charCodeAt(same)) same += 1;
  if (same === lengthA && same === lengthB) return 0;
  while (same > 0 && isDigit(a.charCodeAt(same - 1))) same -= 1;
  let i = same;
  let j = same;
  while (i < lengthA && j < lengthB) {
    const ca = a.charCodeAt(i);
    const cb = b.charCodeAt(j);
    if (ca > 127 || cb > 127) return languageCompare(a.slice(i), b.slice(j));
    if (isDigit(ca) && isDigit(cb)) {
      // Compare the two digit runs as numbers: without leading zeros, a longer run is larger.
      while (i < lengthA && a.charCodeAt(i) === 48) i += 1;
      while (j < lengthB && b.charCodeAt(j) === 48) j += 1;
      let endA = i;
      let endB = j;
      while (endA < lengthA && isDigit(a.charCodeAt(endA))) endA += 1;
      while (endB < lengthB && isDigit(b.charCodeAt(endB))) endB += 1;
      if (endA - i !== endB - j) return endA - i - (endB - j);
      for (; i < endA; i += 1, j += 1) {
        const d = a.charCodeAt(i) - b.charCodeAt(j);
        if (d !== 0) return d;
      }
      continue;
    }
    const fa = fold(ca);
    const fb = fold(cb);
    if (fa !== fb) return fa - fb;
    i += 1;
    j += 1;
  }
  return lengthA - i - (lengthB - j);
}
