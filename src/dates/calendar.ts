// Calendar arithmetic on plain fields, apart from any culture: the reader and the
// relative words build their dates through these.

export interface DayFields {
  year: number;
  /** January is 0. */
  month: number;
  day: number;
}

export interface TimeFields {
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
}

export const MIDNIGHT: TimeFields = { hours: 0, minutes: 0, seconds: 0, milliseconds: 0 };

const MS_PER_DAY = 86_400_000;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  return month === 1 ? (isLeapYear(year) ? 29 : 28) : [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month] ?? 0;
}

/** True for a day the calendar has: 31/02 or 00/05 is no day at all. */
export function isRealDay(year: number, month: number, day: number): boolean {
  return month >= 0 && month <= 11 && day >= 1 && day <= daysInMonth(year, month);
}

/**
 * A two-digit year falls in the hundred years that end with `limit`: with 2029,
 * 00 to 29 are 2000 to 2029 and 30 to 99 are 1930 to 1999.
 */
export function fullYear(twoDigits: number, limit: number): number {
  const year = Math.floor(limit / 100) * 100 + twoDigits;
  return year > limit ? year - 100 : year;
}

/** The day `count` days after `from` (before it when negative). */
export function addDays(from: DayFields, count: number): DayFields {
  const scratch = new Date(0);
  scratch.setUTCFullYear(from.year, from.month, from.day);
  const moved = new Date(scratch.getTime() + count * MS_PER_DAY);
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth(), day: moved.getUTCDate() };
}

/** The same day `count` months later; a day the month lacks becomes its last (31 Jan + 1 month is 28 or 29 Feb). */
export function addMonths(from: DayFields, count: number): DayFields {
  const total = from.year * 12 + from.month + count;
  const year = Math.floor(total / 12);
  const month = total - year * 12;
  return { year, month, day: Math.min(from.day, daysInMonth(year, month)) };
}

/** Sunday 0 to Saturday 6. */
export function weekdayOf(fields: DayFields): number {
  const scratch = new Date(0);
  scratch.setUTCFullYear(fields.year, fields.month, fields.day);
  return scratch.getUTCDay();
}

export function dayOf(date: Date): DayFields {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

export function timeOf(date: Date): TimeFields {
  return { hours: date.getHours(), minutes: date.getMinutes(), seconds: date.getSeconds(), milliseconds: date.getMilliseconds() };
}

/** The local date, or the instant at `offsetMinutes` east of universal time when one is given. */
export function makeDate(day: DayFields, time: TimeFields, offsetMinutes?: number): Date {
  const date = new Date(0);
  if (offsetMinutes === undefined) {
    // Set the year apart so that years below 100 are not taken as 1900 and up.
    date.setFullYear(day.year, day.month, day.day);
    date.setHours(time.hours, time.minutes, time.seconds, time.milliseconds);
    return date;
  }
  date.setUTCFullYear(day.year, day.month, day.day);
  date.setUTCHours(time.hours, time.minutes, time.seconds, time.milliseconds);
  return new Date(date.getTime() - offsetMinutes * 60_000);
}

/**
 * Moves `today` to the named weekday of its week. The week starts on `firstDay`, so with
 * 0 it runs from Sunday to Saturday, and with 1 Sunday comes after Saturday.
 */
export function weekdayOfWeek(today: DayFields, weekday: number, firstDay: number): DayFields {
  const place = (n: number) => (((n - firstDay) % 7) + 7) % 7;
  return addDays(today, place(weekday) - place(weekdayOf(today)));
}
