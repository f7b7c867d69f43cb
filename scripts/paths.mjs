// The repository's own folders, found from this file's address. fileURLToPath decodes the
// address: a URL's pathname keeps "%20" where the checkout's path has a space.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The folder of the module at `moduleUrl` (its import.meta.url), as a file path. */
export function folderOf(moduleUrl) {
  return path.dirname(fileURLToPath(moduleUrl));
}

/** The repository root. */
export const ROOT = path.resolve(folderOf(import.meta.url), '..');
/** What the web view loads; the build writes into it. */
export const WWW = path.join(ROOT, 'www');
/** The sources, one folder per package. */
export const SRC = path.join(ROOT, 'src');

/** A path inside the repository, from parts relative to its root. */
export function fromRoot(...parts) {
  return path.join(ROOT, ...parts);
}
