// Our own packages' addresses come from their manifests alone, and a start page cannot ship
// asking for a file that the build did not write.
import { expect, test } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { OWN, addressesOf, readManifests, type OwnKey } from '../../src/pages/own-packages.mjs';
import { checkPageAddresses, localAddresses } from '../../src/pages/page-addresses.mjs';
import { copyOfRepository } from './copy-of-repository.js';

// Every key the declaration promises, once: the type checker refuses a missing or an extra one.
const DECLARED: Record<OwnKey, true> = {
  shell: true, formula: true, dates: true, vintra: true, vintraCss: true, md5: true, pellix: true,
  sorter: true, sorterTbodies: true, sorterStaticRows: true, sorterMonthYear: true, sorterDate: true, sorterNetwork: true,
  cropper: true, cropperMin: true, cropperCss: true, textrange: true, sendkeys: true,
};

test('the manifests give exactly the keys the declaration promises, each a distinct address under www/', () => {
  // The type checker ties DECLARED to the declaration, and this ties the manifests to DECLARED.
  // Both sides are sorted because the order of the manifests does not matter.
  expect(Object.keys(OWN).sort()).toEqual(Object.keys(DECLARED).sort());
  const addresses = Object.values(OWN);
  // A set drops repeats, so two keys sharing one address would make it smaller than the list.
  expect(new Set(addresses).size).toBe(addresses.length);
  for (const address of addresses) expect(address).toMatch(/^app\/[\w./-]+\.(js|css)$/);
});

test('a key that no manifest gives throws, naming it; plain reading, spreading and JSON still work', () => {
  // The cast lets the misspelt key past the type checker, which leaves the run-time lookup to
  // catch it.
  expect(() => (OWN as Record<string, string>).sorterDates).toThrow('no package manifest (src/*/bundle.json) gives the key "sorterDates"');
  // JSON.stringify asks an object for toJSON first, so a lookup that threw for every unknown name
  // would break here.
  expect(JSON.parse(JSON.stringify(OWN))).toEqual({ ...OWN });
  expect(Object.isFrozen(OWN)).toBe(true);
});

/** Manifests written into a fresh src/ folder, one per package name. */
function sourcesWith(manifests: Record<string, string>): string {
  const src = mkdtempSync(path.join(tmpdir(), 'manifests-'));
  // Each value is written as raw text, not as an object, so that a case can supply a file that is
  // not valid JSON.
  for (const [name, text] of Object.entries(manifests)) {
    mkdirSync(path.join(src, name));
    writeFileSync(path.join(src, name, 'bundle.json'), text);
  }
  return src;
}

test('every keyed output counts, scripts, their other names and copies', () => {
  // An output without a key, such as old.js or the fonts folder, is legal but gets no address, so
  // it is absent from the result below.
  const src = sourcesWith({
    a: JSON.stringify({ scripts: [{ key: 'a', entry: 'a.ts', out: 'app/3p/a/a.js', also: [{ key: 'aMin', out: 'app/3p/a/a.min.js' }, { out: 'app/3p/a/old.js' }] }], copy: [{ key: 'aCss', from: 'a.css', to: 'app/3p/a/a.css' }, { from: 'fonts', to: 'app/3p/a/fonts' }] }),
    b: JSON.stringify({ scripts: [{ key: 'b', entry: 'b.ts', out: 'app/js/b.js' }] }),
  });
  expect(addressesOf(readManifests({ src }))).toEqual({ a: 'app/3p/a/a.js', aMin: 'app/3p/a/a.min.js', aCss: 'app/3p/a/a.css', b: 'app/js/b.js' });
  // With only set, the manifest of that one package is read and the other package's keys do not
  // appear.
  expect(readManifests({ src, only: 'b' }).map((m) => m.scripts[0]?.key)).toEqual(['b']);
});

