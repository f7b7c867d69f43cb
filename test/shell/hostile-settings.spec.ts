// A school whose every field holds the nastiest value its check lets through: the build writes
// each value as text, so no page runs a script of the settings' own and every text shows as text.
import { expect, test } from '@playwright/test';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { TEST_ORIGIN } from '../support/server-address.js';
import { buildInto, serveFolder } from './other-build.js';
import { PHONE } from './phone.js';

// Playwright takes these options for the whole file, so the call stands at the top level and
// outside the test body.
test.use(PHONE);

const root = path.resolve(import.meta.dirname, '../..');
const demo = JSON.parse(readFileSync(path.join(root, 'schools/demo.json'), 'utf8'));

/**
 * The keys are also the ids of the elements that show the texts, which is how the test finds them.
 * Parsed as markup, each value would set top.__pwned; shown as text, it must come back character
 * for character, so the written &amp; stays five characters and does not become a lone ampersand.
 */
const LINES = {
  client_name_line1: '</script><script>top.__pwned = "line 1"</script>',
  client_name_line2: '"\'><img src=x onerror="top.__pwned = \'line 2\'">',
  client_one_line_address: '<!--<svg onload="top.__pwned = \'address\'">\u2028&amp; -->',
};

/**
 * Later keys override the demonstration school's, so a field not named here keeps its ordinary
 * value. The logo and icon paths are made absolute because the settings file is written outside
 * schools/.
 */
const HOSTILE = {
  ...demo,
  ...LINES,
  ERP_HOST: 'https://erp.himalaya.example.com/"\'><script>top.__pwned = "ERP_HOST"</script><!--/',
  logo: path.join(root, 'schools', demo.logo),
  icon: path.join(root, 'schools', demo.icon),
  erp_domain: 'x--y..example',
  host_shortcuts: ['a-1', 'b--2', 'C3'],
  local_origin: 'https://a--b.example:65535',
};

test('a school of hostile settings builds pages that run none of them and show every text as text', async ({ page }) => {
  test.slow();
  const folder = buildInto(['--school', writeSettings()]);
  try {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // With a dialog listener in place Playwright leaves the dialog open until it is answered,
      // and the page would hang.
      void dialog.dismiss();
    });
    // Nothing leaves the test server: the hostile server and local origin answer nothing.
    await page.route((url) => url.origin !== TEST_ORIGIN, (route) => route.abort());
    await serveFolder(page, folder);
    for (const { file, frame } of [
      { file: 'index.html', frame: false },
      { file: 'index_without_pdf.html', frame: false },
      { file: 'copy/index_without_pdf.html', frame: false },
      { file: 'copy/www', frame: true },
    ]) {
      await page.goto(file);
      // The framed page is checked through its frame, while __pwned is read from the outer window,
      // because the scripts write to top.
      const shown = frame ? page.frameLocator('#mobile_app') : page;
      for (const [id, text] of Object.entries(LINES)) {
        await expect.poll(() => shown.locator(`#${id}`).evaluate((element) => element.textContent), { message: `${file} #${id}` }).toBe(text);
      }
      await page.waitForLoadState('load');
      expect(await page.evaluate(() => window.__pwned), file).toBeUndefined();
      if (!frame) expect(await page.evaluate(() => window.morvek.ERP_HOST), file).toBe(HOSTILE.ERP_HOST);
    }
    expect(dialogs).toEqual([]);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});

/**
 * Call it only while a test runs, since test.info() throws outside one.
 */
function writeSettings(): string {
  const file = path.join(test.info().outputPath(), 'hostile.json');
  writeFileSync(file, JSON.stringify(HOSTILE));
  return file;
}
