// The selection: the rows' selected flags, the recount with its callbacks, and every
// operation that reads or changes them.
import { NAME } from './constants.js';
import { findByParam } from './rows.js';
import { allSelected, countChange, type Counts, currentCounts, enabledVisible, recount, selectionValue } from './tally.js';
import type { GroupRow, OptionRow, Row } from './types.js';
import { childrenOf, isGroup, labelOf, textOf } from './types.js';
import { numericTextEquals } from './utils.js';
import { resyncRows } from './view.js';
import type { Vintra } from './vintra.js';

/** The selected values before a change, as the list's own entry reports them. */
export function previousSelects(list: Vintra): unknown[] {
  const entry = list.$el as unknown as { [NAME]: (method: string) => unknown };
  return entry[NAME]('getSelects') as unknown[];
}

export function initSelected(
  list: Vintra,
  ignoreTrigger?: boolean,
  previousSelectedOptions: unknown[] | false = false,
  checkAllCbxTriggered = false,
): void {
  const counts = recount(list);
  list.allSelected = allSelected(counts);
  if (ignoreTrigger) return;
  report(list, counts, () => previousSelectedOptions, checkAllCbxTriggered);
}

/**
 * After the rows' flags changed: the recount with its callbacks, the drawn boxes, then the
 * button text and the select's value with its change event (none with ignoreTrigger).
 */
export function recountAndRedraw(
  list: Vintra,
  ignoreTrigger = false,
  previousSelectedOptions: unknown[] | false = false,
  checkAllCbxTriggered = false,
): void {
  list.initSelected(ignoreTrigger, previousSelectedOptions, checkAllCbxTriggered);
  list.updateSelected();
  list.update(ignoreTrigger);
}

/**
 * The recount's callbacks: onCheckAll when every enabled visible row is selected, else
 * onUncheckAll when none is. The previous selection is asked for only when one is called.
 */
function report(list: Vintra, counts: Counts, previous: () => unknown[] | false, checkAllCbxTriggered: boolean): void {
  if (!list.allSelected && counts.total !== 0) return;
  const current = list.data.filter(enabledVisible);
  if (list.allSelected) list.options.onCheckAll(previous(), checkAllCbxTriggered, current);
  else list.options.onUncheckAll(previous(), checkAllCbxTriggered, current);
}

export function getSelects(list: Vintra, type = 'value'): unknown[] {
  const { single } = list.options;
  const field = (row: OptionRow): unknown => (type === 'value' ? selectionValue(row) : type === 'text' ? textOf(row) : row[type]);
  const values: unknown[] = [];
  for (const row of list.data) {
    if (!isGroup(row)) {
      if (row.selected) values.push(field(row));
      continue;
    }
    const chosen = childrenOf(row).filter((child) => child.selected);
    if (chosen.length === 0) continue;
    if (type === 'value' || single) {
      for (const child of chosen) values.push(field(child));
    } else {
      values.push(`[${labelOf(row)}: ${chosen.map(field).join(', ')}]`);
    }
  }
  return values;
}

/** Every option row and group child, in list order. */
function forEachOptionRow(list: Vintra, visit: (row: OptionRow) => void): void {
  for (const row of list.data) {
    if (isGroup(row)) childrenOf(row).forEach(visit);
    else visit(row);
  }
}

export function setSelects(list: Vintra, values: unknown[], ignoreTrigger = false): void {
  const wanted = new Set(Array.isArray(values) ? values : []);
  const numbers = new Set([...wanted].filter((v) => typeof v === 'number'));
  let changed = false;
  forEachOptionRow(list, (row) => {
    const value = row.value;
    const select =
      wanted.has(selectionValue(row)) ||
      (typeof value === 'string' && numbers.size > 0 && numbers.has(Number(value)) && numericTextEquals(value, Number(value)));
    if (Boolean(row.selected) !== select) changed = true;
    row.selected = select;
  });
  if (!changed) return;
  recountAndRedraw(list, ignoreTrigger);
}

