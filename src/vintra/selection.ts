// The selection: the rows' selected flags, the recount with its callbacks, and every
// operation that reads or changes them.
import { NAME } from './constants.js';
import { findByParam } from './rows.js';
import type { GroupRow, OptionRow, Row } from './types.js';
import { childrenOf, isGroup, labelOf, textOf } from './types.js';
import { numericTextEquals } from './utils.js';
import type { Vintra } from './vintra.js';

const enabledVisible = (row: Row): boolean => !row.disabled && row.visible !== false;

/** The value that stands for a row in getSelects and setSelects. */
export function selectionValue(row: OptionRow): unknown {
  return row._value ? row._value : row.value;
}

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
  let total = 0;
  let selectedRows = 0;
  let countedRows = 0;
  for (const row of list.data) {
    if (isGroup(row)) {
      let n = 0;
      let m = 0;
      for (const child of childrenOf(row)) {
        if (!enabledVisible(child)) continue;
        m += 1;
        if (child.selected) n += 1;
      }
      row.selected = n > 0 && n === m;
      total += n;
    } else if (row.selected && enabledVisible(row)) {
      total += 1;
    }
    if (enabledVisible(row)) {
      countedRows += 1;
      if (row.selected) selectedRows += 1;
    }
  }
  list.allSelected = selectedRows === countedRows;
  if (ignoreTrigger) return;
  const current = list.data.filter(enabledVisible);
  if (list.allSelected) list.options.onCheckAll(previousSelectedOptions, checkAllCbxTriggered, current);
  else if (total === 0) list.options.onUncheckAll(previousSelectedOptions, checkAllCbxTriggered, current);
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
  initSelected(list, ignoreTrigger);
  list.updateSelected();
  list.update(ignoreTrigger);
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
  // A pick in single mode reports the selection from before the pick, as every other
  // origin does, not what the clearing step leaves of it.
  const previous = previousSelects(list);
  if (list.options.single) list._checkAll(false, true);
  row.selected = checked;
  initSelected(list, false, previous, false);
  list.updateSelected();
  list.update();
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
  initSelected(list, false, previousSelectedOptions, true);
  list.updateSelected();
  list.update();
}

export function _checkGroup(list: Vintra, group: GroupRow, checked: boolean, ignoreUpdate = false): void {
  group.selected = checked;
  for (const child of childrenOf(group)) {
    if (enabledVisible(child)) child.selected = checked;
  }
  if (ignoreUpdate) return;
  initSelected(list);
  list.updateSelected();
  list.update();
}

export function checkInvert(list: Vintra): void {
  if (list.options.single) return;
  forEachOptionRow(list, (row) => {
    row.selected = !row.selected;
  });
  initSelected(list);
  list.updateSelected();
  list.update();
}

/** The row record behind a drawn input's data-key. */
export function rowByKey(list: Vintra, key: string | null): Row | undefined {
  return key === null ? undefined : findByParam(list.data, '_key', key);
}
