// Ranges in a list with a group, a disabled row and rows selected before: the whole ordered
// trace of what the list reports (callbacks, the select's change events with its value and
// the button text, and the ticks that every onClick sees), compared at once.
import { expect, test, type Page } from '@playwright/test';
import { openFixture } from '../support/fixture.js';
import { LIST, LIST_STYLE } from './list-page.js';
import { PELLIX } from './boxes-page.js';
import { recorderScript } from '../support/recorder.js';

/**
 * The top level has six entries (A, B, the group, C, D, E), and the data-key values count them:
 * the group is group_2, G1 is option_2_0, G3 is option_2_2 and C is option_3. The button text
 * counts options instead, with the disabled G2 among the eight, so a complete selection reads "7
 * of 8 selected".
 */
const SELECT = `<select id="s" name="n" multiple>
  <option value="a">Item A</option><option value="b" selected>Item B</option>
  <optgroup label="Group"><option value="g1">Item G1</option><option value="g2" disabled>Item G2</option><option value="g3">Item G3</option></optgroup>
  <option value="c">Item C</option><option value="d">Item D</option><option value="e" selected>Item E</option>
</select>`;

// The trace goes into the shared recorder's window.calls. ticks: the data-key of every ticked
// box ("all" for the select-all box), in page order.
const RECORDER = `window.vund_utils = { is_mobile_browser: function () { return false; } };${recorderScript()}
window.ticks = function () {
  return jQuery('#s_vintra input:checked').get().map(function (b) { return b.getAttribute('data-key') || 'all'; }).join(' ');
};
window.traceOptions = {
  filter: true,
  keepOpen: true,
  onClick: record('click', function (row) { return [row.value, row.selected, ticks()]; }),
  onCheckAll: record('checkAll', function (prev, flag, rows) { return [prev, flag, rows.length]; }),
  onUncheckAll: record('uncheckAll', function (prev, flag, rows) { return [prev, flag, rows.length]; })
};`;

declare global {
  interface Window {
    ticks: () => string;
    traceOptions: Record<string, unknown>;
  }
}

/**
 * RECORDER goes in as the `before` script because the build reads window.traceOptions. The change
 * handler is bound after the build and reads the value and the button text while the event is
 * handled, so an entry shows that moment and not the end state.
 */
async function openTraced(page: Page): Promise<void> {
  await openFixture(page, { scripts: [LIST, PELLIX], styles: [LIST_STYLE], body: SELECT, before: RECORDER });
  await page.evaluate(() => {
    jQuery('#s')
      .vintra(window.traceOptions)
      .on('change', window.record('change', () => [jQuery('#s').val(), jQuery('#s_vintra .vt-choice span').text()]))
      .vintra('open');
  });
}

/**
 * The data-name prefix keeps the select-all box out, whose data-name starts with "selectAll".
 */
const item = (value: string) => `#s_vintra input[data-name^="selectItem"][value="${value}"]`;

/**
 * Setting a value with val() fires no event, so the keyup that makes the list filter is triggered
 * by hand.
 */
async function search(page: Page, text: string): Promise<void> {
  await page.evaluate((text) => jQuery('#s_vintra .vt-search input').val(text).trigger('keyup'), text);
}

