// The shell's start on a slow phone: the CPU slowed four times, the bundle served locally and the
// phone's local origin (where the PDF renderer lives) answered from www/, as the web view answers
// it from the app's own files. Interleaved rounds of one plain load and one traced load; medians
// over the rounds of the time from navigation to the bundle request, to "Finished morvek" and to
// the hand-over, the bytes of script run before the request, and for each step of the page's
// script list its bytes and its evaluation time on the page's thread (from the trace).
import { devices } from '@playwright/test';
import { statSync } from 'node:fs';
import path from 'node:path';
import { carriedFolder } from '../scripts/carried.mjs';
import { readSchoolSettings } from '../scripts/school-settings.mjs';
import { ROOT as root, WWW as www } from '../scripts/paths.mjs';
import { OWN } from '../src/pages/own-packages.mjs';
import { START_PAGES, pageScripts } from '../src/pages/start-page.mjs';
import { launchBrowser, median, startServer } from './support/browser.mjs';

const ROUNDS = 7;
const { local_origin: localOrigin } = readSchoolSettings(path.join(root, 'schools/demo.json'));
const server = await startServer(8290);
const browser = await launchBrowser();
const { userAgent, viewport, deviceScaleFactor, isMobile, hasTouch } = devices['Pixel 7'];
const pageUrl = `${server.origin}/index.html`;

/** The start page's scripts in document order: the head's list, then the body's, then the bundle. */
const lib = (key, file) => `${carriedFolder(key)}/${file}`;
const STEPS = [
  ...pageScripts(START_PAGES[0], { lib, localOrigin }),
  { name: 'cordova', src: 'cordova.js' },
  { name: 'cordovaPlugins', src: 'cordova_plugins.js' },
  { name: 'morvek', src: OWN.shell },
  { name: 'bundle', src: '3000/bundle/js_link.php' },
].map((step) => ({ ...step, url: step.src === undefined ? undefined : new URL(step.src, pageUrl).href }));
const BUNDLE_AT = STEPS.findIndex((step) => step.name === 'bundleRequest');

const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
const INLINE = STEPS.filter((step) => step.inline !== undefined);

/**
 * The step that an address (without its query) or the n-th inline script belongs to; the page
 * kit evaluates the bundle's answer as text, which has no address.
 */
function stepOf(url, inlineSeen) {
  if (url === pageUrl) return INLINE[inlineSeen]?.name;
  if (url === '') return 'bundle';
  const bare = url.replace(/\?.*$/, '');
  return STEPS.find((step) => step.url !== undefined && step.url.replace(/\?.*$/, '') === bare)?.name;
}

async function oneLoad(traced) {
  const context = await browser.newContext({ userAgent, viewport, deviceScaleFactor, isMobile, hasTouch });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.route('**/app/config/config.js', async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(/morvek\.ERP_HOST = "[^"]*"/, `morvek.ERP_HOST = "${server.origin}/"`);
    await route.fulfill({ response, body });
  });
  // Resource timing gives no size for a routed answer: the route keeps it.
  const routedSizes = {};
  await page.route(`${localOrigin}/**`, (route) => {
    const file = path.join(www, new URL(route.request().url()).pathname);
    routedSizes[route.request().url()] = statSync(file).size;
    return route.fulfill({ path: file });
  });
  await page.addInitScript(() => {
    const marks = {};
    window.__marks = marks;
    const original = console.log;
    console.log = function (message, ...rest) {
      if (typeof message === 'string' && !(message in marks)) marks[message] = performance.now();
      return original.call(this, message, ...rest);
    };
  });
  if (traced) await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
  await page.goto(pageUrl);
  await page.waitForFunction(() => window.__marks['demo bundle: load_h2_php'] !== undefined, null, { timeout: 30_000 });
  // The spreadsheet writer runs whenever it arrives; let it arrive before the figures are read.
  await page.waitForFunction(() => typeof window.ExcelJS !== 'undefined', null, { timeout: 30_000 });
  const figures = await page.evaluate(() => {
    const resources = performance.getEntriesByType('resource');
    const bundle = resources.find((r) => r.name.includes('3000/bundle/js_link.php'));
    const scriptsBefore = resources.filter((r) => r.initiatorType === 'script' && r.startTime < bundle.startTime && !r.name.includes('js_link'));
    return {
      request: bundle.startTime,
      finished: window.__marks['Finished morvek'],
      handOver: window.__marks['demo bundle: load_h2_php'],
      before: scriptsBefore.map((r) => [r.name, r.decodedBodySize]),
      sizes: Object.fromEntries(resources.map((r) => [r.name, r.decodedBodySize])),
      inlineSizes: [...document.scripts].filter((s) => !s.src).map((s) => s.text.length),
    };
  });
  const size = (name, decoded) => decoded || (routedSizes[name] ?? 0);
  figures.bytes = figures.before.reduce((n, [name, decoded]) => n + size(name, decoded), 0) + figures.inlineSizes.slice(0, 2).reduce((n, k) => n + k, 0);
  figures.sizes = Object.fromEntries(Object.entries(figures.sizes).map(([name, decoded]) => [name, size(name, decoded)]));
  if (traced) Object.assign(figures, mainThread(JSON.parse(String(await browser.stopTracing())).traceEvents));
  await context.close();
  return figures;
}

