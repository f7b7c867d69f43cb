// The multi-select list against tom-select and choices.js, in one Chromium run: build,
// open with every row drawn, one click on a row, and one search keystroke that narrows
// the list, for 1,000 and 10,000 options in 10 groups. Each measure is the page's own work
// up to a finished layout; repetitions are interleaved and the median is printed, with
// the list's time as a ratio to each peer's.
import path from 'node:path';
import { ROOT as root } from '../scripts/paths.mjs';
import { OWN } from '../src/pages/own-packages.mjs';
import { launchBrowser, median, startServer } from './support/browser.mjs';

const PORT = 8301;
const SIZES = [
  { options: 1000, repetitions: 7 },
  { options: 10000, repetitions: 5 },
];
const NAMES = ['Ramesh Shrestha', 'Sita Sharma', 'Hari Thapa', 'Gita Gurung', 'Bikash Rai', 'Anita Tamang', 'Suresh Karki', 'Maya Magar'];
// Narrows every size to ten rows: "Student 0001x" of 1,000, "Student 0012x" of 10,000.
const SEARCH = { 1000: 'student 0001', 10000: 'student 0012' };

const PEERS = {
  vintra: { scripts: [], styles: [`www/${OWN.vintraCss}`] },
  'tom-select': {
    scripts: ['node_modules/tom-select/dist/js/tom-select.complete.min.js'],
    styles: ['node_modules/tom-select/dist/css/tom-select.css'],
  },
  'choices.js': {
    scripts: ['node_modules/choices.js/public/assets/scripts/choices.min.js'],
    styles: ['node_modules/choices.js/public/assets/styles/choices.min.css'],
  },
};

function selectMarkup(count) {
  const perGroup = count / 10;
  let html = '<select id="s" name="students" multiple>';
  for (let g = 0; g < 10; g += 1) {
    html += `<optgroup label="Class ${g + 1}">`;
    for (let i = 0; i < perGroup; i += 1) {
      const n = g * perGroup + i;
      html += `<option value="${n}">Student ${String(n).padStart(5, '0')} ${NAMES[n % NAMES.length]}</option>`;
    }
    html += '</optgroup>';
  }
  return `${html}</select>`;
}

// Runs in the page: each library's build, open, click and search, as its own API and its
// own events drive it. Every step ends with a forced layout so that drawing is counted.
const PAGE_CODE = `
window.bench = (function () {
  var layout = function () { return document.body.offsetHeight; };
  var time = function (fn) { var t0 = performance.now(); fn(); layout(); return performance.now() - t0; };
  var frame = function () { return new Promise(function (r) { requestAnimationFrame(function () { setTimeout(r, 0); }); }); };
  // Until the next frame has been rendered: work that a library (or the browser) leaves to
  // the frame counts too, with the wait for it.
  var painted = async function (fn) { var t0 = performance.now(); fn(); layout(); await frame(); layout(); return performance.now() - t0; };
  var pointerClick = function (el) {
    el.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true }));
    el.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, cancelable: true }));
    el.click();
  };
  var libs = {
    vintra: {
      build: function (select) { $(select).vintra({ filter: true, width: 400 }); },
      open: function () { $('#s').vintra('open'); },
      rows: function () { return document.querySelectorAll('#s_vintra li input[data-name^="selectItem"]').length; },
      row: function (value) { return document.querySelector('#s_vintra input[data-name^="selectItem"][value="' + value + '"]'); },
      click: function (value) { libs.vintra.row(value).click(); },
      type: function (text) {
        var input = document.querySelector('#s_vintra .vt-search input');
        input.value = text;
        input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, keyCode: 51 }));
      },
      selected: function () { return $('#s').vintra('getSelects').length; },
      destroy: function () { $('#s').vintra('destroy'); },
    },
    'tom-select': {
      build: function (select) {
        window.ts = new TomSelect(select, { maxOptions: null, plugins: ['checkbox_options'], closeAfterSelect: false, hideSelected: false });
      },
      // Its rows are drawn when the options are refreshed; asked here, so that all are drawn.
      open: function () { window.ts.open(); window.ts.refreshOptions(false); },
      rows: function () { return window.ts.dropdown_content.querySelectorAll('.option').length; },
      row: function (value) { return window.ts.dropdown_content.querySelector('.option[data-value="' + value + '"]'); },
      click: function (value) { pointerClick(libs['tom-select'].row(value)); },
      type: function (text) {
        var input = window.ts.control_input;
        input.value = text;
        input.dispatchEvent(new Event('input', { bubbles: true }));
        input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, keyCode: 51 }));
      },
      selected: function () { return window.ts.items.length; },
      destroy: function () { window.ts.destroy(); },
    },
    'choices.js': {
      build: function (select) {
        window.choices = new Choices(select, {
          removeItemButton: true, searchEnabled: true, shouldSort: false, renderChoiceLimit: -1,
          searchResultLimit: 100000, searchFloor: 1, duplicateItemsAllowed: false, renderSelectedChoices: 'always',
          // Its fuzzy search would keep every "Student ..." row; asked for a plain substring match.
          fuseOptions: { threshold: 0, ignoreLocation: true },
        });
      },
      open: function () { window.choices.showDropdown(); },
      rows: function () { return document.querySelectorAll('.choices__list--dropdown .choices__item--choice').length; },
      row: function (value) { return document.querySelector('.choices__list--dropdown .choices__item--choice[data-value="' + value + '"]'); },
      click: function (value) { pointerClick(libs['choices.js'].row(value)); },
      type: function (text) {
        var input = document.querySelector('.choices__input--cloned');
        input.value = text;
        input.dispatchEvent(new Event('input', { bubbles: true }));
        input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, keyCode: 51 }));
      },
      selected: function () { return window.choices.getValue(true).length; },
      destroy: function () { window.choices.destroy(); },
    },
  };
  // Time of a step, and if the library finishes it later (a debounce, a frame), the time
  // until its result shows, frames included.
  var until = async function (step, done) {
    var t0 = performance.now();
    var work = time(step);
    for (var i = 0; i < 200 && !done(); i += 1) await frame();
    return { work: work, settled: performance.now() - t0, ok: done() };
  };
  return {
    run: async function (name, markup, expectedRows, search) {
      var lib = libs[name];
      var stage = document.getElementById('stage');
      var result = {};
      // Build and open to the next rendered frame, then take it down again.
      stage.innerHTML = markup;
      await frame();
      result.buildOpenPainted = await painted(function () { lib.build(document.getElementById('s')); lib.open(); });
      lib.destroy();
      stage.innerHTML = markup;
      await frame();
      // Build and open as work done at once; then a click on a row and a search keystroke.
      result.build = time(function () { lib.build(document.getElementById('s')); });
      result.open = time(function () { lib.open(); });
      result.drawn = lib.rows();
      await frame();
      var before = lib.selected();
      var click = await until(function () { lib.click('7'); }, function () { return lib.selected() === before + 1; });
      result.click = click.work;
      result.clickSettled = click.settled;
      result.clickOk = click.ok;
      await frame();
      // Each library matches in its own way (words, fuzzy); done when its list has narrowed.
      var typed = await until(function () { lib.type(search); }, function () { return lib.rows() < expectedRows; });
      result.found = lib.rows();
      result.search = typed.work;
      result.searchSettled = typed.settled;
      result.searchOk = typed.ok;
      result.expectedRows = expectedRows;
      return result;
    },
  };
})();`;

