// The device class from the web view's user agent.

const DEVICE_WORDS = ['iPad', 'iPhone', 'Android', 'BlackBerry'] as const;

/**
 * The first of the words whose first occurrence (letter case ignored) is spelled exactly
 * like the word, lower-cased; "null" when none qualifies.
 */
export function deviceClass(userAgent: string): string {
  for (const word of DEVICE_WORDS) {
    const found = new RegExp(word, 'i').exec(userAgent);
    if (found && found[0] === word) return word.toLowerCase();
  }
  return 'null';
}
