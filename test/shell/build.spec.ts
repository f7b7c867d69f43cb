// The per-school build and what it writes.
import { expect, test } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { checkSchoolSettings, settingsScript } from '../../scripts/school-settings.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const www = path.join(root, 'www');
/**
 * A complete, accepted set of settings. The tests spread it and change one or two fields, so a
 * refusal can be traced to the change.
 */
const demo = JSON.parse(readFileSync(path.join(root, 'schools/demo.json'), 'utf8'));
const schools = path.join(root, 'schools');

test.describe('school settings', () => {
  // Some values break a single narrow rule. The first AK has 32 hexadecimal digits but in upper
  // case. ERP_HOST must end in a slash, while local_origin must not. The shortcuts must be three,
  // so two are refused, and a label may hold neither a dot nor a leading hyphen. Port 99999 lies
  // above 65535, the highest there is.
  for (const { change, field } of [
    { change: { AK: '5F2B7C9A1E0D4C3B8A6F9E2D1C0B7A64' }, field: 'AK' },
    { change: { AK: 'abc' }, field: 'AK' },
    { change: { ERP_HOST: 'http://erp.example.com/' }, field: 'ERP_HOST' },
    { change: { ERP_HOST: 'https://erp.example.com' }, field: 'ERP_HOST' },
    { change: { is_web_browser: 'false' }, field: 'is_web_browser' },
    { change: { client_name_line2: '' }, field: 'client_name_line2' },
    { change: { logo: 'no-such-logo.png' }, field: 'logo' },
    { change: { host_shortcuts: ['one', 'two'] }, field: 'host_shortcuts' },
    { change: { host_shortcuts: ['x"><script>top.__pwned=1</script>', 'demo', 'test'] }, field: 'host_shortcuts' },
    { change: { host_shortcuts: ['himalaya', 'a.b', 'test'] }, field: 'host_shortcuts' },
    { change: { host_shortcuts: ['himalaya', 'demo', '-test'] }, field: 'host_shortcuts' },
    { change: { local_origin: 'https://localhost"onerror="window.__pwned=1<!--' }, field: 'local_origin' },
    { change: { local_origin: 'https://localhost/' }, field: 'local_origin' },
    { change: { local_origin: 'https://local host' }, field: 'local_origin' },
    { change: { local_origin: 'https://localhost:99999' }, field: 'local_origin' },
    { change: { local_origin: 'HTTPS://localhost' }, field: 'local_origin' },
    { change: { local_origin: 'http://app.example.com' }, field: 'local_origin' },
    { change: { local_origin: 'javascript:alert(1)' }, field: 'local_origin' },
  ]) {
    test(`refuses ${JSON.stringify(change)} naming ${field}`, () => {
      // The blank after the field's name makes the pattern match the whole name and not the start
      // of a longer one.
      expect(() => checkSchoolSettings({ ...demo, ...change }, schools)).toThrow(new RegExp(`school settings: ${field} `));
    });
  }

  test('takes an empty address, an https address and plain http on a loopback host', () => {
    for (const ERP_HOST of ['', 'https://erp.himalaya.example.com/', 'http://127.0.0.1:8080/', 'http://localhost:9000/']) {
      expect(checkSchoolSettings({ ...demo, ERP_HOST }, schools).ERP_HOST).toBe(ERP_HOST);
    }
  });

  test('takes an https origin with a port, plain http on a loopback host, and labels with inner hyphens', () => {
    // The same loopback exception as for ERP_HOST, here also with the IPv6 form [::1], and without
    // a closing slash.
    for (const local_origin of ['https://localhost', 'https://app.school-1.example.org:8443', 'http://127.0.0.1:8080', 'http://localhost', 'http://[::1]:9000']) {
      expect(checkSchoolSettings({ ...demo, local_origin }, schools).local_origin).toBe(local_origin);
    }
    expect(checkSchoolSettings({ ...demo, host_shortcuts: ['a-1', 'B2', 'x'] }, schools).host_shortcuts).toEqual(['a-1', 'B2', 'x']);
  });

  test('writes the settings script in its fixed order, name lines escaped into their headings', () => {
    const settings = checkSchoolSettings({ ...demo, client_name_line2: 'St. Mary\'s <High> & "Sons"', client_one_line_address: 'A & B' }, schools);
    const script = settingsScript(settings);
    // Collects the assigned names from the starts of lines, in the order written, so that a moved,
    // added or dropped assignment shows up in the comparison.
    const assigned = [...script.matchAll(/^morvek\.([\w.]+) =/gm)].map((m) => m[1]);
    expect(assigned).toEqual(['ERP_HOST', 'config.client_name_line1', 'config.client_name_line2', 'config.client_school_logo', 'AK', 'is_web_browser', 'config.client_one_line_address']);
    const morvek = { config: {} as Record<string, string> };
    // Runs the script with morvek as a parameter, so no global is needed. The object must already
    // have config, since the script assigns into it.
    new Function('morvek', script)(morvek);
    // The five characters & < > " and ' are escaped in the name, while the heading around it stays
    // markup. The one-line address below is escaped too but gets no heading.
    expect(morvek.config.client_name_line2).toBe('<h4 class="mt-3" style="margin: 0px !important">St. Mary&#39;s &lt;High&gt; &amp; &quot;Sons&quot;</h4>');
    expect(morvek.config.client_one_line_address).toBe('A &amp; B');
  });

  test('a bad settings file stops the build with the field\'s name and writes nothing', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'school-'));
    // Logo and icon are placed beside the settings file, so that AK is the one thing wrong with
    // it.
    cpSync(path.join(schools, 'demo-logo.png'), path.join(dir, 'demo-logo.png'));
    cpSync(path.join(schools, 'demo-icon.png'), path.join(dir, 'demo-icon.png'));
    writeFileSync(path.join(dir, 'bad.json'), JSON.stringify({ ...demo, AK: 'not-a-key' }));
    // This reads the real www/, so a build must have run before these tests. The refused build
    // also runs in the real checkout, and the equal text afterwards shows that it left the file
    // alone.
    const before = readFileSync(path.join(www, 'app/config/config.js'), 'utf8');
    const run = spawnSync(process.execPath, ['scripts/build.mjs', '--school', path.join(dir, 'bad.json')], { cwd: root, encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('school settings: AK must be 32 lower-case hexadecimal digits');
    expect(readFileSync(path.join(www, 'app/config/config.js'), 'utf8')).toBe(before);
  });

  // These values come from the command line instead of a settings file, so the error has to name
  // the option and not the field behind it.
  for (const { option, value } of [
    { option: '--local-origin', value: 'https://localhost"><script>' },
    { option: '--erp-host', value: 'javascript:alert(1)//' },
  ]) {
    test(`a bad ${option} stops the build with the option's name and writes nothing`, () => {
      const before = readFileSync(path.join(www, 'index.html'), 'utf8');
      const run = spawnSync(process.execPath, ['scripts/build.mjs', option, value], { cwd: root, encoding: 'utf8' });
      expect(run.status).toBe(1);
      expect(run.stderr).toContain(`school settings: ${option} `);
      expect(readFileSync(path.join(www, 'index.html'), 'utf8')).toBe(before);
    });
  }
});

