// The rows of a list: read from the select's children or from the data option, keyed,
// counted and found again by a field.
import { CLASS } from './constants.js';
import { defaultTextTemplate } from './defaults.js';
import { childrenOf, isGroup } from './types.js';
import type { GroupRow, OptionRow, Row, VintraOptions } from './types.js';
import { numericTextEquals } from './utils.js';

/**
 * Gives every row its key and first class, and its default visibility; returns the number
 * of option rows (each group counts its children, hidden and disabled ones included).
 */
export function setDataKeys(rows: Row[]): number {
  let total = 0;
  rows.forEach((row, i) => {
    row._clazz = '';
    if (isGroup(row)) {
      row._key = `group_${i}`;
      if (row.visible === undefined) row.visible = true;
      const children = childrenOf(row);
      children.forEach((child, j) => {
        child._key = `option_${i}_${j}`;
        child._clazz = CLASS.childOption;
        if (child.visible === undefined) child.visible = true;
      });
      total += children.length;
    } else {
      row._key = `option_${i}`;
      if (row.visible === undefined) row.visible = true;
      total += 1;
    }
  });
  return total;
}

function matches(field: unknown, value: unknown): boolean {
  return field === value || numericTextEquals(field, value);
}

/**
 * The first row or group child whose `field` matches `value`: identical, or a text that
 * reads as that number. A group is tested before its children.
 */
export function findByParam(rows: Row[], field: string, value: unknown): Row | undefined {
  for (const row of rows) {
    if (matches(row[field], value)) return row;
    if (isGroup(row)) {
      for (const child of childrenOf(row)) {
        if (matches(child[field], value)) return child;
      }
    }
  }
  return undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Rows from a data option that is set: a list (texts and numbers become rows, records are
 * the caller's own rows, used in place) or a value-to-text record. Anything else gives
 * undefined, and the list reads its select instead.
 */
export function rowsFromData(data: unknown): Row[] | undefined {
  if (Array.isArray(data)) {
    const rows: Row[] = [];
    for (const entry of data) {
      if (typeof entry === 'string' || typeof entry === 'number') rows.push({ text: entry, value: entry });
      // Entries that are neither (null, flags, functions) would break every later step; skipped.
      else if (isRecord(entry) && !Array.isArray(entry)) rows.push(entry as Row);
    }
    return rows;
  }
  if (isRecord(data) && !(data instanceof Element)) {
    return Object.keys(data).map((key) => ({ value: key, text: data[key] as string }));
  }
  return undefined;
}

/** The element's per-element data, when it holds any entry. */
function elementData(el: HTMLElement): Record<string, unknown> | undefined {
  // Most options carry no data attributes; skip the page kit's data record for them.
  if (!hasDataAttribute(el) && !jQuery.hasData(el)) return undefined;
  const data = jQuery(el).data() as Record<string, unknown>;
  return Object.keys(data).length > 0 ? data : undefined;
}

function hasDataAttribute(el: HTMLElement): boolean {
  for (const name of el.getAttributeNames()) {
    if (name.startsWith('data-')) return true;
  }
  return false;
}

/** Reads one option element of a group, with the group's disabled state. */
type ChildReader = (el: HTMLOptionElement, groupDisabled: boolean) => Row | undefined;

/**
 * An option row for an option element, a group row for an optgroup, nothing otherwise. A
 * group's options are read by `readChild` (the list's own row reader), skipping any it gives nothing for.
 */
export function readRow(el: Element, options: VintraOptions, groupDisabled: boolean | undefined, readChild: ChildReader): Row | undefined {
  if (el instanceof HTMLOptionElement) {
    const row: OptionRow = {
      type: 'option',
      // The default template needs no page-kit set; thousands of options read faster so.
      text: options.textTemplate === defaultTextTemplate ? el.innerHTML.trim() : options.textTemplate(jQuery(el)),
      value: el.value,
      visible: true,
      selected: el.selected,
      disabled: groupDisabled === true || el.disabled,
      classes: el.getAttribute('class') ?? '',
      title: el.getAttribute('title') ?? '',
    };
    const data = elementData(el);
    if (data) {
      if (data['value']) row._value = data['value'];
      row._data = data;
    }
    return row;
  }
  if (el instanceof HTMLOptGroupElement) {
    const group: GroupRow = {
      type: 'optgroup',
      label: options.labelTemplate(jQuery(el)),
      visible: true,
      selected: false,
      disabled: el.disabled,
      children: [],
    };
    const data = elementData(el);
    if (data) group._data = data;
    for (const child of Array.from(el.children)) {
      if (!(child instanceof HTMLOptionElement)) continue;
      const row = readChild(child, el.disabled);
      if (row) group.children.push(row as OptionRow);
    }
    return group;
  }
  return undefined;
}
