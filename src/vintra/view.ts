// What the list puts on the page: the container, the button, the drop and the rows, and
// how the button text, the ticks and the select's own value follow the selection.
import { CLASS, DATA_NAME, EVENT, ID_SUFFIX, OPEN_DELAY } from './constants.js';
import { draw, markTouched } from './draw.js';
import * as markup from './markup.js';
import type { DrawContext } from './markup.js';
import { glueHandles } from './range.js';
import { rowByKey } from './selection.js';
import * as tally from './tally.js';
import type { Row } from './types.js';
import { childrenOf, isGroup } from './types.js';
import { cssLength, escapeAttribute, getDocumentClickEvent } from './utils.js';
import type { Vintra } from './vintra.js';
import { documentClickRule } from './events.js';

function findLabel(list: Vintra): JQuery<HTMLElement> | null {
  const select = list.$el[0]!;
  let $label: JQuery<HTMLElement> = list.$el.closest<HTMLElement>('label');
  if ($label.length === 0 && select.id !== '') {
    const id = select.id;
    $label = jQuery('label').filter((_i, label) => label.getAttribute('for') === id);
  }
  if ($label.length === 0 || $label.children('input').length > 0) return null;
  return $label;
}

export function initContainer(list: Vintra): void {
  const { $el, options } = list;
  const select = $el[0] as HTMLSelectElement;
  list.name = $el.attr('name') || options.name || '';
  $el.hide();
  list.$label = findLabel(list);
  if (options.single === undefined) options.single = $el.attr('multiple') === undefined;
  list.$parent = jQuery(markup.containerMarkup($el.attr('class') ?? '', $el.attr('title') ?? ''));
  if (!options.placeholder) options.placeholder = $el.attr('placeholder') ?? '';
  list.tabIndex = $el.attr('tabindex');
  if (list.tabIndex !== undefined) $el.attr('tabindex', -1);
  list.$choice = jQuery(markup.buttonMarkup(options, select.disabled, list.tabIndex));
  list.$drop = jQuery(markup.dropMarkup(options));
  list.$close = list.$choice.find(`.${CLASS.close}`);
  list.$span = list.$choice.children('span');
  $el.after(list.$parent);
  list.$parent.append(list.$choice, list.$drop);
  if (select.id !== '') list.$parent.attr('id', select.id + ID_SUFFIX);
  const name = escapeAttribute(list.name);
  list.selectAllName = `data-name="${DATA_NAME.selectAll}${name}"`;
  list.selectGroupName = `data-name="${DATA_NAME.selectGroup}${name}"`;
  list.selectItemName = `data-name="${DATA_NAME.selectItem}${name}"`;
  list.documentClickEvent = undefined;
  if (!options.keepOpen) {
    const eventName = getDocumentClickEvent($el.attr('id'));
    list.documentClickEvent = eventName;
    jQuery(document).off(eventName).on(eventName, (event) => documentClickRule(list, event));
  }
}

export function initDrop(list: Vintra): void {
  list.initList();
  list.update(true);
  if (list.options.isOpen) {
    list.openTimer = setTimeout(() => list.open(), OPEN_DELAY);
  }
  if (list.options.openOnHover) {
    list.$parent.on(EVENT.MOUSEENTER, () => list.open()).on(EVENT.MOUSELEAVE, () => list.close());
  }
}

export function initList(list: Vintra): void {
  const search = list.options.filter ? markup.searchMarkup(list.options) : '';
  list.$drop.html(`${search}<ul></ul>`);
  list.$ul = list.$drop.children('ul');
  // A box whose change is reported by code was set by other code (the checkbox-group
  // plug-in sets its boxes first, then reports each): the next re-sync walks every box.
  // Bound with the list element, before the range glue, and kept through every drawing.
  list.$ul.on(EVENT.CHANGE, 'input', (event) => watchBoxChange(list, event));
  list.initListItems();
}

function watchBoxChange(list: Vintra, event: JQuery.TriggeredEvent): void {
  const box = event.currentTarget as HTMLInputElement;
  if (event.originalEvent) {
    // The change after a click: the click's handling has brought the box in step, unless
    // no handling took it.
    const row = rowByKey(list, box.getAttribute('data-key'));
    if (!row || Boolean(row.selected) !== box.checked) tally.boxesOutOfStep(list);
    return;
  }
  if (box.getAttribute('index_num') === '1') tally.rangeStarts(list);
  // The inner boxes of a range that is being handled are set and handled one by one.
  if (!(glueHandles(list, box) && tally.rangeInTask(list))) tally.boxesOutOfStep(list);
}

