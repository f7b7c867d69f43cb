// Shift-click ranges in a 1,000-row multi-select list: one range over all rows (the anchor's
// click and the shift-click) against 1,000 single clicks made by code on the same rows. Both
// send every row through the list's item handling once; the ratio shows what the range adds.
import { OWN } from '../src/pages/own-packages.mjs';
import { launchBrowser, median, startServer } from './support/browser.mjs';

const ROWS = 1000;
const RUNS = 15;
const PORT = 8302;

const server = await startServer(PORT);
const browser = await launchBrowser();

const options = Array.from({ length: ROWS }, (_, i) => `<option value="v${i}">Row ${i}</option>`).join('');
const PLAIN = `<!DOCTYPE html><html><head><meta charset="utf-8">
<script src="/app/3p/jquery-3.7.1/jquery.min.js"></script>
<script src="/${OWN.pellix}"></script>
</head><body><div id="g">${Array.from({ length: ROWS }, (_, i) => `<input type="checkbox" id="b${i}">`).join('')}</div></body></html>`;

const PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8">
<link rel="stylesheet" href="/${OWN.vintraCss}">
<script>window.vund_utils = { is_mobile_browser: function () { return false; } };</script>
<script src="/app/3p/jquery-3.7.1/jquery.min.js"></script>
<script src="/${OWN.vintra}"></script>
<script src="/${OWN.pellix}"></script>
</head><body><select id="s" name="n" multiple>${options}</select></body></html>`;

async function freshPage(context, body) {
  const page = await context.newPage();
  await page.route(`${server.origin}/__bench.html`, (route) => route.fulfill({ contentType: 'text/html', body }));
  await page.goto(`${server.origin}/__bench.html`);
  return page;
}

/** A fresh page with the list built and open; resolves to the page. */
async function freshList(context) {
  const page = await freshPage(context, PAGE);
  await page.evaluate(() => { jQuery('#s').vintra({ keepOpen: true }).vintra('open'); });
  return page;
}

/** The plug-in's own share: the same range over plain boxes, with a change handler that counts. */
async function plainRange(context) {
  const page = await freshPage(context, PLAIN);
  return page.evaluate(() => {
    let changes = 0;
    const $group = jQuery('#g').pellix('range', true).on('change', 'input', () => { changes += 1; });
    const boxes = $group.find('input').get();
    const start = performance.now();
    boxes[0].click();
    boxes[boxes.length - 1].dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, shiftKey: true }));
    const ms = performance.now() - start;
    return { ms, changes };
  }).finally(() => page.close());
}

// Each measurement runs inside the page, so that the browser round trips are not timed.
const measure = {
  range: (page) => page.evaluate(() => {
    const boxes = jQuery('#s_vintra input[data-name^="selectItem"]').get();
    const first = boxes[0];
    const last = boxes[boxes.length - 1];
    const start = performance.now();
    first.click();
    last.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, shiftKey: true }));
    const ms = performance.now() - start;
    return { ms, selected: jQuery('#s').vintra('getSelects').length };
  }),
  single: (page) => page.evaluate(() => {
    const boxes = jQuery('#s_vintra input[data-name^="selectItem"]').get();
    const start = performance.now();
    for (const box of boxes) box.click();
    const ms = performance.now() - start;
    return { ms, selected: jQuery('#s').vintra('getSelects').length };
  }),
};

try {
  const context = await browser.newContext();
  const times = { range: [], single: [] };
  // Alternate the two, so that a slower stretch of the machine weighs on both alike.
  for (let run = 0; run < RUNS; run += 1) {
    for (const kind of run % 2 ? ['single', 'range'] : ['range', 'single']) {
      const page = await freshList(context);
      const { ms, selected } = await measure[kind](page);
      if (selected !== ROWS) throw new Error(`${kind}: ${selected} of ${ROWS} rows selected`);
      times[kind].push(ms);
      await page.close();
    }
  }
  const plain = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { ms, changes } = await plainRange(context);
    // Two native changes of the two clicks, and one by code for each box of the range.
    if (changes !== ROWS + 2) throw new Error(`plain range: ${changes} changes`);
    plain.push(ms);
  }
  const range = median(times.range);
  const single = median(times.single);
  console.log(`${ROWS}-row list, median of ${RUNS} runs each (Chromium, in-page time):`);
  console.log(`  shift-click range over all rows: ${range.toFixed(1)} ms  (runs: ${times.range.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(`  ${ROWS} single clicks by code:      ${single.toFixed(1)} ms  (runs: ${times.single.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(`  ratio range / single clicks:     ${(range / single).toFixed(2)}  (goal: at most 1.00; range at most 1000 ms)`);
  // Each run's two figures were taken back to back, under the same load of the machine.
  const paired = median(times.range.map((t, i) => t / times.single[i]));
  console.log(`  median of the runs' own ratios:  ${paired.toFixed(2)}  (steadier on a busy machine)`);
  console.log(`  the plug-in's own share, the same range over ${ROWS} plain boxes: ${median(plain).toFixed(1)} ms`);
} finally {
  await browser.close();
  server.stop();
}
