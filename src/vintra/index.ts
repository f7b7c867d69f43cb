// The page-kit plug-in entry `vintra`: creates a list per select element, or calls one of
// its methods by name.
import { DATA_KEY, NAME } from './constants.js';
import { DEFAULTS, LOCALES, METHODS } from './defaults.js';
import { Vintra } from './vintra.js';

interface VintraEntry {
  (this: JQuery<HTMLElement>, option?: unknown, ...args: unknown[]): unknown;
  defaults: typeof DEFAULTS;
  locales: typeof LOCALES;
  methods: typeof METHODS;
}

/** The methods that also serve a list that was never built. */
const WITHOUT_BUILD = ['getOptions', 'refreshOptions', 'getSelects', 'setSelects', 'check', 'uncheck', 'refresh', 'destroy'];

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

const entry = function vintra(this: JQuery<HTMLElement>, option?: unknown, ...args: unknown[]): unknown {
  let value: unknown;
  this.each((_i, el) => {
    const $el = jQuery(el);
    let instance = $el.data(DATA_KEY) as Vintra | undefined;
    const created = instance === undefined;
    if (!instance) {
      const options = jQuery.extend({}, $el.data(), isRecord(option) ? option : undefined) as Record<string, unknown>;
      instance = new Vintra($el, options);
      $el.data(DATA_KEY, instance);
    }
    if (typeof option === 'string') {
      // The entry's own list is checked, so that methods added to it become reachable.
      if (!entry.methods.includes(option)) throw new Error(`Unknown method: ${option}`);
      const method = (instance as unknown as Record<string, (...a: unknown[]) => unknown>)[option];
      if (typeof method !== 'function') throw new Error(`Unknown method: ${option}`);
      // A list registered by a method call but never built has nothing on the page to act
      // on: the methods that need a built list do nothing there, and getSelects finds none.
      value = instance.$parent || WITHOUT_BUILD.includes(option) ? method.apply(instance, args) : undefined;
      if (option === 'destroy') $el.removeData(DATA_KEY);
    } else if (created) {
      instance.init();
    } else if (!instance.$parent) {
      // Registered by an earlier method call but never built: build it now.
      instance.init();
    } else if (isRecord(option)) {
      // A second creating call on a built list applies its record as a rebuild would,
      // rather than building a second container beside the first.
      instance.refreshOptions(option);
    }
    return undefined;
  });
  return value === undefined ? this : value;
} as VintraEntry;

entry.defaults = DEFAULTS;
entry.locales = LOCALES;
entry.methods = METHODS;

(jQuery.fn as unknown as Record<string, unknown>)[NAME] = entry;
