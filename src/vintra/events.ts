// The list under the user's hands: opening and closing, the keyboard highlight, the key
// rules, and the click rules that hand every change to the selection.
import { CLASS, DATA_NAME, EVENT, EVENT_KEY, KEY, ROW_MARGIN, ROW_STEP } from './constants.js';
import { markTouched } from './draw.js';
import { previousSelects, recountAndRedraw, rowByKey } from './selection.js';
import { selectionValue } from './tally.js';
import type { GroupRow, OptionRow } from './types.js';
import { childrenOf, isGroup, labelOf, textOf } from './types.js';
import { removeUndefined } from './utils.js';
import type { Vintra } from './vintra.js';

type Event = JQuery.TriggeredEvent;

const keyCode = (event: Event): number => Number(event.which ?? event.keyCode ?? 0);

/** Laid out on the page: the element and everything around it displayed. */
const isShown = (el: Element): boolean => el.getClientRects().length > 0;

function focusedRow(list: Vintra): HTMLElement | null {
  return list.$ul[0]!.querySelector(`:scope > li.${CLASS.focus}`);
}

function setFocusedRow(list: Vintra, row: Element | null): void {
  for (const old of Array.from(list.$ul[0]!.querySelectorAll(`:scope > li.${CLASS.focus}`))) old.classList.remove(CLASS.focus);
  if (row) {
    row.classList.add(CLASS.focus);
    markTouched(row);
  }
}

/** The page runs in the phone app, or in a phone's browser: the search box must not take the focus. */
function skipSearchFocus(): boolean {
  if (typeof window.cordova !== 'undefined') return true;
  const utils = window.vund_utils;
  // Without the bundle's utilities the page is taken for a desktop browser.
  if (!utils || typeof utils.is_mobile_browser !== 'function') return false;
  return Boolean(utils.is_mobile_browser());
}

/** After every drawing of the rows: the drawn elements, then the handlers bound to them. */
export function events(list: Vintra): void {
  findDrawn(list);
  bindHandlers(list);
}

/**
 * The element sets and, for each drawn row, its item and input. One walk over the drawn
 * items, which stand in the order of updateData after the select-all item, finds them all.
 */
function findDrawn(list: Vintra): void {
  const { $ul, $drop } = list;
  // Looked up among the drop's and the list's own children, not through every row.
  list.$searchInput = $drop.children(`.${CLASS.search}`).children('input');
  const allName = DATA_NAME.selectAll + list.name;
  const drawn: (HTMLInputElement | undefined)[] = [];
  const drawnItems: HTMLElement[] = [];
  const drawnIndex = new Map<GroupRow | OptionRow, number>();
  const groups: HTMLElement[] = [];
  const items: HTMLElement[] = [];
  let selectAll: HTMLElement | undefined;
  let item = $ul[0]!.firstElementChild;
  const first = item?.firstElementChild?.firstElementChild;
  if (first instanceof HTMLInputElement && first.getAttribute('data-name') === allName) {
    selectAll = first;
    item = item!.nextElementSibling;
  }
  for (let i = 0; i < list.updateData.length && item; i += 1, item = item.nextElementSibling) {
    // An item's label holds its box (or the span drawn in place of a group's box) first.
    const box = item.firstElementChild?.firstElementChild as HTMLElement | null | undefined;
    const input = box instanceof HTMLInputElement ? box : undefined;
    drawn.push(input);
    drawnItems.push(item as HTMLElement);
    drawnIndex.set(list.updateData[i]!, i);
    if (!box) continue;
    if (isGroup(list.updateData[i]!)) groups.push(box);
    else if (input && !input.disabled) items.push(input);
  }
  list.drawnInputs = drawn;
  list.drawnItems = drawnItems;
  list.drawnIndex = drawnIndex;
  list.drawnSelected = list.updateData.map((row) => Boolean(row.selected));
  list.$selectAll = jQuery(selectAll ? [selectAll] : []);
  list.$selectGroups = jQuery(groups);
  list.$selectItems = jQuery(items);
  // The no-results item is always the last.
  const last = $ul[0]!.lastElementChild;
  list.$noResults = jQuery(last && last.classList.contains(CLASS.noResults) ? [last as HTMLElement] : []);
}