function findByValue(list: Vintra, value: unknown): OptionRow | undefined {
  for (const row of list.data) {
    if (isGroup(row)) {
      const child = childrenOf(row).find((c) => c.value === value || numericTextEquals(c.value, value));
      if (child) return child;
    } else if (row.value === value || numericTextEquals(row.value, value)) {
      return row;
    }
  }
  return undefined;
}

export function check(list: Vintra, value: unknown): void {
  const row = findByValue(list, value);
  if (row) list._check(row, true);
}

export function uncheck(list: Vintra, value: unknown): void {
  const row = findByValue(list, value);
  if (row) list._check(row, false);
}

export function _check(list: Vintra, row: OptionRow, checked: boolean): void {
  if (!list.options.single && checkOne(list, row, checked)) return;
  // A pick in single mode reports the selection from before the pick, as every other
  // origin does, not what the clearing step leaves of it.
  const previous = previousSelects(list);
  if (list.options.single) list._checkAll(false, true);
  row.selected = checked;
  recountAndRedraw(list, false, previous);
}

const replacedOnInstance = (list: Vintra, name: 'initSelected' | 'updateSelected'): boolean =>
  Object.prototype.hasOwnProperty.call(list, name);

/**
 * An item's change in multiple mode, counted from the counts of this task instead of over
 * every row; the same callbacks, re-sync, button text, select value and change event as
 * the full recount gives. False (and nothing done) when there are no such counts, or when a
 * recount was replaced on the instance.
 */
function checkOne(list: Vintra, row: OptionRow, checked: boolean): boolean {
  const counts = currentCounts(list);
  // The counted way runs neither recount; where a caller replaced one on the instance, the
  // full way runs it, as the call rule says.
  if (!counts || replacedOnInstance(list, 'initSelected') || replacedOnInstance(list, 'updateSelected')) return false;
  const before = row.selected;
  row.selected = checked;
  if (!countChange(counts, row, before)) {
    row.selected = before;
    return false;
  }
  list.allSelected = allSelected(counts);
  // The selection before the change differs from the current one in this row alone.
  const previous = (): unknown[] => {
    const now = row.selected;
    row.selected = before;
    try {
      return previousSelects(list);
    } finally {
      row.selected = now;
    }
  };
  report(list, counts, previous, false);
  const group = counts.groupOf.get(row);
  resyncRows(list, group ? [group, row] : [row]);
  list.update();
  return true;
}

export function checkAll(list: Vintra): void {
  list._checkAll(true, false, previousSelects(list));
}

export function uncheckAll(list: Vintra): void {
  list._checkAll(false);
}

export function _checkAll(list: Vintra, checked: boolean, ignoreUpdate = false, previousSelectedOptions: unknown[] | false = false): void {
  for (const row of list.data) {
    if (isGroup(row)) {
      if (row.visible !== false && !row.disabled) list._checkGroup(row, checked, true);
    } else if (!row.disabled && (ignoreUpdate || row.visible !== false)) {
      row.selected = checked;
    }
  }
  if (ignoreUpdate) return;
  recountAndRedraw(list, false, previousSelectedOptions, true);
}

export function _checkGroup(list: Vintra, group: GroupRow, checked: boolean, ignoreUpdate = false): void {
  group.selected = checked;
  for (const child of childrenOf(group)) {
    if (enabledVisible(child)) child.selected = checked;
  }
  if (ignoreUpdate) return;
  recountAndRedraw(list);
}

export function checkInvert(list: Vintra): void {
  if (list.options.single) return;
  forEachOptionRow(list, (row) => {
    row.selected = !row.selected;
  });
  recountAndRedraw(list);
}

/** The row record behind a drawn input's data-key. */
export function rowByKey(list: Vintra, key: string | null): Row | undefined {
  if (key === null) return undefined;
  // Keys give the row's place ("option_3", "option_3_5", "group_3"); a row found there with
  // that key is the one a search by key finds first, as keys are unique.
  const at = /^(?:option|group)_(\d+)(?:_(\d+))?$/.exec(key);
  if (at) {
    const top = list.data[Number(at[1])];
    const row = top && at[2] !== undefined ? (isGroup(top) ? childrenOf(top)[Number(at[2])] : undefined) : top;
    if (row && row._key === key) return row;
  }
  return findByParam(list.data, '_key', key);
}