export function initListItems(list: Vintra): void {
  const previous = { index: list.drawnIndex, items: list.drawnItems, markup: list.drawnMarkup };
  const items = list.getListRows();
  // The rows' items stand between the select-all item, when there is one, and the no-results item.
  const first = drawsSelectAll(list) ? 1 : 0;
  const rowItems = items.slice(first, items.length - 1);
  // The rows carry no handlers or data of their own (the row rules are delegated from the
  // list), so the old rows can go without the page kit's per-element clean-up.
  draw(list, previous, { items, rowItems, first });
  list.drawnMarkup = rowItems;
  list.updateDataStart = 0;
  list.updateDataEnd = list.updateData.length;
  list.events();
}

function drawContext(list: Vintra): DrawContext {
  return {
    options: list.options,
    selectAllName: list.selectAllName,
    selectGroupName: list.selectGroupName,
    selectItemName: list.selectItemName,
  };
}

const drawsSelectAll = (list: Vintra): boolean => Boolean(list.options.selectAll && !list.options.single);

/** Appends in a loop: a group of many thousand children would overflow a spread's arguments. */
function appendAll(out: string[], items: string[]): void {
  for (const item of items) out.push(item);
}

/** Every item's markup, in drawing order; refills updateData. */
export function getListRows(list: Vintra): string[] {
  const items: string[] = [];
  if (drawsSelectAll(list)) items.push(markup.selectAllMarkup(drawContext(list), list.allSelected));
  list.updateData = [];
  for (const row of list.data) appendAll(items, list.initListItem(row, 0));
  items.push(markup.noResultsMarkup(list.options));
  return items;
}

/** The items of a row and, for a group, of its drawn children; none for a hidden row. */
export function initListItem(list: Vintra, row: Row, level = 0): string[] {
  if (row.visible === false) return [];
  list.updateData.push(row);
  const ctx = drawContext(list);
  if (!isGroup(row)) return [markup.optionMarkup(ctx, row, level)];
  const out = [markup.groupMarkup(ctx, row)];
  for (const child of childrenOf(row)) appendAll(out, list.initListItem(child, 1));
  return out;
}

export function initView(list: Vintra): void {
  const { $el, options } = list;
  const select = $el[0]!;
  let width: number | string;
  if (options.width) {
    width = options.width;
  } else if (select.style.width) {
    width = select.style.width;
  } else if (typeof window.getComputedStyle === 'function') {
    const computed = window.getComputedStyle(select).width;
    width = computed === 'auto' ? (list.$drop.outerWidth() ?? 0) + 20 : computed;
  } else {
    width = ($el.outerWidth() ?? 0) + 20;
  }
  // Set directly: the page kit's width setter reads computed styles first.
  list.$parent[0]!.style.width = cssLength(width);
  $el.addClass(CLASS.offscreen);
}

export function update(list: Vintra, ignoreTrigger?: boolean): void {
  const { options } = list;
  const counts = tally.currentCounts(list);
  // The values and texts are gathered only where the button or the select needs them:
  // the counts of this task give their number.
  let values: unknown[] | undefined;
  let texts: unknown[] | undefined;
  const valuesNow = (): unknown[] => (values ??= list.getSelects());
  const textsNow = (): unknown[] => (texts ??= options.displayValues ? valuesNow() : list.getSelects('text'));
  const n = counts ? counts.selected : valuesNow().length;
  const m = options.minimumCountSelected;
  const total = list.dataTotal;
  const $span = list.$span;
  const join = (items: unknown[]): string => items.join(options.displayDelimiter);
  if (n === 0) {
    $span.addClass(CLASS.placeholder).html(options.placeholder);
  } else {
    let text: unknown;
    if (n < m) text = join(textsNow());
    else if (options.formatAllSelected() && n === total) text = options.formatAllSelected();
    else if (options.ellipsis && n > m) text = `${join(textsNow().slice(0, m))}...`;
    else if (options.formatCountSelected() && n > m) text = options.formatCountSelected(n, total);
    else text = join(textsNow());
    if (text) $span.removeClass(CLASS.placeholder).html(String(text));
  }
  if (options.displayTitle) {
    $span.attr('title', (options.displayValues ? list.getSelects('text') : textsNow()).join(','));
  }
  writeSelect(list.$el[0] as HTMLSelectElement, counts, valuesNow);
  if (!ignoreTrigger) list.$el.trigger('change');
}

/** The select's options by value, kept while the select holds the same number of options. */
const optionsByValue = new WeakMap<HTMLSelectElement, { count: number; byValue: Map<string, HTMLOptionElement[]> }>();

function optionIndex(select: HTMLSelectElement): Map<string, HTMLOptionElement[]> {
  const { options } = select;
  const known = optionsByValue.get(select);
  if (known && known.count === options.length) return known.byValue;
  const byValue = new Map<string, HTMLOptionElement[]>();
  for (let i = 0; i < options.length; i += 1) {
    const option = options[i]!;
    const same = byValue.get(option.value);
    if (same) same.push(option);
    else byValue.set(option.value, [option]);
  }
  optionsByValue.set(select, { count: options.length, byValue });
  return byValue;
}

