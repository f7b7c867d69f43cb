// Setting a date's time of day from a time text, through the reader: the date is written
// as the short date, a space and the time text follow, and the whole is read. So the time
// text may be anything the reader takes after a date ("5 pm", "17:30:15", "10:00 PST").
import { formatDate } from './format.js';
import { readDate } from './read.js';

/** A new date: the day of `date` at the time that `timeText` gives; null when the two do not read as one date. */
export function withTime(date: Date, timeText: string): Date | null {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return null;
  return readDate(`${formatDate(date, 'd')} ${String(timeText)}`);
}
