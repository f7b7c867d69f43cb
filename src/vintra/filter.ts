// The search: which rows stay visible for the text typed into the search box.
import { removeDiacritics } from './diacritics.js';
import type { OptionRow, Row, VintraOptions } from './types.js';
import { childrenOf, isGroup, labelOf, textOf } from './types.js';
import type { Vintra } from './vintra.js';

/** Folded lower-case texts by row, so that a keystroke does not fold every row again. */
const folded = new WeakMap<Row, { source: string; folded: string }>();

function foldedText(row: Row, source: string): string {
  const cached = folded.get(row);
  if (cached && cached.source === source) return cached.folded;
  const value = removeDiacritics(source.toLowerCase());
  folded.set(row, { source, folded: value });
  return value;
}

/** Rows whose visible flag is false because a search made it so. */
const hiddenBySearch = new WeakSet<Row>();

function setVisible(row: Row, visible: boolean): void {
  row.visible = visible;
  if (visible) hiddenBySearch.delete(row);
  else hiddenBySearch.add(row);
}

/** Shows again every row (and group child) that a search hid. */
export function showRowsHiddenBySearch(rows: Row[]): void {
  for (const row of rows) {
    if (hiddenBySearch.has(row)) setVisible(row, true);
    if (isGroup(row)) for (const child of childrenOf(row)) if (hiddenBySearch.has(child)) setVisible(child, true);
  }
}

/** The number of option rows, as the search box's switch by length counts them. */
export function countOptions(rows: Row[]): number {
  let count = 0;
  for (const row of rows) count += isGroup(row) ? childrenOf(row).length : 1;
  return count;
}

export function initFilter(list: Vintra): void {
  list.filterText = '';
  const { options } = list;
  if (options.filter || !options.filterByDataLength) return;
  options.filter = countOptions(list.data) > Number(options.filterByDataLength);
}

/**
 * Sets the rows' visibility for a search text (already trimmed and lower-cased) and the
 * text as typed. Pure over the rows; the list draws afterwards.
 */
export function applySearch(rows: Row[], options: VintraOptions, searchText: string, typedText: string): void {
  const text = removeDiacritics(searchText);
  const match = (row: Row, source: string): boolean =>
    Boolean(options.customFilter(foldedText(row, source), text, source, typedText));
  for (const row of rows) {
    if (!isGroup(row)) {
      setVisible(row, match(row, textOf(row)));
      continue;
    }
    const children = childrenOf(row);
    const labelMatches = match(row, labelOf(row));
    if (options.filterGroup) {
      setVisible(row, labelMatches);
      for (const child of children) setVisible(child, labelMatches);
      continue;
    }
    let anyChild = false;
    for (const child of children as OptionRow[]) {
      const visible = labelMatches || match(child, textOf(child));
      setVisible(child, visible);
      if (visible) anyChild = true;
    }
    setVisible(row, labelMatches || anyChild);
  }
}

export function filter(list: Vintra, ignoreTrigger = false): void {
  const typed = String(list.$searchInput.val() ?? '').trim();
  const searchText = typed.toLowerCase();
  if (searchText === list.filterText) return;
  list.filterText = searchText;
  applySearch(list.data, list.options, searchText, typed);
  list.initListItems();
  list.initSelected(ignoreTrigger);
  list.updateSelected();
  list.focus_on_first_visible_element();
  if (!ignoreTrigger) list.options.onFilter(searchText);
}
