// The table sorter: a page-kit plug-in, `$(table).sortableTable(options)` to set a table up and
// `$(table).sortableTable('method', ...)` to call one of its methods; `$.sortableTable` for
// parsers, widgets and defaults.
import { DATA_KEY, NAME } from './constants.js';
import { DEFAULTS, mergeOptions } from './defaults.js';
import { numberParser, textParser } from './parsers/builtin.js';
import { addParser, addWidget, getParser } from './registry.js';
import { Sorter } from './sorter.js';
import type { SortableTableStatic, SorterOptions } from './types.js';

const METHODS = ['sort', 'update', 'updateRows', 'updateCell', 'destroy'] as const;
type Method = (typeof METHODS)[number];

/**
 * `setUp` reads `defaults` from this object at each set-up, so a changed default reaches only
 * tables set up afterwards.
 */
const api: SortableTableStatic = { addParser, getParser, addWidget, defaults: DEFAULTS };

// Detection runs in registration order, so the number test comes before those of parser scripts
// loaded later.
addParser(numberParser);
addParser(textParser);

function setUp(element: HTMLElement, options: Partial<SorterOptions> | undefined): void {
  // A second set-up of the same table does nothing, and its options are ignored.
  if (jQuery.data(element, DATA_KEY)) return;
  if (!(element instanceof HTMLTableElement) || !element.tHead) {
    console.warn('sortableTable: only a table with a head can be sorted; skipped', element);
    return;
  }
  const merged = mergeOptions(api.defaults, jQuery(element).data() as Record<string, unknown>, options);
  // Kept only once set up, so that a set-up that failed can simply be called again.
  jQuery.data(element, DATA_KEY, new Sorter(element, merged));
}

function call(element: HTMLElement, method: string, args: unknown[]): void {
  // Checked before the table is looked up, so other public members of the sorter, such as
  // `bodies`, cannot be called by name.
  if (!(METHODS as readonly string[]).includes(method)) throw new Error(`Unknown method: ${method}`);
  const sorter = jQuery.data(element, DATA_KEY) as Sorter | undefined;
  if (!sorter) throw new Error(`sortableTable: "${method}" on a table that is not set up`);
  const name = method as Method;
  // A column given as "2" becomes 2; a missing one becomes NaN, which has no parser, so nothing is
  // sorted. Any other direction counts as none, and the sort turns.
  if (name === 'sort') sorter.sort(Number(args[0]), args[1] === 'desc' ? 'desc' : args[1] === 'asc' ? 'asc' : undefined);
  else if (name === 'updateCell') sorter.updateCell(args[0] as HTMLTableCellElement);
  else if (name === 'destroy') {
    sorter.destroy();
    // Without this the table would still count as set up, and `setUp` would skip it.
    jQuery.removeData(element, DATA_KEY);
  } else sorter[name]();
}

function sortableTable(this: JQuery, optionsOrMethod?: Partial<SorterOptions> | string, ...args: unknown[]): JQuery {
  // An error on one element ends the loop, leaving later ones untouched. Results such as the
  // boolean of `sort` are dropped for chaining.
  return this.each((_, element) => {
    if (typeof optionsOrMethod === 'string') call(element, optionsOrMethod, args);
    else setUp(element, optionsOrMethod);
  });
}

jQuery.fn[NAME] = sortableTable;
jQuery[NAME] = api;