/** Each element carries one handler of each kind from the list, however often the rows are drawn. */
function bindHandlers(list: Vintra): void {
  const { $ul, $choice, $parent } = list;
  if (list.$label) {
    // Deliberately every click handler of the label, not only the list's: the label opens and
    // closes the list and does nothing else.
    list.$label.off('click').on(EVENT.CLICK, (event) => labelRule(list, event));
  }
  $ul.off(EVENT.MOUSEOVER).on(EVENT.MOUSEOVER, (event) => mouseOverRule(list, event));
  $choice
    .off(EVENT_KEY)
    .on(EVENT.CLICK, (event) => toggleOpen(list, event))
    .on(EVENT.FOCUS, (event) => list.options.onFocus(event))
    .on(EVENT.BLUR, (event) => list.options.onBlur(event));
  $parent.off(EVENT.KEYDOWN).on(EVENT.KEYDOWN, (event) => keyRules(list, event));
  list.$close.off(EVENT.CLICK).on(EVENT.CLICK, (event) => clearRule(list, event));
  list.$searchInput
    .off(EVENT_KEY)
    .on(EVENT.KEYDOWN, (event) => searchKeyDown(list, event))
    .on(EVENT.KEYUP, (event) => searchKeyUp(list, event));
  // The row rules are delegated from the list, so a drawing of thousands of rows binds
  // nothing per row; they still run before anything bound around the list (the page kit
  // skips disabled inputs, which therefore get no click rule).
  const allName = DATA_NAME.selectAll + list.name;
  const groupName = DATA_NAME.selectGroup + list.name;
  const itemName = DATA_NAME.selectItem + list.name;
  $ul.off(EVENT.CLICK).on(EVENT.CLICK, 'input[data-name]', (event) => {
    const input = event.currentTarget as HTMLInputElement;
    const name = input.getAttribute('data-name');
    if (name === itemName) optionRule(list, input);
    else if (name === groupName) groupRule(list, input);
    else if (name === allName) selectAllRule(list, input);
  });
}

export function toggleOpen(list: Vintra, event: Event): void {
  event.preventDefault();
  if (jQuery(event.target).hasClass(CLASS.close)) return;
  if (list.options.isOpen) list.close();
  else list.open();
}

function labelRule(list: Vintra, event: Event): void {
  if (event.target !== event.currentTarget) return;
  toggleOpen(list, event);
  if (!list.options.filter || !list.options.isOpen) list.focus();
  event.stopPropagation();
}

function mouseOverRule(list: Vintra, event: Event): void {
  const ul = list.$ul[0]!;
  const target = event.target as Element;
  if (target === ul) return;
  let row: Element | null = target;
  while (row && row.parentElement !== ul) row = row.parentElement;
  if (row) setFocusedRow(list, row);
}

function clickFocusedRow(list: Vintra): void {
  const row = focusedRow(list);
  if (!row) return;
  for (const input of Array.from(row.querySelectorAll('input'))) input.click();
}

function keyRules(list: Vintra, event: Event): boolean | void {
  const { options } = list;
  const code = keyCode(event);
  if (code === KEY.escape && !options.keepOpen) {
    list.close();
    list.$choice[0]!.focus();
    return;
  }
  if ((code >= 48 && code <= 57) || (code >= 65 && code <= 90)) {
    if (!options.isOpen) list.open();
    return;
  }
  if (code === KEY.enter) {
    if (!options.isOpen) {
      list.open();
      // Enter's own action on the button is a click, which would close the list again.
      event.preventDefault();
      return;
    }
    // Accept-on-Enter answers Enter in a search box with text (on key-up); clicking the
    // highlighted row as well would undo it (both click select-all) or pre-empt it.
    const fromSearch = list.$searchInput[0] !== undefined && event.target === list.$searchInput[0];
    if (!(fromSearch && options.filterAcceptOnEnter && String(list.$searchInput.val()) !== '')) clickFocusedRow(list);
    return false;
  }
  if (code === KEY.up || code === KEY.down) {
    list.arrow_key_changed(event);
    event.preventDefault();
    return;
  }
  if (code === KEY.tab && options.isOpen && tabLeavesList(list)) list.close();
}

