// One sortable table: its headers, its parsers, its cache and its sort.
import { CLASS, EVENT_KEY, SORTED_EVENT } from './constants.js';
import { addColumnKeys, buildCache, cacheMatches, chooseParser, rowKeys, writeRows } from './cache.js';
import { headerEventTypes, makeHeaderHandler } from './header-events.js';
import { namedParser, readHeaders } from './headers.js';
import { keyComparer } from './keys.js';
import { getWidget } from './registry.js';
import type { BodyCache, Direction, Header, Parser, RowEntry, SorterOptions, SorterView, Widget } from './types.js';

let tables = 0;

interface Head {
  headers: Header[];
  /** Per column; null: the column does not sort. */
  parsers: (Parser | null)[];
  /** Columns whose parser the bundle named, kept over an update of the rows. */
  named: boolean[];
}

export class Sorter implements SorterView {
  readonly table: HTMLTableElement;
  readonly options: SorterOptions;
  current: [number, Direction] | null = null;

  /** This table's own name space, below the sorter's. */
  private readonly namespace: string;
  private headers: Header[] = [];
  /** Per column; null: the column does not sort. */
  private parsers: (Parser | null)[] = [];
  /** Columns whose parser the bundle named, kept over an update of the rows. */
  private named: boolean[] = [];
  private cache: BodyCache[] | null = null;
  /** Columns whose keys the cache holds: those sorted since it was built, kept over updates. */
  private keyed = new Set<number>();
  private entries = new WeakMap<HTMLTableRowElement, RowEntry>();
  private compare: ((a: RowEntry, b: RowEntry) => number) | null = null;
  private readonly widgets: Widget[];
  /** What the sorter put on the head itself, so that a rebuild or destroy takes back only that. */
  private marked: { falseClass: HTMLElement[]; tabIndex: HTMLElement[] } = { falseClass: [], tabIndex: [] };
  private readonly handler: ReturnType<typeof makeHeaderHandler>;

  constructor(table: HTMLTableElement, options: SorterOptions) {
    this.table = table;
    tables += 1;
    this.namespace = `${EVENT_KEY}.sortableTable${tables}`;
    this.widgets = options.widgets.map((id) => {
      const widget = getWidget(id);
      if (!widget) throw new Error(`sortableTable: no widget "${id}"; load its script after the sorter`);
      return widget;
    });
    const widgetOptions: Record<string, unknown> = {};
    for (const widget of this.widgets) Object.assign(widgetOptions, widget.options);
    this.options = { ...options, widgetOptions: { ...widgetOptions, ...options.widgetOptions } };
    this.handler = makeHeaderHandler({
      options: this.options,
      columnOf: (cell) => this.headers.find((header) => header.cell === cell)?.column,
      sortByHeader: (column) => this.sort(column),
    });
    // Everything that may throw (a parser's conversion) runs before the page is touched.
    this.useHead(this.readHead());
    if (!this.options.delayCache) this.setCache(buildCache(table, this.parsers, this.options.textExtraction, this.keyed));
    this.decorateHead();
    for (const widget of this.widgets) widget.init?.(this);
    const initial = this.options.initialSort;
    if (initial) this.sort(initial[0], initial[1]);
  }

  // Public

  /** Sorts by a column; without a direction, ascending first and then turning at each call. */
  sort(column: number, direction?: Direction): boolean {
    if (!this.parsers[column]) return false;
    // A delayed cache and the column's keys are built first: a parser that throws leaves the
    // sort in force as it was.
    this.keyColumn(column);
    const next = direction ?? (this.current?.[0] === column && this.current[1] === 'asc' ? 'desc' : 'asc');
    this.current = [column, next];
    this.compare = null;
    this.writeSort();
    return true;
  }

  /** The head and the rows changed: headers, parsers and cache anew, the sort in force again. */
  update(): void {
    const head = this.readHead();
    const keyed = this.stillSorting(head.parsers);
    // Built aside first: a parser that throws leaves the old head, cache and order in place.
    const cache = buildCache(this.table, head.parsers, this.options.textExtraction, keyed);
    this.unbindHead();
    this.useHead(head);
    this.useCache(cache, keyed);
    this.decorateHead();
  }

  /** The body rows changed: detected parsers and the cache anew, the sort in force again. */
  updateRows(): void {
    const parsers = this.parsers.map((parser, column) =>
      parser === null || this.named[column] ? parser : chooseParser(this.table, column, undefined, this.options.textExtraction));
    const keyed = this.stillSorting(parsers);
    const cache = buildCache(this.table, parsers, this.options.textExtraction, keyed);
    this.parsers = parsers;
    this.useCache(cache, keyed);
  }

  /** One cell's text changed: its key anew, the sort in force again. */
  updateCell(cell: HTMLTableCellElement): void {
    const row = cell.parentElement as HTMLTableRowElement | null;
    const entry = row ? this.entries.get(row) : undefined;
    if (!entry || !this.cache || !cacheMatches(this.table, this.cache)) {
      this.updateRows();
      return;
    }
    entry.keys = rowKeys(this.table, entry.row, this.parsers, this.options.textExtraction);
    if (this.current) this.writeSort();
  }

  destroy(): void {
    for (const widget of this.widgets) widget.remove?.(this);
    this.unbindHead();
    this.cache = null;
    this.keyed = new Set();
  }

  // SorterView

