// The cache of parsed cells: one key per body cell of every sortable column, built once
// and kept until the bundle asks for an update, so that a sort only compares.
import { storedKey } from './keys.js';
import { detectionOrder, getParser } from './registry.js';
import { textParser } from './parsers/builtin.js';
import type { BodyCache, Parser, RowEntry } from './types.js';
import type { Named } from './headers.js';

type Extract = (cell: HTMLTableCellElement) => string;

/** The first cell text of a column that is not empty, looking through every body. */
function firstText(table: HTMLTableElement, column: number, extract: Extract): [string, HTMLTableCellElement] | undefined {
  for (const body of Array.from(table.tBodies)) {
    for (const row of Array.from(body.rows)) {
      const cell = row.cells[column];
      if (!cell) continue;
      const text = extract(cell);
      if (text !== '') return [text, cell];
    }
  }
  return undefined;
}

/**
 * The parser of a column: the named one, else the first whose detection test holds for the
 * column's first non-empty cell, else "text". A name that no parser has falls back to
 * detection, with a warning, rather than leaving the column unsortable.
 */
export function chooseParser(table: HTMLTableElement, column: number, named: Named, extract: Extract): Parser | null {
  if (named === false) return null;
  if (named !== undefined) {
    const parser = getParser(named);
    if (parser) return parser;
    console.warn(`sortableTable: no parser "${named}" for column ${column}; using detection`);
  }
  const first = firstText(table, column, extract);
  if (first) {
    for (const parser of detectionOrder()) {
      if (parser.detect(first[0], first[1], table)) return parser;
    }
  }
  return getParser(textParser.id) ?? textParser;
}

/** One row's keys; a column that does not sort, or a missing cell, gets the empty key. */
export function rowKeys(table: HTMLTableElement, row: HTMLTableRowElement, parsers: (Parser | null)[], extract: Extract): RowEntry['keys'] {
  const keys: RowEntry['keys'] = new Array(parsers.length);
  for (let column = 0; column < parsers.length; column += 1) {
    const parser = parsers[column];
    const cell = row.cells[column];
    if (!parser || !cell) {
      keys[column] = '';
      continue;
    }
    keys[column] = storedKey(parser.toKey(extract(cell), cell, table), parser.type === 'numeric');
  }
  return keys;
}

/** Parses every body. Errors of a parser pass out: the caller keeps its old cache. */
export function buildCache(table: HTMLTableElement, parsers: (Parser | null)[], extract: Extract): BodyCache[] {
  return Array.from(table.tBodies).map((body) => ({
    body,
    rows: Array.from(body.rows).map((row, index) => ({ row, index, keys: rowKeys(table, row, parsers, extract) })),
  }));
}

/** Whether the body rows are still those the cache holds, in the bodies it holds (in any order). */
export function cacheMatches(table: HTMLTableElement, cache: BodyCache[]): boolean {
  if (table.tBodies.length !== cache.length) return false;
  return cache.every((entry) => {
    if (entry.body.parentNode !== table || entry.body.rows.length !== entry.rows.length) return false;
    return entry.rows.every((row) => row.row.parentNode === entry.body);
  });
}
