// Reading throughput of the day-first date library against chrono-node (casual, day
// first) and dayjs with its custom-format plug-in (strict "DD/MM/YYYY"), interleaved in
// one process; then the time to read hostile texts of 1, 10 and 100 KB, which must grow
// at most linearly. Reads the built script (npm run bench builds first).
import { readFileSync } from 'node:fs';
import * as chrono from 'chrono-node';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat.js';
import { WWW } from '../scripts/paths.mjs';
import { OWN } from '../src/pages/own-packages.mjs';

dayjs.extend(customParseFormat);

const script = `${WWW}/${OWN.dates}`;
const standardParse = Date.parse;
globalThis.window = globalThis;
new Function(readFileSync(script, 'utf8'))();
// The library replaces the page's Date.parse; the peers here keep the standard one.
const ours = globalThis.dayfirst.read;
Date.parse = standardParse;

const NUMERIC = ['05/03/2024', '13/05/2024', '5/3/2024', '28/02/2023', '31/12/1999', '01/01/2030', '09/11/0987', '17/06/2025'];
const MIX = [
  ...NUMERIC,
  '05-03-2024', '13.05.2024', '5 3 2024', '28-02-23',
  '5 March 2024', '5th March 2024', '21st Sep 2025', 'March 5, 2024', 'Tuesday, 5 March 2024', '1 Jan 2000',
  '2024-03-05T10:20:30Z', '2024-03-05T10:20:30.250+05:45', '2025-12-31T23:59:59',
  'today', 'tomorrow at 5 pm', 'yesterday', 'next friday', 'last week', '3 days ago', '+2 weeks',
];

const peers = {
  'day-first dates': (text) => ours(text),
  'chrono-node en-GB': (text) => chrono.en.GB.parseDate(text),
  'dayjs strict DD/MM/YYYY': (text) => { const d = dayjs(text, 'DD/MM/YYYY', true); return d.isValid() ? d.toDate() : null; },
};

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Microseconds per read over rounds that take the contenders in turn: the median round,
 * or the fastest with `best` (for growth figures, where other load on the machine only adds noise).
 */
function race(contenders, texts, { rounds = 15, minMs = 60, best = false } = {}) {
  const times = Object.fromEntries(Object.keys(contenders).map((name) => [name, []]));
  let sink = 0;
  for (let round = 0; round < rounds; round += 1) {
    for (const [name, read] of Object.entries(contenders)) {
      let reads = 0;
      const start = performance.now();
      let elapsed = 0;
      do {
        for (const text of texts) if (read(text) !== null) sink += 1;
        reads += texts.length;
        elapsed = performance.now() - start;
      } while (elapsed < minMs);
      if (round > 1) times[name].push((elapsed * 1000) / reads); // the first rounds warm up
    }
  }
  if (sink < 0) console.log(sink);
  return Object.fromEntries(Object.entries(times).map(([name, list]) => [name, best ? Math.min(...list) : median(list)]));
}

const readCount = (read, texts) => texts.filter((text) => read(text) !== null).length;
const fmt = (us) => `${us.toFixed(3)} µs`;

console.log(`Mix of ${MIX.length} texts (numeric day-first with / - . and space, month names and ordinals, ISO, relative):`);
for (const [name, read] of Object.entries(peers)) console.log(`  ${name}: reads ${readCount(read, MIX)} of ${MIX.length} as dates`);
const mix = race({ 'day-first dates': peers['day-first dates'], 'chrono-node en-GB': peers['chrono-node en-GB'] }, MIX);
console.log(`  day-first dates ${fmt(mix['day-first dates'])} per read, chrono-node ${fmt(mix['chrono-node en-GB'])}`);
console.log(`  ratio chrono-node / ours: ${(mix['chrono-node en-GB'] / mix['day-first dates']).toFixed(1)}x (goal: at least 1)`);

console.log(`\nNumeric dd/MM/yyyy dates (${NUMERIC.length} texts):`);
const numeric = race({ 'day-first dates': peers['day-first dates'], 'dayjs strict DD/MM/YYYY': peers['dayjs strict DD/MM/YYYY'] }, NUMERIC);
console.log(`  day-first dates ${fmt(numeric['day-first dates'])} per read, dayjs strict ${fmt(numeric['dayjs strict DD/MM/YYYY'])}`);
console.log(`  ratio ours / dayjs: ${(numeric['day-first dates'] / numeric['dayjs strict DD/MM/YYYY']).toFixed(2)} (goal: at most 2)`);

// Hostile texts: fragments that each begin a piece of the grammar and then fail it.
const FRAGMENTS = ['12:3', 'jan', '5th', 'tu', 'next', '+', '20240', 'mar', '0', '-', '.', 'a', 'p', 'gmt+05', '   ', '31/02', 'ago', 't'];
function hostile(bytes, seed) {
  let state = seed;
  let text = '5 ';
  while (text.length < bytes) {
    state = (state * 1664525 + 1013904223) >>> 0;
    text += FRAGMENTS[state % FRAGMENTS.length] + (state & 256 ? ' ' : '');
  }
  return text.slice(0, bytes);
}
const SHAPES = {
  'half-matching fragments': (bytes) => hostile(bytes, 1),
  'spaces inside a date': (bytes) => `05/03/${' '.repeat(bytes - 13)}2024x`,
  'digits after an ISO time': (bytes) => `2024-03-05T10:00:00.${'0'.repeat(bytes - 21)}x`,
  'one long run of digits': (bytes) => '7'.repeat(bytes),
};
console.log('\nHostile texts (fastest round, time per read; growth between sizes, 10 means linear):');
for (const [shape, make] of Object.entries(SHAPES)) {
  const sizes = [1024, 10_240, 102_400];
  const times = sizes.map((bytes) => {
    const text = make(bytes);
    if (ours(text) !== null) throw new Error(`a hostile text read as a date (${shape})`);
    return race({ ours }, [text], { rounds: 9, minMs: 40, best: true }).ours;
  });
  const [t1, t10, t100] = times;
  console.log(`  ${shape}: 1 KB ${fmt(t1)}, 10 KB ${fmt(t10)}, 100 KB ${fmt(t100)}; growth ${(t10 / t1).toFixed(1)}x then ${(t100 / t10).toFixed(1)}x`);
}
