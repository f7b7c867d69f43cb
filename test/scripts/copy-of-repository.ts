// A copy of the repository's build inputs in a fresh folder (its node_modules linked, not
// copied), for builds that must not touch the real www/.
import { cpSync, mkdirSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ROOT } from '../../scripts/paths.mjs';

/** The sources and the committed part of www/; generated files stay behind. */
const INPUTS = ['package.json', 'scripts', 'src', 'schools', 'www/css', 'www/img', 'www/app/css', 'www/app/img'];

/** Copies the build inputs into a new folder whose name holds `name`; gives the copy's root. */
export function copyOfRepository(name: string): string {
  const root = path.join(mkdtempSync(path.join(tmpdir(), 'repo-')), name);
  mkdirSync(root);
  for (const input of INPUTS) cpSync(path.join(ROOT, input), path.join(root, input), { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  return root;
}
