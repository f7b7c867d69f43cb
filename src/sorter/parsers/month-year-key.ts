// The month-and-year sort key: "MAR 2023" gives "202302" (year as written, then the month's
// position in the bundle's short month names, in two digits).

/**
 * The key of a cell whose first piece is no month of the list, or that has no year piece:
 * above every real key, so that such cells sort after every month-and-year cell in
 * ascending order (and before them in descending order). Empty cells keep the empty key,
 * so that the sorter's own placement of empty cells holds for them.
 */
export const UNREADABLE = Number.POSITIVE_INFINITY;

// The bundle's global, looked up by name so that a lexical global serves as well as a window field.
declare const vund_utils: VundUtils | undefined;

export function monthNames(): readonly unknown[] {
  const utils = typeof vund_utils === 'undefined' ? undefined : vund_utils;
  const names = utils === undefined || utils === null ? undefined : utils.month_names_short;
  // Nothing to sort by: a clear error for the bundle's call (and the page's error hook).
  if (!Array.isArray(names)) throw new TypeError('mmmyyyy: vund_utils.month_names_short is not defined; define it before sorting a table by month and year');
  return names;
}

export function monthYearKey(text: string, names: readonly unknown[]): string | number {
  if (text === '') return '';
  const pieces = text.toUpperCase().split(' ');
  const position = names.indexOf(pieces[0]);
  const year = pieces[1];
  if (position < 0 || year === undefined) return UNREADABLE;
  return year + (position < 10 ? `0${position}` : String(position));
}
