// The library's public surface, as the page sees it on `window.dayfirst`.
import type { DateCulture } from './types.js';

export interface DayFirstDates {
  /** The date culture record: names, patterns, words and zones the library reads. */
  culture: DateCulture;
  /** The date a text names, or null; never throws. Also in place of Date.parse. */
  read: (text: unknown) => Date | null;
  /** A date written by a pattern or a one-letter format name. */
  format: (date: Date, format: string) => string;
  /** Sunday 0 to Saturday 6 for a day name, -1 for none. */
  dayNumber: (name: unknown) => number;
  /** January 0 to December 11 for a month name, -1 for none. */
  monthNumber: (name: unknown) => number;
  /** The offset text of a zone abbreviation, or null. */
  zoneOffset: (abbreviation: unknown) => string | null;
  /** The first zone abbreviation with this offset text, or null. */
  zoneAbbreviation: (offset: unknown) => string | null;
  /** Today at 00:00. */
  today: () => Date;
  sunday: () => Date;
  monday: () => Date;
  tuesday: () => Date;
  wednesday: () => Date;
  thursday: () => Date;
  friday: () => Date;
  saturday: () => Date;
  /** The day of a date at the time a text gives, or null. */
  withTime: (date: Date, timeText: string) => Date | null;
}

declare global {
  interface Window {
    dayfirst: DayFirstDates;
  }
}
