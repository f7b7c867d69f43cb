// The README's table of carried packages is what a school's reviewer checks before shipping:
// it must name each carried package at the version the build copies, and say its advisories.
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fromRoot } from '../../scripts/paths.mjs';
import { CARRIED, carriedFolder, installedVersion } from '../../scripts/carried.mjs';

interface Row { name: string; version: string; where: string; advisories: string }

/**
 * If the heading is missing the section is empty and no rows come back, which the comparison of
 * names then reports.
 */
function carriedTable(): Row[] {
  const readme = readFileSync(fromRoot('README.md'), 'utf8');
  const section = readme.split('\n## Carried packages\n')[1]?.split('\n## ')[0] ?? '';
  // A line counts as a row when a bar and a blank open it. The divider under the header must
  // therefore start without that blank, or it would be read as a package.
  return section.split('\n')
    .filter((line) => line.startsWith('| ') && !line.startsWith('| package '))
    .map((line) => {
      // The slice takes off the outer bars with their blanks: "| a | 1.0 | x | none |" becomes a,
      // 1.0, x and none. A cell that is missing becomes an empty text.
      const [name = '', version = '', where = '', advisories = ''] = line.slice(2, -2).split(' | ');
      return { name, version, where, advisories };
    });
}

test('the carried-packages table gives every carried package at its installed version and folder, with its advisories', () => {
  const rows = carriedTable();
  const others = [{ pkg: 'cordova-browser', where: 'dev server and tests' }, { pkg: 'katex', where: 'bundled into www/app/3p/formula-1.0.0/' }];
  const expected = [
    ...CARRIED.map((entry) => ({ pkg: entry.pkg, where: `www/${carriedFolder(entry.key)}/` })),
    ...others,
  ];
  // Order matters: the carried packages as listed in CARRIED, then the two others. Just the first
  // word of the name cell is compared, so a remark may follow it. Once this holds, each row has
  // its entry at the same index.
  expect(rows.map((row) => row.name.split(' ')[0])).toEqual(expected.map((entry) => entry.pkg));
  rows.forEach((row, at) => {
    const entry = expected[at]!;
    expect({ version: row.version, where: row.where }).toEqual({ version: installedVersion(entry.pkg), where: entry.where });
    expect(row.advisories).not.toBe('');
  });
});
