// Pure helpers of the list: no page needed.
import { DOCUMENT_CLICK_PREFIX } from './constants.js';

/**
 * True when every key that both records hold has identical values; with compareLength
 * the two must also hold the same number of keys. A key of only one record is not compared.
 */
export function compareObjects(objectA: object, objectB: object, compareLength?: boolean): boolean {
  const a = objectA as Record<string, unknown>;
  const b = objectB as Record<string, unknown>;
  const aKeys = Object.keys(a);
  if (compareLength && aKeys.length !== Object.keys(b).length) return false;
  for (const key of aKeys) {
    if (Object.prototype.hasOwnProperty.call(b, key) && a[key] !== b[key]) return false;
  }
  return true;
}

/** Deletes every own key whose value is undefined; gives back the same record. */
export function removeUndefined<T extends object>(obj: T): T {
  const record = obj as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    if (record[key] === undefined) delete record[key];
  }
  return obj;
}

/**
 * The event name of one list's document-wide click handler: the same at every build of a
 * select with an id, new at every build of one without.
 */
export function getDocumentClickEvent(id?: unknown): string {
  if (typeof id === 'string' && id !== '') return `${DOCUMENT_CLICK_PREFIX}${id}`;
  return `${DOCUMENT_CLICK_PREFIX}${Date.now()}${Math.floor(Math.random() * 1000000)}`;
}

/**
 * True when `field` is a text that reads as a number and back as the same text ("5", "-2",
 * "0.5"; not "05", "5.0", "+5" or "") and that number is `value`.
 */
export function numericTextEquals(field: unknown, value: unknown): boolean {
  if (typeof field !== 'string' || typeof value !== 'number' || field === '') return false;
  const number = Number(field);
  return String(number) === field && number === value;
}

const ATTRIBUTE_CHARS = /[&<>"']/g;
const ATTRIBUTE_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe inside a double-quoted attribute; undefined and null give the empty text. */
export function escapeAttribute(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(ATTRIBUTE_CHARS, (char) => ATTRIBUTE_ESCAPES[char]!);
}

/** A CSS length from an option: a number counts in px, a text is used unchanged. */
export function cssLength(value: number | string): string {
  return typeof value === 'number' ? `${value}px` : value;
}
