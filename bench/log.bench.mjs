// The in-page log: 1,000 short entries through morvek.log on the real start page, into an
// empty log and into a log at its bound (about 1 MiB, where every entry drops old ones), with
// the log hidden (as it ships) and shown (SHOW_APP_LOG). Script time and time to the next
// rendered frame; medians of interleaved rounds, at full speed and with the CPU slowed four
// times. The yardstick is the same log when empty: at the bound an entry should cost no more.
// Entries come both in one burst (one task) and one to a task (as the init loop and most
// bundle steps log), so the figure shows what a lone entry costs too.
import { NEXT_FRAME, RATES, launchBrowser, median, startServer, throttle } from './support/browser.mjs';

const ENTRIES = 1000;
const ENTRIES_ONE_PER_TASK = 100;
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

/**
 * Runs in the page: one round, `count` entries into the log emptied, or first filled to its
 * bound; in one task, or each in a task of its own (its time then includes the log's write at
 * the end of that task, and the time between tasks is left out).
 */
async function round({ full, count, perTask }) {
  const area = document.getElementById('app_log');
  area.value = '';
  if (full) {
    const line = 'x'.repeat(1000);
    for (let i = 0; i < 1200; i += 1) window.morvek.log(`${i} ${line}`);
  }
  await window.nextFrame();
  const nextTask = () => new Promise((resolve) => { const channel = new MessageChannel(); channel.port1.onmessage = resolve; channel.port2.postMessage(0); });
  let script = 0;
  const start = performance.now();
  if (perTask) {
    for (let i = 0; i < count; i += 1) {
      await nextTask();
      const entryStart = performance.now();
      window.morvek.log(`entry ${i}`);
      await Promise.resolve();
      script += performance.now() - entryStart;
    }
  } else {
    for (let i = 0; i < count; i += 1) window.morvek.log(`entry ${i}`);
    script = performance.now() - start;
  }
  await window.nextFrame();
  return { script, frame: performance.now() - start, length: area.value.length };
}

try {
  const pages = { hidden: await openLog(false), shown: await openLog(true) };
  for (const rate of RATES) {
    for (const page of Object.values(pages)) await throttle(page, rate);
    console.log(`in-page log, CPU ${rate === 1 ? 'at full speed' : `slowed ${rate}x`}, median of ${ROUNDS[rate]} rounds; per entry:`
      + ' script time (one to a task: with its task\'s write) and time to the next rendered frame; ratio: at the bound / empty');
    const modes = [
      { label: `${ENTRIES} in one task`, count: ENTRIES, perTask: false },
      { label: `${ENTRIES_ONE_PER_TASK} one to a task`, count: ENTRIES_ONE_PER_TASK, perTask: true },
    ];
    for (const { label, count, perTask } of modes) {
      for (const [name, page] of Object.entries(pages)) {
        const figures = { empty: { script: [], frame: [] }, full: { script: [], frame: [] } };
        let length = 0;
        for (let r = 0; r < ROUNDS[rate]; r += 1) {
          for (const kind of r % 2 ? ['full', 'empty'] : ['empty', 'full']) {
            const result = await page.evaluate(round, { full: kind === 'full', count, perTask });
            figures[kind].script.push(result.script / count);
            figures[kind].frame.push(result.frame / count);
            if (kind === 'full') length = result.length;
          }
        }
        const m = (kind, key) => median(figures[kind][key]);
        const us = (ms) => `${(ms * 1000).toFixed(1).padStart(8)} us`;
        const frames = perTask ? '' : ` / ${us(m('empty', 'frame'))}`;
        const fullFrames = perTask ? '' : ` / ${us(m('full', 'frame'))}`;
        const frameRatio = perTask ? '' : ` / ${(m('full', 'frame') / m('empty', 'frame')).toFixed(2)}`;
        console.log(`  ${label.padEnd(18)} log ${name.padEnd(6)} empty ${us(m('empty', 'script'))}${frames}`
          + ` | at the bound (${(length / 1024).toFixed(0)} KiB) ${us(m('full', 'script'))}${fullFrames}`
          + ` | ratio ${(m('full', 'script') / m('empty', 'script')).toFixed(2)}${frameRatio}`);
      }
    }
  }
} finally {
  await browser.close();
  server.stop();
}
