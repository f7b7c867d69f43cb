// md5_lib.md5 beside its peers, in one Node process and one Chromium page: a 1 MiB ASCII text
// and 100,000 texts of 32 ASCII characters. Rounds interleave the contenders (in a turning
// order); each round gives each peer's time divided by md5_lib's, and the figure is the median
// of those per-round ratios (above 1: md5_lib is faster). Pure-script peers: js-md5 (md5.hex;
// its plain call in Node hands the work to node:crypto) and blueimp-md5; hash-wasm is
// WebAssembly, node:crypto the native limit.
import { createHash, hash as oneShotHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import vm from 'node:vm';
import { WWW, fromRoot } from '../scripts/paths.mjs';
import { OWN } from '../src/pages/own-packages.mjs';
import { launchBrowser, startServer } from './support/browser.mjs';

/**
 * The peers in benchNode load through require, resolved from the project root's package.json
 * rather than from this folder.
 */
const require = createRequire(fromRoot('package.json'));
const SCRIPT = `${WWW}/${OWN.md5}`;
const ROUNDS = 15;
/**
 * The large text is digested this many times in a round and the time divided by the same number,
 * so the figure stays milliseconds per digest.
 */
const BIG_REPEATS = 4;

/** The inputs, from a seeded generator so that both runtimes digest the same texts. */
function makeInputs() {
  // One sequence feeds the large text first and then the short ones, so adding or moving a call to
  // next() changes the texts that follow.
  let x = 12345;
  const next = () => {
    // Math.imul yields a signed 32-bit result. The unsigned shift keeps x at zero or above,
    // otherwise x % 95 could be negative and give codes below 32.
    x = (Math.imul(x, 1664525) + 1013904223) >>> 0;
    // Codes run from 32 to 126 (a remainder of 94 gives 126), so each character is one byte in
    // UTF-8 and 1 << 20 of them make exactly 1 MiB.
    return 32 + (x % 95);
  };
  const codes = new Array(1 << 20);
  for (let i = 0; i < codes.length; i += 1) codes[i] = next();
  const parts = [];
  // Spreading a million codes into one call can exceed the engine's argument limit, so the text is
  // built from 128 slices of 8192.
  for (let i = 0; i < codes.length; i += 8192) parts.push(String.fromCharCode(...codes.slice(i, i + 8192)));
  const big = parts.join('');
  const shorts = new Array(100000);
  // The array is refilled for each text. That is harmless because fromCharCode copies the codes
  // into a new string.
  const unit = new Array(32);
  for (let i = 0; i < shorts.length; i += 1) {
    for (let j = 0; j < 32; j += 1) unit[j] = next();
    shorts[i] = String.fromCharCode(...unit);
  }
  return { big, shorts };
}

/**
 * Runs the rounds over { name: digest function } and returns per contender the median times
 * and, beside md5_lib, the median per-round ratios. Self-contained: it also runs in the page.
 */
function runRounds(contenders, inputs, rounds, bigRepeats) {
  // One contender must be named md5_lib, since the ratios below divide by its times.
  const names = Object.keys(contenders);
  const times = {};
  for (const name of names) times[name] = { big: [], shorts: [] };
  // Folding one character of each digest into a returned value keeps the engine from dropping the
  // digest calls as unused work.
  let sink = 0;
  // For round -1 the offset below is held at 0, because (0 - 1) % n would index names[-1]. After
  // that the start moves on by one a round: with five contenders and 15 rounds, each goes first
  // three times.
  for (let round = -1; round < rounds; round += 1) {
    // The first round warms the engine up and is not counted.
    const order = names.map((_, i) => names[(i + Math.max(round, 0)) % names.length]);
    for (const name of order) {
      const digest = contenders[name];
      let start = performance.now();
      for (let r = 0; r < bigRepeats; r += 1) sink ^= digest(inputs.big).charCodeAt(7);
      const big = (performance.now() - start) / bigRepeats;
      start = performance.now();
      for (let i = 0; i < inputs.shorts.length; i += 1) sink ^= digest(inputs.shorts[i]).charCodeAt(7);
      const shorts = performance.now() - start;
      if (round >= 0) {
        times[name].big.push(big);
        times[name].shorts.push(shorts);
      }
    }
  }
  const mid = (values) => {
    // Sorts a copy, because the ratios pair the lists by position and sorting in place would lose
    // the round order. With 15 rounds the median is element 7.
    const sorted = [...values].sort((a, b) => a - b);
    const m = Math.floor(sorted.length / 2);
    return sorted.length % 2 ? sorted[m] : (sorted[m - 1] + sorted[m]) / 2;
  };
  const result = { sink, figures: {} };
  for (const name of names) {
    // Each counted round pushes one time per contender, so index i is the same round in both
    // lists. A peer at 6 ms beside md5_lib at 4 ms gives 1.5.
    const ratio = (key) => mid(times[name][key].map((t, i) => t / times.md5_lib[key][i]));
    result.figures[name] = { big: mid(times[name].big), shorts: mid(times[name].shorts), bigRatio: ratio('big'), shortsRatio: ratio('shorts') };
  }
  return result;
}

/**
 * Compares each digest with the first contender's, so an error shows that they disagree, not which
 * one is wrong. It also runs in the page from its source text, so it may use only its arguments
 * and built-ins.
 */
function checkAgreement(contenders, inputs) {
  for (const text of [inputs.big, inputs.shorts[0], '']) {
    const digests = Object.entries(contenders).map(([name, digest]) => [name, digest(text)]);
    const wrong = digests.filter(([, d]) => d !== digests[0][1]);
    if (wrong.length) throw new Error(`digests differ: ${JSON.stringify(digests)}`);
  }
}

function print(runtime, figures, goals) {
  // One digest covers 1 MiB, so 1000 / ms is the rate: 4 ms gives 250 MiB/s.
  const mib = (ms) => `${(1000 / ms).toFixed(0).padStart(5)} MiB/s`;
  console.log(`\n${runtime}: median of ${ROUNDS} interleaved rounds; ratio = peer time / md5_lib time`);
  console.log(`  ${'contender'.padEnd(22)} ${'1 MiB'.padStart(9)} ${''.padStart(11)} ${'ratio'.padStart(6)}   ${'100,000 x 32'.padStart(12)} ${'ratio'.padStart(6)}`);
  for (const [name, f] of Object.entries(figures)) {
    console.log(`  ${name.padEnd(22)} ${f.big.toFixed(2).padStart(6)} ms ${mib(f.big)} ${f.bigRatio.toFixed(2).padStart(6)}   ${f.shorts.toFixed(1).padStart(9)} ms ${f.shortsRatio.toFixed(2).padStart(6)}`);
  }
  for (const goal of goals) console.log(`  goal: ${goal}`);
}

function pureScriptGoal(figures, pureNames) {
  // The fastest peer has the smallest ratio: of 1.30 and 1.80, 1.30 is reported. It is chosen
  // separately for each input size, and the names must match keys of figures. A missed goal is
  // only printed.
  const bestOf = (key) => Math.min(...pureNames.map((n) => figures[n][key]));
  const best = (key) => pureNames.find((n) => figures[n][key] === bestOf(key));
  return [
    `1 MiB: ${figures[best('bigRatio')].bigRatio.toFixed(2)} x the fastest pure-script peer (${best('bigRatio')}), wanted >= 1.0`,
    `short texts: ${figures[best('shortsRatio')].shortsRatio.toFixed(2)} x the fastest pure-script peer (${best('shortsRatio')}), wanted >= 1.0`,
  ];
}

async function benchNode(inputs) {
  // The script runs in the global scope, so the next call can reach its top-level md5_lib by name
  // even if that is a lexical binding and no property of globalThis.
  vm.runInThisContext(readFileSync(SCRIPT, 'utf8'), { filename: 'md5.js' });
  const md5Lib = vm.runInThisContext('md5_lib');
  const jsMd5 = require('js-md5');
  const blueimp = require('blueimp-md5');
  // One hasher serves each call, so init() has to reset its state before every text.
  const hasher = await require('hash-wasm').createMD5();
  const native = oneShotHash ? (text) => oneShotHash('md5', text, 'hex') : (text) => createHash('md5').update(text).digest('hex');
  const contenders = {
    md5_lib: (text) => md5Lib.md5(text),
    'js-md5 (md5.hex)': (text) => jsMd5.hex(text),
    'blueimp-md5': (text) => blueimp(text),
    'hash-wasm (wasm)': (text) => hasher.init().update(text).digest('hex'),
    'node:crypto (native)': native,
  };
  // Runs before the timing, so a contender with a differing digest stops the run before it gets a
  // figure.
  checkAgreement(contenders, inputs);
  const { figures } = runRounds(contenders, inputs, ROUNDS, BIG_REPEATS);
  // Native time over md5_lib time: 2 ms against 4 ms gives 0.50, half of native speed.
  const nativeRatio = figures['node:crypto (native)'].bigRatio;
  print(`Node ${process.version}`, figures, [
    ...pureScriptGoal(figures, ['js-md5 (md5.hex)', 'blueimp-md5']),
    `1 MiB: ${nativeRatio.toFixed(2)} x native speed, wanted >= 0.5`,
  ]);
}

async function benchChromium() {
  const server = await startServer(8303);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    const pageUrl = `${server.origin}/__md5_bench.html`;
    await page.route(pageUrl, (route) => route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>md5 bench</title>' }));
    await page.goto(pageUrl);
    await page.addScriptTag({ path: SCRIPT });
    // Both peers' browser builds set window.md5; keep each under its own name.
    await page.addScriptTag({ path: fromRoot('node_modules/js-md5/build/md5.min.js') });
    // Has to run before the next script is added, which overwrites window.md5.
    await page.evaluate(() => { window.jsMd5 = window.md5; });
    await page.addScriptTag({ path: fromRoot('node_modules/blueimp-md5/js/md5.min.js') });
    await page.evaluate(() => { window.blueimpMd5 = window.md5; });
    await page.addScriptTag({ path: fromRoot('node_modules/hash-wasm/dist/md5.umd.min.js') });
    const version = browser.version();
    // Functions cannot be passed to the page as arguments, so their source text is sent and the
    // page builds its own inputs from the same seed.
    const result = await page.evaluate(async ({ makeInputsSource, runRoundsSource, checkSource, rounds, bigRepeats }) => {
      // The parentheses turn the declaration into an expression whose value is the function, and
      // the indirect eval runs it in the page's global scope.
      const make = (0, eval)(`(${makeInputsSource})`);
      const run = (0, eval)(`(${runRoundsSource})`);
      const check = (0, eval)(`(${checkSource})`);
      const hasher = await window.hashwasm.createMD5();
      const contenders = {
        md5_lib: (text) => md5_lib.md5(text),
        'js-md5 (md5.hex)': (text) => window.jsMd5.hex(text),
        'blueimp-md5': (text) => window.blueimpMd5(text),
        'hash-wasm (wasm)': (text) => hasher.init().update(text).digest('hex'),
      };
      const inputs = make();
      check(contenders, inputs);
      return run(contenders, inputs, rounds, bigRepeats);
    }, { makeInputsSource: makeInputs.toString(), runRoundsSource: runRounds.toString(), checkSource: checkAgreement.toString(), rounds: ROUNDS, bigRepeats: BIG_REPEATS });
    print(`Chromium ${version}`, result.figures, pureScriptGoal(result.figures, ['js-md5 (md5.hex)', 'blueimp-md5']));
  } finally {
    await browser.close();
    server.stop();
  }
}

const inputs = makeInputs();
// Awaited before the Chromium run starts, so the two do not compete for the processor.
await benchNode(inputs);
await benchChromium();
