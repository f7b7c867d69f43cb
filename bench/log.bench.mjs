// The in-page log: 1,000 short entries through morvek.log on the real start page, into an
// empty log and into a log at its bound (about 1 MiB, where every entry drops old ones), with
// the log hidden (as it ships) and shown (SHOW_APP_LOG). Script time and time to the next
// rendered frame; medians of interleaved rounds, at full speed and with the CPU slowed four
// times. The yardstick is the same log when empty: at the bound an entry should cost no more.
import { NEXT_FRAME, RATES, launchBrowser, median, startServer, throttle } from './support/browser.mjs';

const ENTRIES = 1000;
const ROUNDS = { 1: 7, 4: 3 };
const server = await startServer(8308);
const browser = await launchBrowser();

async function openLog(shown) {
  const page = await browser.newPage();
  await page.route('**/3000/bundle/js_link.php*', (route) => route.abort('connectionrefused'));
  await page.route('https://localhost/**', (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
  await page.addInitScript(`${NEXT_FRAME} localStorage.setItem('SHOW_APP_LOG', ${shown ? "'1'" : "'0'"});`);
  await page.goto(`${server.origin}/index.html`);
  await page.waitForFunction(() => typeof window.morvek?.log === 'function');
  return page;
}

/** Runs in the page: one round, `count` entries into the log emptied, or first filled to its bound. */
async function round({ full, count }) {
  const area = document.getElementById('app_log');
  area.value = '';
  if (full) {
    const line = 'x'.repeat(1000);
    for (let i = 0; i < 1200; i += 1) window.morvek.log(`${i} ${line}`);
  }
  await window.nextFrame();
  const start = performance.now();
  for (let i = 0; i < count; i += 1) window.morvek.log(`entry ${i}`);
  const script = performance.now() - start;
  await window.nextFrame();
  return { script, frame: performance.now() - start, length: area.value.length };
}

try {
  const pages = { hidden: await openLog(false), shown: await openLog(true) };
  for (const rate of RATES) {
    for (const page of Object.values(pages)) await throttle(page, rate);
    console.log(`in-page log, ${ENTRIES} entries, CPU ${rate === 1 ? 'at full speed' : `slowed ${rate}x`}, median of ${ROUNDS[rate]} rounds;`
      + ' script time and time to the next rendered frame, per entry; ratio: at the bound / empty');
    for (const [name, page] of Object.entries(pages)) {
      const figures = { empty: { script: [], frame: [] }, full: { script: [], frame: [] } };
      let length = 0;
      for (let r = 0; r < ROUNDS[rate]; r += 1) {
        for (const kind of r % 2 ? ['full', 'empty'] : ['empty', 'full']) {
          const result = await page.evaluate(round, { full: kind === 'full', count: ENTRIES });
          figures[kind].script.push(result.script / ENTRIES);
          figures[kind].frame.push(result.frame / ENTRIES);
          if (kind === 'full') length = result.length;
        }
      }
      const m = (kind, key) => median(figures[kind][key]);
      const us = (ms) => `${(ms * 1000).toFixed(1).padStart(7)} us`;
      console.log(`  log ${name.padEnd(6)} empty ${us(m('empty', 'script'))} / ${us(m('empty', 'frame'))}`
        + ` | at the bound (${(length / 1024).toFixed(0)} KiB) ${us(m('full', 'script'))} / ${us(m('full', 'frame'))}`
        + ` | ratio ${(m('full', 'script') / m('empty', 'script')).toFixed(2)} / ${(m('full', 'frame') / m('empty', 'frame')).toFixed(2)}`);
    }
  }
} finally {
  await browser.close();
  server.stop();
}