/**
 * The select's options follow the selection. Once written in full in a task, a select
 * with several values gets only the options whose value went in or out of the selection.
 */
function writeSelect(select: HTMLSelectElement, counts: tally.Counts | undefined, values: () => unknown[]): void {
  if (counts && counts.selectInStep && select.multiple && optionsByValue.get(select)?.count === select.options.length) {
    const byValue = optionIndex(select);
    for (const value of counts.changedValues) {
      const selected = (counts.values.get(value) ?? 0) > 0;
      for (const option of byValue.get(value) ?? []) {
        if (option.selected !== selected) option.selected = selected;
      }
    }
  } else {
    writeSelectValue(select, values());
    if (counts) counts.selectInStep = true;
  }
  counts?.changedValues.clear();
}

/**
 * Selects exactly the select's options whose value is the text of a selected value. Only
 * the options that change are touched.
 */
function writeSelectValue(select: HTMLSelectElement, values: unknown[]): void {
  const wanted = new Set(values.map((value) => String(value)));
  for (const option of Array.from(select.selectedOptions)) {
    if (!wanted.has(option.value)) option.selected = false;
  }
  const byValue = optionIndex(select);
  let any = false;
  for (const value of wanted) {
    for (const option of byValue.get(value) ?? []) {
      any = true;
      // On a single select, selecting an option deselects the others; the last one stays.
      if (!option.selected) option.selected = true;
    }
  }
  if (!any) select.selectedIndex = -1;
}

export function updateSelected(list: Vintra): void {
  tally.takeBoxesOutOfStep(list);
  for (let i = list.updateDataStart; i < list.updateDataEnd; i += 1) syncBox(list, i);
  syncFixedItems(list, !list.data.some((row) => row.visible !== false));
}

/**
 * The re-sync after a change of the given rows alone (in drawing order), with the counts
 * of this task: their boxes, the select-all box and the no-results item. Every box when
 * some box may have been set by other code since the last re-sync.
 */
export function resyncRows(list: Vintra, rows: Row[]): void {
  const counts = tally.currentCounts(list);
  if (!counts || tally.takeBoxesOutOfStep(list)) {
    list.updateSelected();
    return;
  }
  for (const row of rows) {
    const i = list.drawnIndex.get(row);
    if (i !== undefined && i >= list.updateDataStart && i < list.updateDataEnd) syncBox(list, i);
  }
  syncFixedItems(list, !counts.anyVisible);
}

/**
 * A drawn row's box and item follow its row. The drawn inputs were looked up once, at the
 * drawing, and the items' "selected" class is known from the drawing on: each row costs
 * one read of its box, and only boxes and items out of step are written.
 */
function syncBox(list: Vintra, i: number): void {
  const input = list.drawnInputs[i];
  if (!input) return;
  const selected = Boolean(list.updateData[i]!.selected);
  if (input.checked !== selected) input.checked = selected;
  if (list.drawnSelected[i] !== selected) {
    list.drawnSelected[i] = selected;
    // An item holds its label, which holds the input.
    const item = input.parentElement!.parentElement!;
    item.classList.toggle(CLASS.selected, selected);
    markTouched(item);
  }
}

function syncFixedItems(list: Vintra, noResults: boolean): void {
  const selectAll = list.$selectAll[0] as HTMLInputElement | undefined;
  if (selectAll) {
    selectAll.checked = list.allSelected;
    setShown(selectAll.closest('li'), !noResults);
  }
  setShown(list.$noResults[0], noResults);
}

/** Whether the style sheet hides an item while it has no display of its own, by item. */
const hiddenByStyle = new WeakMap<HTMLElement, boolean>();

/**
 * The page kit's show() or hide() on one item, with the same result; show() reads the
 * computed style (a style recalculation of the whole list after every change) only the
 * first time it meets the item without a display of its own.
 */
function setShown(item: HTMLElement | null | undefined, show: boolean): void {
  if (!item) return;
  const { display } = item.style;
  if (!show) {
    if (display !== 'none') jQuery(item).hide();
    return;
  }
  if (display === '') {
    // Detached, show() leaves it alone; attached, as the style sheet says.
    if (!item.isConnected) return;
    let hidden = hiddenByStyle.get(item);
    if (hidden === undefined) {
      hidden = getComputedStyle(item).display === 'none';
      hiddenByStyle.set(item, hidden);
    }
    if (!hidden) return;
  } else if (display !== 'none') {
    return;
  }
  jQuery(item).show();
}
