// Which header events sort, and whether an event that must not sort keeps its default and
// bubbles on (cancel-selection on) or is stopped at the head cell (off). Real presses, with
// a few clicks raised through the page kit.
import { expect, test, type Page } from '@playwright/test';
import { columnTexts, openSorter } from './support.js';
import type { SortOutcome } from '../support/page-globals.js';

const BODY = `
<table id="t">
  <thead><tr>
    <th id="name">Name <span id="name-text">(pupil)</span></th>
    <th id="score">Score <input id="filter" type="text"> <input id="box" type="checkbox"></th>
    <th id="off" class="sorter-false" tabindex="0">Note</th>
  </tr></thead>
  <tbody><tr><td>b</td><td>2</td><td>x</td></tr><tr><td>a</td><td>1</td><td>y</td></tr><tr><td>c</td><td>3</td><td>z</td></tr></tbody>
</table>
<div class="sortable-no-sort"><table id="t2">
  <thead><tr><th id="inside">Inside</th></tr></thead>
  <tbody><tr><td>2</td></tr><tr><td>1</td></tr></tbody>
</table></div>
<script>
  window.rec = { sorts: 0, reached: [], last: {} };
  $(document).on('sorted', function () { rec.sorts += 1; });
  // Delegated from the document: what a page's own key and pointer handlers see.
  $(document).on('keyup mouseup click', 'th, th *', function (e) { rec.reached.push(e.type); });
  ['keyup', 'mouseup', 'click'].forEach(function (type) {
    window.addEventListener(type, function (e) { rec.last[type] = e; }, true);
  });
  window.settle = function () {
    var out = { sorts: rec.sorts, reached: rec.reached.slice(), prevented: {} };
    Object.keys(rec.last).forEach(function (type) { out.prevented[type] = rec.last[type].defaultPrevented; });
    rec.sorts = 0; rec.reached = []; rec.last = {};
    return out;
  };
  // A click raised through the page kit: reports whether the handlers cancelled it.
  window.raiseClick = function (selector) {
    var event = $.Event('click');
    $(selector).trigger(event);
    rec.last.click = { defaultPrevented: event.isDefaultPrevented() };
  };
</script>`;

type Outcome = SortOutcome;

async function setUp(page: Page, cancelSelection: boolean): Promise<void> {
  await openSorter(page, { body: BODY });
  await page.evaluate((on) => { $('#t, #t2').sortableTable({ cancelSelection: on }); }, cancelSelection);
  await page.evaluate(() => window.settle());
}

const settle = (page: Page): Promise<Outcome> => page.evaluate(() => window.settle());

type Kind = 'sorts' | 'untouched' | 'no-sort';
interface Case { name: string; type: string; kind: Kind; act: (page: Page) => Promise<unknown> }

const CASES: Case[] = [
  { name: 'left press and release on the head text', type: 'mouseup', kind: 'sorts', act: (p) => p.click('#name-text') },
  { name: 'Enter key-up on a focused header', type: 'keyup', kind: 'sorts', act: async (p) => { await p.focus('#name'); await p.keyboard.press('Enter'); } },
  { name: 'click raised by code on the head text', type: 'click', kind: 'sorts', act: (p) => p.evaluate(() => window.raiseClick('#name-text')) },
  { name: 'Enter key-up in a text input', type: 'keyup', kind: 'no-sort', act: async (p) => { await p.focus('#filter'); await p.keyboard.press('Enter'); } },
  { name: 'left mouse-up on a check box', type: 'mouseup', kind: 'no-sort', act: (p) => p.click('#box') },
  { name: 'mouse-up on a "sorter-false" head cell', type: 'mouseup', kind: 'no-sort', act: (p) => p.click('#off') },
  { name: 'Enter key-up on a "sorter-false" head cell', type: 'keyup', kind: 'no-sort', act: async (p) => { await p.focus('#off'); await p.keyboard.press('Enter'); } },
  { name: 'mouse-up below the no-sort class on an element above the table', type: 'mouseup', kind: 'no-sort', act: (p) => p.click('#inside') },
  { name: 'click raised by code on an input', type: 'click', kind: 'no-sort', act: (p) => p.evaluate(() => window.raiseClick('#filter')) },
  {
    name: 'mouse-up away from its mouse-down', type: 'mouseup', kind: 'untouched', act: async (p) => {
      const from = await p.locator('#name').boundingBox();
      const to = await p.locator('#score').boundingBox();
      if (!from || !to) throw new Error('head cells not laid out');
      await p.mouse.move(from.x + 5, from.y + 5);
      await p.mouse.down();
      await p.mouse.move(to.x + 5, to.y + 5);
      await p.mouse.up();
    },
  },
  { name: 'right-button press and release', type: 'mouseup', kind: 'untouched', act: (p) => p.click('#name', { button: 'right' }) },
  { name: 'key-up of a key other than Enter', type: 'keyup', kind: 'untouched', act: async (p) => { await p.focus('#name'); await p.keyboard.press('a'); } },
];

