// The month-and-year parser "mmmyyyy": never picked by detection, only when the bundle names it.
import { monthNames, monthYearKey } from './month-year-key.js';
import { sorterApi } from './register.js';

sorterApi('month-year parser').addParser({
  id: 'mmmyyyy',
  detect: () => false,
  // The list is read at every call: the bundle may define or change it at any time before a sort.
  toKey: (text) => monthYearKey(text, monthNames()),
  type: 'numeric',
});