  bodies(): BodyCache[] {
    if (!this.cache || !cacheMatches(this.table, this.cache)) this.setCache(buildCache(this.table, this.parsers, this.options.textExtraction, this.keyed));
    return this.cache as BodyCache[];
  }

  compareRows(a: RowEntry, b: RowEntry): number {
    return this.rowComparer()(a, b);
  }

  // Private

  private readHead(): Head {
    const headers = readHeaders(this.table);
    const columns = headers.reduce((n, h) => Math.max(n, h.column + Math.max(1, h.cell.colSpan)), 0);
    const own = new Set<HTMLElement>(this.marked.falseClass);
    const head: Head = { headers, parsers: [], named: [] };
    for (let column = 0; column < columns; column += 1) {
      const cells = headers.filter((h) => h.column === column).map((h) => h.cell);
      const named = namedParser(cells, this.options.headers[column], (cell) => own.has(cell));
      head.named[column] = named !== undefined;
      head.parsers[column] = cells.length === 0 ? null : chooseParser(this.table, column, named, this.options.textExtraction);
    }
    return head;
  }

  private useHead(head: Head): void {
    this.headers = head.headers;
    this.parsers = head.parsers;
    this.named = head.named;
  }

  /** The cache with the keys of a column, building what is missing. */
  private keyColumn(column: number): BodyCache[] {
    const bodies = this.bodies();
    if (!this.keyed.has(column)) {
      addColumnKeys(this.table, bodies, this.parsers, [column], this.options.textExtraction);
      this.keyed.add(column);
    }
    return bodies;
  }

  /** The keyed columns that still sort with these parsers: an update builds keys for those only. */
  private stillSorting(parsers: (Parser | null)[]): Set<number> {
    return new Set([...this.keyed].filter((column) => parsers[column]));
  }

  /** A new cache, and the sort in force applied to it. */
  private useCache(cache: BodyCache[], keyed: Set<number>): void {
    this.setCache(cache);
    this.keyed = keyed;
    this.compare = null;
    if (this.current && !this.parsers[this.current[0]]) this.current = null;
    if (this.current) this.writeSort();
  }

  private setCache(cache: BodyCache[]): void {
    const entries = new WeakMap<HTMLTableRowElement, RowEntry>();
    for (const body of cache) for (const entry of body.rows) entries.set(entry.row, entry);
    this.cache = cache;
    this.entries = entries;
  }

  private rowComparer(): (a: RowEntry, b: RowEntry) => number {
    if (this.compare) return this.compare;
    if (!this.current) return () => 0;
    const [column, direction] = this.current;
    const keys = keyComparer(this.parsers[column]?.type === 'numeric', direction, this.options);
    // Ties keep the order the rows had when the cache was built.
    this.compare = (a, b) => keys(a.keys[column] as RowEntry['keys'][number], b.keys[column] as RowEntry['keys'][number]) || a.index - b.index;
    return this.compare;
  }

  private writeSort(): void {
    const bodies = this.current ? this.keyColumn(this.current[0]) : this.bodies();
    const compare = this.rowComparer();
    for (const body of bodies) {
      let order = body.rows.slice().sort(compare);
      for (const widget of this.widgets) if (widget.orderRows) order = widget.orderRows(order, body, this);
      writeRows(body.body, order);
    }
    this.markSorted();
    for (const widget of this.widgets) widget.sorted?.(this);
    if (this.current) jQuery(this.table).trigger(SORTED_EVENT, this.current);
  }

  private markSorted(): void {
    const [column, direction] = this.current ?? [-1, 'asc'];
    for (const { cell, column: c } of this.headers) {
      const on = c === column;
      cell.classList.toggle(CLASS.asc, on && direction === 'asc');
      cell.classList.toggle(CLASS.desc, on && direction === 'desc');
      if (on) cell.setAttribute('aria-sort', direction === 'asc' ? 'ascending' : 'descending');
      else cell.removeAttribute('aria-sort');
    }
  }

  private decorateHead(): void {
    const { options } = this;
    for (const { cell, column } of this.headers) {
      cell.classList.add(CLASS.header);
      const sorts = this.parsers[column] !== null;
      if (!sorts && !cell.classList.contains(CLASS.sorterFalse)) {
        cell.classList.add(CLASS.sorterFalse);
        this.marked.falseClass.push(cell);
      }
      if (sorts && options.focusableHeaders && !cell.hasAttribute('tabindex')) {
        cell.tabIndex = 0;
        this.marked.tabIndex.push(cell);
      }
    }
    const $cells = jQuery(this.headers.map((h) => h.cell));
    if (options.cancelSelection) {
      $cells.attr('unselectable', 'on').css('user-select', 'none').on(`selectstart${this.namespace}`, false);
    }
    $cells.on(headerEventTypes(options, this.namespace), this.handler);
    this.markSorted();
  }

  private unbindHead(): void {
    const $cells = jQuery(this.headers.map((h) => h.cell));
    $cells.off(this.namespace).removeClass(`${CLASS.header} ${CLASS.asc} ${CLASS.desc}`).removeAttr('aria-sort');
    if (this.options.cancelSelection) $cells.removeAttr('unselectable').css('user-select', '');
    for (const cell of this.marked.falseClass) cell.classList.remove(CLASS.sorterFalse);
    for (const cell of this.marked.tabIndex) cell.removeAttribute('tabindex');
    this.marked = { falseClass: [], tabIndex: [] };
  }
}