/** The focus is on the first check box of the last shown row. */
function tabLeavesList(list: Vintra): boolean {
  const ul = list.$ul[0]!;
  const active = document.activeElement;
  if (!(active instanceof HTMLInputElement) || !ul.contains(active)) return false;
  let last = ul.lastElementChild;
  while (last && !isShown(last)) last = last.previousElementSibling;
  return last !== null && last.querySelector('input[type="checkbox"]') === active;
}

export function arrow_key_changed(list: Vintra, event: Event): void {
  const up = keyCode(event) === KEY.up;
  if (!list.options.isOpen) {
    arrowOnClosedList(list, up);
    event.preventDefault();
    return;
  }
  const ul = list.$ul[0]!;
  let top = 0;
  const row = focusedRow(list);
  if (!row) {
    list.focus_on_first_visible_element();
  } else {
    const next = up ? row.previousElementSibling : row.nextElementSibling;
    if (!row.querySelector('input') || !(next instanceof HTMLElement) || !next.querySelector('input')) {
      event.preventDefault();
      return;
    }
    // The list is the rows' offset parent (the style sheet positions it), so this is the
    // row's distance from the top of the list's content.
    top = next.offsetTop;
    setFocusedRow(list, next);
  }
  const dropHeight = (list.$drop.height() ?? 0) - ROW_MARGIN;
  const scroll = ul.scrollTop + ROW_STEP;
  if (!up) {
    if (top - scroll + ROW_MARGIN > dropHeight) ul.scrollTop = scroll;
  } else if (top < scroll) {
    ul.scrollTop = scroll - ROW_STEP - ROW_STEP;
  }
  event.preventDefault();
}

/** Up or Down on a closed list with one value: the neighbouring option of the select. */
function arrowOnClosedList(list: Vintra, up: boolean): void {
  const values = list.getSelects();
  if (values.length !== 1) return;
  const value = String(values[0]);
  const option = Array.from(list.$el[0]!.querySelectorAll('option')).find((o) => o.getAttribute('value') === value);
  if (!option) return;
  const next = up ? option.previousElementSibling : option.nextElementSibling;
  // A group element standing next to the option carries no value; the rule stops there.
  if (!(next instanceof HTMLOptionElement)) return;
  list.setSelects([next.value]);
  list.$choice[0]!.focus();
}

export function focus_on_first_visible_element(list: Vintra): void {
  const first = list.$ul[0]!.firstElementChild;
  setFocusedRow(list, first && isShown(first) && first.querySelector('input') ? first : null);
}

function searchKeyDown(list: Vintra, event: Event): void {
  if (keyCode(event) === KEY.tab && event.shiftKey) {
    list.close();
    list.$choice[0]!.focus();
  }
}

function searchKeyUp(list: Vintra, event: Event): void {
  const { options } = list;
  const code = keyCode(event);
  if (options.filterAcceptOnEnter && (code === KEY.enter || code === KEY.space) && String(list.$searchInput.val()) !== '') {
    if (options.single) {
      const shown = list.$selectItems.toArray().find((input) => isShown(input.closest('li') ?? input));
      // The row's own value, not its input's text: a number or a structured value would
      // otherwise match no row.
      const row = shown ? rowByKey(list, shown.getAttribute('data-key')) : undefined;
      if (row && !isGroup(row)) list.setSelects([selectionValue(row)]);
    } else {
      list.$selectAll[0]?.click();
    }
    list.close();
    list.focus();
    return;
  }
  list.filter();
}

function clearRule(list: Vintra, event: Event): void {
  event.preventDefault();
  list._checkAll(false, true);
  recountAndRedraw(list, false);
  list.options.onClear();
}

function selectAllRule(list: Vintra, input: HTMLInputElement): void {
  const previous = previousSelects(list);
  list._checkAll(input.checked, false, previous);
}

