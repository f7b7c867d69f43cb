// A date cell's key: milliseconds since the epoch, read through the page's Date.parse. The
// date library puts its day-first reader there (a date, or null); the standard one gives a
// number or NaN. Both are taken as they come.

export function dateKey(text: string, parse: (text: string) => unknown): number | string {
  if (text === '') return '';
  const read = parse(text);
  const time = read instanceof Date ? read.getTime() : typeof read === 'number' ? read : Number.NaN;
  // Not a date: the text itself, which the sorter places as text in a numeric column.
  return Number.isFinite(time) ? time : text.toLowerCase();
}
