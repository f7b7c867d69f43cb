// A start page must not ship asking for a file that the build did not write: this is where a
// manifest that disagrees with the pages stops the build.
import { existsSync } from 'node:fs';
import path from 'node:path';

/** Served beside www/ by the bridge itself (the dev server stands in for it). */
const FROM_THE_BRIDGE = new Set(['cordova.js']);

const TAG = /<(script|link)\b[^>]*>/gi;
const ADDRESS = /\s(?:src|href)="([^"]*)"/i;

/**
 * The addresses under www/ that a page's script and link elements load, without query or
 * fragment; `localOrigin` (the web view's own origin, which serves www/) counts as www/ too.
 */
export function localAddresses(html, localOrigin) {
  const found = [];
  for (const [tag] of html.matchAll(TAG)) {
    let address = ADDRESS.exec(tag)?.[1];
    if (address === undefined) continue;
    if (localOrigin !== undefined && address.startsWith(`${localOrigin}/`)) address = address.slice(localOrigin.length + 1);
    if (address === '' || /^([a-z][a-z0-9+.-]*:|\/\/)/i.test(address)) continue;
    const file = address.replace(/[?#].*$/, '');
    if (!FROM_THE_BRIDGE.has(file)) found.push(file);
  }
  return found;
}

/** Throws, naming each, when a page in `www` asks for files that are not there. */
export function checkPageAddresses(www, pages, localOrigin) {
  const missing = [];
  for (const { file, html } of pages) {
    const base = path.dirname(path.join(www, file));
    for (const address of localAddresses(html, localOrigin)) {
      if (!existsSync(path.join(base, decodeURI(address)))) missing.push(`${file} -> ${address}`);
    }
  }
  if (missing.length > 0) {
    throw new Error(`the start pages ask for files the build did not write (does a package manifest disagree?):\n  ${missing.join('\n  ')}`);
  }
}
