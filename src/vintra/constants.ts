// Names the list puts on the page and binds under; styles and other scripts rely on them.

/** The page-kit plug-in's name and the per-element data key of an instance. */
export const NAME = 'vintra';
export const DATA_KEY = 'vintra';
/** Every handler of the list is bound under this name space. */
export const EVENT_KEY = '.vintra';
/** The range glue's own name space, so that it can be told apart from the row rules. */
export const RANGE_EVENT_KEY = '.vintra-range';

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
