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
  list.$parent.css('width', cssLength(width));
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

/** Selects exactly the select's options whose value is the text of a selected value. */
function writeSelectValue(select: HTMLSelectElement, values: unknown[]): void {
  const wanted = new Set(values.map((value) => String(value)));
  const { options } = select;
  let any = false;
  // Only options that change are written: on a single select every write of a selected
  // option deselects the others, which would make the loop quadratic.
  for (let i = 0; i < options.length; i += 1) {
    const option = options[i]!;
    const want = wanted.has(option.value);
    if (want) any = true;
    if (option.selected !== want) option.selected = want;
  }
  if (!any) select.selectedIndex = -1;
}

export function updateSelected(list: Vintra): void {
  const inputs = list.inputsByKey;
  for (let i = list.updateDataStart; i < list.updateDataEnd; i += 1) {
    const row = list.updateData[i]!;
    const input = inputs.get(row._key ?? '');
    if (!input) continue;
    const selected = Boolean(row.selected);
    if (input.checked !== selected) input.checked = selected;
    const item = input.closest('li');
    if (item && item.classList.contains(CLASS.selected) !== selected) item.classList.toggle(CLASS.selected, selected);
  }
  const noResults = !list.data.some((row) => row.visible !== false);
  if (list.$selectAll.length > 0) {
    list.$selectAll.prop('checked', list.allSelected);
    list.$selectAll.closest('li').toggle(!noResults);
  }
  list.$noResults.toggle(noResults);
}
