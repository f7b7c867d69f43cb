// Drawing the rows. A drawing after a search keeps the items that would be drawn exactly as
// they stand and parses only the others: a key that leaves 10,000 rows visible would
// otherwise discard 10,000 items and parse, style and lay them out again. The result is
// the markup a whole drawing gives.
import { rangeAnchor } from './range.js';
import { marksDrawn } from './tally.js';
import type { Row } from './types.js';
import type { Vintra } from './vintra.js';

/** Items whose markup changed since they were drawn (a class set on them afterwards). */
const touched = new WeakSet<Element>();

/** The item no longer stands as its markup drew it; a later drawing replaces it. */
export function markTouched(item: Element): void {
  touched.add(item);
}

/** The range marks of the checkbox-group plug-in, which a drawing never writes. */
const MARKS_SELECTOR = '[index_num], [total_num], [original_checked_attr]';

/** The items on the page and what they were drawn from. */
export interface Drawn {
  /** Each drawn row's place in `items` and `markup`. */
  index: Map<Row, number>;
  items: HTMLElement[];
  markup: string[];
}

export interface Drawing {
  /** Every item's markup in drawing order: the select-all item, the rows' items, the no-results item. */
  items: string[];
  /** The rows' items alone, in the order of updateData. */
  rowItems: string[];
  /** Where the rows' items begin in `items`. */
  first: number;
}

/**
 * Puts the drawing into the list element. Each row item is kept when the row was drawn
 * before with the same markup and its item has not changed since; everything else is
 * removed or parsed in, in runs.
 */
export function draw(list: Vintra, previous: Drawn, drawing: Drawing): void {
  const ul = list.$ul[0]!;
  const keep = keptItems(list, ul, previous, drawing);
  // Where most items go, removing them in runs costs more than emptying the list at once.
  if (keep.size * 2 < previous.items.length) {
    ul.innerHTML = drawing.items.join('');
    return;
  }
  // Scroll anchoring would move the view with the kept items; a whole drawing keeps the offset.
  const top = ul.scrollTop;
  let cursor: ChildNode | null = ul.firstChild;
  let pending = '';
  const removeUpTo = (end: ChildNode | null): void => {
    if (!cursor || cursor === end) return;
    const range = document.createRange();
    range.setStartBefore(cursor);
    if (end) range.setEndBefore(end);
    else range.setEndAfter(ul.lastChild!);
    range.deleteContents();
  };
  const insertBefore = (next: ChildNode | null): void => {
    if (pending === '') return;
    if (next instanceof Element) next.insertAdjacentHTML('beforebegin', pending);
    else ul.insertAdjacentHTML('beforeend', pending);
    pending = '';
  };
  drawing.items.forEach((markup, k) => {
    const item = keep.get(k);
    if (!item) {
      pending += markup;
      return;
    }
    removeUpTo(item);
    insertBefore(item);
    cursor = item.nextSibling;
  });
  removeUpTo(null);
  insertBefore(null);
  if (top > 0) ul.scrollTop = top;
}

/** The drawn items that may stay, by their place in the new drawing; in drawing order. */
function keptItems(
  list: Vintra,
  ul: HTMLElement,
  previous: Drawn,
  drawing: Drawing,
): Map<number, HTMLElement> {
  const keep = new Map<number, HTMLElement>();
  if (previous.items.length === 0) return keep;
  // Where the focus or the plug-in's anchor is, a whole drawing would have removed the box.
  const active = document.activeElement;
  const activeItem = active && ul.contains(active) ? active.closest('li') : null;
  const anchor = rangeAnchor(list);
  const anchorItem = anchor && ul.contains(anchor) ? anchor.closest('li') : null;
  const marked = marksDrawn(list, true);
  let last = -1;
  list.updateData.forEach((row, k) => {
    const i = previous.index.get(row);
    if (i === undefined || i <= last) return;
    const item = previous.items[i];
    if (!item || item.parentNode !== ul || previous.markup[i] !== drawing.rowItems[k]) return;
    if (touched.has(item) || item === activeItem || item === anchorItem) return;
  if (marked && item.querySelector(MARKS_SELECTOR)) return;
    keep.set(drawing.first + k, item);
    last = i;
  });
  return keep;
}
