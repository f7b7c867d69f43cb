// Opens the real start page from the test server as a phone would, with the build's
// settings, the bundle's answer, the bridge and local storage shaped per test.
import type { Page, Route } from '@playwright/test';
import { TEST_ORIGIN } from '../support/server-address.js';

export interface StartOptions {
  /** The start page to open. */
  file?: 'index.html' | 'index_without_pdf.html';
  /** Replaces the build's settings script. */
  settings?: Partial<{ ERP_HOST: string; is_web_browser: boolean; AK: string }> & { raw?: string };
  /** The bundle's script; undefined: a bundle that never answers. */
  bundle?: string;
  /** false: no bridge script, as in a plain browser. */
  bridge?: boolean;
  /** Local storage before the first start. */
  storage?: Record<string, string>;
  /** Install Playwright's clock before the page starts. */
  clock?: boolean;
  /** Changes the start page's markup before it is served. */
  editPage?: (html: string) => string;
  /** true: the phone's local origin serves www/ (the PDF renderer runs); else it answers empty scripts. */
  localOriginServesWww?: boolean;
}

export const DEFAULT_SETTINGS = {
  ERP_HOST: 'https://erp.himalaya.example.com/',
  is_web_browser: false,
  AK: '5f2b7c9a1e0d4c3b8a6f9e2d1c0b7a64',
};

export function settingsScript(settings: StartOptions['settings'] = {}): string {
  if (settings.raw !== undefined) return settings.raw;
  const s = { ...DEFAULT_SETTINGS, ...settings };
  return [
    `morvek.ERP_HOST = ${JSON.stringify(s.ERP_HOST)};`,
    `morvek.config.client_name_line1 = '<h6 class="mt-3" style="margin: 0px !important">Test Education Trust</h6>';`,
    `morvek.config.client_name_line2 = '<h4 class="mt-3" style="margin: 0px !important">Test Model School</h4>';`,
    `morvek.config.client_school_logo = "app/config/logo.png";`,
    `morvek.AK = ${JSON.stringify(s.AK)};`,
    `morvek.is_web_browser = ${JSON.stringify(s.is_web_browser)};`,
    `morvek.config.client_one_line_address = "Ward 4, Lakeside &amp; Market Road";`,
  ].join('\n');
}

/** A bundle that hands over at once; its load_h2_php records the call. */
export const READY_BUNDLE = `
  morvek.load_h2_php = function () { window.handed_over = (window.handed_over || 0) + 1; };
  morvek.bundle_loaded = true;
`;

export interface StartedPage {
  /** Addresses of every bundle request the page sent. */
  bundleRequests: string[];
  /** Addresses the hidden frame was pointed at. */
  frameRequests: string[];
}

export async function openStartPage(page: Page, options: StartOptions = {}): Promise<StartedPage> {
  const started: StartedPage = { bundleRequests: [], frameRequests: [] };
  await page.route('**/app/config/config.js', (route) => route.fulfill({ contentType: 'text/javascript', body: settingsScript(options.settings) }));
  await page.route('**/3000/bundle/js_link.php*', (route: Route) => {
    started.bundleRequests.push(route.request().url());
    if (options.bundle === undefined) return route.abort('connectionrefused');
    return route.fulfill({ contentType: 'text/javascript', body: options.bundle });
  });
  await page.route('**/3000/if/if.php', (route) => {
    started.frameRequests.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>frame</title>' });
  });
  // The PDF renderer lives on the phone's local origin, which the test machine lacks.
  await page.route('https://localhost/**', async (route) => {
    if (!options.localOriginServesWww) return route.fulfill({ contentType: 'text/javascript', body: '' });
    const response = await route.fetch({ url: `${TEST_ORIGIN}${new URL(route.request().url()).pathname}` });
    return route.fulfill({ response });
  });
  if (options.bridge === false) await page.route('**/cordova.js', (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
  if (options.editPage) {
    const edit = options.editPage;
    await page.route(`**/${options.file ?? 'index.html'}`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: edit(await response.text()) });
    });
  }
  if (options.storage) {
    // Only before the first start: a reload must find what the shell stored.
    await page.addInitScript((storage) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
    }, options.storage);
  }
  if (options.clock) await page.clock.install();
  await page.goto(options.file ?? 'index.html');
  return started;
}

/** The log text, split into its entries (each begins with a line break and a space; the text area reads CR LF back as LF). */
export async function logEntries(page: Page): Promise<string[]> {
  const text = await page.locator('#app_log').inputValue();
  return text.split(/\r?\n (?=\S.* \d+ ms : )/).filter((entry, i) => i > 0 || entry !== '');
}

/** The messages of the log's entries. */
export async function logMessages(page: Page): Promise<string[]> {
  return (await logEntries(page)).map((entry) => entry.replace(/^.*? \d+ ms : /s, ''));
}
