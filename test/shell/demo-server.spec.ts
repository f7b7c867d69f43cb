// The demo as `npm start` builds and serves it: the server's own origin stands in for the
// phone's local origin, so the start page runs the PDF renderer and nothing fails to load.
import { expect, test } from '@playwright/test';
import { rmSync } from 'node:fs';
import { TEST_ORIGIN } from '../support/server-address.js';
import { buildInto, serveFolder } from './other-build.js';
import { PHONE } from './phone.js';

test.use(PHONE);

test('the start page served as npm start serves it has pdfjsLib and no failed load', async ({ page }) => {
  test.slow();
  const folder = buildInto(['--school', 'schools/demo.json', '--erp-host', `${TEST_ORIGIN}/`, '--local-origin', TEST_ORIGIN]);
  try {
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(`${request.url()}: ${request.failure()?.errorText}`));
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.url()}: ${response.status()}`);
    });
    page.on('console', (message) => {
      if (message.type() === 'error') failed.push(message.text());
    });
    await serveFolder(page, folder);
    await page.goto('index.html');
    await expect.poll(() => page.evaluate(() => window.morvek.has_inited), { timeout: 15_000 }).toBe(true);
    expect(await page.evaluate(() => [typeof window.pdfjsLib?.getDocument, typeof window.pdfjsWorker?.WorkerMessageHandler]))
      .toEqual(['function', 'function']);
    expect(failed).toEqual([]);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
