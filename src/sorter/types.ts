// The records that the sorter, its parsers and its widgets share.

export type Direction = 'asc' | 'desc';

/** A parsed cell: a number (numeric columns), a text, or '' for an empty cell. */
export type SortKey = number | bigint | string;

/** A sort parser: turns a cell's text into a sort key. */
export interface Parser {
  /** Its name, matched without regard to letter case. */
  id: string;
  /** Whether a column whose first non-empty cell holds this text should use the parser. */
  detect: (text: string, cell: HTMLTableCellElement, table: HTMLTableElement) => boolean;
  /** The cell's sort key; '' marks an empty cell. */
  toKey: (text: string, cell: HTMLTableCellElement, table: HTMLTableElement) => unknown;
  /** "numeric": keys compare as numbers, keys that are no number as text placed by `textPlacement`. */
  type: 'numeric' | 'text';
}

/** One body row in the cache, with its position when the cache was built. */
export interface RowEntry {
  row: HTMLTableRowElement;
  index: number;
  keys: SortKey[];
}

export interface BodyCache {
  body: HTMLTableSectionElement;
  rows: RowEntry[];
}

/** One head cell taken as a header. */
export interface Header {
  cell: HTMLTableCellElement;
  column: number;
}

export interface ColumnSettings {
  /** A parser id, or false: the column does not sort. */
  sorter?: string | false;
}

export interface SorterOptions {
  /** Give head cells "unselectable", a selection-start handler and "user-select: none"; also what the header handler returns for an event that must not sort. */
  cancelSelection: boolean;
  /** Nothing at or below an element with this class sorts. */
  noSortClass: string;
  /** The pointer events of the header handler. */
  downEvent: string;
  upEvent: string;
  clickEvent: string;
  /** Per-column settings by column number (from 0). */
  headers: Record<number, ColumnSettings>;
  /** A cell's text as the parsers get it. */
  textExtraction: (cell: HTMLTableCellElement) => string;
  /** Where empty cells go: always last, always first, or as the lowest value. */
  emptyPlacement: 'bottom' | 'top' | 'low';
  /** Where texts go in a numeric column: above every number, below, always last, always first. */
  textPlacement: 'max' | 'min' | 'bottom' | 'top';
  /** Compares two text keys. */
  compareText: (a: string, b: string) => number;
  /** Sort once at set-up: [column, direction]. */
  initialSort: [number, Direction] | null;
  /** Build the cache at the first sort instead of at set-up. */
  delayCache: boolean;
  /** Make headers reachable by the Tab key, so that Enter sorts. */
  focusableHeaders: boolean;
  /** Widget ids to apply, in order. */
  widgets: string[];
  /** Settings of the widgets, by name. */
  widgetOptions: Record<string, unknown>;
}

/** What a widget may change and see of a sorter. */
export interface SorterView {
  readonly table: HTMLTableElement;
  readonly options: SorterOptions;
  /** The sorted column and direction, or null before the first sort. */
  readonly current: [number, Direction] | null;
  /** The cache of every body, building it if it is delayed. */
  bodies(): BodyCache[];
  /** Compares two rows by the current sort (0 before the first sort). */
  compareRows(a: RowEntry, b: RowEntry): number;
}

/** A widget: hooks into the sorter's set-up and each sort. */
export interface Widget {
  id: string;
  /** Its settings' defaults, merged under `widgetOptions`. */
  options?: Record<string, unknown>;
  init?: (sorter: SorterView) => void;
  /** Gets one body's rows in their sorted order, returns the order to write. */
  orderRows?: (rows: RowEntry[], body: BodyCache, sorter: SorterView) => RowEntry[];
  /** After the rows are written. */
  sorted?: (sorter: SorterView) => void;
  remove?: (sorter: SorterView) => void;
}

/** The page-wide entry `$.sortableTable`. */
export interface SortableTableStatic {
  /** Registers a parser; the first one under an id (in any letter case) stays. Returns whether it was taken. */
  addParser: (parser: Parser) => boolean;
  getParser: (id: string) => Parser | undefined;
  addWidget: (widget: Widget) => boolean;
  defaults: SorterOptions;
}
