import { expect, test } from '@playwright/test';
import { PHONE } from './phone.js';
import { READY_BUNDLE, logMessages, openStartPage } from './start-page.js';

test.use(PHONE);

test.describe('the bundle request', () => {
  for (const { file, version } of [
    { file: 'index.html', version: '1.745' },
    { file: 'index_without_pdf.html', version: '1.744' },
  ] as const) {
    test(`${file} asks the settings' server once for version ${version}, without a cache-busting key`, async ({ page }) => {
      const started = await openStartPage(page, { file, bundle: READY_BUNDLE });
      await expect.poll(() => page.evaluate(() => window.handed_over)).toBe(1);
      expect(started.bundleRequests).toEqual([`https://erp.himalaya.example.com/3000/bundle/js_link.php?APP_VERSION=${version}`]);
    });
  }

  test('an empty server address sends the request to the start page\'s own origin, though the shell then asks for another', async ({ page, baseURL }) => {
    page.on('dialog', (dialog) => dialog.accept('7'));
    const started = await openStartPage(page, { settings: { ERP_HOST: '' }, bundle: READY_BUNDLE });
    await expect.poll(() => started.bundleRequests.length).toBe(1);
    expect(started.bundleRequests[0]).toBe(`${baseURL}3000/bundle/js_link.php?APP_VERSION=1.745`);
    expect(await page.evaluate(() => window.morvek.ERP_HOST)).toBe('https://erp.demo.example.com/');
  });
});

test.describe('the version line', () => {
  for (const { written, query, shown } of [
    { written: '1.750', query: '1.75', shown: '1.0.75' },
    { written: '2', query: '2', shown: '2' },
  ]) {
    test(`a version written ${written} is asked for as ${query} and shown as "${shown}"`, async ({ page }) => {
      const started = await openStartPage(page, { editPage: (html) => html.replace('APP_VERSION: 1.745', `APP_VERSION: ${written}`) });
      await expect(page.locator('#app_version_span')).toHaveText(`App Version: ${shown}`);
      expect(started.bundleRequests[0]).toMatch(new RegExp(`APP_VERSION=${query.replace('.', '\\.')}$`));
    });
  }

  test('shows "App Version: 1.0.745" with the client\'s lines and logo above the animation', async ({ page }) => {
    await openStartPage(page);
    await expect(page.locator('#app_version_span')).toBeVisible();
    await expect(page.locator('#app_version_span')).toHaveText('App Version: 1.0.745');
    expect(await page.evaluate(() => window.app_version_span2)).toBe('1.0.745');
    await expect(page.locator('#client_name_line2 h4.mt-3')).toHaveText('Test Model School');
    await expect(page.locator('#client_one_line_address')).toHaveText('Ward 4, Lakeside & Market Road');
    await expect(page.locator('#client_school_logo')).toHaveAttribute('src', 'app/config/logo.png');
    await expect(page.locator('#processing1')).toBeVisible();
    expect(await page.locator('#processing1').evaluate((img: HTMLImageElement) => img.complete && img.naturalHeight > 0)).toBe(true);
  });

  test('a browser build has no version line at all', async ({ page }) => {
    await openStartPage(page, { settings: { is_web_browser: true } });
    await expect(page.locator('#client_name_line2')).toHaveText('Test Model School');
    await expect(page.locator('#app_version_span, #app_version_span2')).toHaveCount(0);
  });
});