/**
 * From a trace: milliseconds of EvaluateScript on the page's thread summed per step, and that
 * thread's busy time (its tasks) and script evaluation before the bundle request went out.
 */
function mainThread(events) {
  const evaluations = events.filter((e) => e.name === 'EvaluateScript' && e.ph === 'X').sort((a, b) => a.ts - b.ts);
  const thread = evaluations[0]?.tid;
  const sent = events.find((e) => e.name === 'ResourceSendRequest' && String(e.args?.data?.url).includes('3000/bundle/js_link.php'))?.ts ?? Infinity;
  const start = events.filter((e) => e.tid === thread && TASKS.has(e.name)).reduce((n, e) => Math.min(n, e.ts), Infinity);
  const evaluation = {};
  let inlineSeen = 0;
  let evaluatedBefore = 0;
  for (const event of evaluations) {
    const url = event.args?.data?.url ?? '';
    const step = stepOf(url, inlineSeen) ?? 'other';
    if (url === pageUrl) inlineSeen += 1;
    evaluation[step] = (evaluation[step] ?? 0) + event.dur / 1000;
    if (event.ts < sent) evaluatedBefore += event.dur / 1000;
  }
  const busyBefore = events
    .filter((e) => e.tid === thread && TASKS.has(e.name) && e.ph === 'X' && e.ts < sent)
    .reduce((n, e) => n + (Math.min(e.ts + e.dur, sent) - e.ts) / 1000, 0);
  return { evaluation, evaluatedBefore, busyBefore, spanBefore: (sent - start) / 1000 };
}

function stepBytes(run, step, inlineIndex) {
  if (step.inline !== undefined) return run.inlineSizes[inlineIndex] ?? 0;
  const found = Object.entries(run.sizes).find(([name]) => name.replace(/\?.*$/, '') === step.url.replace(/\?.*$/, ''));
  return found?.[1] ?? 0;
}

try {
  const plain = [];
  const traced = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    plain.push(await oneLoad(false));
    traced.push(await oneLoad(true));
  }
  const ms = (key) => `${median(plain.map((r) => r[key])).toFixed(0)} ms`;
  console.log(`shell start, CPU slowed 4x, median of ${ROUNDS} rounds (a plain and a traced load each):`);
  console.log(`  navigation -> bundle request   ${ms('request')}`);
  console.log(`  navigation -> "Finished morvek" ${ms('finished')}`);
  console.log(`  navigation -> hand-over         ${ms('handOver')}`);
  console.log(`  script run before the request   ${(median(plain.map((r) => r.bytes)) / 1024).toFixed(0)} KiB`);
  console.log('  each step of the script list: KiB, evaluation on the page\'s thread (traced loads):');
  let inlineIndex = 0;
  const totals = { before: [0, 0], after: [0, 0] };
  STEPS.forEach((step, at) => {
    const kib = median(plain.map((run) => stepBytes(run, step, inlineIndex))) / 1024;
    if (step.inline !== undefined) inlineIndex += 1;
    const evaluation = median(traced.map((run) => run.evaluation[step.name] ?? 0));
    const side = at < BUNDLE_AT ? totals.before : totals.after;
    side[0] += kib;
    side[1] += evaluation;
    const label = `${at < BUNDLE_AT ? '' : '  '}${step.name}${step.async ? ' (async)' : ''}`;
    console.log(`    ${label.padEnd(24)}${kib.toFixed(1).padStart(8)} KiB ${evaluation.toFixed(1).padStart(8)} ms`);
  });
  const other = median(traced.map((run) => run.evaluation.other ?? 0));
  console.log(`    ${'(other scripts)'.padEnd(24)}${''.padStart(12)} ${other.toFixed(1).padStart(8)} ms`);
  console.log(`  steps before the request: ${totals.before[0].toFixed(0)} KiB, ${totals.before[1].toFixed(0)} ms; from the request on: ${totals.after[0].toFixed(0)} KiB, ${totals.after[1].toFixed(0)} ms`);
  const tracedMs = (key) => `${median(traced.map((run) => run[key])).toFixed(0)} ms`;
  console.log(`  page's thread before the request (traced): ${tracedMs('spanBefore')} from its first task, ${tracedMs('busyBefore')} busy, ${tracedMs('evaluatedBefore')} evaluating scripts`);
} finally {
  await browser.close();
  server.stop();
}
