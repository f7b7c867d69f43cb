// The cache of parsed cells: the body rows, and per column the keys of its cells, built on the
// column's first sort and kept until the bundle asks for an update, so that a sort only compares.
import { storedKey } from './keys.js';
import { detectionOrder, getParser } from './registry.js';
import { textParser } from './parsers/builtin.js';
import type { BodyCache, Parser, RowEntry, SortKey } from './types.js';
import type { Named } from './headers.js';

type Extract = (cell: HTMLTableCellElement) => string;

/** The first cell text of a column that is not empty, looking through every body. */
function firstText(table: HTMLTableElement, column: number, extract: Extract): [string, HTMLTableCellElement] | undefined {
  const bodies = table.tBodies;
  for (let b = 0; b < bodies.length; b += 1) {
    const rows = (bodies[b] as HTMLTableSectionElement).rows;
    for (let r = 0; r < rows.length; r += 1) {
      const cell = (rows[r] as HTMLTableRowElement).cells[column];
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
  const count = parsers.length;
  const keys: RowEntry['keys'] = new Array(count).fill('');
  // The row's cells by walking its children: much cheaper than its live cell list.
  let column = 0;
  for (let node = row.firstElementChild; node !== null && column < count; node = node.nextElementSibling) {
    if (!(node instanceof HTMLTableCellElement)) continue;
    const parser = parsers[column];
    if (parser) keys[column] = storedKey(parser.toKey(extract(node), node, table), parser.type === 'numeric');
    column += 1;
  }
  return keys;
}

/** The row's cell at a column, by walking its children: much cheaper than its live cell list. */
function cellAt(row: HTMLTableRowElement, column: number): HTMLTableCellElement | undefined {
  let index = 0;
  for (let node = row.firstElementChild; node !== null; node = node.nextElementSibling) {
    if (!(node instanceof HTMLTableCellElement)) continue;
    if (index === column) return node;
    index += 1;
  }
  return undefined;
}

/** One column's keys, row by row through the cache; a missing cell gets the empty key. */
function columnKeys(table: HTMLTableElement, cache: BodyCache[], column: number, parser: Parser, extract: Extract): SortKey[] {
  const numeric = parser.type === 'numeric';
  const keys: SortKey[] = [];
  for (const body of cache) {
    for (const entry of body.rows) {
      const cell = cellAt(entry.row, column);
      keys.push(cell ? storedKey(parser.toKey(extract(cell), cell, table), numeric) : '');
    }
  }
  return keys;
}

/**
 * Gives the cached rows the keys of the columns in `columns`, all or none: errors of a parser
 * pass out before any row changes.
 */
export function addColumnKeys(table: HTMLTableElement, cache: BodyCache[], parsers: (Parser | null)[], columns: Iterable<number>, extract: Extract): void {
  const built: [number, SortKey[]][] = [];
  for (const column of columns) {
    const parser = parsers[column];
    if (parser) built.push([column, columnKeys(table, cache, column, parser, extract)]);
  }
  for (const [column, keys] of built) {
    let i = 0;
    for (const body of cache) for (const entry of body.rows) entry.keys[column] = keys[i++] as SortKey;
  }
}

/**
 * Each sortable column's parser once, on the column's first cell: a parser that cannot work at
 * all (the month names not defined) fails here, at the set-up or update, as a parse of every
 * column would, and not at some later sort.
 */
function tryParsers(table: HTMLTableElement, cache: BodyCache[], parsers: (Parser | null)[], extract: Extract): void {
  parsers.forEach((parser, column) => {
    if (!parser) return;
    for (const body of cache) {
      for (const entry of body.rows) {
        const cell = cellAt(entry.row, column);
        if (cell) {
          parser.toKey(extract(cell), cell, table);
          return;
        }
      }
    }
  });
}

/**
 * Reads every body's rows and the keys of the columns in `columns` (the others come at their
 * first sort). Errors of a parser pass out: the caller keeps its old cache.
 */
export function buildCache(table: HTMLTableElement, parsers: (Parser | null)[], extract: Extract, columns: Iterable<number>): BodyCache[] {
  const cache = Array.from(table.tBodies).map((body) => {
    const rows: RowEntry[] = [];
    let index = 0;
    for (let node = body.firstElementChild; node !== null; node = node.nextElementSibling) {
      if (!(node instanceof HTMLTableRowElement)) continue;
      rows.push({ row: node, index, keys: [] });
      index += 1;
    }
    return { body, rows };
  });
  tryParsers(table, cache, parsers, extract);
  addColumnKeys(table, cache, parsers, columns, extract);
  return cache;
}

/** Whether the body rows are still those the cache holds, in the bodies it holds (in any order). */
export function cacheMatches(table: HTMLTableElement, cache: BodyCache[]): boolean {
  if (table.tBodies.length !== cache.length) return false;
  return cache.every((entry) => {
    if (entry.body.parentNode !== table || entry.body.rows.length !== entry.rows.length) return false;
    return entry.rows.every((row) => row.row.parentNode === entry.body);
  });
}

const BLANK = /^\s*$/;

/**
 * Puts a body's rows in the given order. A body that holds only rows (and blank text) is
 * emptied at once and refilled, far cheaper than moving its rows one by one; anything
 * else in it (a comment, a template) is kept by moving the rows instead.
 */
export function writeRows(body: HTMLTableSectionElement, order: RowEntry[]): void {
  let onlyRows = true;
  for (let node = body.firstChild; node !== null; node = node.nextSibling) {
    if (!(node instanceof HTMLTableRowElement) && !(node.nodeType === Node.TEXT_NODE && BLANK.test((node as Text).data))) {
      onlyRows = false;
      break;
    }
  }
  if (onlyRows) {
    body.textContent = '';
    for (const entry of order) body.appendChild(entry.row);
    return;
  }
  const fragment = document.createDocumentFragment();
  for (const entry of order) fragment.appendChild(entry.row);
  body.appendChild(fragment);
}
