// The reader's matchers, made once from the culture's word patterns when the library
// loads (a later change of a pattern does not reach them).
//
// Each matcher is sticky: it matches at the reading position only, never further on.
// The patterns are written for "the text still to be read", with a leading "^"; some
// alternatives lack it ("^last|past|prev(ious)?"), and as plain searches they would find
// "past" anywhere later in the text and cost a scan of the rest at every try. Anchoring
// every alternative at the reading position keeps each try local and the reading linear.
import { dateCulture } from './culture.js';
import type { WordRole } from './types.js';

/** The pattern's source without the "^" that opens any of its top-level alternatives. */
export function withoutLeadingAnchors(source: string): string {
  let out = '';
  let depth = 0;
  let inClass = false;
  let alternativeStart = true;
  for (let at = 0; at < source.length; at += 1) {
    const ch = source.charAt(at);
    if (ch === '\\') {
      out += ch + source.charAt(at + 1);
      at += 1;
      alternativeStart = false;
      continue;
    }
    if (alternativeStart && depth === 0 && !inClass && ch === '^') {
      alternativeStart = false;
      continue;
    }
    alternativeStart = false;
    if (inClass) {
      if (ch === ']') inClass = false;
    } else if (ch === '[') inClass = true;
    else if (ch === '(') depth += 1;
    else if (ch === ')') depth -= 1;
    else if (ch === '|' && depth === 0) alternativeStart = true;
    out += ch;
  }
  return out;
}

export function stickyMatcher(pattern: RegExp | string): RegExp {
  const source = typeof pattern === 'string' ? pattern : pattern.source;
  const flags = typeof pattern === 'string' ? 'i' : pattern.flags.replace(/[gy]/g, '');
  return new RegExp(`(?:${withoutLeadingAnchors(source)})`, `${flags}y`);
}

const words = dateCulture.wordPatterns;
const build = (roles: WordRole[]) => roles.map((role) => stickyMatcher(words[role]));

export const MONTHS = build(['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december']);
export const WEEKDAYS = build(['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday']);

export type Unit = 'millisecond' | 'second' | 'minute' | 'hour' | 'week' | 'month' | 'day' | 'year';
/** Tried in this order: "ms" is a millisecond before it could be a month. */
export const UNITS: [Unit, RegExp][] = (['millisecond', 'second', 'minute', 'hour', 'week', 'month', 'day', 'year'] as const).map(
  (unit) => [unit, stickyMatcher(words[unit])],
);

export type DayWord = 'yesterday' | 'today' | 'tomorrow' | 'now';
export const DAY_WORDS: [DayWord, RegExp][] = (['yesterday', 'today', 'tomorrow', 'now'] as const).map(
  (word) => [word, stickyMatcher(words[word])],
);

export const FUTURE = stickyMatcher(words.future);
export const PAST = stickyMatcher(words.past);
export const ADD = stickyMatcher(words.add);
export const SUBTRACT = stickyMatcher(words.subtract);
// The long designator pattern takes every text the short one does ("a", "p") and more.
export const MERIDIAN = stickyMatcher(words.longMeridian);
export const ZONE = stickyMatcher(words.timezone);
export const ORDINAL = stickyMatcher(words.ordinalSuffix);
export const TIME_CONTEXT = stickyMatcher(words.timeContext);
