// The row record and the option record of the list.

/** One choice of the list; a group's children are option rows too. */
export interface OptionRow {
  /** "option"; rows made from plain entries have none. Anything but "optgroup" is an option row. */
  type?: string;
  /** What the row shows (markup); the search matches it. */
  text: string | number;
  /** Written into the row's input, returned by getSelects. */
  value: string | number;
  /** Stands for the row in getSelects and setSelects when set. */
  _value?: unknown;
  visible?: boolean;
  selected?: boolean;
  disabled?: boolean;
  /** Further classes of the row's item. */
  classes?: string;
  /** Tooltip of the row's item. */
  title?: string;
  /** Handed to the callbacks as their data. */
  _data?: Record<string, unknown>;
  _key?: string;
  _clazz?: string;
  [field: string]: unknown;
}

export interface GroupRow {
  type: 'optgroup';
  /** The group's heading (markup). */
  label: string;
  visible?: boolean;
  selected?: boolean;
  disabled?: boolean;
  children: OptionRow[];
  _data?: Record<string, unknown>;
  _key?: string;
  _clazz?: string;
  [field: string]: unknown;
}

export type Row = OptionRow | GroupRow;

export function isGroup(row: Row): row is GroupRow {
  return row.type === 'optgroup';
}

/** A group's children; a caller's group record without children has none. */
export function childrenOf(group: GroupRow): OptionRow[] {
  return Array.isArray(group.children) ? group.children : [];
}

/** A row's text as the list shows and compares it: a number reads as its decimal text. */
export function textOf(row: OptionRow): string {
  return row.text === undefined || row.text === null ? '' : String(row.text);
}

export function labelOf(group: GroupRow): string {
  return group.label === undefined || group.label === null ? '' : String(group.label);
}

export type Callback = (...args: any[]) => unknown;

export interface VintraOptions {
  /** Name that the inputs' data-name attributes carry when the select has no name attribute. */
  name: string;
  /** Button text while nothing is selected (markup). */
  placeholder: string;
  /** Rows given directly: row records, plain texts or numbers, or a value-to-text record. */
  data?: unknown;
  /** Locale whose texts the build merges into the options. */
  locale?: string;
  /** Show the select-all row (never in single mode). */
  selectAll: boolean;
  /** One selected value, radio inputs; unset: from the select's multiple attribute. */
  single?: boolean;
  /** In single mode, show the radio inputs. */
  singleRadio: boolean;
  /** Option rows stand side by side, each multipleWidth wide. */
  multiple: boolean;
  /** Group rows without a check box. */
  hideOptgroupCheckboxes: boolean;
  /** Width in px of the rows when multiple. */
  multipleWidth: number;
  /** Width of the container; unset: taken from the select. */
  width?: number | string;
  /** Width of the drop. */
  dropWidth?: number | string;
  /** Greatest height of the list, in maxHeightUnit. */
  maxHeight: number;
  /** "px", or "row" to count rows. */
  maxHeightUnit: string;
  /** Class given to the drop. */
  position: string;
  /** The button lists values instead of texts. */
  displayValues: boolean;
  /** The button's text carries the selected texts as its title. */
  displayTitle: boolean;
  /** Separator of the texts on the button. */
  displayDelimiter: string;
  /** Up to this many selected values the button lists their texts. */
  minimumCountSelected: number;
  /** Above minimumCountSelected, the first texts and "..." instead of the count. */
  ellipsis: boolean;
  /** Open 50 ms after the build; afterwards the live open state. */
  isOpen: boolean;
  /** No closing on outside clicks, on Escape or on a single pick. */
  keepOpen: boolean;
  /** Open when the pointer enters the container, close when it leaves. */
  openOnHover: boolean;
  /** Element (or selector) into which the drop moves while the list is open. */
  container: unknown;
  /** Show the search box. */
  filter: boolean;
  /** A group shows or hides whole, by its label alone. */
  filterGroup: boolean;
  /** Placeholder text of the search box. */
  filterPlaceholder: string;
  /** Enter or Space in a non-empty search box accepts and closes. */
  filterAcceptOnEnter: boolean;
  /** With filter off, turn the search box on above this many options. */
  filterByDataLength?: number;
  /** Whether a row matches: (label, text, originalLabel, originalText). */
  customFilter: (label: string, text: string, originalLabel: string, originalText: string) => unknown;
  /** Clear icon on the button. */
  showClear: boolean;
  /** "fade" or "slide"; anything else shows and hides at once. */
  animate?: string;
  /** Inline style text of a row's item, or false for none. */
  styler: (row: Row) => unknown;
  /** The row's text from its option element. */
  textTemplate: ($option: JQuery<HTMLElement>) => string;
  /** The group's label from its optgroup element. */
  labelTemplate: ($group: JQuery<HTMLElement>) => string;
  /** Called at the end of open. */
  onOpen: Callback;
  /** Called at the end of close. */
  onClose: Callback;
  /** A change left every enabled visible row selected. */
  onCheckAll: Callback;
  /** A change left no enabled visible row selected. */
  onUncheckAll: Callback;
  /** The button's focus handler. */
  onFocus: Callback;
  /** The button's blur handler. */
  onBlur: Callback;
  /** After a click on a group's box. */
  onOptgroupClick: Callback;
  /** After a click on an item. */
  onClick: Callback;
  /** After a search, with the search text. */
  onFilter: Callback;
  /** After the clear icon has emptied the selection. */
  onClear: Callback;
  /** At the end of the build. */
  onAfterCreate: Callback;
  /** Label of the select-all row. */
  formatSelectAll: () => string;
  /** Button text when every option is selected. */
  formatAllSelected: () => string;
  /** Button text above minimumCountSelected. */
  formatCountSelected: (count?: number, total?: number) => string;
  /** Text of the no-results row. */
  formatNoMatchesFound: () => string;
  [option: string]: unknown;
}

export interface LocaleTexts {
  formatSelectAll?: () => string;
  formatAllSelected?: () => string;
  formatCountSelected?: (count?: number, total?: number) => string;
  formatNoMatchesFound?: () => string;
  [text: string]: unknown;
}
