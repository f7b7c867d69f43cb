// The widget "staticRows": rows with the class of `staticRowClass` keep their place in a sort.
import { sorterApi } from '../parsers/register.js';
import { keepStaticRows } from './static-rows-order.js';

const DEFAULTS = {
  /** Rows with this class keep their position in their body. */
  staticRowClass: 'sortable-static',
};

sorterApi('static-rows widget').addWidget({
  id: 'staticRows',
  options: DEFAULTS,
  orderRows: (rows, _body, sorter) => {
    const name = String(sorter.options.widgetOptions.staticRowClass ?? DEFAULTS.staticRowClass);
    return keepStaticRows(rows, (entry) => entry.row.classList.contains(name));
  },
});
