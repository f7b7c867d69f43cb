// The reader's fixed exact forms, tried before the word grammar: ISO dates and
// date-times, the two English date-and-time texts that begin with a weekday (the RFC 1123
// text and the page runtime's own date text), and runs of digits without separators.
// A form counts only when it covers the whole text and names a real moment; otherwise
// the text goes on to the grammar. Every pattern is anchored at both ends and free of
// nested repetition, so a failing try costs at most one pass over the text.
import { type DayFields, type TimeFields, fullYear, isRealDay, makeDate, weekdayOf } from './calendar.js';
import { dateCulture } from './culture.js';
import { offsetMinutes } from './names.js';

const ISO = /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:\.(\d{1,9}))?)?\s?(Z|[+-]\d\d:?\d\d)?)?$/i;

const DAYS = 'sun|mon|tue|wed|thu|fri|sat';
const MONTHS = 'jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec';
/** "Tue, 05 Mar 2024 04:15:00 GMT" */
const RFC_1123 = new RegExp(`^(${DAYS}), (\\d\\d?) (${MONTHS}) (\\d{4}) (\\d\\d):(\\d\\d):(\\d\\d) (?:GMT|UTC)$`, 'i');
/** "Tue Mar 05 2024 10:00:00 GMT+0545 (Nepal Time)", as the page runtime writes a date. */
const RUNTIME_TEXT = new RegExp(`^(${DAYS}) (${MONTHS}) (\\d\\d) (\\d{4}) (\\d\\d):(\\d\\d):(\\d\\d) GMT([+-]\\d{4})(?: \\([^()]*\\))?$`, 'i');

const DIGIT_RUN = /^\d+$/;

const nameIndex = (names: string, name: string) => names.split('|').indexOf(name.toLowerCase());

function moment(day: DayFields, time: TimeFields, offset?: number, weekday?: number): Date | undefined {
  if (!isRealDay(day.year, day.month, day.day)) return undefined;
  if (time.hours > 23 || time.minutes > 59 || time.seconds > 59) return undefined;
  const date = makeDate(day, time, offset);
  if (Number.isNaN(date.getTime())) return undefined;
  // A weekday that is not the written day's makes the text no date.
  if (weekday !== undefined && weekdayOf(day) !== weekday) return undefined;
  return date;
}

function time(h = '0', m = '0', s = '0', fraction = ''): TimeFields {
  return { hours: Number(h), minutes: Number(m), seconds: Number(s), milliseconds: Number(fraction.slice(0, 3).padEnd(3, '0')) };
}

function readIso(found: RegExpExecArray): Date | undefined {
  const [, y, mo, d, h, mi, s, fraction, zone] = found;
  let offset: number | undefined;
  if (zone !== undefined) {
    offset = zone.toUpperCase() === 'Z' ? 0 : offsetMinutes(zone.replace(':', ''));
    if (offset === undefined) return undefined;
  }
  // A date without a time is the local day, as every other date text here is (the page
  // runtime would take it as universal midnight, a day early west of Greenwich).
  return moment({ year: Number(y), month: Number(mo) - 1, day: Number(d) }, time(h, mi, s, fraction), offset);
}

/**
 * Runs of digits. Eight digits are year, month, day when that is a real day of 1900 to
 * 2099 ("20240305"), otherwise day, month, year ("05032024"); six are day, month and a
 * two-digit year; twelve and fourteen are a year-first date with hours, minutes and
 * seconds. The element order does not govern them: they are fixed forms.
 */
function readDigitRun(text: string): Date | undefined {
  const n = (from: number, length: number) => Number(text.slice(from, from + length));
  switch (text.length) {
    case 6:
      return moment({ year: fullYear(n(4, 2), dateCulture.twoDigitYearMax), month: n(2, 2) - 1, day: n(0, 2) }, time());
    case 8: {
      const year = n(0, 4);
      const yearFirst = year >= 1900 && year <= 2099 ? moment({ year, month: n(4, 2) - 1, day: n(6, 2) }, time()) : undefined;
      return yearFirst ?? moment({ year: n(4, 4), month: n(2, 2) - 1, day: n(0, 2) }, time());
    }
    case 12:
    case 14:
      return moment({ year: n(0, 4), month: n(4, 2) - 1, day: n(6, 2) }, time(text.slice(8, 10), text.slice(10, 12), text.slice(12, 14) || '0'));
    default:
      return undefined;
  }
}

/**
 * The moment of a text that one exact form covers whole; null for a run of digits that
 * is no date (the grammar would take it for a lone number, which is none either);
 * undefined when the grammar is to read the text.
 */
export function readExact(text: string): Date | null | undefined {
  const first = text.charCodeAt(0);
  if (first >= 48 && first <= 57) {
    if (DIGIT_RUN.test(text)) return readDigitRun(text) ?? null;
    const iso = ISO.exec(text);
    return iso ? readIso(iso) : undefined;
  }
  const rfc = RFC_1123.exec(text);
  if (rfc) {
    const [, wd = '', d, mo = '', y, h, mi, s] = rfc;
    return moment({ year: Number(y), month: nameIndex(MONTHS, mo), day: Number(d) }, time(h, mi, s), 0, nameIndex(DAYS, wd));
  }
  const runtime = RUNTIME_TEXT.exec(text);
  if (runtime) {
    const [, wd = '', mo = '', d, y, h, mi, s, zone = ''] = runtime;
    const offset = offsetMinutes(zone);
    if (offset === undefined) return undefined;
    return moment({ year: Number(y), month: nameIndex(MONTHS, mo), day: Number(d) }, time(h, mi, s), offset, nameIndex(DAYS, wd));
  }
  return undefined;
}
