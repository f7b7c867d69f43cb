// The list's instance: one per select element, kept in the element's per-element data.
// Each concern lives in a module of its own; the class holds the state and the operations,
// in the order of the list's design.
//
// The call rule. Every method of this class is an operation that a caller may replace on
// its instance: the entry calls any name of its (extensible) method list there, and the
// bundle and the tests hold the instance. So an operation is always reached through the
// instance (`list.close()`), from every module, its own included, and never by its module
// function. Everything else (rules, handlers, helpers, the drawing's and the counts'
// internals) is a plain function that the modules call directly.
import { CLASS, EVENT, NAME } from './constants.js';
import { DEFAULTS, LOCALES } from './defaults.js';
import * as events from './events.js';
import * as filtering from './filter.js';
import * as range from './range.js';
import { readRow, rowsFromData, setDataKeys } from './rows.js';
import * as selection from './selection.js';
import type { GroupRow, OptionRow, Row, VintraOptions } from './types.js';
import { compareObjects } from './utils.js';
import * as view from './view.js';

type $Element = JQuery<HTMLElement>;

/** The entry's locale table as it stands now (callers may add locales to it). */
function currentLocales(): Record<string, unknown> {
  const entry = (jQuery.fn as unknown as Record<string, { locales?: Record<string, unknown> } | undefined>)[NAME];
  return entry?.locales ?? LOCALES;
}

export class Vintra {
  $el: $Element;
  options: VintraOptions;
  $label: $Element | null = null;
  $parent!: $Element;
  tabIndex: string | undefined;
  $choice!: $Element;
  $drop!: $Element;
  $close!: $Element;
  selectAllName = '';
  selectGroupName = '';
  selectItemName = '';
  data: Row[] = [];
  fromHtml = false;
  dataTotal = 0;
  allSelected = false;
  filterText = '';
  $ul!: $Element;
  updateData: Row[] = [];
  updateDataStart = 0;
  updateDataEnd = 0;
  $searchInput!: $Element;
  $selectAll!: $Element;
  $selectGroups!: $Element;
  $selectItems!: $Element;
  $noResults!: $Element;

  /** The list's name inside the data-name values. */
  name = '';
  /** The button's text span. */
  $span!: $Element;
  /** For each row of updateData, its drawn item. */
  drawnItems: HTMLElement[] = [];
  /** For each row of updateData, the markup its item was drawn from. */
  drawnMarkup: string[] = [];
  /** For each drawn row, its place in updateData. */
  drawnIndex = new Map<Row, number>();
  /** For each row of updateData, its drawn input (none for a group drawn with a span). */
  drawnInputs: (HTMLInputElement | undefined)[] = [];
  /** For each row of updateData, whether its item carries the class "selected". */
  drawnSelected: boolean[] = [];
  /** The name of the document-wide click handler of this build. */
  documentClickEvent: string | undefined;
  /** The opening that isOpen schedules. */
  openTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(el: HTMLElement | $Element, options?: Record<string, unknown>) {
    this.$el = jQuery(el as HTMLElement);
    this.options = jQuery.extend({}, DEFAULTS, options) as VintraOptions;
  }

  init(): void {
    this.initLocale();
    this.initContainer();
    this.initData();
    this.initSelected(true);
    this.initFilter();
    this.initDrop();
    this.initView();
    this.options.onAfterCreate();
    this.apply_checkbox_range();
  }

  apply_checkbox_range(): void {
    range.apply_checkbox_range(this);
  }

  init_cbx_range_event(): void {
    range.init_cbx_range_event(this);
  }

  initLocale(): void {
    const { locale } = this.options;
    if (!locale) return;
    const parts = String(locale).split(/[-_]/);
    parts[0] = parts[0]!.toLowerCase();
    if (parts[1] !== undefined) parts[1] = parts[1].toUpperCase();
    const locales = currentLocales();
    const found = locales[locale] ?? locales[parts.join('-')] ?? locales[parts[0]];
    if (found && typeof found === 'object') jQuery.extend(this.options, found);
  }

  initContainer(): void {
    view.initContainer(this);
  }

  initData(): void {
    const given = this.options.data;
    const rows = given ? rowsFromData(given) : undefined;
    if (rows) {
      this.data = rows;
    } else {
      // Also where the data option is a text, number or function: the select is read.
      const read: Row[] = [];
      for (const child of Array.from(this.$el[0]!.children)) {
        const row = this.initRow(child);
        if (row) read.push(row);
      }
      this.data = read;
      this.options.data = read;
      this.fromHtml = true;
    }
    // A rebuild starts with an empty search: rows that a search hid are shown again, while
    // rows given hidden stay hidden.
    filtering.showRowsHiddenBySearch(this.data);
    this.dataTotal = setDataKeys(this.data);
  }

