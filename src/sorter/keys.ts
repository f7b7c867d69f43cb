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

const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

/** Default text order: the reader's language, digits by their value ("Room 9" before "Room 10"). */
export const naturalCompare = (a: string, b: string): number => collator.compare(a, b);