test('a range reports every inner box in order, and leaves every tick with its row', async ({ page }) => {
  const shift = { modifiers: ['Shift' as const] };
  // In a trace the clicked box reports first, through its own click, and then the rows of the
  // range from top to bottom. As many rows are handled as lie between the two ends, G2 included,
  // but G2 itself is passed over, so the lower end comes once more. Between A and E lie six rows,
  // and the six handled are B, G1, G3, C, D and E.
  const cases: { name: string; steps: (page: Page) => Promise<void>; trace: unknown[][]; ticks: string }[] = [
    {
      name: 'down to a selected row: the range unchecks across the group, every row through the item handling',
      // B and E start selected, so the shift-click turns E off, and that state goes to the range.
      // G1, G3, C and D are off already and still report a change, with the value staying at
      // ['a']. The anchor A is not handled again and keeps its selection.
      steps: async (page) => {
        await page.click(item('a'));
        await page.click(item('e'), shift);
      },
      trace: [
        ['change', ['a', 'b', 'e'], 'Item A, Item B, Item E'],
        ['click', 'a', true, 'option_0 option_1 option_5'],
        ['change', ['a', 'b'], 'Item A, Item B'],
        ['click', 'e', false, 'option_0 option_1'],
        ['change', ['a'], 'Item A'],
        ['click', 'b', false, 'option_0'],
        ['change', ['a'], 'Item A'],
        ['click', 'g1', false, 'option_0'],
        ['change', ['a'], 'Item A'],
        ['click', 'g3', false, 'option_0'],
        ['change', ['a'], 'Item A'],
        ['click', 'c', false, 'option_0'],
        ['change', ['a'], 'Item A'],
        ['click', 'd', false, 'option_0'],
        ['change', ['a'], 'Item A'],
        ['click', 'e', false, 'option_0'],
      ],
      ticks: 'option_0',
    },
    {
      name: 'down across the group and its disabled child: C completes the selection, D comes twice',
      // The button lists names up to three values and counts from four on. The group's box gets
      // its tick at G3, since the disabled G2 does not hold it back. C completes the selection, so
      // checkAll comes before its change with the six values held until then. The second pass over
      // D reports checkAll again, now with seven previous values. The 6 at the end of both matches
      // the top-level entries, the group being one.
      steps: async (page) => {
        await page.click(item('a'));
        await page.click(item('d'), shift);
      },
      trace: [
        ['change', ['a', 'b', 'e'], 'Item A, Item B, Item E'],
        ['click', 'a', true, 'option_0 option_1 option_5'],
        ['change', ['a', 'b', 'd', 'e'], '4 of 8 selected'],
        ['click', 'd', true, 'option_0 option_1 option_4 option_5'],
        ['change', ['a', 'b', 'd', 'e'], '4 of 8 selected'],
        ['click', 'b', true, 'option_0 option_1 option_4 option_5'],
        ['change', ['a', 'b', 'g1', 'd', 'e'], '5 of 8 selected'],
        ['click', 'g1', true, 'option_0 option_1 option_2_0 option_4 option_5'],
        ['change', ['a', 'b', 'g1', 'g3', 'd', 'e'], '6 of 8 selected'],
        ['click', 'g3', true, 'option_0 option_1 group_2 option_2_0 option_2_2 option_4 option_5'],
        ['checkAll', ['a', 'b', 'g1', 'g3', 'd', 'e'], false, 6],
        ['change', ['a', 'b', 'g1', 'g3', 'c', 'd', 'e'], '7 of 8 selected'],
        ['click', 'c', true, 'all option_0 option_1 group_2 option_2_0 option_2_2 option_3 option_4 option_5'],
        ['checkAll', ['a', 'b', 'g1', 'g3', 'c', 'd', 'e'], false, 6],
        ['change', ['a', 'b', 'g1', 'g3', 'c', 'd', 'e'], '7 of 8 selected'],
        ['click', 'd', true, 'all option_0 option_1 group_2 option_2_0 option_2_2 option_3 option_4 option_5'],
      ],
      ticks: 'all option_0 option_1 group_2 option_2_0 option_2_2 option_3 option_4 option_5',
    },
    {
      name: 'up from an anchor in the other state: the anchor keeps its row and its tick',
      // The first click turns E off and makes it the anchor; the shift-click turns C on. D is the
      // one row between them and takes C's state, while E stays unselected and unticked.
      steps: async (page) => {
        await page.click(item('e'));
        await page.click(item('c'), shift);
      },
      trace: [
        ['change', ['b'], 'Item B'],
        ['click', 'e', false, 'option_1'],
        ['change', ['b', 'c'], 'Item B, Item C'],
        ['click', 'c', true, 'option_1 option_3'],
        ['change', ['b', 'c', 'd'], 'Item B, Item C, Item D'],
        ['click', 'd', true, 'option_1 option_3 option_4'],
      ],
      ticks: 'option_1 option_3 option_4',
    },
    {
      name: 'a search that keeps every row drops the anchor and the marks',
      steps: async (page) => {
        await page.click(item('a'));
        await page.click(item('g1'), shift);
        // Every label contains "Item", so no row is filtered out; the marks and the anchor go all
        // the same.
        await search(page, 'item');
        // The count is pushed into the trace itself, which fixes its place between the search and
        // the next click.
        await page.evaluate(() => window.calls.push(['marked', jQuery('#s_vintra input[index_num]').length]));
        // With the anchor gone this acts as a plain click on D and makes D the new anchor. The
        // shift-click on C then has no row in between, so C is the last to report.
        await page.click(item('d'), shift);
        await page.click(item('c'), shift);
      },
      trace: [
        ['change', ['a', 'b', 'e'], 'Item A, Item B, Item E'],
        ['click', 'a', true, 'option_0 option_1 option_5'],
        ['change', ['a', 'b', 'g1', 'e'], '4 of 8 selected'],
        ['click', 'g1', true, 'option_0 option_1 option_2_0 option_5'],
        ['change', ['a', 'b', 'g1', 'e'], '4 of 8 selected'],
        ['click', 'b', true, 'option_0 option_1 option_2_0 option_5'],
        ['marked', 0],
        ['change', ['a', 'b', 'g1', 'd', 'e'], '5 of 8 selected'],
        ['click', 'd', true, 'option_0 option_1 option_2_0 option_4 option_5'],
        ['change', ['a', 'b', 'g1', 'c', 'd', 'e'], '6 of 8 selected'],
        ['click', 'c', true, 'option_0 option_1 option_2_0 option_3 option_4 option_5'],
      ],
      ticks: 'option_0 option_1 option_2_0 option_3 option_4 option_5',
    },
  ];
  // Every case opens the page anew, so it starts from B and E selected and without an anchor.
  for (const c of cases) {
    await openTraced(page);
    await c.steps(page);
    // The ticks are read once more after the last step, because the trace holds them just as the
    // last onClick saw them.
    const result = await page.evaluate(() => ({ trace: window.calls, ticks: window.ticks() }));
    expect(result, c.name).toEqual({ trace: c.trace, ticks: c.ticks });
  }
});
