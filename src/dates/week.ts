// Today, and the named weekdays of the current week, which starts on the culture's first
// day of the week (read at every call).
import { MIDNIGHT, dayOf, makeDate, weekdayOfWeek } from './calendar.js';
import { dateCulture } from './culture.js';

/** Today at 00:00, local time. */
export function today(now: Date = new Date()): Date {
  return makeDate(dayOf(now), MIDNIGHT);
}

/** The day `weekday` (Sunday 0 to Saturday 6) of the current week, at 00:00. */
export function weekdayOfThisWeek(weekday: number, now: Date = new Date()): Date {
  return makeDate(weekdayOfWeek(dayOf(now), weekday, dateCulture.firstDayOfWeek), MIDNIGHT);
}