test.describe('a bad manifest stops with its file named', () => {
  // A valid script that cases spread and then spoil in one field, so that the expected error can
  // come from that field alone.
  const script = { key: 'a', entry: 'a.ts', out: 'app/3p/a/a.js' };
  // In app/../../a.js the first step up lands in www/ and the second leaves it. In the case of two
  // packages b gets its own output path, so the key is the one thing that clashes, and the error
  // names b, where the second use stands.
  const cases: { name: string; manifests: Record<string, string>; error: string }[] = [
    { name: 'a script without its key', manifests: { a: JSON.stringify({ scripts: [{ entry: 'a.ts', out: 'app/3p/a/a.js' }] }) }, error: 'src/a/bundle.json: scripts[0] needs "key"' },
    { name: 'a script without its output', manifests: { a: JSON.stringify({ scripts: [{ key: 'a', entry: 'a.ts' }] }) }, error: 'src/a/bundle.json: scripts[0] needs "out"' },
    { name: 'another name without its output', manifests: { a: JSON.stringify({ scripts: [{ ...script, also: ['app/3p/a/a.min.js'] }] }) }, error: 'src/a/bundle.json: scripts[0].also[0] needs "out"' },
    { name: 'an output above www/', manifests: { a: JSON.stringify({ scripts: [{ ...script, out: 'app/../../a.js' }] }) }, error: 'src/a/bundle.json: scripts[0].out must stay inside www/: app/../../a.js' },
    { name: 'a copy to the disk\'s root', manifests: { a: JSON.stringify({ scripts: [script], copy: [{ from: 'a.css', to: '/etc/a.css' }] }) }, error: 'src/a/bundle.json: copy[0].to must stay inside www/' },
    { name: 'a key given by two packages', manifests: { a: JSON.stringify({ scripts: [script] }), b: JSON.stringify({ scripts: [{ ...script, out: 'app/3p/b/b.js' }] }) }, error: 'src/b/bundle.json: the key "a" is given twice' },
    { name: 'a key that is not a name', manifests: { a: JSON.stringify({ scripts: [{ ...script, key: 'a-b' }] }) }, error: 'src/a/bundle.json: the key "a-b" is not a name' },
    { name: 'a file that is not JSON', manifests: { a: '{ "scripts": [' }, error: 'src/a/bundle.json: cannot be read' },
    { name: 'a list that is a record', manifests: { a: JSON.stringify({ scripts: script }) }, error: 'src/a/bundle.json: "scripts" and "copy" are lists' },
  ];
  for (const c of cases) {
    test(c.name, () => {
      const src = sourcesWith(c.manifests);
      // The expected texts start with src/, but the folder here has a random temporary name, which
      // error messages show instead. Just that leading part is swapped. A text given to toThrow
      // needs to be contained in the message, so an expected error may stop short of its end.
      expect(() => addressesOf(readManifests({ src }))).toThrow(c.error.replace(/^src/, path.basename(src)));
    });
  }
});

test('a page\'s local scripts and style sheets are found; whole addresses and the bridge\'s script are not ours to check', () => {
  // Mixes what must be found with what must be passed over: an inline script, foreign hosts with
  // and without a scheme, an icon link, an image and an ordinary link.
  const html = `<link rel="stylesheet" href="app/a.css"><script src="app/b.js?LMO=1"></script><script>inline()</script>
    <script async src="https://localhost/app/pdf.js"></script><script src="https://cdn.example.com/x.js"></script>
    <script src="//cdn.example.com/y.js"></script><link rel="icon" href="data:,"><script src="cordova.js"></script>
    <img src="app/picture.png"><a href="elsewhere.html">`;
  expect(localAddresses(html, 'https://localhost')).toEqual(['app/a.css', 'app/b.js', 'app/pdf.js']);
  expect(localAddresses(html)).toEqual(['app/a.css', 'app/b.js']);
});

test('a page asking for a file the build did not write is refused, naming the page and the file', () => {
  const www = mkdtempSync(path.join(tmpdir(), 'www-'));
  mkdirSync(path.join(www, 'app'));
  writeFileSync(path.join(www, 'app/here.js'), '');
  const page = (html: string) => [{ file: 'index.html', html }];
  // The file on disk is here.js, so the query has to be removed before looking for it.
  expect(() => checkPageAddresses(www, page('<script src="app/here.js?v=1"></script>'))).not.toThrow();
  // One address exists and one does not. The pattern ends at the end of the message, so the line
  // for gone.js must come last.
  expect(() => checkPageAddresses(www, page('<script src="app/here.js"></script><script src="app/gone.js"></script>')))
    .toThrow(/did not write[^]*\n {2}index\.html -> app\/gone\.js$/);
});

test('a manifest that renames a key the pages use stops the build before any page is written', () => {
  const root = copyOfRepository('renamed');
  const file = path.join(root, 'src/sorter/bundle.json');
  // The search text includes the closing quote, so a key that merely starts with sorterDate is not
  // touched. If the manifest no longer held this exact text, nothing would be renamed, the build
  // would pass and the status check would fail.
  writeFileSync(file, readFileSync(file, 'utf8').replace('"key": "sorterDate"', '"key": "sorterDay"'));
  const run = spawnSync(process.execPath, ['scripts/build.mjs'], { cwd: root, encoding: 'utf8' });
  expect(run.status).toBe(1);
  expect(run.stderr).toContain('no package manifest (src/*/bundle.json) gives the key "sorterDate"');
  // The copy starts without www/index.html, because the build inputs hold just css and img folders
  // from www/. Its absence now shows that the build stopped before writing the page.
  expect(() => readFileSync(path.join(root, 'www/index.html'))).toThrow();
});
