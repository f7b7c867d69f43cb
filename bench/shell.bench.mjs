// The shell's start on a slow phone: the CPU slowed four times, the bundle served locally.
// Median over several fresh loads of the time from navigation to the bundle request, to
// "Finished morvek" and to the hand-over, and the bytes of script run before the request.
import { devices } from '@playwright/test';
import { launchBrowser, median, startServer } from './support/browser.mjs';

const LOADS = 7;
const server = await startServer(8290);
const browser = await launchBrowser();
const { userAgent, viewport, deviceScaleFactor, isMobile, hasTouch } = devices['Pixel 7'];

async function oneLoad() {
  const context = await browser.newContext({ userAgent, viewport, deviceScaleFactor, isMobile, hasTouch });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.route('**/app/config/config.js', async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(/morvek\.ERP_HOST = "[^"]*"/, `morvek.ERP_HOST = "${server.origin}/"`);
    await route.fulfill({ response, body });
  });
  await page.route('https://localhost/**', (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
  await page.addInitScript(() => {
    const marks = {};
    window.__marks = marks;
    const original = console.log;
    console.log = function (message, ...rest) {
      if (typeof message === 'string' && !(message in marks)) marks[message] = performance.now();
      return original.call(this, message, ...rest);
    };
  });
  await page.goto(`${server.origin}/index.html`);
  await page.waitForFunction(() => window.__marks['demo bundle: load_h2_php'] !== undefined, null, { timeout: 30_000 });
  const figures = await page.evaluate(() => {
    const resources = performance.getEntriesByType('resource');
    const bundle = resources.find((r) => r.name.includes('3000/bundle/js_link.php'));
    const scriptsBefore = resources.filter((r) => r.initiatorType === 'script' && r.startTime < bundle.startTime && !r.name.includes('js_link'));
    const inline = [...document.scripts].filter((s) => !s.src).slice(0, 2).reduce((n, s) => n + s.text.length, 0);
    return {
      request: bundle.startTime,
      finished: window.__marks['Finished morvek'],
      handOver: window.__marks['demo bundle: load_h2_php'],
      bytes: scriptsBefore.reduce((n, r) => n + r.decodedBodySize, 0) + inline,
    };
  });
  await context.close();
  return figures;
}

try {
  const runs = [];
  for (let i = 0; i < LOADS; i += 1) runs.push(await oneLoad());
  const ms = (key) => `${median(runs.map((r) => r[key])).toFixed(0)} ms`;
  console.log(`shell start, CPU slowed 4x, median of ${LOADS} loads:`);
  console.log(`  navigation -> bundle request   ${ms('request')}`);
  console.log(`  navigation -> "Finished morvek" ${ms('finished')}`);
  console.log(`  navigation -> hand-over         ${ms('handOver')}`);
  console.log(`  script run before the request   ${(median(runs.map((r) => r.bytes)) / 1024).toFixed(0)} KiB`);
} finally {
  await browser.close();
  server.stop();
}
