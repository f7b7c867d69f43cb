// The selection's running counts, so that one row's change costs the same in a list of ten
// rows as in one of ten thousand (a range sends every row of a long list through the item
// handling, one after the other).
//
// The rows' flags stay the truth: every full recount makes the counts anew from them. The
// bundle may change row records between two events, so the counts are trusted only in the
// task that made them; the first change of a later task recounts in full again.
import type { GroupRow, OptionRow, Row } from './types.js';
import { childrenOf, isGroup } from './types.js';
import type { Vintra } from './vintra.js';

export const enabledVisible = (row: Row): boolean => !row.disabled && row.visible !== false;

/** The value that stands for a row in getSelects and setSelects. */
export function selectionValue(row: OptionRow): unknown {
  return row._value ? row._value : row.value;
}

export interface Counts {
  /** Selected option rows (plain rows and group children) whatever their state: the number of values getSelects gives. */
  selected: number;
  /** Selected, enabled and visible option rows: what the recount compares with 0. */
  total: number;
  /** Enabled visible top-level rows, and how many of them are selected. */
  counted: number;
  countedSelected: number;
  /** Whether any top-level row is visible (else the list shows its no-results item). */
  anyVisible: boolean;
  /** Per group: its enabled visible children (m) and how many of them are selected (n). */
  groups: Map<GroupRow, { n: number; m: number }>;
  /** Every option row the counts know: its group, or null for a top-level row. */
  groupOf: Map<OptionRow, GroupRow | null>;
  /** Selected option rows by the text of their selection value (what the select's options are matched with). */
  values: Map<string, number>;
  /** Value texts whose count went from 0 or to 0 since the select was last written. */
  changedValues: Set<string>;
  /** The select's options were written from these counts (in full) in this task. */
  selectInStep: boolean;
  /** False once the task that made the counts has ended. */
  current: boolean;
}

interface Bookkeeping {
  counts: Counts | undefined;
  /** A box may show another state than its row (changed by other code): the next re-sync walks every box. */
  boxesOutOfStep: boolean;
  /** A range of the checkbox-group plug-in is being handled in this task. */
  rangeInTask: boolean;
  /** A range marked boxes of the current drawing. */
  marksDrawn: boolean;
}

const books = new WeakMap<Vintra, Bookkeeping>();

function book(list: Vintra): Bookkeeping {
  let found = books.get(list);
  if (!found) {
    found = { counts: undefined, boxesOutOfStep: true, rangeInTask: false, marksDrawn: false };
    books.set(list, found);
  }
  return found;
}

/** Until the end of the current task (the next microtask checkpoint). */
function forThisTask(end: () => void): void {
  queueMicrotask(end);
}

/**
 * Counts the rows in full and sets each group's flag from its children (selected when at
 * least one enabled visible child is and all of them are).
 */
export function recount(list: Vintra): Counts {
  const counts: Counts = {
    selected: 0,
    total: 0,
    counted: 0,
    countedSelected: 0,
    anyVisible: false,
    groups: new Map(),
    groupOf: new Map(),
    values: new Map(),
    changedValues: new Set(),
    selectInStep: false,
    current: true,
  };
  const addValue = (row: OptionRow): void => {
    counts.selected += 1;
    const key = String(selectionValue(row));
    counts.values.set(key, (counts.values.get(key) ?? 0) + 1);
  };
  for (const row of list.data) {
    if (row.visible !== false) counts.anyVisible = true;
    if (isGroup(row)) {
      let n = 0;
      let m = 0;
      for (const child of childrenOf(row)) {
        counts.groupOf.set(child, row);
        if (child.selected) addValue(child);
        if (!enabledVisible(child)) continue;
        m += 1;
        if (child.selected) n += 1;
      }
      counts.groups.set(row, { n, m });
      row.selected = n > 0 && n === m;
      counts.total += n;
    } else {
      counts.groupOf.set(row, null);
      if (row.selected) {
        addValue(row);
        if (enabledVisible(row)) counts.total += 1;
      }
    }
    if (enabledVisible(row)) {
      counts.counted += 1;
      if (row.selected) counts.countedSelected += 1;
    }
  }
  book(list).counts = counts;
  forThisTask(() => {
    counts.current = false;
  });
  return counts;
}

/** The counts, when they still hold for the rows (made in this task). */
export function currentCounts(list: Vintra): Counts | undefined {
  const counts = book(list).counts;
  return counts && counts.current ? counts : undefined;
}

/**
 * Brings the counts in step with one option row whose flag has just changed from `before`
 * (a row of the list's data or a group's child), and sets its group's flag. False when the
 * row is not one the counts know: the caller recounts in full.
 */
export function countChange(counts: Counts, row: OptionRow, before: unknown): boolean {
  const group = counts.groupOf.get(row);
  if (group === undefined) return false;
  const was = Boolean(before);
  const now = Boolean(row.selected);
  if (was === now) return true;
  const delta = now ? 1 : -1;
  counts.selected += delta;
  const key = String(selectionValue(row));
  const count = (counts.values.get(key) ?? 0) + delta;
  counts.values.set(key, count);
  if (count === 0 || (count === 1 && now)) counts.changedValues.add(key);
  if (!enabledVisible(row)) return true;
  counts.total += delta;
  if (!group) {
    counts.countedSelected += delta;
    return true;
  }
  const tally = counts.groups.get(group)!;
  tally.n += delta;
  const selected = tally.n > 0 && tally.n === tally.m;
  if (enabledVisible(group) && Boolean(group.selected) !== selected) counts.countedSelected += selected ? 1 : -1;
  group.selected = selected;
  return true;
}

export const allSelected = (counts: Counts): boolean => counts.countedSelected === counts.counted;

/** Some box may show another state than its row; the next re-sync walks them all. */
export function boxesOutOfStep(list: Vintra): void {
  book(list).boxesOutOfStep = true;
}

/** Whether the next re-sync must walk every drawn box; asking settles it (the caller walks them). */
export function takeBoxesOutOfStep(list: Vintra): boolean {
  const record = book(list);
  const out = record.boxesOutOfStep;
  record.boxesOutOfStep = false;
  return out;
}

/** A range of the plug-in starts: its inner boxes follow, each through the item handling. */
export function rangeStarts(list: Vintra): void {
  const record = book(list);
  record.marksDrawn = true;
  if (record.rangeInTask) return;
  record.rangeInTask = true;
  forThisTask(() => {
    record.rangeInTask = false;
  });
}

export const rangeInTask = (list: Vintra): boolean => book(list).rangeInTask;

/** Whether a range marked boxes since the last drawing; a drawing sets it back. */
export function marksDrawn(list: Vintra, reset = false): boolean {
  const record = book(list);
  const marked = record.marksDrawn;
  if (reset) record.marksDrawn = false;
  return marked;
}
