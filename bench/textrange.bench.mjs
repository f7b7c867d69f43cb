// The text-range paste and typing, side by side with the web view's own insertion of the same
// text (document.execCommand('insertText'), which also sends beforeinput and input) in the same
// run. Medians of several rounds, in Chromium; ratios above 1 mean the library is slower.
// Sending keys in a loop is bound by the caret scrolling: measuring the caret's line makes the
// web view lay the field out at once, in every call, where it would otherwise do so once before
// the next paint; a single call (a button, an Enter) costs that one lay-out only.
import { OWN } from '../src/pages/own-packages.mjs';
import { launchBrowser, median, startServer } from './support/browser.mjs';

const ROUNDS = 15;
const server = await startServer(8307);
const browser = await launchBrowser();

const FIXTURE = `<!DOCTYPE html><html><head><meta charset="utf-8">
<script src="/app/3p/jquery-3.7.1/jquery.min.js"></script>
<script src="/${OWN.textrange}"></script>
<script src="/${OWN.sendkeys}"></script>
</head><body>
<textarea id="lib_area" rows="10" cols="60"></textarea><textarea id="own_area" rows="10" cols="60"></textarea>
<div id="lib_edit" contenteditable="true" style="height: 200px; overflow: auto"></div>
<div id="own_edit" contenteditable="true" style="height: 200px; overflow: auto"></div>
</body></html>`;

/** Runs in the page: times one scenario for the library and for the web view's own insertion. */
function measure({ scenario, rounds }) {
  const lines = (count, width) => Array.from({ length: count }, (_, i) => `line ${i} `.padEnd(width, 'x')).join('\r\n');
  const time = (fn) => { const start = performance.now(); fn(); return performance.now() - start; };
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
  const setUp = {
    area: (element) => { element.value = lines(2000, 50).replace(/\r/g, ''); },
    edit: (element) => { element.innerHTML = lines(300, 50).split('\r\n').join('<br>'); },
  };
  const kind = scenario.startsWith('paste-area') || scenario === 'keys-area' ? 'area' : 'edit';
  const lib = document.getElementById(`lib_${kind}`);
  const own = document.getElementById(`own_${kind}`);
  window.textRange(lib);
  const clip = lines(200, 40);
  const results = { lib: [], own: [] };
  for (let round = 0; round < rounds; round += 1) {
    setUp[kind](lib);
    setUp[kind](own);
    if (scenario.startsWith('paste')) {
      caretAtEnd(lib);
      results.lib.push(time(() => pasteInto(lib, clip)));
      caretAtEnd(own);
      results.own.push(time(() => document.execCommand('insertText', false, clip.replace(/\r/g, ''))));
    } else {
      const words = Array.from({ length: 40 }, (_, i) => `word${i}`);
      caretAtEnd(lib);
      results.lib.push(time(() => { for (const word of words) $(lib).sendKeys(`${word}{Enter}`); }));
      caretAtEnd(own);
      results.own.push(time(() => { for (const word of words) { document.execCommand('insertText', false, word); document.execCommand('insertLineBreak'); } }));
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
  console.log(`text range, median of ${ROUNDS} rounds (library / web view's own insertion):`);
  for (const [scenario, label] of SCENARIOS) {
    const { lib, own } = await page.evaluate(measure, { scenario, rounds: ROUNDS });
    const a = median(lib);
    const b = median(own);
    console.log(`  ${label.padEnd(72)} ${a.toFixed(2).padStart(8)} ms  ${b.toFixed(2).padStart(8)} ms  ratio ${(a / b).toFixed(2)}`);
  }
} finally {
  await browser.close();
  server.stop();
}
