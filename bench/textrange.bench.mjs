// The text-range paste and typing, side by side with the web view's own insertion of the same
// text (document.execCommand('insertText'), which also sends beforeinput and input) and, in a
// text area, with the bare work a paste needs (setRangeText plus an input event), in the same
// run. Two figures each: the script time, and the time until the next frame has been rendered
// (what the user waits for). Medians of interleaved rounds, at full speed and with the CPU
// slowed four times; ratios above 1 mean the library is slower.
import { carriedPath } from '../scripts/carried.mjs';
import { OWN } from '../src/pages/own-packages.mjs';
import { NEXT_FRAME, RATES, launchBrowser, median, startServer, throttle } from './support/browser.mjs';

const JQUERY = carriedPath('jquery', 'jquery.min.js');

const ROUNDS = { 1: 15, 4: 7 };
const server = await startServer(8307);
const browser = await launchBrowser();

const FIXTURE = `<!DOCTYPE html><html><head><meta charset="utf-8">
<script src="/${JQUERY}"></script>
<script src="/${OWN.textrange}"></script>
<script src="/${OWN.sendkeys}"></script>
<script>${NEXT_FRAME}</script>
</head><body>
<textarea id="lib_area" rows="10" cols="60"></textarea><textarea id="own_area" rows="10" cols="60"></textarea><textarea id="bare_area" rows="10" cols="60"></textarea>
<div id="lib_edit" contenteditable="true" style="height: 200px; overflow: auto"></div>
<div id="own_edit" contenteditable="true" style="height: 200px; overflow: auto"></div>
</body></html>`;

/** Runs in the page: times one scenario for the library, the web view's own insertion and (text areas) the bare work. */
async function measure({ scenario, rounds }) {
  const lines = (count, width) => Array.from({ length: count }, (_, i) => `line ${i} `.padEnd(width, 'x')).join('\r\n');
  const pasteInto = (element, text) => {
    const data = new DataTransfer();
    data.setData('text/plain', text);
    element.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  };
  const caretAtEnd = (element) => {
    element.focus();
    if ('setSelectionRange' in element) element.setSelectionRange(element.value.length, element.value.length);
    else { const range = document.createRange(); range.selectNodeContents(element); range.collapse(false); getSelection().removeAllRanges(); getSelection().addRange(range); }
  };
  const bareInsert = (area, text, inputType) => {
    area.setRangeText(text, area.selectionStart, area.selectionEnd, 'end');
    area.dispatchEvent(new InputEvent('input', { bubbles: true, inputType, data: text }));
  };
  const setUp = {
    area: (element) => { element.value = lines(2000, 50).replace(/\r/g, ''); },
    edit: (element) => { element.innerHTML = lines(300, 50).split('\r\n').join('<br>'); },
  };
  const kind = scenario.startsWith('paste-area') || scenario === 'keys-area' ? 'area' : 'edit';
  const clip = lines(200, 40);
  const words = Array.from({ length: 40 }, (_, i) => `word${i}`);
  const paste = scenario.startsWith('paste');
  const sides = {
    lib: (element) => (paste ? pasteInto(element, clip) : words.forEach((word) => $(element).sendKeys(`${word}{Enter}`))),
    own: () => (paste
      ? document.execCommand('insertText', false, clip.replace(/\r/g, ''))
      : words.forEach((word) => { document.execCommand('insertText', false, word); document.execCommand('insertLineBreak'); })),
  };
  if (kind === 'area') {
    sides.bare = (element) => (paste
      ? bareInsert(element, clip.replace(/\r/g, ''), 'insertFromPaste')
      : words.forEach((word) => { bareInsert(element, word, 'insertText'); bareInsert(element, '\n', 'insertLineBreak'); }));
  }
  const names = Object.keys(sides);
  window.textRange(document.getElementById(`lib_${kind}`));
  const results = Object.fromEntries(names.map((name) => [name, { script: [], frame: [] }]));
  for (let round = 0; round < rounds; round += 1) {
    for (const name of round % 2 ? names.slice().reverse() : names) {
      const element = document.getElementById(`${name}_${kind}`);
      setUp[kind](element);
      caretAtEnd(element);
      await window.nextFrame();
      const start = performance.now();
      sides[name](element);
      results[name].script.push(performance.now() - start);
      await window.nextFrame();
      results[name].frame.push(performance.now() - start);
    }
  }
  return results;
}

const SCENARIOS = [
  ['paste-area', 'paste 200 lines (CRLF) into a text area of 2000 lines'],
  ['paste-edit', 'paste 200 lines (CRLF) into an editable element of 300 lines'],
  ['keys-area', 'send 40 words, each with Enter, into a text area of 2000 lines'],
  ['keys-edit', 'send 40 words, each with Enter, into an editable element of 300 lines'],
];

try {
  const page = await browser.newPage();
  await page.route(`${server.origin}/__bench.html`, (route) => route.fulfill({ contentType: 'text/html', body: FIXTURE }));
  await page.goto(`${server.origin}/__bench.html`);
  for (const rate of RATES) {
    await throttle(page, rate);
    console.log(`text range, CPU ${rate === 1 ? 'at full speed' : `slowed ${rate}x`}, median of ${ROUNDS[rate]} rounds;`
      + ' script time and time to the next rendered frame; ratio: library / other');
    for (const [scenario, label] of SCENARIOS) {
      const results = await page.evaluate(measure, { scenario, rounds: ROUNDS[rate] });
      const lib = { script: median(results.lib.script), frame: median(results.lib.frame) };
      const against = (name, title) => {
        if (!results[name]) return '';
        const script = median(results[name].script);
        const frame = median(results[name].frame);
        return ` | ${title} ${script.toFixed(2)} / ${frame.toFixed(2)} ms, ratio ${(lib.script / script).toFixed(2)} / ${(lib.frame / frame).toFixed(2)}`;
      };
      console.log(`  ${label}\n    library ${lib.script.toFixed(2)} / ${lib.frame.toFixed(2)} ms${against('own', 'execCommand')}${against('bare', 'setRangeText + input')}`);
    }
  }
} finally {
  await browser.close();
  server.stop();
}
