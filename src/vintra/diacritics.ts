// Accent folding for the search: both sides of every comparison go through it.

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const hasNormalize = typeof String.prototype.normalize === 'function';

/**
 * The text in canonical decomposition without its combining marks: "École" gives "Ecole".
 * Letters without a decomposition (ø, ł, ß, ligatures) stay as they are. Every web view
 * the app runs in normalises, so no fallback table is carried; without normalisation the
 * text comes back unchanged (the search then only ignores case).
 */
export function removeDiacritics(text: string): string {
  if (!hasNormalize) return text;
  // Plain ASCII has nothing to fold; most row texts are, and this skips the decomposition.
  if (/^[\x00-\x7f]*$/.test(text)) return text;
  return text.normalize('NFD').replace(COMBINING_MARKS, '');
}
