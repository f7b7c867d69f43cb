// A school's settings reach the written pages and scripts only through these, one helper per
// place a value lands, so that a value the settings checks let through still stays a value.

/** Text as element content or as a quoted attribute value. */
export function htmlText(value) {
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * A value as a script literal (JSON, so esbuild's defines take it too). "</script" and "<!--"
 * are escaped, so the literal cannot end or bend a script element it is written into, and so
 * are the two line separators that end a string in engines before ES2019.
 */
export function scriptLiteral(value) {
  return JSON.stringify(value)
    .replace(/<(\/script|!--)/gi, '\\u003C$1')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
