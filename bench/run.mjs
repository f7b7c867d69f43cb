// `npm run bench`: runs every bench/*.bench.mjs in turn, each in a process of its own,
// and lets each print its figures (times and ratios against the peers measured in the same run).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { folderOf } from '../scripts/paths.mjs';

const here = folderOf(import.meta.url);
const only = process.argv[2];
// The shell's figures come first.
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.mjs') && (!only || f.includes(only)))
  .sort((a, b) => (a.startsWith('shell') ? -1 : b.startsWith('shell') ? 1 : a.localeCompare(b)));
let failed = 0;
for (const file of files) {
  console.log(`\n== ${file.replace('.bench.mjs', '')} ==`);
  const run = spawnSync(process.execPath, [path.join(here, file)], { stdio: 'inherit' });
  if (run.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);
