/*
 * Checks the writing side of the date library and its small helpers: formatDate, the lookups of
 * day, month and zone names, withTime and weekdayOfThisWeek. Most tests put inputs and expected
 * results in one table and compare whole lists, so a failure shows the odd row among its
 * neighbours. Several tests change the shared dateCulture record to show that it is consulted at
 * each call. They restore it in a finally block, because later tests in the same process use the
 * same object.
 */
import { expect, test } from '@playwright/test';
import { dateCulture } from '../../src/dates/culture.js';
import { formatDate } from '../../src/dates/format.js';
import { dayNumber, monthNumber, zoneAbbreviation, zoneOffset } from '../../src/dates/names.js';
import { readDate } from '../../src/dates/read.js';
import { withTime } from '../../src/dates/set-time.js';
import { weekdayOfThisWeek } from '../../src/dates/week.js';
import { stamp } from './support.js';

const fiveMarch = (hours: number, minutes: number, seconds = 0) => new Date(2024, 2, 5, hours, minutes, seconds);

test('one-letter names select the culture patterns; other texts are patterns', () => {
  // A lone letter is looked up as a name first: "m" gives month and day, and "d" the short date
  // rather than the bare day number. "x" names nothing and is written as it stands. Hour 0 is
  // written as 12 AM, and the year 987 is padded to four digits.
  const cases: [Date, string, string][] = [
    [fiveMarch(0, 5), 'd', '05/03/2024'],
    [fiveMarch(0, 5), 'dd/MM/yyyy', '05/03/2024'],
    [new Date(new Date(2000, 10, 9).setFullYear(987)), 'd', '09/11/0987'],
    [fiveMarch(0, 5), 'D', 'Tuesday, March 05, 2024'],
    [fiveMarch(0, 5), 't', '12:05 AM'],
    [fiveMarch(12, 30), 't', '12:30 PM'],
    [fiveMarch(23, 7, 9), 'T', '11:07:09 PM'],
    [fiveMarch(9, 7, 9), 'F', 'Tuesday, March 05, 2024 9:07:09 AM'],
    [fiveMarch(9, 7, 9), 's', '2024-03-05T09:07:09'],
    [fiveMarch(0, 5), 'm', 'March 05'],
    [fiveMarch(0, 5), 'y', 'March, 2024'],
    [fiveMarch(0, 5), 'ddd d MMM yy', 'Tue 5 Mar 24'],
    [fiveMarch(13, 5), 'H:mm h:mmt M', '13:05 1:05P 3'],
    [fiveMarch(13, 5), "'day' d \\a\\t HH \"o'clock\"", 'day 5 at 13 o\'clock'],
    [fiveMarch(13, 5), 'x', 'x'],
  ];
  expect(cases.map(([date, format]) => formatDate(date, format))).toEqual(cases.map(([, , text]) => text));
});

test('"u" and "r" write universal time, as their "Z" and "GMT" say, and read back as the same moment', () => {
  // Building the moment with Date.UTC makes the expected texts independent of the zone the tests
  // run in.
  const moment = new Date(Date.UTC(2024, 2, 5, 4, 15, 0));
  expect(formatDate(moment, 'u')).toBe('2024-03-05 04:15:00Z');
  expect(formatDate(moment, 'r')).toBe('Tue, 05 Mar 2024 04:15:00 GMT');
  expect(readDate(formatDate(moment, 'u'))?.getTime()).toBe(moment.getTime());
  expect(readDate(formatDate(moment, 'r'))?.getTime()).toBe(moment.getTime());
});

test('writing a value that is not a valid date is a clear error', () => {
  expect(() => formatDate(new Date(NaN), 'd')).toThrow(TypeError);
  expect(() => formatDate('05/03/2024' as unknown as Date, 'd')).toThrow(TypeError);
});

test('names and designators are read from the culture at every writing', () => {
  // The day names are replaced below by a new array, not edited, so keeping the old reference is
  // enough to restore them. The short date pattern is saved by itself because it is changed inside
  // the nested formatPatterns object.
  const saved = { pattern: dateCulture.formatPatterns.shortDate, days: dateCulture.dayNames, pm: dateCulture.pmDesignator };
  try {
    dateCulture.formatPatterns.shortDate = 'yyyy.MM.dd';
    dateCulture.dayNames = ['Aaitabar', 'Sombar', 'Mangalbar', 'Budhabar', 'Bihibar', 'Sukrabar', 'Sanibar'];
    dateCulture.pmDesignator = 'pm';
    // 5 March 2024 is a Tuesday, day 2 counted from Sunday, which picks "Mangalbar". In a longer
    // pattern "d" is the day number, while alone on the next line it selects the changed short
    // date pattern.
    expect(formatDate(fiveMarch(13, 0), 'd dddd tt')).toBe('5 Mangalbar pm');
    expect(formatDate(fiveMarch(13, 0), 'd')).toBe('2024.03.05');
  } finally {
    Object.assign(dateCulture, { dayNames: saved.days, pmDesignator: saved.pm });
    dateCulture.formatPatterns.shortDate = saved.pattern;
  }
});

