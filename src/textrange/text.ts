// Pure helpers on texts and positions; no page needed.
import { INPUT_TYPE, KEY_NAMES } from './constants.js';
import type { Bounds, KeyStep, TextChange } from './types.js';

/** The text a paste inserts: every carriage return removed, so CRLF becomes LF and a lone CR vanishes. */
export function plainPasteText(clipboardText: string): string {
  return clipboardText.replace(/\r/g, '');
}

/** A position made safe for a text of `length`: whole, within 0..length; anything not a number is 0. */
export function clampPosition(position: number, length: number): number {
  if (!Number.isFinite(position)) return position === Infinity ? length : 0;
  return Math.min(Math.max(Math.trunc(position), 0), length);
}

/** Two positions clamped to the text and put in order. */
export function clampBounds(start: number, end: number, length: number): Bounds {
  const a = clampPosition(start, length);
  const b = clampPosition(end, length);
  return a <= b ? [a, b] : [b, a];
}

/**
 * Where a position lands after the text between start and end was replaced by `insertedLength`
 * characters (the rule the web view applies to a field's selection when text is set under it).
 */
export function shiftPosition(position: number, start: number, end: number, insertedLength: number, isEnd: boolean): number {
  if (position > end) return position + insertedLength - (end - start);
  if (position > start) return isEnd ? start + insertedLength : start;
  return position;
}

/**
 * The change that turned `before` into `after`, found as the differing middle between the
 * common head and tail; the head never reaches past `hint` (where the change was made), so that
 * a letter typed next to its twin is placed where it was typed.
 */
export function describeChange(before: string, after: string, hint: number): TextChange {
  const shorter = Math.min(before.length, after.length);
  let head = 0;
  const headLimit = Math.min(shorter, Math.max(0, hint));
  while (head < headLimit && before.charCodeAt(head) === after.charCodeAt(head)) head += 1;
  let tail = 0;
  while (tail < shorter - head && before.charCodeAt(before.length - 1 - tail) === after.charCodeAt(after.length - 1 - tail)) tail += 1;
  return {
    changed: before !== after,
    start: head,
    removed: before.slice(head, before.length - tail),
    inserted: after.slice(head, after.length - tail),
  };
}

/** The part of `text` that fits a field of `maxLength` characters still holding `keptLength` of its own. */
export function fitToMaxLength(text: string, maxLength: number | null, keptLength: number): string {
  if (maxLength === null) return text;
  const room = Math.max(0, maxLength - keptLength);
  if (text.length <= room) return text;
  // Never split a surrogate pair: half a character would be a corrupted one.
  const cut = room > 0 && /[\uD800-\uDBFF]/.test(text.charAt(room - 1)) ? room - 1 : room;
  return text.slice(0, cut);
}

/**
 * A key sequence as steps: plain text is typed as it stands, a known key name in braces
 * ("{Enter}", any case) is that key, and braced text that names no key is typed as it stands.
 */
export function parseKeys(sequence: string): KeyStep[] {
  const steps: KeyStep[] = [];
  const typeText = (text: string): void => {
    if (text === '') return;
    const last = steps[steps.length - 1];
    if (last && last.inputType === INPUT_TYPE.text) last.text += text;
    else steps.push({ inputType: INPUT_TYPE.text, text });
  };
  const pattern = /\{([A-Za-z]+)\}/g;
  let at = 0;
  for (let match = pattern.exec(sequence); match; match = pattern.exec(sequence)) {
    const key = KEY_NAMES[(match[1] ?? '').toLowerCase() as keyof typeof KEY_NAMES];
    if (!key) continue;
    typeText(sequence.slice(at, match.index));
    steps.push({ inputType: key.inputType, text: key.text });
    at = match.index + match[0].length;
  }
  typeText(sequence.slice(at));
  return steps;
}
