// Names the list puts on the page and binds under; styles and other scripts rely on them.

/** The page-kit plug-in's name and the per-element data key of an instance. */
export const NAME = 'vintra';
export const DATA_KEY = 'vintra';
/**
 * The handlers on the list's own elements (and on its label) are bound under this name
 * space. The range glue and each list's document-wide click handler have name spaces of
 * their own (below), so that each can be unbound alone.
 */
export const EVENT_KEY = `.${NAME}`;
/** The range glue's own name space, so that it can be told apart from the row rules. */
const RANGE_EVENT_KEY = `.${NAME}-range`;
/** A list's document-wide click event is this followed by the select's id (or a unique number). */
export const DOCUMENT_CLICK_PREFIX = `click.${NAME}-`;

/** Every event the list binds, by the element it is bound on. */
export const EVENT = {
  /** The label, the button, the clear icon, and the row rules delegated from the list. */
  CLICK: `click${EVENT_KEY}`,
  /** The button's own focus and blur. */
  FOCUS: `focus${EVENT_KEY}`,
  BLUR: `blur${EVENT_KEY}`,
  /** The container's key rules and the search box's Tab rule. */
  KEYDOWN: `keydown${EVENT_KEY}`,
  /** The search box's search and accept-on-Enter. */
  KEYUP: `keyup${EVENT_KEY}`,
  /** The pointer rule that moves the highlight, on the list. */
  MOUSEOVER: `mouseover${EVENT_KEY}`,
  /** Opening and closing on hover, on the container. */
  MOUSEENTER: `mouseenter${EVENT_KEY}`,
  MOUSELEAVE: `mouseleave${EVENT_KEY}`,
  /** The watch on the boxes' changes, on the list. */
  CHANGE: `change${EVENT_KEY}`,
  /** The range glue, on the list. */
  CHANGE_RANGE: `change${RANGE_EVENT_KEY}`,
} as const;

/** The container's id is the select's id followed by this. */
export const ID_SUFFIX = '_vintra';

export const CLASS = {
  parent: 'vt-parent',
  choice: 'vt-choice',
  drop: 'vt-drop',
  search: 'vt-search',
  selectAll: 'vt-select-all',
  noResults: 'vt-no-results',
  offscreen: 'vt-offscreen',
  focus: 'added_focus',
  childOption: 'optgroup_child_option',
  hideRadio: 'hide-radio',
  levelOne: 'option-level-1',
  close: 'icon-close',
  caret: 'icon-caret',
  open: 'open',
  disabled: 'disabled',
  selected: 'selected',
  placeholder: 'placeholder',
  multiple: 'multiple',
  group: 'group',
  optgroup: 'optgroup',
} as const;

/** The data-name prefixes of the select-all, group and item inputs (the list's name follows). */
export const DATA_NAME = {
  selectAll: 'selectAll',
  selectGroup: 'selectGroup',
  selectItem: 'selectItem',
} as const;

/** The checkbox-group plug-in whose shift-click ranges the list switches on for its boxes. */
export const RANGE_PLUGIN = 'pellix';

/** Key codes of the key rules. */
export const KEY = {
  tab: 9,
  enter: 13,
  escape: 27,
  space: 32,
  up: 38,
  down: 40,
} as const;

/** Steps of the arrow-key scrolling; the style sheet's rows are this tall. */
export const ROW_STEP = 26;
export const ROW_MARGIN = 28;

/** Delay of the opening that the isOpen option asks for. */
export const OPEN_DELAY = 50;
