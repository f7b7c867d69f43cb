// What the list puts on the page: the container, the button, the drop and the rows, and
// how the button text, the ticks and the select's own value follow the selection.
import { CLASS, DATA_NAME, ID_SUFFIX, OPEN_DELAY } from './constants.js';
import * as markup from './markup.js';
import type { DrawContext } from './markup.js';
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
    list.$parent.on('mouseenter.vintra', () => list.open()).on('mouseleave.vintra', () => list.close());
  }
}

export function initList(list: Vintra): void {
  const search = list.options.filter ? markup.searchMarkup(list.options) : '';
  list.$drop.html(`${search}<ul></ul>`);
  list.$ul = list.$drop.children('ul');
  list.initListItems();
}

export function initListItems(list: Vintra): void {
  const rows = list.getListRows();
  // The rows carry no handlers or data of their own (the row rules are delegated from the
  // list), so the old rows can go without the page kit's per-element clean-up.
  list.$ul[0]!.innerHTML = rows.join('');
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

export function getListRows(list: Vintra): string[] {
  const ctx = drawContext(list);
  const rows: string[] = [];
  if (list.options.selectAll && !list.options.single) rows.push(markup.selectAllMarkup(ctx, list.allSelected));
  list.updateData = [];
  for (const row of list.data) appendItems(list, ctx, row, 0, rows);
  rows.push(markup.noResultsMarkup(list.options));
  return rows;
}

function appendItems(list: Vintra, ctx: DrawContext, row: Row, level: number, out: string[]): void {
  if (row.visible === false) return;
  list.updateData.push(row);
  if (isGroup(row)) {
    out.push(markup.groupMarkup(ctx, row));
    for (const child of childrenOf(row)) appendItems(list, ctx, child, 1, out);
  } else {
    out.push(markup.optionMarkup(ctx, row, level));
  }
}

export function initListItem(list: Vintra, row: Row, level = 0): string[] {
  const out: string[] = [];
  appendItems(list, drawContext(list), row, level, out);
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
  const values = list.getSelects();
  const texts = options.displayValues ? values : list.getSelects('text');
  const n = values.length;
  const m = options.minimumCountSelected;
  const total = list.dataTotal;
  const $span = list.$span;
  const join = (items: unknown[]): string => items.join(options.displayDelimiter);
  if (n === 0) {
    $span.addClass(CLASS.placeholder).html(options.placeholder);
  } else {
    let text: unknown;
    if (n < m) text = join(texts);
    else if (options.formatAllSelected() && n === total) text = options.formatAllSelected();
    else if (options.ellipsis && n > m) text = `${join(texts.slice(0, m))}...`;
    else if (options.formatCountSelected() && n > m) text = options.formatCountSelected(n, total);
    else text = join(texts);
    if (text) $span.removeClass(CLASS.placeholder).html(String(text));
  }
  if (options.displayTitle) {
    $span.attr('title', (options.displayValues ? list.getSelects('text') : texts).join(','));
  }
  writeSelectValue(list.$el[0] as HTMLSelectElement, values);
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
 * Selects exactly the select's options whose value is the text of a selected value. Only
 * the options that change are touched, so a click costs the selection's size, not the
 * select's: a scan of every option per click would dominate a long list.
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
  // The drawn inputs were looked up once, at the drawing, and the items' "selected" class
  // is known from the drawing on: each row costs one read of its box, and only boxes and
  // items out of step are written.
  const inputs = list.drawnInputs;
  const marked = list.drawnSelected;
  for (let i = list.updateDataStart; i < list.updateDataEnd; i += 1) {
    const input = inputs[i];
    if (!input) continue;
    const selected = Boolean(list.updateData[i]!.selected);
    if (input.checked !== selected) input.checked = selected;
    if (marked[i] !== selected) {
      marked[i] = selected;
      // An item holds its label, which holds the input.
      input.parentElement!.parentElement!.classList.toggle(CLASS.selected, selected);
    }
  }
  const noResults = !list.data.some((row) => row.visible !== false);
  if (list.$selectAll.length > 0) {
    list.$selectAll.prop('checked', list.allSelected);
    list.$selectAll.closest('li').toggle(!noResults);
  }
  list.$noResults.toggle(noResults);
}
