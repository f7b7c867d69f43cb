// The repository's paths come from file addresses decoded, so a checkout whose path holds a
// space (or any character a URL escapes) builds.
import { expect, test } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { folderOf } from '../../scripts/paths.mjs';
import { OWN } from '../../src/pages/own-packages.mjs';
import { copyOfRepository } from './copy-of-repository.js';

test('a module\'s folder is its decoded file path, not its address', () => {
  // Each name holds something a URL escapes. The folder 50%25 done has a literal %25, written
  // %2525 in the address: decoding once gives the name back, decoding twice would give 50% done.
  // An unescaped # would cut the path off as a fragment.
  for (const folder of ['/srv/with space/app', '/srv/50%25 done/app', '/srv/école/app', '/srv/a#b/app']) {
    const address = pathToFileURL(path.join(folder, 'scripts', 'paths.mjs'));
    expect(folderOf(address.href), address.href).toBe(path.join(folder, 'scripts'));
    expect(folderOf(address), address.href).toBe(path.join(folder, 'scripts'));
  }
  expect(folderOf('file:///srv/with%20space/scripts/paths.mjs')).toBe(path.join('/srv/with space/scripts'));
});

test('a checkout under a folder with a space in its name builds', () => {
  // The name becomes the last folder of the copy's root, so each path the build makes from its
  // root contains the blank.
  const root = copyOfRepository('with space');
  const run = spawnSync(process.execPath, ['scripts/build.mjs'], { cwd: root, encoding: 'utf8' });
  // Checked before the status, so that a failing build shows its own message in the test's output.
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
  expect(readFileSync(path.join(root, 'www/app/config/config.js'), 'utf8')).toContain('morvek.AK = ');
  for (const file of ['index.html', OWN.shell, OWN.cropperMin, OWN.vintraCss]) {
    expect(existsSync(path.join(root, 'www', file)), file).toBe(true);
  }
});
