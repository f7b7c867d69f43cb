// The reader's matchers, made once from the culture's word patterns as they stood when the
// library loaded (a later change of a pattern does not reach them). They are made at the first
// reading, not at load: some forty patterns cost a few milliseconds of every start on a slow
// phone, before the bundle is even asked for, and a page that reads no date needs none.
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

// The patterns as they stand now, for matchers made later.
const words = { ...dateCulture.wordPatterns };

export type Unit = 'millisecond' | 'second' | 'minute' | 'hour' | 'week' | 'month' | 'day' | 'year';
export type DayWord = 'yesterday' | 'today' | 'tomorrow' | 'now';

export interface Matchers {
  /** Month words by their number from 0, January first. */
  months: [number, RegExp][];
  /** Weekday words by their number from 0, Sunday first. */
  weekdays: [number, RegExp][];
  /** Tried in this order: "ms" is a millisecond before it could be a month. */
  units: [Unit, RegExp][];
  dayWords: [DayWord, RegExp][];
  /** Words that add (1), then words that subtract (-1). */
  directions: [1 | -1, RegExp][];
  future: RegExp;
  past: RegExp;
  /** The long designator pattern takes every text the short one does ("a", "p") and more. */
  meridian: RegExp;
  zone: RegExp;
  ordinal: RegExp;
  timeContext: RegExp;
}

const matcher = (role: WordRole): RegExp => stickyMatcher(words[role]);
const named = <R extends WordRole>(roles: readonly R[]): [R, RegExp][] => roles.map((role) => [role, matcher(role)]);
const numbered = (roles: readonly WordRole[]): [number, RegExp][] => roles.map((role, i) => [i, matcher(role)]);

function makeMatchers(): Matchers {
  return {
    months: numbered(['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december']),
    weekdays: numbered(['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday']),
    units: named(['millisecond', 'second', 'minute', 'hour', 'week', 'month', 'day', 'year']),
    dayWords: named(['yesterday', 'today', 'tomorrow', 'now']),
    directions: [[1, matcher('add')], [-1, matcher('subtract')]],
    future: matcher('future'),
    past: matcher('past'),
    meridian: matcher('longMeridian'),
    zone: matcher('timezone'),
    ordinal: matcher('ordinalSuffix'),
    timeContext: matcher('timeContext'),
  };
}

let made: Matchers | undefined;
/** The matchers, made at the first call. */
export const matchers = (): Matchers => (made ??= makeMatchers());
