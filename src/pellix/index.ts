// The page-kit entry `pellix`: registered on the page's jQuery when the script loads.
import { DATA_KEY, NAME } from './constants.js';
import { bindDataApi } from './data-api.js';
import { isOperation } from './helpers.js';
import { Pellix } from './pellix.js';

type Entry = ((this: JQuery<HTMLElement>, method?: unknown, ...args: unknown[]) => JQuery<HTMLElement>) & {
  Constructor: typeof Pellix;
  noConflict: () => Entry;
};

const fn = jQuery.fn as unknown as Record<string, unknown>;
// Whatever held the name before; noConflict gives it back.
const previous = fn[NAME];

const entry = function (this: JQuery<HTMLElement>, method?: unknown, ...args: unknown[]) {
  return this.each((_, element) => {
    // jQuery.data, not .data(): a data-pellix attribute in markup must not pass for an instance.
    const stored: unknown = jQuery.data(element, DATA_KEY);
    let instance: Pellix;
    if (stored instanceof Pellix) {
      instance = stored;
    } else {
      instance = new Pellix(jQuery(element));
      jQuery.data(element, DATA_KEY, instance);
    }
    // Any other method only creates the instance; nothing is reported.
    if (isOperation(method)) instance[method](...(args as [unknown?]));
  });
} as Entry;

entry.Constructor = Pellix;
entry.noConflict = () => {
  fn[NAME] = previous;
  return entry;
};

fn[NAME] = entry;
bindDataApi(entry);
