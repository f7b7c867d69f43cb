// Pure rules of the plug-in, apart from the page so that they can be tested without one.
import { OPERATIONS, type Operation } from './constants.js';

export function isOperation(method: unknown): method is Operation {
  return typeof method === 'string' && (OPERATIONS as readonly string[]).includes(method);
}

/**
 * The cap that `max` binds, or null to remove the caps. Markup and callers may give the
 * number as text ("3"); anything that does not read as a number above 0 removes them.
 */
export function capOf(n: unknown): number | null {
  if (typeof n !== 'number' && typeof n !== 'string') return null;
  if (typeof n === 'string' && n.trim() === '') return null;
  const value = Number(n);
  return value > 0 ? value : null;
}

/**
 * The selector of a toggle element's context taken from its href: the fragment from the last
 * "#" when at least one character follows it and none is blank, else the whole href.
 */
export function hrefSelector(href: string): string {
  const at = href.lastIndexOf('#');
  if (at >= 0) {
    const fragment = href.slice(at);
    if (/^#\S+$/.test(fragment)) return fragment;
  }
  return href;
}

/** The positions, lowest first, of a range between two counted boxes; null when either is missing. */
export function rangeBetween(anchorAt: number, clickedAt: number): [number, number] | null {
  if (anchorAt < 0 || clickedAt < 0) return null;
  return anchorAt <= clickedAt ? [anchorAt, clickedAt] : [clickedAt, anchorAt];
}

export interface RangeMarks {
  index_num: string;
  total_num: string;
  original_checked_attr: string;
}

/**
 * The marks of each box of a range, in document order: null for a disabled box (left
 * unmarked); the enabled ones are numbered from "1" and all carry the range's full length.
 */
export function rangeMarks(disabled: readonly boolean[], clickedState: boolean): (RangeMarks | null)[] {
  const total = String(disabled.length);
  const original = clickedState ? 'true' : 'false';
  let index = 0;
  return disabled.map((off) => (off ? null : { index_num: String(++index), total_num: total, original_checked_attr: original }));
}