function groupRule(list: Vintra, input: HTMLInputElement): void {
  const group = rowByKey(list, input.getAttribute('data-key'));
  if (!group || !isGroup(group)) return;
  const previous = previousSelects(list);
  list._checkGroup(group, input.checked);
  list.options.onOptgroupClick(groupRecord(group, previous));
}

function groupRecord(group: GroupRow, previous: unknown[]): Record<string, unknown> {
  return removeUndefined({
    label: labelOf(group),
    selected: group.selected,
    data: group._data,
    previous_selected_options: previous,
    children: childrenOf(group).map((child) =>
      removeUndefined({ text: textOf(child), value: child.value, selected: child.selected, disabled: child.disabled, data: child._data }),
    ),
  });
}

function optionRule(list: Vintra, input: HTMLInputElement): void {
  const row = rowByKey(list, input.getAttribute('data-key'));
  if (!row || isGroup(row)) return;
  list._check(row, input.checked);
  list.options.onClick(optionRecord(row));
  const { options } = list;
  if (options.single && options.isOpen && !options.keepOpen) list.close();
}

function optionRecord(row: OptionRow): Record<string, unknown> {
  return removeUndefined({ text: row.text, value: row.value, selected: row.selected, data: row._data });
}

/** Where the clicks of a document reach this list: close it unless the click was its own. */
export function documentClickRule(list: Vintra, event: Event): void {
  const target = event.target as Element;
  const choice = list.$choice[0]!;
  if (target === choice || choice.contains(target)) return;
  if (!list.options.isOpen || target === list.$el[0]) return;
  if (jQuery(target).parent().closest(`.${CLASS.drop}`)[0] === list.$drop[0]) return;
  list.close();
}

export function animateMethod(list: Vintra, method: 'show' | 'hide'): string {
  const { animate } = list.options;
  if (animate === 'fade') return method === 'show' ? 'fadeIn' : 'fadeOut';
  if (animate === 'slide') return method === 'show' ? 'slideDown' : 'slideUp';
  return method;
}

export function open(list: Vintra): void {
  const { options, $choice, $drop, $ul } = list;
  if ($choice.hasClass(CLASS.disabled)) return;
  const skipFocus = skipSearchFocus();
  options.isOpen = true;
  $choice.children('div').addClass(CLASS.open);
  ($drop as unknown as Record<string, () => void>)[list.animateMethod('show')]!.call($drop);
  const $selectAllLabel = list.$selectAll.parent();
  $selectAllLabel.show();
  list.$noResults.hide();
  if (list.data.length === 0) {
    $selectAllLabel.hide();
    list.$noResults.show();
  }
  if (options.container) {
    const offset = $drop.offset();
    $drop.appendTo(jQuery(options.container as HTMLElement));
    if (offset) $drop.offset({ top: offset.top, left: offset.left });
    $drop.css('min-width', 'auto').outerWidth(list.$parent.outerWidth() ?? 0);
  }
  let maxHeight = Number(options.maxHeight);
  if (options.maxHeightUnit === 'row') maxHeight = ($ul.children().first().outerHeight() ?? 0) * maxHeight;
  $ul.css('max-height', `${maxHeight}px`);
  // The rows of class "multiple" have the width multipleWidth from the drop's build on
  // (the style sheet reads it there), also rows that a later search draws.
  if (list.data.length > 0 && options.filter) {
    list.$searchInput.val('');
    if (!skipFocus) list.$searchInput[0]?.focus();
    list.filter(true);
  }
  $ul[0]!.scrollTop = 0;
  list.focus_on_first_visible_element();
  options.onOpen();
}

export function close(list: Vintra): void {
  const { options, $drop } = list;
  options.isOpen = false;
  list.$choice.children('div').removeClass(CLASS.open);
  ($drop as unknown as Record<string, () => void>)[list.animateMethod('hide')]!.call($drop);
  if (options.container) {
    list.$parent.append($drop);
    $drop.css({ top: 'auto', left: 'auto' });
  }
  options.onClose();
}
