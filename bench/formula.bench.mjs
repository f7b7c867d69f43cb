// Typesetting a page of 200 inline and 20 display TeX formulas in Chromium: the median over
// fresh copies of the page of formula_typesetter.typeset (scan, KaTeX, outer elements, menu
// listeners, formula list) up to the laid-out page, beside the same 220 formulas put straight
// through katex.render into spans: the floor that KaTeX itself sets, and so what our layer adds.
import { readFileSync } from 'node:fs';
import { WWW, fromRoot } from '../scripts/paths.mjs';
import { OWN } from '../src/pages/own-packages.mjs';
import { launchBrowser, median, startServer } from './support/browser.mjs';

const ROUNDS = 25;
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
  const times = await page.evaluate(async ({ markup, slots, formulas, rounds }) => {
    const host = document.getElementById('host');
    const ours = () => {
      const box = document.createElement('div');
      box.innerHTML = markup;
      host.appendChild(box);
      const start = performance.now();
      const made = window.formula_typesetter.typeset(box).length;
      void box.offsetHeight;
      const ms = performance.now() - start;
      if (made !== formulas.length) throw new Error(`typeset ${made} formulas, not ${formulas.length}`);
      window.formula_typesetter.clear(box);
      box.remove();
      return ms;
    };
    const bare = () => {
      const box = document.createElement('div');
      box.innerHTML = slots;
      host.appendChild(box);
      const start = performance.now();
      const spans = box.querySelectorAll('.slot');
      formulas.forEach((f, i) => window.katex.render(f.tex, spans[i], { output: 'html', displayMode: f.display, throwOnError: true }));
      void box.offsetHeight;
      const ms = performance.now() - start;
      box.remove();
      return ms;
    };
    // The first rounds load the fonts and warm the engine.
    for (let i = 0; i < 3; i += 1) { ours(); bare(); }
    await document.fonts.ready;
    const result = { ours: [], bare: [] };
    for (let i = 0; i < rounds; i += 1) {
      // Alternate the order so that neither side gains from running second.
      if (i % 2) { result.ours.push(ours()); result.bare.push(bare()); } else { result.bare.push(bare()); result.ours.push(ours()); }
    }
    return result;
  }, { markup, slots, formulas, rounds: ROUNDS });
  const ours = median(times.ours);
  const bare = median(times.bare);
  console.log(`typesetting 200 inline + 20 display TeX formulas in Chromium, median of ${ROUNDS} fresh pages:`);
  console.log(`  formula_typesetter.typeset          ${ours.toFixed(1)} ms`);
  console.log(`  katex.render into the same page     ${bare.toFixed(1)} ms`);
  console.log(`  ratio ours / KaTeX alone            ${(ours / bare).toFixed(2)}`);
  const size = readFileSync(`${WWW}/${OWN.formula}`).length;
  console.log(`  formula.js                          ${(size / 1024).toFixed(0)} KiB (minified, KaTeX included)`);
} finally {
  await browser.close();
  server.stop();
}
