// The multi-select list against tom-select and choices.js, in one Chromium run: build, open
// with every row drawn, one click on a row, a first search key that still matches every
// row (the list is drawn again) and a search that narrows it to ten rows, for 1,000 and
// 10,000 options in 10 groups, also with the CPU slowed four times (a phone). Every figure
// ends with the next rendered frame after the library's result shows; repetitions are
// interleaved and the median is printed, with the list's time as a ratio to each peer's.
// The peers are set up to do the same work: every row drawn, no search delay (tom-select's
// refreshThrottle 0), a plain substring match (choices.js), all scripts loaded alike.
import path from 'node:path';
import { ROOT as root } from '../scripts/paths.mjs';
import { carriedPath } from '../scripts/carried.mjs';
import { OWN } from '../src/pages/own-packages.mjs';
import { launchBrowser, median, startServer } from './support/browser.mjs';

/**
 * The result is used below as `www/${JQUERY}`, so it must be a path relative to www/, not to the
 * root.
 */
const JQUERY = carriedPath('jquery', 'jquery.min.js');

const PORT = 8301;
/**
 * Passed as the CPU throttling rate, where 1 means full speed and 4 means four times slower. It
 * also appears in the printed heading.
 */
const THROTTLE = 4;
/**
 * Each options count must be a multiple of 10, because selectMarkup splits it evenly over ten
 * groups, and must have a key in SEARCH. With three repetitions the rotating order below gives
 * each library the first, second and third place once. A throttle of 1 leaves the CPU alone.
 */
const SIZES = [
  { options: 1000, repetitions: 7, throttle: 1 },
  { options: 10000, repetitions: 5, throttle: 1 },
  { options: 1000, repetitions: 3, throttle: THROTTLE },
  { options: 10000, repetitions: 3, throttle: THROTTLE },
];
/**
 * Names are dealt out by n % 8, so the text after the number varies from row to row. They play no
 * part in the narrowing, since the search text ends within the number that stands before them.
 */
const NAMES = ['Ramesh Shrestha', 'Sita Sharma', 'Hari Thapa', 'Gita Gurung', 'Bikash Rai', 'Anita Tamang', 'Suresh Karki', 'Maya Magar'];
// The first key keeps every row ("Student ..."); the narrowing search leaves ten rows:
// "Student 0001x" of 1,000, "Student 0012x" of 10,000.
const FIRST_KEY = 's';
/**
 * Keyed by the options count. Each text fixes four of the five digits and leaves the last one
 * free, which is what makes ten rows: "student 0012" fits 00120 to 00129.
 */
const SEARCH = { 1000: 'student 0001', 10000: 'student 0012' };

/**
 * The keys must be the same here, in PEERS and in the libs object of PAGE_CODE, because one name
 * looks up the scripts, the styles and the steps to run. Paths are relative to the root.
 */
const SCRIPTS = {
  vintra: [`www/${OWN.vintra}`],
  'tom-select': ['node_modules/tom-select/dist/js/tom-select.complete.min.js'],
  'choices.js': ['node_modules/choices.js/public/assets/scripts/choices.min.js'],
};
/**
 * Holds the list itself as well as the two it is compared with. The order of the keys is the order
 * of the first repetition and of the printed rows.
 */
const PEERS = {
  vintra: { styles: [`www/${OWN.vintraCss}`] },
  'tom-select': { styles: ['node_modules/tom-select/dist/css/tom-select.css'] },
  'choices.js': { styles: ['node_modules/choices.js/public/assets/styles/choices.min.css'] },
};

/**
 * Builds the whole select as one string. A count that is not a multiple of 10 would make perGroup
 * a fraction, and with it the option values. The run clicks the row with value 7, so the count
 * must be above 7.
 */
