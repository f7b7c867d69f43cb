// The date library's script. The culture record comes first, so it is in force before
// any of the library's modules start; then the library is published as `dayfirst`, and
// its reader takes the place of the page's standard date-reading function.
import { dateCulture } from './culture.js';
import { formatDate } from './format.js';
import { dayNumber, monthNumber, zoneAbbreviation, zoneOffset } from './names.js';
import { readDate } from './read.js';
import { withTime } from './set-time.js';
import type { DayFirstDates } from './surface.js';
import { today, weekdayOfThisWeek } from './week.js';

/** One argument only: callers such as `texts.map(Date.parse)` pass more, which must not count as "now". */
const read = (text: unknown): Date | null => readDate(text);
const weekday = (n: number) => () => weekdayOfThisWeek(n);

const dayfirst: DayFirstDates = {
  culture: dateCulture,
  read,
  format: formatDate,
  dayNumber,
  monthNumber,
  zoneOffset,
  zoneAbbreviation,
  today: () => today(),
  sunday: weekday(0),
  monday: weekday(1),
  tuesday: weekday(2),
  wednesday: weekday(3),
  thursday: weekday(4),
  friday: weekday(5),
  saturday: weekday(6),
  withTime,
};

window.dayfirst = dayfirst;
// Every script on the page that reads dates through the standard function now reads them
// day first, and gets a date or null in place of a number.
(Date as unknown as { parse: (text: unknown) => Date | null }).parse = read;
