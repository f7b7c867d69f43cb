// Set-up plus one sort of a 10,000-row, 5-column table (text, number, date, month and year,
// network address), our sorter against tablesort on the same table, column by column, in
// one Chromium run with the trials interleaved. tablesort sorts the columns it has sorts for
// (its default text sort, number, date, dotted IPv4); it has none for month and year.
// Two figures per trial: the script time of set-up and sort, and the time until the next
// frame has been rendered with the sorted table on screen (what the user waits for). The
// set-up share of the script time is printed too. Every column runs at full speed and with
// the CPU slowed four times, as on a phone.
// Our sorter runs twice: with the page's standard Date.parse, and with the date library
// loaded as on the start pages (its day-first reader then parses the date cells).
import { createRequire } from 'node:module';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { carriedPath } from '../scripts/carried.mjs';
import { OWN } from '../src/pages/own-packages.mjs';
import { NEXT_FRAME, RATES, median, startServer, throttle } from './support/browser.mjs';

const JQUERY = carriedPath('jquery', 'jquery.min.js');

const ROWS = 10_000;
/** Trials per column, by CPU rate (a slowed trial takes several seconds). */
const TRIALS = { 1: 9, 4: 3 };
const PORT = 8305;
const require = createRequire(import.meta.url);
const peerDir = path.join(path.dirname(require.resolve('tablesort/package.json')), 'dist');

// The same rows for every page: a small fixed generator, so that runs compare.
let seed = 20230302;
const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
const pick = (list) => list[Math.floor(random() * list.length)];
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const NAMES = ['Asha', 'Bikash', 'Chandra', 'Dawa', 'Esha', 'Firoj', 'Gita', 'Hari', 'Indira', 'Jiban'];
const two = (n) => String(n).padStart(2, '0');
const rows = Array.from({ length: ROWS }, (_, i) => [
  `${pick(NAMES)} ${pick(NAMES)}son ${i}`,
  String(Math.round(random() * 1e6) / 100),
  `${2000 + Math.floor(random() * 25)}-${two(1 + Math.floor(random() * 12))}-${two(1 + Math.floor(random() * 28))}`,
  `${pick(MONTHS)} ${2015 + Math.floor(random() * 10)}`,
  Array.from({ length: 4 }, () => Math.floor(random() * 256)).join('.'),
]);

const COLUMNS = [
  { name: 'text', ours: '', peer: '' },
  { name: 'number', ours: '', peer: 'number' },
  { name: 'date', ours: 'date', peer: 'date' },
  { name: 'month and year', ours: 'mmmyyyy', peer: null },
  { name: 'address', ours: '', peer: 'dotsep' },
];

const server = await startServer(PORT);
// A collection before each timed run, so that no trial pays for the garbage of the last.
const found = await findChromium();
const browser = await chromium.launch({ executablePath: found.executablePath, args: [...found.args, '--js-flags=--expose-gc'] });

const SHELL = `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><div id="host"></div></body></html>`;

async function openPage(scripts, paths = []) {
  const page = await browser.newPage();
  await page.route(`${server.origin}/__bench.html`, (route) => route.fulfill({ contentType: 'text/html', body: SHELL }));
  await page.goto(`${server.origin}/__bench.html`);
  await page.evaluate(`var vund_utils = { month_names_short: ${JSON.stringify(MONTHS)} }; ${NEXT_FRAME}`);
  for (const url of scripts) await page.addScriptTag({ url: `${server.origin}/${url}` });
  for (const file of paths) await page.addScriptTag({ path: file });
  await page.evaluate((data) => {
    window.benchRows = data;
    // A fresh table from the same rows; not timed.
    window.freshTable = (heads) => {
      const host = document.getElementById('host');
      host.innerHTML = `<table><thead><tr>${heads.map((h) => `<th ${h}>h</th>`).join('')}</tr></thead><tbody>${
        window.benchRows.map((r) => `<tr>${r.map((c) => `<td>${c}</td>`).join('')}</tr>`).join('')}</tbody></table>`;
      return host.firstChild;
    };
  }, rows);
  return page;
}