function selectMarkup(count) {
  const perGroup = count / 10;
  let html = '<select id="s" name="students" multiple>';
  for (let g = 0; g < 10; g += 1) {
    html += `<optgroup label="Class ${g + 1}">`;
    for (let i = 0; i < perGroup; i += 1) {
      // Numbers run on across the groups, so values are unique in the list. With 1,000 options, g
      // = 3 and i = 7 give 3 * 100 + 7 = 307, shown as "Student 00307" with NAMES[3], as 307 % 8
      // is 3.
      const n = g * perGroup + i;
      // The padding to five digits is what the texts in SEARCH rely on: without it row 12 would
      // read "Student 12" and "student 0001" would match no row.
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
  var painted = async function (fn, done) {
    var t0 = performance.now();
    fn();
    layout();
    for (var i = 0; i < 200 && !done(); i += 1) await frame();
    await frame();
    return performance.now() - t0;
  };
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
        window.ts = new TomSelect(select, {
          maxOptions: null, plugins: ['checkbox_options'], closeAfterSelect: false, hideSelected: false,
          // No search delay: the default 300 ms would sit inside its search figures.
          refreshThrottle: 0,
        });
      },
      // Its open draws the rows from its deferred focus, once; the measures wait for them.
      open: function () { window.ts.open(); },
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
  // Time of a step, and the time until its result shows and the next frame is rendered,
  // however the library finishes it (at once, in a timer, in a frame).
  var until = async function (step, done) {
    var t0 = performance.now();
    var work = time(step);
    for (var i = 0; i < 200 && !done(); i += 1) await frame();
    var ok = done();
    await frame();
    return { work: work, settled: performance.now() - t0, ok: ok };
  };
  // Done when the list's rows have changed on the page and that many of them are drawn.
  var redrawn = function (count) {
    var seen = false;
    var observer = new MutationObserver(function () {});
    observer.observe(document.getElementById('stage'), { childList: true, subtree: true });
    return function () {
      if (observer.takeRecords().length > 0) seen = true;
      return seen && libs[current].rows() === count;
    };
  };
  var current = null;
  return {
    run: async function (name, markup, expectedRows, search, firstKey) {
      var lib = libs[name];
      current = name;
      var stage = document.getElementById('stage');
      var result = {};
      // Build and open to the next rendered frame, then take it down again.
      stage.innerHTML = markup;
      await frame();
      result.buildOpenPainted = await painted(function () { lib.build(document.getElementById('s')); lib.open(); }, function () { return lib.rows() === expectedRows; });
      lib.destroy();
      stage.innerHTML = markup;
      await frame();
      // Build and open as work done at once; then a click on a row and a search keystroke.
      result.build = time(function () { lib.build(document.getElementById('s')); });
      var opened = await until(function () { lib.open(); }, function () { return lib.rows() === expectedRows; });
      result.open = opened.settled;
      result.drawn = lib.rows();
      var before = lib.selected();
      var click = await until(function () { lib.click('7'); }, function () { return lib.selected() === before + 1; });
      result.click = click.work;
      result.clickSettled = click.settled;
      result.clickOk = click.ok;
      await frame();
      // The first key: every row matches, and every library draws its list again.
      var kept = await until(function () { lib.type(firstKey); }, redrawn(expectedRows));
      result.firstKeySettled = kept.settled;
      result.firstKeyOk = kept.ok;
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
/**
 * Two decimals below 10 and whole numbers from there on, so 3.456 prints as "3.46 ms" and 41.7 as
 * "42 ms". The unit counts towards the width of ten.
 */
const ms = (value) => `${value.toFixed(value < 10 ? 2 : 0)} ms`.padStart(10);
/**
 * The page code looks up the stage element by its id, puts the select into it before each build
 * and watches it for changes, so the id must stay in step with PAGE_CODE.
 */
const BODY = '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><div id="stage"></div></body></html>';
let failed = false;
try {
  for (const { options: count, repetitions, throttle } of SIZES) {
    // Built once for each size and handed to every library and repetition, so they all work on the
    // same options and building the string is in no figure.
    const markup = selectMarkup(count);
    // One array for each library, holding one result object for each repetition. The medians
    // further down pick a single figure out of these objects.
    const samples = Object.fromEntries(Object.keys(PEERS).map((name) => [name, []]));
    const found = {};
    for (let rep = 0; rep < repetitions; rep += 1) {
      // Interleaved: each repetition measures every library once, in a rotating order.
      const order = Object.keys(PEERS);
      // Turns the order by rep % 3 places: repetition 0 starts with vintra, 1 with tom-select, 2
      // with choices.js and 3 with vintra again. Moving the first name to the end keeps the
      // length, so the loop's limit does not shift while it runs.
      for (let k = 0; k < rep % order.length; k += 1) order.push(order.shift());
      for (const name of order) {
        // A new page for each measurement, so no globals, styles or elements of one library are
        // left when the next is measured.
        const page = await browser.newPage();
        const url = `${server.origin}/__bench.html`;
        // The route has to be in place before goto, since it answers this address with BODY. The
        // server only lends its origin to the page.
        await page.route(url, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: BODY }));
        await page.goto(url);
        // Every library's script is read from its file and put in the page the same way.
        for (const script of [`www/${JQUERY}`, ...SCRIPTS[name]]) await page.addScriptTag({ path: path.join(root, script) });
        // The styles go in before any step is timed, because the forced layouts and rendered
        // frames in the figures depend on them.
        for (const style of PEERS[name].styles) await page.addStyleTag({ path: path.join(root, style) });
        // Running this only defines window.bench; the libraries are first touched when run is
        // called. It has to be in the page before the evaluate below.
        await page.addScriptTag({ content: PAGE_CODE });
        // Set after the scripts and styles are in, so only the measured steps run slowed. The
        // session belongs to this one page, so each new page needs its own.
        if (throttle !== 1) {
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
        }
        // The arguments are copied into the page, which cannot see variables of this process, and
        // so must be plain data. The call waits for the promise of run, whose result is an object
        // of numbers and booleans.
        const result = await page.evaluate(
          ([name, markup, rows, search, firstKey]) => window.bench.run(name, markup, rows, search, firstKey),
          [name, markup, count, SEARCH[count], FIRST_KEY],
        );
        // A step counts as not seen when its result has not shown after 200 frames. The line is
        // only a notice: the sample is still kept, so medians printed after it may include a wait
        // that ran to that limit.
        if (result.drawn !== count || !result.clickOk || !result.firstKeyOk || !result.searchOk) {
          const seen = (ok) => (ok ? 'ok' : 'not seen');
          console.log(`  ${name} ${count}: drew ${result.drawn} rows, click ${seen(result.clickOk)}, first key ${seen(result.firstKeyOk)}, search ${seen(result.searchOk)}`);
        }
        // Overwritten by each repetition, so the count printed at the end is that of the last one.
        found[name] = result.found;
        samples[name].push(result);
        await page.close();
      }
    }
    const stat = (name, key) => median(samples[name].map((r) => r[key]));
    // Adds the two parts within each repetition before taking the median, which is not the same as
    // adding two medians. Builds of 10, 20 and 30 with opens of 9, 1 and 2 give sums of 19, 21 and
    // 32, so 21, while the separate medians add up to 22.
    const buildOpen = (name) => median(samples[name].map((r) => r.build + r.open));
    const cpu = throttle === 1 ? '' : `, CPU slowed ${throttle}x`;
    console.log(`\n${count.toLocaleString('en')} options in 10 groups${cpu}, median of ${repetitions}, each to the next rendered frame`);
    // The widths of 12, 10, 10, 12, 10, 10, 11 and 11 must match those of the rows below. The "at
    // once" column is buildOpenPainted, timed in one go on the page's first build; "build" and
    // "open" come from a second build after that one was destroyed.
    console.log(
      `${'library'.padEnd(12)}${'build'.padStart(10)}${'open'.padStart(10)}${'build+open'.padStart(12)}${'at once'.padStart(10)}` +
        `${'click'.padStart(10)}${'first key'.padStart(11)}${'narrowing'.padStart(11)}`,
    );
    for (const name of Object.keys(PEERS)) {
      // The ms helper already pads to ten, so only the wider columns are padded again, to 12 and
      // 11.
      console.log(
        `${name.padEnd(12)}${ms(stat(name, 'build'))}${ms(stat(name, 'open'))}${ms(buildOpen(name)).padStart(12)}${ms(stat(name, 'buildOpenPainted'))}` +
          `${ms(stat(name, 'clickSettled'))}${ms(stat(name, 'firstKeySettled')).padStart(11)}${ms(stat(name, 'searchSettled')).padStart(11)}`,
      );
    }
    console.log(`rows left by the search "${SEARCH[count]}": ${Object.entries(found).map(([n, f]) => `${n} ${f}`).join(', ')}`);
    // Below 1 means that vintra took less time: 50 ms against 200 ms gives 0.25.
    const ratio = (ours, theirs) => (ours / theirs).toFixed(2);
    for (const peer of ['tom-select', 'choices.js']) {
      console.log(
        `vintra / ${peer}: build+open ${ratio(buildOpen('vintra'), buildOpen(peer))}, at once ${ratio(stat('vintra', 'buildOpenPainted'), stat(peer, 'buildOpenPainted'))}, ` +
          `click ${ratio(stat('vintra', 'clickSettled'), stat(peer, 'clickSettled'))}, first key ${ratio(stat('vintra', 'firstKeySettled'), stat(peer, 'firstKeySettled'))}, ` +
          `narrowing ${ratio(stat('vintra', 'searchSettled'), stat(peer, 'searchSettled'))}`,
      );
    }
    // The smaller of the two medians, so the narrowing goal is held against the harder peer. With
    // 80 and 50 ms the bar is 50, and 20 ms for vintra prints as 0.40.
    const fasterPeer = Math.min(stat('tom-select', 'searchSettled'), stat('choices.js', 'searchSettled'));
    // The goals are printed for the reader only; missing one does not change the exit code.
    console.log(
      `goals: first key ${ratio(stat('vintra', 'firstKeySettled'), stat('tom-select', 'firstKeySettled'))} of tom-select (at most 0.25), ` +
        `narrowing ${ratio(stat('vintra', 'searchSettled'), fasterPeer)} of the faster peer (at most 0.5)`,
    );
  }
} catch (error) {
  // An error ends the remaining sizes as well. It is only noted here, because calling process.exit
  // at this point would skip the finally block and leave the browser and the server running.
  failed = true;
  console.error(error);
} finally {
  await browser.close();
  server.stop();
}
// Reached after the clean-up. The explicit exit ends the process even if something still holds it
// open, and tells a calling script whether the run broke off.
process.exit(failed ? 1 : 0);