const server = await startServer(PORT);
const browser = await launchBrowser();
const ms = (value) => `${value.toFixed(value < 10 ? 2 : 0)} ms`.padStart(10);
let failed = false;
try {
  for (const { options: count, repetitions } of SIZES) {
    const markup = selectMarkup(count);
    const samples = Object.fromEntries(Object.keys(PEERS).map((name) => [name, []]));
    const found = {};
    for (let rep = 0; rep < repetitions; rep += 1) {
      // Interleaved: each repetition measures every library once, in a rotating order.
      const order = Object.keys(PEERS);
      for (let k = 0; k < rep % order.length; k += 1) order.push(order.shift());
      for (const name of order) {
        const page = await browser.newPage();
        const url = `${server.origin}/__bench.html`;
        await page.route(url, (route) =>
          route.fulfill({
            contentType: 'text/html; charset=utf-8',
            body: '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><div id="stage"></div></body></html>',
          }),
        );
        await page.goto(url);
        await page.addScriptTag({ url: `${server.origin}/app/3p/jquery-3.7.1/jquery.min.js` });
        if (name === 'vintra') await page.addScriptTag({ url: `${server.origin}/${OWN.vintra}` });
        for (const script of PEERS[name].scripts) await page.addScriptTag({ path: path.join(root, script) });
        for (const style of PEERS[name].styles) await page.addStyleTag({ path: path.join(root, style) });
        await page.addScriptTag({ content: PAGE_CODE });
        const result = await page.evaluate(
          ([name, markup, rows, search]) => window.bench.run(name, markup, rows, search),
          [name, markup, count, SEARCH[count]],
        );
        if (result.drawn !== count || !result.clickOk || !result.searchOk) {
          console.log(`  ${name} ${count}: drew ${result.drawn} rows, click ${result.clickOk ? 'ok' : 'not seen'}, search ${result.searchOk ? 'ok' : 'not seen'}`);
        }
        found[name] = result.found;
        samples[name].push(result);
        await page.close();
      }
    }
    const stat = (name, key) => median(samples[name].map((r) => r[key]));
    const buildOpen = (name) => median(samples[name].map((r) => r.build + r.open));
    console.log(`\n${count.toLocaleString('en')} options in 10 groups, median of ${repetitions}`);
    console.log(
      `${'library'.padEnd(12)}${'build'.padStart(10)}${'open'.padStart(10)}${'build+open'.padStart(12)}${'to frame'.padStart(10)}` +
        `${'click'.padStart(10)}${'search'.padStart(10)}   (settled: click / search)`,
    );
    for (const name of Object.keys(PEERS)) {
      console.log(
        `${name.padEnd(12)}${ms(stat(name, 'build'))}${ms(stat(name, 'open'))}${ms(buildOpen(name)).padStart(12)}${ms(stat(name, 'buildOpenPainted'))}` +
          `${ms(stat(name, 'click'))}${ms(stat(name, 'search'))}   (${ms(stat(name, 'clickSettled')).trim()} / ${ms(stat(name, 'searchSettled')).trim()})`,
      );
    }
    console.log(`rows left by the search "${SEARCH[count]}": ${Object.entries(found).map(([n, f]) => `${n} ${f}`).join(', ')}`);
    for (const peer of ['tom-select', 'choices.js']) {
      const ratio = (ours, theirs) => (ours / theirs).toFixed(2);
      console.log(
        `vintra / ${peer}: build+open ${ratio(buildOpen('vintra'), buildOpen(peer))}, to frame ${ratio(stat('vintra', 'buildOpenPainted'), stat(peer, 'buildOpenPainted'))}, ` +
          `click ${ratio(stat('vintra', 'clickSettled'), stat(peer, 'clickSettled'))}, search ${ratio(stat('vintra', 'searchSettled'), stat(peer, 'searchSettled'))}`,
      );
    }
  }
} catch (error) {
  failed = true;
  console.error(error);
} finally {
  await browser.close();
  server.stop();
}
process.exit(failed ? 1 : 0);
