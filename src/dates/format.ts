// Writing a date as text with a pattern, or with a one-letter format name that selects
// one of the culture's ten patterns. Names, designators and patterns are read from the
// culture record at every writing.
import { dateCulture } from './culture.js';

/** The letters whose runs are fields; every other character is written as it stands. */
const FIELD_LETTERS = 'dMyhHmst';

/** Words written as they stand, though they hold field letters (the "M" of "GMT"). */
const LITERAL_WORDS = ['GMT', 'UTC'];

/** The one-letter formats whose patterns state universal time ("GMT", the closing "Z"). */
const UNIVERSAL_FORMATS = 'ur';

interface Parts {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hours: number;
  minutes: number;
  seconds: number;
}

function pad(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
}

function partsOf(date: Date, universal: boolean): Parts {
  return universal
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth(), day: date.getUTCDate(), weekday: date.getUTCDay(), hours: date.getUTCHours(), minutes: date.getUTCMinutes(), seconds: date.getUTCSeconds() }
    : { year: date.getFullYear(), month: date.getMonth(), day: date.getDate(), weekday: date.getDay(), hours: date.getHours(), minutes: date.getMinutes(), seconds: date.getSeconds() };
}

function field(letter: string, run: number, p: Parts): string {
  const c = dateCulture;
  const hours12 = p.hours % 12 === 0 ? 12 : p.hours % 12;
  const designator = p.hours < 12 ? c.amDesignator : c.pmDesignator;
  switch (letter) {
    case 'd':
      if (run >= 4) return c.dayNames[p.weekday] ?? '';
      if (run === 3) return c.abbreviatedDayNames[p.weekday] ?? '';
      return pad(p.day, run);
    case 'M':
      if (run >= 4) return c.monthNames[p.month] ?? '';
      if (run === 3) return c.abbreviatedMonthNames[p.month] ?? '';
      return pad(p.month + 1, run);
    case 'y':
      // "y" and "yy" are the year within its hundred; three or more letters the whole year.
      return run <= 2 ? pad(((p.year % 100) + 100) % 100, run) : pad(p.year, run);
    case 'h':
      return pad(hours12, Math.min(run, 2));
    case 'H':
      return pad(p.hours, Math.min(run, 2));
    case 'm':
      return pad(p.minutes, Math.min(run, 2));
    case 's':
      return pad(p.seconds, Math.min(run, 2));
    default:
      return run >= 2 ? designator : designator.charAt(0);
  }
}

/** The pattern that a format text stands for: a one-letter name selects the culture's, anything else is a pattern itself. */
function patternOf(format: string): string {
  const role = format.length === 1 ? dateCulture.formatNames[format] : undefined;
  return role === undefined ? format : dateCulture.formatPatterns[role];
}

/**
 * Writes `date` by `format`. Fields: d dd (day), ddd dddd (day name), M MM (month),
 * MMM MMMM (month name), y yy yyyy (year), h hh (1-12), H HH (0-23), m mm, s ss, t tt
 * (designator). Text in single or double quotes, and a character after "\", stands as it is.
 */
export function formatDate(date: Date, format: string): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) throw new TypeError('formatDate: not a valid date');
  if (typeof format !== 'string') throw new TypeError('formatDate: the format must be a text');
  const universal = format.length === 1 && UNIVERSAL_FORMATS.includes(format);
  const pattern = patternOf(format);
  const parts = partsOf(date, universal);
  let out = '';
  let at = 0;
  while (at < pattern.length) {
    const ch = pattern.charAt(at);
    if (ch === "'" || ch === '"') {
      const close = pattern.indexOf(ch, at + 1);
      const end = close < 0 ? pattern.length : close;
      out += pattern.slice(at + 1, end);
      at = end + 1;
    } else if (ch === '\\') {
      out += pattern.charAt(at + 1);
      at += 2;
    } else if (FIELD_LETTERS.includes(ch)) {
      let run = 1;
      while (pattern.charAt(at + run) === ch) run += 1;
      out += field(ch, run, parts);
      at += run;
    } else {
      const word = LITERAL_WORDS.find((w) => pattern.startsWith(w, at));
      out += word ?? ch;
      at += word === undefined ? 1 : word.length;
    }
  }
  return out;
}