for (const cancelSelection of [true, false]) {
  test(`header events with cancel-selection ${cancelSelection ? 'on' : 'off'}: what sorts, what bubbles on, what is stopped`, async ({ page }) => {
    await setUp(page, cancelSelection);
    for (const c of CASES) {
      await c.act(page);
      const out = await settle(page);
      const passes = c.kind !== 'no-sort' || cancelSelection;
      expect(out.sorts, `${c.name}: sorts`).toBe(c.kind === 'sorts' ? 1 : 0);
      expect(out.reached.includes(c.type), `${c.name}: reaches the document's handler`).toBe(passes);
      expect(out.prevented[c.type], `${c.name}: default cancelled`).toBe(!passes);
    }
    // The user's click on the box is never handled: it ticks the box under both settings.
    await expect(page.locator('#box')).toBeChecked();
  });
}

test('a user click sorts once, on its mouse-up, ascending and then descending', async ({ page }) => {
  await setUp(page, true);
  await page.click('#name');
  expect((await settle(page)).sorts).toBe(1);
  expect(await columnTexts(page, 0)).toEqual(['a', 'b', 'c']);
  await page.click('#name');
  expect(await columnTexts(page, 0)).toEqual(['c', 'b', 'a']);
  await expect(page.locator('#name')).toHaveClass(/sortable-desc/);
  await expect(page.locator('#name')).toHaveAttribute('aria-sort', 'descending');
});

test('the header handler is rebound, never piled up, when the headers are rebuilt', async ({ page }) => {
  await setUp(page, true);
  await page.evaluate(() => { $('#t').sortableTable('update').sortableTable('update').sortableTable('update'); });
  await page.click('#name');
  await page.evaluate(() => $('#name').trigger('sort'));
  await page.focus('#name');
  await page.keyboard.press('Enter');
  expect((await settle(page)).sorts).toBe(3);
  const bound = await page.evaluate(() => {
    const events = $._data($('#name')[0], 'events')!;
    return Object.fromEntries(Object.entries(events).map(([type, list]) => [type, list.length]));
  });
  expect(bound).toEqual({ mousedown: 1, mouseup: 1, click: 1, sort: 1, keyup: 1, selectstart: 1 });
});

test('cancel-selection on keeps the head text from being selected; off leaves it selectable', async ({ page }) => {
  for (const on of [true, false]) {
    await setUp(page, on);
    const state = await page.evaluate(() => {
      const cell = document.getElementById('name') as HTMLElement;
      const start = new Event('selectstart', { bubbles: true, cancelable: true });
      cell.dispatchEvent(start);
      return { unselectable: cell.getAttribute('unselectable'), userSelect: getComputedStyle(cell).userSelect, blocked: start.defaultPrevented };
    });
    expect(state).toEqual(on ? { unselectable: 'on', userSelect: 'none', blocked: true } : { unselectable: null, userSelect: 'auto', blocked: false });
  }
});