test.describe('the built pages', () => {
  for (const page of ['index.html', 'index_without_pdf.html']) {
    test(`every script and style sheet that ${page} names exists in www/`, () => {
      const html = readFileSync(path.join(www, page), 'utf8');
      const named = [...html.matchAll(/(?:src|href)="([^"#]+)"/g)].map((m) => m[1]!)
        // The PDF renderer is addressed on the phone's local origin, which serves www/.
        .map((address) => address.replace(/^https:\/\/localhost\//, ''))
        .filter((address) => address !== '' && address !== 'cordova.js')
        .map((address) => address.replace(/\?.*$/, ''));
      // Without a lower bound, a pattern that no longer matched the page would give an empty list,
      // and the next check would pass on nothing.
      expect(named.length).toBeGreaterThan(30);
      // Comparing the missing files with an empty list makes a failure print their names.
      expect(named.filter((file) => !existsSync(path.join(www, file)))).toEqual([]);
    });
  }

  test('the variant differs from the start page only in its version and the PDF renderer', () => {
    const index = readFileSync(path.join(www, 'index.html'), 'utf8');
    const variant = readFileSync(path.join(www, 'index_without_pdf.html'), 'utf8');
    // Rebuilds the variant from the start page by dropping whole lines that contain /pdf. and
    // changing the version. Each PDF address therefore needs a line of its own, since other markup
    // on that line would be dropped with it and the exact comparison would fail.
    const withoutPdf = index.split('\n').filter((line) => !line.includes('/pdf.')).join('\n').replace('APP_VERSION: 1.745', 'APP_VERSION: 1.744');
    expect(variant).toBe(withoutPdf);
  });
});
