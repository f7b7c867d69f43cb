// Typesetting a page of 200 inline and 20 display TeX formulas in Chromium: the median over
// fresh copies of the page of formula_typesetter.typeset (scan, KaTeX, outer elements, menu
// listeners, formula list) up to the laid-out page and up to the next rendered frame, beside the
// same 220 formulas put straight through katex.render (the same KaTeX, with the same options)
// into spans: the floor that KaTeX itself sets, and so what our layer adds. Rounds interleave the
// two sides, at full speed and with the CPU slowed four times; besides the ratio of the medians,
// the median of each round's own ratio, which the machine's drift between rounds moves less.
import { readFileSync } from 'node:fs';
import { WWW, fromRoot } from '../scripts/paths.mjs';
import { OWN } from '../src/pages/own-packages.mjs';
import { NEXT_FRAME, RATES, launchBrowser, median, startServer, throttle } from './support/browser.mjs';

const ROUNDS = { 1: 61, 4: 21 };
const PAGE = '/__formula_bench.html';
const KATEX_JS = '/__katex.min.js';

const INLINE = ['x^2 + y^2 = r^2', '\\frac{a}{b} + \\frac{c}{d}', '\\sqrt{b^2 - 4ac}', '\\alpha_i \\beta^j', 'e^{i\\pi} + 1 = 0',
  '\\sin^2\\theta + \\cos^2\\theta = 1', '\\binom{n}{k}', 'f(x) = \\lvert x \\rvert', '\\vec{v} \\cdot \\vec{w}', '10\\,\\text{cm}^2'];
const DISPLAY = ['\\int_0^1 x^2\\,dx = \\frac{1}{3}', '\\sum_{k=1}^{n} k = \\frac{n(n+1)}{2}',
  '\\begin{pmatrix} a & b \\\\ c & d \\end{pmatrix}^{-1} = \\frac{1}{ad-bc}\\begin{pmatrix} d & -b \\\\ -c & a \\end{pmatrix}',
  '\\lim_{x \\to 0} \\frac{\\sin x}{x} = 1'];

const formulas = [];
for (let d = 0; d < 20; d += 1) {
  for (let i = 0; i < 10; i += 1) formulas.push({ tex: INLINE[(d + i) % INLINE.length], display: false });
  formulas.push({ tex: DISPLAY[d % DISPLAY.length], display: true });
}
const paragraph = (i, formula, display) => (display ? `<p>Worked example ${i}: ${formula}</p>` : `<p>Question ${i}: find ${formula} for the values given.</p>`);
const markup = formulas.map((f, i) => paragraph(i, f.display ? `$$${f.tex}$$` : `\\(${f.tex}\\)`, f.display)).join('\n');
// The same page with an empty slot where each formula goes, for KaTeX alone.
const slots = formulas.map((f, i) => paragraph(i, '<span class="slot"></span>', f.display)).join('\n');

const html = `<!DOCTYPE html><html><head><meta charset="utf-8">
<script src="/${OWN.formula}"></script><script src="${KATEX_JS}"></script></head>
<body><div id="host"></div></body></html>`;

const server = await startServer(8308);
const browser = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.route(`${server.origin}${PAGE}`, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  await page.route(`${server.origin}${KATEX_JS}`, (route) => route.fulfill({
    contentType: 'text/javascript', body: readFileSync(fromRoot('node_modules/katex/dist/katex.min.js')),
  }));
  await page.goto(`${server.origin}${PAGE}`);
  await page.evaluate(NEXT_FRAME);
  const measure = (rounds) => page.evaluate(async ({ markup, slots, formulas, rounds }) => {
    const host = document.getElementById('host');
    // What the typesetter passes to KaTeX, so that both sides ask KaTeX for the same work.
    const options = { output: 'html', throwOnError: true, trust: false, strict: 'ignore', maxSize: 50 };
    const ours = async () => {
      const box = document.createElement('div');
      box.innerHTML = markup;
      host.appendChild(box);
      const start = performance.now();
      const made = window.formula_typesetter.typeset(box).length;
      void box.offsetHeight;
      const laidOut = performance.now() - start;
      await window.nextFrame();
      const frame = performance.now() - start;
      if (made !== formulas.length) throw new Error(`typeset ${made} formulas, not ${formulas.length}`);
      window.formula_typesetter.clear(box);
      box.remove();
      return { laidOut, frame };
    };
    const bare = async () => {
      const box = document.createElement('div');
      box.innerHTML = slots;
      host.appendChild(box);
      const start = performance.now();
      const spans = box.querySelectorAll('.slot');
      formulas.forEach((f, i) => window.katex.render(f.tex, spans[i], { ...options, displayMode: f.display }));
      void box.offsetHeight;
      const laidOut = performance.now() - start;
      await window.nextFrame();
      const frame = performance.now() - start;
      box.remove();
      return { laidOut, frame };
    };
    // The first rounds load the fonts and warm the engine.
    for (let i = 0; i < 3; i += 1) { await ours(); await bare(); }
    await document.fonts.ready;
    const result = { ours: [], bare: [] };
    for (let i = 0; i < rounds; i += 1) {
      // Alternate the order so that neither side gains from running second.
      if (i % 2) { result.ours.push(await ours()); result.bare.push(await bare()); } else { result.bare.push(await bare()); result.ours.push(await ours()); }
    }
    return result;
  }, { markup, slots, formulas, rounds });
  console.log('typesetting 200 inline + 20 display TeX formulas in Chromium, median over fresh copies of the page:');
  for (const rate of RATES) {
    const cdp = await throttle(page, rate);
    const times = await measure(ROUNDS[rate]);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    for (const until of ['laidOut', 'frame']) {
      const ours = median(times.ours.map((t) => t[until]));
      const bare = median(times.bare.map((t) => t[until]));
      const paired = median(times.ours.map((t, i) => t[until] / times.bare[i][until]));
      const label = `${rate}x CPU, to the ${until === 'laidOut' ? 'laid-out page' : 'next frame    '}`;
      console.log(`  ${label}  ours ${ours.toFixed(1).padStart(6)} ms  KaTeX alone ${bare.toFixed(1).padStart(6)} ms  ratio ${(ours / bare).toFixed(2)}, per round ${paired.toFixed(2)}  (${ROUNDS[rate]} rounds)`);
    }
  }
  const size = readFileSync(`${WWW}/${OWN.formula}`).length;
  console.log(`  formula.js                          ${(size / 1024).toFixed(0)} KiB (minified, KaTeX included)`);
} finally {
  await browser.close();
  server.stop();
}