  initRow(el: Element, groupDisabled?: boolean): OptionRow | GroupRow | undefined {
    return readRow(el, this.options, groupDisabled, (child, disabled) => this.initRow(child, disabled));
  }

  initSelected(ignoreTrigger?: boolean, previousSelectedOptions: unknown[] | false = false, checkAllCbxTriggered = false): void {
    selection.initSelected(this, ignoreTrigger, previousSelectedOptions, checkAllCbxTriggered);
  }

  initFilter(): void {
    filtering.initFilter(this);
  }

  initDrop(): void {
    view.initDrop(this);
  }

  initList(): void {
    view.initList(this);
  }

  initListItems(): void {
    view.initListItems(this);
  }

  getListRows(): string[] {
    return view.getListRows(this);
  }

  initListItem(row: Row, level = 0): string[] {
    return view.initListItem(this, row, level);
  }

  events(): void {
    events.events(this);
  }

  initView(): void {
    view.initView(this);
  }

  focus_on_first_visible_element(): void {
    events.focus_on_first_visible_element(this);
  }

  arrow_key_changed(event: JQuery.TriggeredEvent): void {
    events.arrow_key_changed(this, event);
  }

  open(): void {
    events.open(this);
  }

  close(): void {
    events.close(this);
  }

  animateMethod(method: 'show' | 'hide'): string {
    return events.animateMethod(this, method);
  }

  update(ignoreTrigger?: boolean): void {
    view.update(this, ignoreTrigger);
  }

  updateSelected(): void {
    view.updateSelected(this);
  }

  getOptions(): Record<string, unknown> {
    const options: Record<string, unknown> = { ...this.options };
    delete options['data'];
    return jQuery.extend(true, {}, options);
  }

  refreshOptions(options: Record<string, unknown>): void {
    // Without a record there is nothing to apply; the list stays as it is.
    if (!options || typeof options !== 'object') return;
    if (compareObjects(this.options, options, true)) return;
    jQuery.extend(this.options, options);
    this.destroy();
    // Rows given here are the rows wanted, also by a list that read its select before
    // (destroy let go of those).
    if (options['data']) this.options.data = options['data'];
    this.init();
  }

  getSelects(type: string = 'value'): unknown[] {
    return selection.getSelects(this, type);
  }

  setSelects(values: unknown[], ignoreTrigger = false): void {
    selection.setSelects(this, values, ignoreTrigger);
  }

  enable(): void {
    this.$choice.removeClass(CLASS.disabled);
  }

  disable(): void {
    this.$choice.addClass(CLASS.disabled);
  }

  check(value: unknown): void {
    selection.check(this, value);
  }

  uncheck(value: unknown): void {
    selection.uncheck(this, value);
  }

  _check(row: OptionRow, checked: boolean): void {
    selection._check(this, row, checked);
  }

  checkAll(): void {
    selection.checkAll(this);
  }

  uncheckAll(): void {
    selection.uncheckAll(this);
  }

  _checkAll(checked: boolean, ignoreUpdate = false, previousSelectedOptions: unknown[] | false = false): void {
    selection._checkAll(this, checked, ignoreUpdate, previousSelectedOptions);
  }

  _checkGroup(group: GroupRow, checked: boolean, ignoreUpdate = false): void {
    selection._checkGroup(this, group, checked, ignoreUpdate);
  }

  checkInvert(): void {
    selection.checkInvert(this);
  }

  focus(): void {
    this.$choice[0]!.focus();
    this.options.onFocus();
  }

  blur(): void {
    this.$choice[0]!.blur();
    this.options.onBlur();
  }

  refresh(): void {
    this.destroy();
    this.init();
  }

  filter(ignoreTrigger = false): void {
    filtering.filter(this, ignoreTrigger);
  }

  destroy(): void {
    if (!this.$parent) return;
    this.$el.removeClass(CLASS.offscreen);
    if (this.tabIndex !== undefined) this.$el.attr('tabindex', this.tabIndex);
    range.switch_range_off(this);
    // The build's handlers outside the container would act on removed elements; and a
    // pending opening belongs to this build (the next build schedules its own).
    if (this.documentClickEvent) jQuery(document).off(this.documentClickEvent);
    if (this.$label) this.$label.off(EVENT.CLICK);
    clearTimeout(this.openTimer);
    // With the container option an open drop lies outside the container; it goes too.
    this.$drop.remove();
    this.$parent.remove();
    (this as { $parent: $Element | undefined }).$parent = undefined;
    if (this.fromHtml) {
      delete this.options.data;
      this.fromHtml = false;
    }
  }
}
