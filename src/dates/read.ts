// Reading a date from text: the fixed exact forms first, then the word grammar. The
// reader stands in for the page's standard date-reading function, so its contract is
// that function's for every caller on the page: any value in, a date or null out, and
// never an exception.
import { readExact } from './exact-forms.js';
import { readWords } from './grammar.js';

/** The moment that `input` names, read against `now` for relative words; null when it is not wholly a date. */
export function readDate(input: unknown, now: Date = new Date()): Date | null {
  try {
    if (input === null || input === undefined) return null;
    const text = (typeof input === 'string' ? input : String(input)).trim();
    if (text === '') return null;
    const exact = readExact(text);
    return exact === undefined ? readWords(text, now) : exact;
  } catch {
    // A value whose own text conversion throws, or any slip of ours: callers rely on no exception.
    return null;
  }
}
