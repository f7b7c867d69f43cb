// Reading the table's head: which cells are headers, which column each sorts, and which
// parser each column takes.
import { CLASS, PARSER_CLASS_PREFIX, PARSER_DATA } from './constants.js';
import type { ColumnSettings, Header } from './types.js';

/** Every cell of the head's rows, with its first column counted through row and column spans. */
export function readHeaders(table: HTMLTableElement): Header[] {
  const head = table.tHead;
  if (!head) return [];
  const taken: boolean[][] = [];
  const headers: Header[] = [];
  Array.from(head.rows).forEach((row, r) => {
    let column = 0;
    for (const cell of Array.from(row.cells)) {
      const line = (taken[r] ??= []);
      while (line[column]) column += 1;
      headers.push({ cell, column });
      for (let dr = 0; dr < Math.max(1, cell.rowSpan); dr += 1) {
        const below = (taken[r + dr] ??= []);
        for (let dc = 0; dc < Math.max(1, cell.colSpan); dc += 1) below[column + dc] = true;
      }
      column += Math.max(1, cell.colSpan);
    }
  });
  return headers;
}

/** A column's parser as the bundle named it: an id, false (no sorting), or undefined (detect). */
export type Named = string | false | undefined;

function fromValue(value: unknown): Named {
  if (value === false || value === 'false') return false;
  if (value === undefined || value === null || value === '' || value === true) return undefined;
  return String(value);
}

function fromClass(cell: HTMLElement, ownFalse: boolean): Named {
  for (const name of Array.from(cell.classList)) {
    if (ownFalse && name === CLASS.sorterFalse) continue;
    if (name.toLowerCase().startsWith(PARSER_CLASS_PREFIX) && name.length > PARSER_CLASS_PREFIX.length) {
      return fromValue(name.slice(PARSER_CLASS_PREFIX.length));
    }
  }
  return undefined;
}

/**
 * The first present of: the data value "sorter" on one of the column's head cells (set by
 * code or by the attribute), the column's entry in the per-column settings, the class
 * "sorter-" followed by the id. `ownFalse` tells the cells whose "sorter-false" the sorter
 * set itself, which a rebuild must not read as the bundle's.
 */
export function namedParser(cells: HTMLTableCellElement[], settings: ColumnSettings | undefined, ownFalse: (cell: HTMLElement) => boolean): Named {
  for (const cell of cells) {
    const named = fromValue(jQuery(cell).data(PARSER_DATA));
    if (named !== undefined) return named;
  }
  const set = settings?.sorter;
  if (set !== undefined) return fromValue(set);
  for (const cell of cells) {
    const named = fromClass(cell, ownFalse(cell));
    if (named !== undefined) return named;
  }
  return undefined;
}
