// Shift-click ranges in a multi-select list: one range over every row (the anchor's click
// and the shift-click), timed to the next rendered frame, for 1,000, 2,000 and 4,000 rows
// and for 1,000 rows with the CPU slowed four times (a phone). The range sends every row
// through the list's item handling, so its time must grow with the rows, not faster: the
// growth ratio is printed with its goal. Beside it, 1,000 single clicks made by code on the
// same rows (the same item handling without the plug-in), and the plug-in's own share over
// plain boxes. Rounds are interleaved and medians printed.
import { carriedPath } from '../scripts/carried.mjs';
import { OWN } from '../src/pages/own-packages.mjs';
import { launchBrowser, median, startServer } from './support/browser.mjs';

const JQUERY = carriedPath('jquery', 'jquery.min.js');

const SIZES = [1000, 2000, 4000];
const ROUNDS = 7;
const PORT = 8302;
const THROTTLE = 4;

const server = await startServer(PORT);
const browser = await launchBrowser();

const options = (rows) => Array.from({ length: rows }, (_, i) => `<option value="v${i}">Row ${i}</option>`).join('');
const PLAIN = (rows) => `<!DOCTYPE html><html><head><meta charset="utf-8">
<script src="/${JQUERY}"></script>
<script src="/${OWN.pellix}"></script>
</head><body><div id="g">${Array.from({ length: rows }, (_, i) => `<input type="checkbox" id="b${i}">`).join('')}</div></body></html>`;

const PAGE = (rows) => `<!DOCTYPE html><html><head><meta charset="utf-8">
<link rel="stylesheet" href="/${OWN.vintraCss}">
<script>window.vund_utils = { is_mobile_browser: function () { return false; } };</script>
<script src="/${JQUERY}"></script>
<script src="/${OWN.vintra}"></script>
<script src="/${OWN.pellix}"></script>
</head><body><select id="s" name="n" multiple>${options(rows)}</select></body></html>`;

async function freshPage(context, body, throttle = 1) {
  const page = await context.newPage();
  await page.route(`${server.origin}/__bench.html`, (route) => route.fulfill({ contentType: 'text/html', body }));
  await page.goto(`${server.origin}/__bench.html`);
  if (throttle !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  return page;
}

/** A fresh page with the list built, open and drawn; resolves to the page. */
async function freshList(context, rows, throttle) {
  const page = await freshPage(context, PAGE(rows), throttle);
  await page.evaluate(async () => {
    jQuery('#s').vintra({ keepOpen: true }).vintra('open');
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
  return page;
}

// Each measurement runs inside the page, so that the browser round trips are not timed; it
// ends when the frame after the work has been rendered.
const measure = {
  range: (page) => page.evaluate(async () => {
    const boxes = jQuery('#s_vintra input[data-name^="selectItem"]').get();
    const start = performance.now();
    boxes[0].click();
    boxes[boxes.length - 1].dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, shiftKey: true }));
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return { ms: performance.now() - start, selected: jQuery('#s').vintra('getSelects').length };
  }),
  single: (page) => page.evaluate(async () => {
    const boxes = jQuery('#s_vintra input[data-name^="selectItem"]').get();
    const start = performance.now();
    for (const box of boxes) box.click();
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return { ms: performance.now() - start, selected: jQuery('#s').vintra('getSelects').length };
  }),
};

/** The plug-in's own share: the same range over plain boxes, with a change handler that counts. */
async function plainRange(context, rows) {
  const page = await freshPage(context, PLAIN(rows));
  return page.evaluate(() => {
    let changes = 0;
    const $group = jQuery('#g').pellix('range', true).on('change', 'input', () => { changes += 1; });
    const boxes = $group.find('input').get();
    const start = performance.now();
    boxes[0].click();
    boxes[boxes.length - 1].dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, shiftKey: true }));
    return { ms: performance.now() - start, changes };
  }).finally(() => page.close());
}

try {
  const context = await browser.newContext();
  // Every case of a round, in an order that rotates from round to round, so that a slower
  // stretch of the machine weighs on all of them alike.
  const cases = [
    ...SIZES.map((rows) => ({ name: `range ${rows}`, kind: 'range', rows, throttle: 1 })),
    { name: `range 1000 at ${THROTTLE}x`, kind: 'range', rows: 1000, throttle: THROTTLE },
    { name: 'single 1000', kind: 'single', rows: 1000, throttle: 1 },
  ];
  const times = Object.fromEntries(cases.map((c) => [c.name, []]));
  for (let round = 0; round < ROUNDS; round += 1) {
    const order = cases.slice(round % cases.length).concat(cases.slice(0, round % cases.length));
    for (const { name, kind, rows, throttle } of order) {
      const page = await freshList(context, rows, throttle);
      const { ms, selected } = await measure[kind](page);
      if (selected !== rows) throw new Error(`${name}: ${selected} of ${rows} rows selected`);
      times[name].push(ms);
      await page.close();
    }
  }
  const plain = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const { ms, changes } = await plainRange(context, 1000);
    // Two native changes of the two clicks, and one by code for each box of the range.
    if (changes !== 1000 + 2) throw new Error(`plain range: ${changes} changes`);
    plain.push(ms);
  }
  const med = (name) => median(times[name]);
  const runs = (name) => times[name].map((t) => t.toFixed(0)).join(', ');
  console.log(`shift-click range over every row, to the next rendered frame, median of ${ROUNDS} interleaved rounds:`);
  for (const { name } of cases) console.log(`  ${name.padEnd(20)}${med(name).toFixed(1).padStart(9)} ms  (runs: ${runs(name)})`);
  const growth = (rows) => med(`range ${rows}`) / med('range 1000');
  console.log(`  growth 2,000 / 1,000 rows: ${growth(2000).toFixed(2)}  (linear: 2)`);
  console.log(`  growth 4,000 / 1,000 rows: ${growth(4000).toFixed(2)}  (goal: at most 5; linear: 4)`);
  console.log(`  1,000 rows at ${THROTTLE}x CPU: ${med(`range 1000 at ${THROTTLE}x`).toFixed(0)} ms  (goal: under 1000 ms)`);
  console.log(`  ratio range / 1,000 single clicks: ${(med('range 1000') / med('single 1000')).toFixed(2)}  (the plug-in's cost over the item handling)`);
  console.log(`  the plug-in's own share, the same range over 1,000 plain boxes: ${median(plain).toFixed(1)} ms`);
} finally {
  await browser.close();
  server.stop();
}
