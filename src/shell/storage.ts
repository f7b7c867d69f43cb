// Local storage as the shell reads it. Storage that throws (switched off, full, or
// refused by the web view) must not stop the start-up, so a value that cannot be read
// counts as missing and a write that fails is only reported.

/** The stored text under `key`, or the empty text when it is missing or unreadable. */
export function readStored(key: string): string {
  try {
    return window.localStorage.getItem(key) ?? '';
  } catch {
    return '';
  }
}

/** Stores `value`; false when the storage refused it. */
export function writeStored(key: string, value: string): boolean {
  try {
    window.localStorage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/** A text reads as 1 when, white space aside, it is a number equal to 1 ("1", " 1", "1.0"). */
export function readsAsNumber(text: string | null | undefined, value: number): boolean {
  const trimmed = (text ?? '').trim();
  return trimmed !== '' && Number(trimmed) === value;
}
