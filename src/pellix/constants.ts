// Names the plug-in puts on the page and the event name spaces it binds under.

export const NAME = 'pellix';
export const VERSION = '1.0.0';
/** The key of the instance in the page kit's per-element data. */
export const DATA_KEY = 'pellix';
export const EVENT_KEY = `.${NAME}`;
export const DATA_API_KEY = '.data-api';

export const EVENT = {
  /** The cap's click handlers, on the context. */
  CLICK_MAX: `click${EVENT_KEY}.max`,
  /** The range handlers, on the context. */
  CLICK_RANGE: `click${EVENT_KEY}.range`,
  /** Clicks on toggle elements, on the document. */
  CLICK_DATA_API: `click${EVENT_KEY}${DATA_API_KEY}`,
  /** The start-up of toggle elements, on the document. */
  READY_DATA_API: `ready${EVENT_KEY}${DATA_API_KEY}`,
} as const;

export const SELECTOR = {
  BOX: 'input[type="checkbox"]',
  /** Any element whose data-toggle begins with the plug-in's name. */
  TOGGLE: `[data-toggle^="${NAME}"]`,
} as const;

/** Boxes whose data-name begins with this are group boxes of a multi-select list: never counted. */
export const GROUP_BOX_PREFIX = 'selectGroup';

/** The range marks written on each enabled box of a range, read by the multi-select list. */
export const MARK = {
  INDEX: 'index_num',
  TOTAL: 'total_num',
  ORIGINAL: 'original_checked_attr',
} as const;

/** The operations the entry calls by name, in their order on the instance. */
export const OPERATIONS = ['check', 'uncheck', 'toggle', 'max', 'range'] as const;
export type Operation = (typeof OPERATIONS)[number];

/** The data value that names a toggle element; never called as an operation at start-up. */
export const TOGGLE_DATA = 'toggle';
/** Set on a toggle element once its data values have been applied. */
export const STARTED_KEY = `${NAME}.started`;