const SORTER = [OWN.sorter, OWN.sorterTbodies, OWN.sorterStaticRows, OWN.sorterMonthYear, OWN.sorterDate, OWN.sorterNetwork];
const variants = [
  { name: 'ours', page: await openPage([JQUERY, ...SORTER]), kind: 'ours' },
  { name: 'ours with the date library', page: await openPage([OWN.dates, JQUERY, ...SORTER]), kind: 'ours' },
  {
    name: 'tablesort',
    page: await openPage([], ['tablesort.min.js', 'sorts/tablesort.number.min.js', 'sorts/tablesort.date.min.js', 'sorts/tablesort.dotsep.min.js'].map((f) => path.join(peerDir, f))),
    kind: 'peer',
  },
];

/**
 * One trial in the page: set-up and one sort by `column`, in milliseconds, as script time
 * (the DOM work is synchronous in both) and as time to the next rendered frame. The fresh
 * table is on screen before the clock starts.
 */
function trial(variant, column) {
  return variant.page.evaluate(async ({ kind, column, heads }) => {
    const table = window.freshTable(heads);
    const before = table.tBodies[0].rows[0];
    await window.nextFrame();
    window.gc();
    const start = performance.now();
    let setUp;
    if (kind === 'ours') {
      jQuery(table).sortableTable();
      setUp = performance.now() - start;
      jQuery(table).sortableTable('sort', column);
    } else {
      new window.Tablesort(table);
      setUp = performance.now() - start;
      table.tHead.rows[0].cells[column].click();
    }
    const ms = performance.now() - start;
    await window.nextFrame();
    const frame = performance.now() - start;
    if (table.tBodies[0].rows[0] === before && table.tBodies[0].rows[1] === before.nextSibling) throw new Error(`${kind}: column ${column} did not sort`);
    return { ms, setUp, frame };
  }, {
    kind: variant.kind,
    column,
    heads: COLUMNS.map((c) => {
      const method = variant.kind === 'ours' ? c.ours : c.peer;
      return method ? (variant.kind === 'ours' ? `data-sorter="${method}"` : `data-sort-method="${method}"`) : '';
    }),
  });
}

const fmt = (ms) => `${ms.toFixed(1).padStart(7)} ms`;
const ratio = (ms, peer) => (peer !== undefined ? ` ${(ms / peer).toFixed(2)}x` : '');
for (const rate of RATES) {
  for (const v of variants) await throttle(v.page, rate);
  const trials = TRIALS[rate];
  console.log(`${ROWS} rows x ${COLUMNS.length} columns, CPU ${rate === 1 ? 'at full speed' : `slowed ${rate}x`}; set-up plus one sort,`
    + ` script time (set-up) and time to the next rendered frame; median of ${trials} interleaved trials; ratios against tablesort`);
  for (const [index, column] of COLUMNS.entries()) {
    const figures = new Map(variants.map((v) => [v.name, { ms: [], setUp: [], frame: [] }]));
    const runners = variants.filter((v) => v.kind === 'ours' || column.peer !== null);
    for (let t = 0; t < trials + 1; t += 1) {
      for (const v of t % 2 ? runners.slice().reverse() : runners) {
        const result = await trial(v, index);
        if (t === 0) continue; // the first round warms up
        for (const key of ['ms', 'setUp', 'frame']) figures.get(v.name)[key].push(result[key]);
      }
    }
    const med = (name, key) => median(figures.get(name)[key]);
    const peer = column.peer !== null ? { ms: med('tablesort', 'ms'), frame: med('tablesort', 'frame') } : undefined;
    const line = runners.filter((v) => v.kind === 'ours').map((v) => {
      const ms = med(v.name, 'ms');
      const frame = med(v.name, 'frame');
      return `${v.name}: script ${fmt(ms)}${ratio(ms, peer?.ms)} (set-up ${med(v.name, 'setUp').toFixed(1)}), frame ${fmt(frame)}${ratio(frame, peer?.frame)}`;
    });
    const peerLine = peer ? `tablesort: script ${fmt(peer.ms)}, frame ${fmt(peer.frame)}` : 'tablesort has no sort for it';
    console.log(`  ${column.name.padEnd(15)} ${peerLine} | ${line.join(' | ')}`);
  }
}
await browser.close();
server.stop();
