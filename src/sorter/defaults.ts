// The option record with its defaults, and how a table's options are merged.
import { CLASS } from './constants.js';
import { naturalCompare } from './keys.js';
import type { SorterOptions } from './types.js';

/** A cell's text trimmed at both ends; a cell of one text node is read without building its text anew. */
export function cellText(cell: HTMLTableCellElement): string {
  const first = cell.firstChild;
  if (first !== null && first.nextSibling === null && first.nodeType === Node.TEXT_NODE) return (first as Text).data.trim();
  return (cell.textContent ?? '').trim();
}

export const DEFAULTS: SorterOptions = {
  cancelSelection: true,
  noSortClass: CLASS.noSort,
  downEvent: 'mousedown',
  upEvent: 'mouseup',
  clickEvent: 'click',
  headers: {},
  textExtraction: cellText,
  emptyPlacement: 'bottom',
  textPlacement: 'max',
  compareText: naturalCompare,
  initialSort: null,
  delayCache: false,
  focusableHeaders: true,
  widgets: [],
  widgetOptions: {},
};

/** Options that markup may set (data attributes of the table), by the type they must have. */
const FROM_MARKUP: Partial<Record<keyof SorterOptions, 'boolean' | 'string'>> = {
  cancelSelection: 'boolean',
  noSortClass: 'string',
  emptyPlacement: 'string',
  textPlacement: 'string',
  delayCache: 'boolean',
  focusableHeaders: 'boolean',
};

const CHOICES: Partial<Record<keyof SorterOptions, readonly string[]>> = {
  emptyPlacement: ['bottom', 'top', 'low'],
  textPlacement: ['max', 'min', 'bottom', 'top'],
};

/** Defaults, then the table's data attributes, then the caller's record. */
export function mergeOptions(defaults: SorterOptions, data: Record<string, unknown>, given: Partial<SorterOptions> | undefined): SorterOptions {
  const fromMarkup: Record<string, unknown> = {};
  for (const [name, type] of Object.entries(FROM_MARKUP)) {
    const value = data[name];
    if (typeof value !== type) continue;
    const choices = CHOICES[name as keyof SorterOptions];
    if (choices && !choices.includes(value as string)) {
      console.warn(`sortableTable: data-${name} "${String(value)}" is none of ${choices.join(', ')}; ignored`);
      continue;
    }
    fromMarkup[name] = value;
  }
  return { ...defaults, ...fromMarkup, ...(given ?? {}) };
}