test('day and month names turn into their numbers, -1 for none', () => {
  // Case does not matter, and "Tu", "tue" and the full name are accepted, but "T" is too short and
  // "tues" is none of the known forms. A number is not taken as a name, even when it would be a
  // valid day.
  const days: [unknown, number][] = [['tue', 2], ['TUESDAY', 2], ['Tu', 2], ['T', -1], ['sunday', 0], ['Sat', 6], ['tues', -1], [2, -1]];
  const months: [unknown, number][] = [['sept', -1], ['Sep', 8], ['JANUARY', 0], ['may', 4], ['dec', 11], ['', -1], [null, -1]];
  expect(days.map(([name]) => dayNumber(name))).toEqual(days.map(([, n]) => n));
  expect(months.map(([name]) => monthNumber(name))).toEqual(months.map(([, n]) => n));
});

test('zone abbreviations and offsets look each other up in table order', () => {
  const offsets: [unknown, string | null][] = [['pst', '-0800'], ['PDT', '-0700'], ['utc', '-000'], ['XYZ', null], [undefined, null]];
  // Offsets are compared as texts, not as amounts: "-000" finds UTC while "-0000" finds nothing.
  // Where zones share an offset, as EST and CDT share -0500, the expected name shows which entry
  // comes first.
  const names: [unknown, string | null][] = [['-0800', 'PST'], ['-0500', 'EST'], ['-0600', 'CST'], ['-000', 'UTC'], ['-0000', null], ['+0545', null]];
  expect(offsets.map(([name]) => zoneOffset(name))).toEqual(offsets.map(([, offset]) => offset));
  expect(names.map(([offset]) => zoneAbbreviation(offset))).toEqual(names.map(([, name]) => name));
  const saved = dateCulture.timeZones;
  try {
    // The whole table is replaced, so "pst" no longer has an offset: lookups must go to the
    // current table and not to a copy made at load.
    dateCulture.timeZones = [{ abbreviation: 'NPT', offset: '+0545' }];
    expect([zoneOffset('npt'), zoneAbbreviation('+0545'), zoneOffset('pst')]).toEqual(['+0545', 'NPT', null]);
  } finally {
    dateCulture.timeZones = saved;
  }
});

test('the named weekdays of this week run from Sunday to Saturday', () => {
  const wednesday = new Date(2024, 2, 6, 10, 20);
  expect([0, 3, 6].map((n) => stamp(weekdayOfThisWeek(n, wednesday)))).toEqual([
    '2024-03-03 00:00:00',
    '2024-03-06 00:00:00',
    '2024-03-09 00:00:00',
  ]);
  try {
    // With Monday as the first day, Sunday closes the week, so Sunday of the week of Wednesday 6
    // March is the 10th instead of the 3rd.
    dateCulture.firstDayOfWeek = 1;
    expect(stamp(weekdayOfThisWeek(0, wednesday))).toBe('2024-03-10 00:00:00');
  } finally {
    dateCulture.firstDayOfWeek = 0;
  }
});

test('a time text sets the time of a date, or gives null when the whole is no date', () => {
  const noon = fiveMarch(12, 0);
  expect(stamp(withTime(noon, '5 pm'))).toBe('2024-03-05 17:00:00');
  expect(stamp(withTime(noon, '17:30:15'))).toBe('2024-03-05 17:30:15');
  // PST is eight hours behind universal time, so 10:00 there is 18:00Z.
  expect(withTime(noon, '10:00 PST')?.toISOString()).toBe('2024-03-05T18:00:00.000Z');
  // "tomorrow" reads as a date by itself, but together with the given day it does not, so it
  // yields null like "soon" does. An invalid starting date gives null as well instead of throwing.
  expect([withTime(noon, 'tomorrow'), withTime(noon, 'soon'), withTime(new Date(NaN), '5 pm')]).toEqual([null, null, null]);
  // withTime must return a new date; the one passed in still stands at noon after the calls above.
  expect(stamp(noon)).toBe('2024-03-05 12:00:00');
});
