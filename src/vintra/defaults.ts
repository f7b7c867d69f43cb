// The option record with its defaults, the English texts, the locales and the method list.
import type { LocaleTexts, Row, VintraOptions } from './types.js';

const noop = (): void => undefined;

/** The default row text: the option's inner markup, trimmed. */
export const defaultTextTemplate = ($option: JQuery<HTMLElement>): string => $option[0]!.innerHTML.trim();

/** The English texts; "en" and "en-US" both name this record. */
export const EN = {
  formatSelectAll: (): string => '[ALL]',
  formatAllSelected: (): string => '[ALL]',
  formatCountSelected: (count?: number, total?: number): string => `${count} of ${total} selected`,
  formatNoMatchesFound: (): string => 'No matches found',
};

// Options whose default is unset are present with an undefined value, so that the record
// lists every option in order while the overlay that makes a list's options skips them.
export const DEFAULTS: VintraOptions = {
  name: '',
  placeholder: '',
  data: undefined,
  locale: undefined,
  selectAll: true,
  single: undefined,
  singleRadio: false,
  multiple: false,
  hideOptgroupCheckboxes: false,
  multipleWidth: 80,
  width: undefined,
  dropWidth: undefined,
  maxHeight: 250,
  maxHeightUnit: 'px',
  position: 'bottom',
  displayValues: false,
  displayTitle: false,
  displayDelimiter: ', ',
  minimumCountSelected: 3,
  ellipsis: false,
  isOpen: false,
  keepOpen: false,
  openOnHover: false,
  container: null,
  filter: false,
  filterGroup: false,
  filterPlaceholder: '',
  filterAcceptOnEnter: false,
  filterByDataLength: undefined,
  customFilter: (label: string, text: string) => label.includes(text),
  showClear: false,
  animate: undefined,
  styler: (_row: Row) => false,
  textTemplate: defaultTextTemplate,
  labelTemplate: ($group) => $group.attr('label') ?? '',
  onOpen: noop,
  onClose: noop,
  onCheckAll: noop,
  onUncheckAll: noop,
  onFocus: noop,
  onBlur: noop,
  onOptgroupClick: noop,
  onClick: noop,
  onFilter: noop,
  onClear: noop,
  onAfterCreate: noop,
  ...EN,
};

/** Text records by locale name. */
export const LOCALES: Record<string, LocaleTexts> = {
  en: EN,
  'en-US': EN,
};

/** The methods that the entry accepts, in this order. */
export const METHODS: string[] = [
  'getOptions',
  'refreshOptions',
  'getSelects',
  'setSelects',
  'enable',
  'disable',
  'open',
  'close',
  'check',
  'uncheck',
  'checkAll',
  'uncheckAll',
  'checkInvert',
  'focus',
  'blur',
  'refresh',
  'destroy',
];
