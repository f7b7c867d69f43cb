// The reader's word grammar: a text is a date part, a time part and relative words, in
// any order, separated by white space, commas, "at", "@" or "on". Each piece is read
// where the last one ended, by sticky matchers that look only at the reading position;
// the first piece that does not fit ends the reading with nothing. Nothing is tried
// again from an earlier position, so the time of a reading grows with the text at most
// linearly, whatever the text holds.
import {
  type DayFields,
  type TimeFields,
  MIDNIGHT,
  addDays,
  addMonths,
  dayOf,
  fullYear,
  isRealDay,
  makeDate,
  timeOf,
  weekdayOf,
  weekdayOfWeek,
} from './calendar.js';
import { dateCulture } from './culture.js';
import { type DayWord, type Unit, matchers } from './matchers.js';
import { offsetMinutes, zoneOffset } from './names.js';

/** The elements of a numeric date, in order, for each grammar rule by name (weekday names aside). */
const RULES: Record<string, Role[]> = {
  dmy: ['day', 'month', 'year'],
  mdy: ['month', 'day', 'year'],
  ymd: ['year', 'month', 'day'],
};
const FALLBACK_RULE = 'mdy';

type Role = 'day' | 'month' | 'year';

const DATE_SEPARATORS = /[\s\-.,/']+/y;
const PART_SEPARATORS = /(?:[\s,@]|at(?![a-z])|on(?![a-z]))+/iy;
const DIGITS = /\d+/y;
const SPACES = /\s*/y;

const SUB_DAY_MS: Partial<Record<Unit, number>> = { millisecond: 1, second: 1000, minute: 60_000, hour: 3_600_000 };

interface NumberElement {
  value: number;
  digits: number;
  ordinal: boolean;
}

interface DatePart {
  weekday?: number;
  month?: number;
  numbers: NumberElement[];
}

type Anchor =
  | { kind: 'date'; part: DatePart }
  | { kind: 'word'; word: DayWord }
  | { kind: 'weekday'; weekday: number; direction: 1 | -1 };

interface Shift {
  unit: Unit;
  amount: number;
}

interface TimePart {
  time: TimeFields;
  /** Minutes east of universal time, when a zone was written. */
  zone?: number;
}

interface Pieces {
  anchor?: Anchor;
  time?: TimePart;
  shifts: Shift[];
}

const isLetter = (ch: string) => (ch >= 'a' && ch <= 'z') || (ch >= 'A' && ch <= 'Z');
const isDigit = (ch: string) => ch >= '0' && ch <= '9';

/** Where `matcher` ends when it matches at `at`, else -1. */
function endOf(matcher: RegExp, text: string, at: number): number {
  matcher.lastIndex = at;
  return matcher.test(text) ? matcher.lastIndex : -1;
}

/** Like endOf, but a word must not run on into more letters ("mar" is no month in "market"). */
function wordEnd(matcher: RegExp, text: string, at: number): number {
  const end = endOf(matcher, text, at);
  return end > at && !isLetter(text.charAt(end)) ? end : -1;
}

function firstWord<T>(list: [T, RegExp][], text: string, at: number): [T, number] | undefined {
  for (const [value, matcher] of list) {
    const end = wordEnd(matcher, text, at);
    if (end > 0) return [value, end];
  }
  return undefined;
}

const skipSpaces = (text: string, at: number) => endOf(SPACES, text, at);

/**
 * A number begins a time when a colon or a designator follows it. The culture's time
 * context alone would also take the "a" of "at" ("05/03/2024 at 10:00" would lose its
 * year), so a letter counts only when a whole designator word stands there.
 */
function beginsTime(text: string, afterNumber: number): boolean {
  if (endOf(matchers().timeContext, text, afterNumber) < 0) return false;
  const at = skipSpaces(text, afterNumber);
  return text.charAt(at) === ':' || wordEnd(matchers().meridian, text, at) > 0;
}

function beginsUnit(text: string, afterNumber: number): boolean {
  return firstWord(matchers().units, text, skipSpaces(text, afterNumber)) !== undefined;
}

/** One element of a date part at `at`, added to `part`; the end, or -1. */
function readDateElement(text: string, at: number, part: DatePart): number {
  const ch = text.charAt(at);
  if (isDigit(ch)) {
    if (part.numbers.length >= 3) return -1;
    const end = endOf(DIGITS, text, at);
    const digits = end - at;
    if (digits !== 1 && digits !== 2 && digits !== 4) return -1;
    // "5 pm" and "5 days ago" hold no day.
    if (beginsTime(text, end) || beginsUnit(text, end)) return -1;
    const ordinalEnd = digits <= 2 ? wordEnd(matchers().ordinal, text, end) : -1;
    part.numbers.push({ value: Number(text.slice(at, end)), digits, ordinal: ordinalEnd > 0 });
    return ordinalEnd > 0 ? ordinalEnd : end;
  }
  if (!isLetter(ch)) return -1;
  if (part.weekday === undefined) {
    const weekday = firstWord(matchers().weekdays, text, at);
    if (weekday) {
      part.weekday = weekday[0];
      return weekday[1];
    }
  }
  if (part.month === undefined) {
    const month = firstWord(matchers().months, text, at);
    if (month) {
      part.month = month[0];
      return month[1];
    }
  }
  return -1;
}

function readDatePart(text: string, at: number): [DatePart, number] | undefined {
  const part: DatePart = { numbers: [] };
  let end = readDateElement(text, at, part);
  if (end < 0) return undefined;
  for (;;) {
    const separated = endOf(DATE_SEPARATORS, text, end);
    const next = readDateElement(text, separated > 0 ? separated : end, part);
    if (next < 0) return [part, end];
    end = next;
  }
}

function zoneMinutes(written: string): number | undefined {
  const compact = written.replace(/\s+/g, '');
  if (/^(gmt)?[+-]/i.test(compact)) return offsetMinutes(compact.replace(/^gmt/i, ''));
  const offset = zoneOffset(compact);
  return offset === null ? undefined : offsetMinutes(offset);
}

/** "10:30", "10:30:15.250", "5 pm", "5:05 a.m.", each with an optional zone after it. */
function readTime(text: string, at: number): [TimePart, number] | undefined {
  let end = endOf(DIGITS, text, at);
  if (end - at > 2) return undefined;
  let hours = Number(text.slice(at, end));
  let minutes = 0;
  let seconds = 0;
  let milliseconds = 0;
  const pair = (from: number) => (endOf(DIGITS, text, from) === from + 2 ? Number(text.slice(from, from + 2)) : -1);
  const colon = text.charAt(end) === ':';
  if (colon) {
    minutes = pair(end + 1);
    if (minutes < 0) return undefined;
    end += 3;
    if (text.charAt(end) === ':') {
      seconds = pair(end + 1);
      if (seconds < 0) return undefined;
      end += 3;
      if (text.charAt(end) === '.' && isDigit(text.charAt(end + 1))) {
        const fractionEnd = endOf(DIGITS, text, end + 1);
        milliseconds = Number(text.slice(end + 1, end + 4).padEnd(3, '0'));
        end = fractionEnd;
      }
    }
  }
  let after = skipSpaces(text, end);
  const meridianEnd = wordEnd(matchers().meridian, text, after);
  if (meridianEnd > 0) {
    // 12 am is the first hour of the day, 12 pm the thirteenth.
    if (hours < 1 || hours > 12) return undefined;
    hours = (hours % 12) + (text.charAt(after).toLowerCase() === 'p' ? 12 : 0);
    end = meridianEnd;
  } else if (!colon) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const time: TimePart = { time: { hours, minutes, seconds, milliseconds } };
  after = skipSpaces(text, end);
  const zoneEnd = wordEnd(matchers().zone, text, after);
  if (zoneEnd > 0) {
    time.zone = zoneMinutes(text.slice(after, zoneEnd));
    // A zone that the table does not know is no zone of ours: better nothing than a wrong hour.
    if (time.zone === undefined) return undefined;
    end = zoneEnd;
  }
  return [time, end];
}

function direction(text: string, at: number): [1 | -1, number] | undefined {
  return firstWord(matchers().directions, text, at);
}

/** "+3 days", "- 2 weeks", "3 days ago", "2 hours hence", "after 3 days": one direction, before or after. */
function readShift(text: string, at: number): [Shift, number] | undefined {
  const before = direction(text, at);
  let end = skipSpaces(text, before ? before[1] : at);
  const digitsEnd = endOf(DIGITS, text, end);
  if (digitsEnd < 0) return undefined;
  const count = Number(text.slice(end, digitsEnd));
  const unit = firstWord(matchers().units, text, skipSpaces(text, digitsEnd));
  if (!unit) return undefined;
  end = unit[1];
  let sign = before?.[0];
  if (sign === undefined) {
    const after = direction(text, skipSpaces(text, end));
    if (!after) return undefined;
    sign = after[0];
    end = after[1];
  }
  return [{ unit: unit[0], amount: sign * count }, end];
}

/** "next week", "last month", "previous tuesday", "next fri". */
function readNextOrLast(text: string, at: number): [Shift | Anchor, number] | undefined {
  const future = wordEnd(matchers().future, text, at);
  const past = future > 0 ? -1 : wordEnd(matchers().past, text, at);
  if (future < 0 && past < 0) return undefined;
  const sign = future > 0 ? 1 : -1;
  const from = skipSpaces(text, future > 0 ? future : past);
  const unit = firstWord(matchers().units, text, from);
  if (unit) return [{ unit: unit[0], amount: sign }, unit[1]];
  const weekday = firstWord(matchers().weekdays, text, from);
  if (weekday) return [{ kind: 'weekday', weekday: weekday[0], direction: sign }, weekday[1]];
  return undefined;
}

function setAnchor(pieces: Pieces, anchor: Anchor): boolean {
  if (pieces.anchor) return false;
  pieces.anchor = anchor;
  return true;
}

/** One piece at `at`, recorded in `pieces`; its end, or -1 when nothing fits or a piece repeats. */
function readPiece(text: string, at: number, pieces: Pieces): number {
  const ch = text.charAt(at);
  const shift = readShift(text, at);
  if (shift) {
    pieces.shifts.push(shift[0]);
    return shift[1];
  }
  if (isDigit(ch)) {
    const time = readTime(text, at);
    if (time) {
      if (pieces.time) return -1;
      pieces.time = time[0];
      return time[1];
    }
  } else if (isLetter(ch)) {
    const relative = readNextOrLast(text, at);
    if (relative) {
      const [value, end] = relative;
      if ('unit' in value) pieces.shifts.push(value);
      else if (!setAnchor(pieces, value)) return -1;
      return end;
    }
    const word = firstWord(matchers().dayWords, text, at);
    if (word) return setAnchor(pieces, { kind: 'word', word: word[0] }) ? word[1] : -1;
  }
  const date = readDatePart(text, at);
  if (date) return setAnchor(pieces, { kind: 'date', part: date[0] }) ? date[1] : -1;
  return -1;
}

function yearOf(element: NumberElement): number | undefined {
  if (element.ordinal) return undefined;
  if (element.digits === 4) return element.value;
  if (element.digits === 2) return fullYear(element.value, dateCulture.twoDigitYearMax);
  return undefined;
}

/**
 * The day that a date part names. Missing elements come from today: a day and a month
 * are this year's, a month with a year is its first day, a weekday alone is that day of
 * this week. A lone number is no date. With a month name the order does not matter: a
 * four-digit number (or, among two short ones, the second in the rule) is the year. A
 * four-digit number first makes a numeric date year, month, day whatever the rule.
 */
function dayOfPart(part: DatePart, today: DayFields): DayFields | undefined {
  const order = dateCulture.dateElementOrder;
  const rule = (Object.prototype.hasOwnProperty.call(RULES, order) ? RULES[order] : RULES[FALLBACK_RULE]) ?? [];
  const nums = part.numbers;
  const picked: Partial<Record<Role, NumberElement>> = {};
  let year: number | undefined = today.year;
  let month = part.month;
  let day = 1;
  if (month !== undefined) {
    const four = nums.filter((n) => n.digits === 4);
    if (nums.length > 2 || four.length > 1) return undefined;
    if (nums.length === 1 && four.length === 1) picked.year = four[0];
    else if (nums.length === 1) picked.day = nums[0];
    else if (nums.length === 2) {
      const ordinal = nums.filter((n) => n.ordinal);
      const dayFirst = rule.indexOf('day') < rule.indexOf('year');
      const [a, b] = nums as [NumberElement, NumberElement];
      if (four.length === 1) [picked.day, picked.year] = a.digits === 4 ? [b, a] : [a, b];
      else if (ordinal.length === 1) [picked.day, picked.year] = a.ordinal ? [a, b] : [b, a];
      else [picked.day, picked.year] = dayFirst ? [a, b] : [b, a];
    }
  } else {
    if (nums.length === 0) {
      if (part.weekday === undefined) return undefined;
      return weekdayOfWeek(today, part.weekday, dateCulture.firstDayOfWeek);
    }
    if (nums.length === 1) return undefined;
    const [a, b] = nums as [NumberElement, NumberElement];
    let roles: Role[];
    if (nums.length === 2) {
      if (a.digits === 4) roles = ['year', 'month'];
      else if (b.digits === 4) roles = ['month', 'year'];
      else roles = rule.filter((role) => role !== 'year');
    } else roles = a.digits === 4 ? ['year', 'month', 'day'] : rule;
    roles.forEach((role, i) => (picked[role] = nums[i]));
    if (picked.month) {
      if (picked.month.digits > 2 || picked.month.ordinal) return undefined;
      month = picked.month.value - 1;
    }
  }
  if (picked.year) year = yearOf(picked.year);
  if (picked.day) {
    if (picked.day.digits > 2) return undefined;
    day = picked.day.value;
  }
  if (year === undefined || month === undefined || !isRealDay(year, month, day)) return undefined;
  const fields = { year, month, day };
  // A weekday that is not the day's own makes the text no date, rather than either day.
  if (part.weekday !== undefined && weekdayOf(fields) !== part.weekday) return undefined;
  return fields;
}

function daysToWeekday(from: number, to: number, direction: 1 | -1): number {
  const ahead = (((to - from) * direction) % 7 + 7) % 7;
  return direction * (ahead === 0 ? 7 : ahead);
}

/**
 * The moment that the pieces name, against `now`. The day is the anchor's (a date part,
 * "today", "next friday") or today; the time is the time part's, the present time for
 * "now" and for shifts below a day with nothing else to count from, else midnight.
 * Shifts of days and more move the calendar day (a month on from 31 January is the last
 * of February); shorter ones move the moment.
 */
function resolve(pieces: Pieces, now: Date): Date | null {
  const today = dayOf(now);
  const { anchor, shifts } = pieces;
  let day = today;
  let presentTime = false;
  if (!anchor) presentTime = shifts.some((shift) => SUB_DAY_MS[shift.unit] !== undefined);
  else if (anchor.kind === 'date') {
    const named = dayOfPart(anchor.part, today);
    if (!named) return null;
    day = named;
  } else if (anchor.kind === 'weekday') {
    day = addDays(today, daysToWeekday(weekdayOf(today), anchor.weekday, anchor.direction));
  } else if (anchor.word === 'now') presentTime = true;
  else day = addDays(today, anchor.word === 'tomorrow' ? 1 : anchor.word === 'yesterday' ? -1 : 0);

  let elapsed = 0;
  for (const { unit, amount } of shifts) {
    if (unit === 'year') day = addMonths(day, amount * 12);
    else if (unit === 'month') day = addMonths(day, amount);
    else if (unit === 'week') day = addDays(day, amount * 7);
    else if (unit === 'day') day = addDays(day, amount);
    else elapsed += amount * (SUB_DAY_MS[unit] ?? 0);
  }
  const time = pieces.time?.time ?? (presentTime ? timeOf(now) : MIDNIGHT);
  const date = new Date(makeDate(day, time, pieces.time?.zone).getTime() + elapsed);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The moment that `text` (trimmed, not empty) names by the grammar, or null. */
export function readWords(text: string, now: Date): Date | null {
  const pieces: Pieces = { shifts: [] };
  let at = Math.max(endOf(PART_SEPARATORS, text, 0), 0);
  let read = false;
  while (at < text.length) {
    const end = readPiece(text, at, pieces);
    if (end <= at) return null;
    read = true;
    at = Math.max(endOf(PART_SEPARATORS, text, end), end);
  }
  return read ? resolve(pieces, now) : null;
}
