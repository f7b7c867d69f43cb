// Names to numbers and zones to offsets, read from the culture record at every look-up.
import { dateCulture } from './culture.js';

function positionIn(lists: string[][], name: unknown): number {
  if (typeof name !== 'string') return -1;
  const wanted = name.toLowerCase();
  for (const list of lists) {
    const at = list.findIndex((entry) => entry.toLowerCase() === wanted);
    if (at >= 0) return at;
  }
  return -1;
}

/** Sunday 0 to Saturday 6 for a full, abbreviated or shortest day name, any case; -1 for none. */
export function dayNumber(name: unknown): number {
  const c = dateCulture;
  return positionIn([c.dayNames, c.abbreviatedDayNames, c.shortestDayNames], name);
}

/** January 0 to December 11 for a full or abbreviated month name, any case; -1 for none. */
export function monthNumber(name: unknown): number {
  const c = dateCulture;
  return positionIn([c.monthNames, c.abbreviatedMonthNames], name);
}

/** The offset text of a zone abbreviation ("pst" gives "-0800"), or null. */
export function zoneOffset(abbreviation: unknown): string | null {
  if (typeof abbreviation !== 'string') return null;
  const wanted = abbreviation.toUpperCase();
  return dateCulture.timeZones.find((zone) => zone.abbreviation === wanted)?.offset ?? null;
}

/** The first abbreviation in table order whose offset text is exactly `offset`, or null. */
export function zoneAbbreviation(offset: unknown): string | null {
  return dateCulture.timeZones.find((zone) => zone.offset === offset)?.abbreviation ?? null;
}

/**
 * Minutes east of universal time for an offset text: a sign and three or four digits,
 * hours then two digits of minutes ("-0800", "+545", "-000"); undefined otherwise.
 */
export function offsetMinutes(text: string): number | undefined {
  const found = /^([+-])\s*(\d{1,2})(\d\d)$/.exec(text);
  if (!found) return undefined;
  const hours = Number(found[2]);
  const minutes = Number(found[3]);
  if (hours > 23 || minutes > 59) return undefined;
  return (found[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
}
