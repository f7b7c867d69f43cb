// The sorter's names on the page kit.
import type { Direction, SortableTableStatic, SorterOptions } from './types.js';

declare global {
  interface JQuery {
    sortableTable(options?: Partial<SorterOptions>): JQuery;
    sortableTable(method: 'sort', column: number, direction?: Direction): JQuery;
    sortableTable(method: 'updateCell', cell: HTMLTableCellElement): JQuery;
    sortableTable(method: 'update' | 'updateRows' | 'destroy'): JQuery;
    /**
     * Takes method names known only at run time. It also lets a misspelled name compile, which
     * then throws in `call` once an element is reached.
     */
    sortableTable(method: string, ...args: unknown[]): JQuery;
  }
  interface JQueryStatic {
    sortableTable: SortableTableStatic;
  }
}