test.describe('the server address', () => {
  const cases: { name: string; storage: Record<string, string>; settings: { ERP_HOST?: string }; answer: string | null | undefined; host: string }[] = [
    { name: 'a stored address wins over the prompt when PROMPT_FOR_HOST is 1', storage: { PROMPT_FOR_HOST: '1', ERP_HOST: 'https://erp.stored.example.org/' }, settings: {}, answer: undefined, host: 'https://erp.stored.example.org/' },
    { name: 'PROMPT_FOR_HOST 2 keeps the settings\' address', storage: { PROMPT_FOR_HOST: '2' }, settings: {}, answer: undefined, host: 'https://erp.himalaya.example.com/' },
    { name: 'a stored empty address counts as none: " 9 " picks the third shortcut', storage: { ERP_HOST: '' }, settings: { ERP_HOST: '' }, answer: ' 9 ', host: 'https://erp.test.example.com/' },
    { name: 'any other answer is the label as typed', storage: { PROMPT_FOR_HOST: ' 1.0' }, settings: {}, answer: 'abc', host: 'https://erp.abc.example.com/' },
    { name: 'a blank answer gives the default server', storage: {}, settings: { ERP_HOST: '' }, answer: '  ', host: 'https://erp.himalaya.example.com/' },
    { name: 'a cancelled prompt gives the default server, never a host named "null"', storage: {}, settings: { ERP_HOST: '' }, answer: null, host: 'https://erp.himalaya.example.com/' },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const prompts: string[] = [];
      page.on('dialog', async (dialog) => {
        prompts.push(dialog.message());
        if (c.answer === null) await dialog.dismiss();
        else await dialog.accept(c.answer);
      });
      await openStartPage(page, { storage: c.storage, settings: c.settings });
      await expect.poll(() => page.evaluate(() => window.morvek.log_start_time)).toBeGreaterThan(0);
      expect(await page.evaluate(() => window.morvek.ERP_HOST)).toBe(c.host);
      expect(prompts).toEqual(c.answer === undefined ? [] : ['Enter ERP host [5:himalaya, 7:demo, 9:test]']);
    });
  }

  test('HOST drops the first "erp." and the hidden frame opens the server page', async ({ page }) => {
    const started = await openStartPage(page, { settings: { ERP_HOST: 'https://erp.himalaya.example.com/erp./' } });
    await expect.poll(() => started.frameRequests).toEqual(['https://erp.himalaya.example.com/erp./3000/if/if.php']);
    expect(await page.evaluate(() => window.morvek.HOST)).toBe('https://himalaya.example.com/erp./');
    expect(await page.evaluate(() => window.morvek.the_iframe === document.getElementById('the_iframe'))).toBe(true);
  });

  for (const { name, storage, settings, answer, host, HOST } of [
    { name: 'a stored javascript: address', storage: { PROMPT_FOR_HOST: '1', ERP_HOST: 'javascript:top.__ran=1;//' }, settings: {}, answer: undefined, host: 'javascript:top.__ran=1;//', HOST: 'javascript:top.__ran=1;//' },
    { name: 'a prompt answer that makes no http(s) address', storage: { PROMPT_FOR_HOST: '1' }, settings: {}, answer: 'javascript:top.__ran=1;//', host: 'https://erp.javascript:top.__ran=1;//.example.com/', HOST: 'https://javascript:top.__ran=1;//.example.com/' },
  ]) {
    test(`${name} is still ERP_HOST and HOST, but the hidden frame is left alone and the log says why`, async ({ page }) => {
      if (answer !== undefined) page.on('dialog', (dialog) => dialog.accept(answer));
      const started = await openStartPage(page, { storage, settings });
      await page.waitForLoadState('load');
      expect(await page.evaluate(() => [window.morvek.ERP_HOST, window.morvek.HOST])).toEqual([host, HOST]);
      expect(await page.locator('#the_iframe').getAttribute('src')).toBe('');
      expect(await page.evaluate(() => window.__ran)).toBeUndefined();
      expect(started.frameRequests).toEqual([]);
      expect(await logMessages(page)).toContain(`the_iframe left empty: ERP_HOST is not an http(s) address: ${host}`);
    });
  }

  test('an address without "erp." is HOST unchanged', async ({ page }) => {
    await openStartPage(page, { settings: { ERP_HOST: 'https://school.example.com/' } });
    expect(await page.evaluate(() => window.morvek.HOST)).toBe('https://school.example.com/');
  });
});

test.describe('the terminal key', () => {
  test('is made on the first start, stored, and kept across a reload', async ({ page }) => {
    await openStartPage(page);
    const key = await page.evaluate(() => window.morvek.term_key);
    expect(key).toMatch(/^(0|[1-9]\d{0,2})(\.(0|[1-9]\d{0,2})){3}$/);
    expect(key!.split('.').every((n) => Number(n) <= 999)).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('term_key'))).toBe(key);
    await page.reload();
    expect(await page.evaluate(() => window.morvek.term_key)).toBe(key);
  });

  test('a stored key is used as it stands; a stored empty text is replaced', async ({ page }) => {
    await openStartPage(page, { storage: { term_key: 'kept-as-is' } });
    expect(await page.evaluate(() => window.morvek.term_key)).toBe('kept-as-is');
    await page.evaluate(() => localStorage.setItem('term_key', ''));
    await page.reload();
    const replaced = await page.evaluate(() => window.morvek.term_key);
    expect(replaced).toMatch(/^\d+\.\d+\.\d+\.\d+$/);
    expect(await page.evaluate(() => localStorage.getItem('term_key'))).toBe(replaced);
  });
});

test.describe('the device class', () => {
  for (const { agent, classes } of [
    { agent: 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) iPhone', classes: ['ios', 'ipad'] },
    { agent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', classes: ['ios', 'iphone'] },
    { agent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7)', classes: ['android'] },
    { agent: 'Mozilla/5.0 (ipad-like thing)', classes: ['null'] },
  ]) {
    test(`"${agent}" gives the body classes ${classes.join(' ')}`, async ({ browser }) => {
      const context = await browser.newContext({ userAgent: agent });
      const page = await context.newPage();
      await openStartPage(page);
      const bodyClasses = await page.evaluate(() => [...document.body.classList]);
      expect(bodyClasses).toEqual(classes);
      expect(await page.evaluate(() => window.deviceType)).toBe(classes.at(-1));
      await context.close();
    });
  }
});

test.describe('storage that throws', () => {
  test('does not stop the start: a key is still made, the loop runs and fails visibly', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', { get() { throw new DOMException('denied', 'SecurityError'); } });
    });
    await openStartPage(page, { clock: true });
    expect(await page.evaluate(() => window.morvek.term_key)).toMatch(/^\d+\.\d+\.\d+\.\d+$/);
    await page.clock.runFor(25_000);
    await expect(page.locator('#network_failure')).toBeVisible();
    expect(await logMessages(page)).toContain('morvek.init_attempts = 21');
  });
});
