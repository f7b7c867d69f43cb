// The widget "sortTbodies": each table body moves as one block, ordered by its primary row
// (the row with the class of `primaryRowClass`, else its first row); a body's own rows keep
// their order unless `sortBodyRows` is on. For tables that group rows by body (a pupil with
// the rows of their subjects, say).
import { sorterApi } from '../parsers/register.js';
import type { BodyCache, RowEntry, SorterView } from '../types.js';

const DEFAULTS = {
  /** The row whose cells stand for its body; without one, the body's first row. */
  primaryRowClass: 'sortable-primary',
  /** Also sort the rows inside each body. */
  sortBodyRows: false,
};

function option<K extends keyof typeof DEFAULTS>(sorter: SorterView, name: K): (typeof DEFAULTS)[K] {
  const value = sorter.options.widgetOptions[name];
  return (typeof value === typeof DEFAULTS[name] ? value : DEFAULTS[name]) as (typeof DEFAULTS)[K];
}

function primaryRow(body: BodyCache, className: string): RowEntry | undefined {
  return body.rows.find((entry) => entry.row.classList.contains(className)) ?? body.rows.find((entry) => entry.index === 0);
}

sorterApi('table-body widget').addWidget({
  id: 'sortTbodies',
  options: DEFAULTS,
  orderRows: (rows, _body, sorter) => (option(sorter, 'sortBodyRows') ? rows : rows.slice().sort((a, b) => a.index - b.index)),
  sorted: (sorter) => {
    const bodies = sorter.bodies();
    const last = bodies[bodies.length - 1];
    if (bodies.length < 2 || !last) return;
    const className = option(sorter, 'primaryRowClass');
    const ranked = bodies.map((body, place) => ({ body, place, primary: primaryRow(body, className) }));
    ranked.sort((a, b) => {
      // Bodies without rows have nothing to sort by: they go last, in their order.
      if (!a.primary || !b.primary) return (a.primary ? -1 : b.primary ? 1 : 0) || a.place - b.place;
      return sorter.compareRows(a.primary, b.primary) || a.place - b.place;
    });
    const table = sorter.table;
    const after = Array.from(table.tBodies).pop()?.nextSibling ?? null;
    for (const { body } of ranked) table.insertBefore(body.body, after);
  },
});
