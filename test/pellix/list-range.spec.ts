// Shift-click ranges in the multi-select list: every inner box of a range goes through the
// list's own item handling, callbacks and the select's change event included.
import { expect, test, type Page } from '@playwright/test';
import { marks } from './boxes-page.js';
import { box, listState, openListPage, sixOptions, takeCalls } from './list-page.js';

/**
 * The click is made with Shift held down, so the page gets a native click event that carries the
 * key.
 */
const shiftClick = (page: Page, value: string) => page.click(box(value), { modifiers: ['Shift'] });

test('a shift-click range sends each inner box through the item handling, in order', async ({ page }) => {
  // The first click sets the anchor and the second, with Shift, closes the range. Whichever end
  // comes first, marks and handling run from top to bottom: F then shift C still marks C as 1/4
  // and handles D before E.
  const cases: {
    name: string;
    attrs?: Record<string, string>;
    first: string;
    second: string;
    /**
     * Compared with both the list's own getSelects and the value of the select element, so the two
     * must agree.
     */
    selects: string[];
    /**
     * A mark reads "index/total/state", the state being the one that the clicked box took. A
     * disabled box gets no mark and is left out of the total: C to F over a disabled D gives C
     * 1/3, E 2/3 and F 3/3 by position, written with a total of 3 or 4 as the case states.
     */
    marked: Record<string, string>;
    /**
     * One log for all callbacks, so their order relative to each other is checked too: for a row,
     * checkAll if the row completes the selection, then change, then click.
     */
    calls: unknown[][];
  }[] = [
    {
      name: 'C then shift F',
      first: 'C', second: 'F', selects: ['C', 'D', 'E', 'F'],
      marked: { C: '1/4/true', D: '2/4/true', E: '3/4/true', F: '4/4/true' },
      calls: [
        ['change', ['C']], ['click', 'C', true],
        ['change', ['C', 'F']], ['click', 'F', true],
        ['change', ['C', 'D', 'F']], ['click', 'D', true],
        ['change', ['C', 'D', 'E', 'F']], ['click', 'E', true],
      ],
    },
    {
      name: 'A and B selected before: E completes the selection',
      attrs: { A: 'selected', B: 'selected' },
      first: 'C', second: 'F', selects: ['A', 'B', 'C', 'D', 'E', 'F'],
      marked: { C: '1/4/true', D: '2/4/true', E: '3/4/true', F: '4/4/true' },
      calls: [
        ['change', ['A', 'B', 'C']], ['click', 'C', true],
        ['change', ['A', 'B', 'C', 'F']], ['click', 'F', true],
        ['change', ['A', 'B', 'C', 'D', 'F']], ['click', 'D', true],
        ['checkAll', ['A', 'B', 'C', 'D', 'F'], false, 6], ['change', ['A', 'B', 'C', 'D', 'E', 'F']], ['click', 'E', true],
      ],
    },
    {
      name: 'over a disabled D: the clicked F is handled twice',
      attrs: { D: 'disabled' },
      first: 'C', second: 'F', selects: ['C', 'E', 'F'],
      marked: { C: '1/4/true', D: '', E: '2/4/true', F: '3/4/true' },
      calls: [
        ['change', ['C']], ['click', 'C', true],
        ['change', ['C', 'F']], ['click', 'F', true],
        ['change', ['C', 'E', 'F']], ['click', 'E', true],
        ['change', ['C', 'E', 'F']], ['click', 'F', true],
      ],
    },
    {
      name: 'upwards: F then shift C',
      first: 'F', second: 'C', selects: ['C', 'D', 'E', 'F'],
      marked: { C: '1/4/true', D: '2/4/true', E: '3/4/true', F: '4/4/true' },
      calls: [
        ['change', ['F']], ['click', 'F', true],
        ['change', ['C', 'F']], ['click', 'C', true],
        ['change', ['C', 'D', 'F']], ['click', 'D', true],
        ['change', ['C', 'D', 'E', 'F']], ['click', 'E', true],
      ],
    },
    {
      name: 'upwards over a disabled D: the anchor F is handled last',
      attrs: { D: 'disabled' },
      first: 'F', second: 'C', selects: ['C', 'E', 'F'],
      marked: { C: '1/4/true', D: '', E: '2/4/true', F: '3/4/true' },
      calls: [
        ['change', ['F']], ['click', 'F', true],
        ['change', ['C', 'F']], ['click', 'C', true],
        ['change', ['C', 'E', 'F']], ['click', 'E', true],
        ['change', ['C', 'E', 'F']], ['click', 'F', true],
      ],
    },
  ];
  for (const c of cases) {
    // A case without attrs passes undefined, which the default parameter turns into no extra
    // markup.
    await openListPage(page, sixOptions(c.attrs));
    await page.click(box(c.first));
    await shiftClick(page, c.second);
    const state = await listState(page);
    expect(state.selects, c.name).toEqual(c.selects);
    expect(state.value, c.name).toEqual(c.selects);
    expect(await takeCalls(page), c.name).toEqual(c.calls);
    // "on" is the select-all box.
    expect(await marks(page, '#s_vintra input'), c.name).toEqual({ on: '', A: '', B: '', D: '', E: '', ...c.marked });
  }
});

// With no box between the two ends, no item handling follows the clicked box's own, and so nothing
// brings the anchor's tick back in line with its row.
test('anchor and clicked box as neighbours: the anchor\'s tick shows the clicked state until the next re-sync', async ({ page }) => {
  // D selected before; C clicked (anchor, selected), then D shift-clicked off.
  await openListPage(page, sixOptions({ D: 'selected' }));
  await page.click(box('C'));
  await shiftClick(page, 'D');
  // The last part is false for both boxes: it is the state D took, although C had been clicked on.
  expect(await marks(page, `${box('C')}, ${box('D')}`)).toEqual({ C: '1/2/false', D: '2/2/false' });
  // C is still selected in the list and in the select, but its box is unticked.
  expect(await listState(page)).toEqual({ selects: ['C'], value: ['C'], ticks: [] });
  expect(await takeCalls(page)).toEqual([['change', ['C', 'D']], ['click', 'C', true], ['change', ['C']], ['click', 'D', false]]);
  // Any item click re-syncs the ticks with the rows.
  await page.click(box('A'));
  // Handling A restores C's tick from its selected row.
  expect((await listState(page)).ticks).toEqual(['A', 'C']);
});

// A range would leave index_num on its boxes, so a count of zero shows that none was made, apart
// from what the selection says.
test('a shift-click without an anchor, or in a single-mode list, makes no range', async ({ page }) => {
  await openListPage(page, sixOptions());
  // No box was clicked since the build, so there is nothing to reach back to and D is selected
  // alone.
  await shiftClick(page, 'D');
  expect(await listState(page)).toMatchObject({ selects: ['D'] });
  expect(await page.locator('#s_vintra input[index_num]').count()).toBe(0);
  // D is the anchor now.
  await shiftClick(page, 'B');
  // C was never clicked; that it is selected proves that the first shift-click, though it made no
  // range, set the anchor.
  expect(await listState(page)).toMatchObject({ selects: ['B', 'C', 'D'] });

  // Single mode with its radio buttons shown; keepOpen so that a pick does not close the list.
  await openListPage(page, sixOptions({}, false));
  // The list is opened again after the option change, so that the clicks below find its rows on
  // show.
  await page.evaluate(() => { jQuery('#s').vintra('refreshOptions', { keepOpen: true, singleRadio: true }); jQuery('#s').vintra('open'); });
  await page.click(box('C'));
  await shiftClick(page, 'F');
  // F replaces C, as any pick does in single mode.
  expect(await listState(page)).toMatchObject({ selects: ['F'] });
  expect(await page.locator('#s_vintra input[index_num]').count()).toBe(0);
});

// The rows count straight through the group: X is 1, Physics 2, Chemistry 3 and Y 4, with no
// number spent on the group's own box.
test('group boxes are never counted; their children are, and the select-all box only as a first box', async ({ page }) => {
  await openListPage(page, `<select id="s" name="n" multiple>
    <option value="x">X</option>
    <optgroup label="Science"><option value="p">Physics</option><option value="c">Chemistry</option></optgroup>
    <option value="y">Y</option></select>`);
  await page.click(box('x'));
  await shiftClick(page, 'y');
  expect((await listState(page)).selects).toEqual(['x', 'p', 'c', 'y']);
  // marks() keys a box without an id by its value. A check box without a value attribute reads
  // "on", so the group's box shares that entry with the select-all box.
  expect(await marks(page, '#s_vintra input')).toEqual({ on: '', x: '1/4/true', p: '2/4/true', c: '3/4/true', y: '4/4/true' });
});

test('a list built before the plug-in loads gets no ranges, and its destroy completes', async ({ page }) => {
  const errors: string[] = [];
  // Listening starts before the page opens, so that errors during the load and the late plug-in
  // script are caught as well as those of destroy.
  page.on('pageerror', (error) => errors.push(error.message));
  await openListPage(page, sixOptions(), false);
  await page.click(box('C'));
  await shiftClick(page, 'F');
  // F is added to C by its own click, and D and E stay out.
  expect(await listState(page)).toMatchObject({ selects: ['C', 'F'] });
  expect(await page.locator('#s_vintra input[index_num]').count()).toBe(0);
  await page.evaluate(() => { jQuery('#s').vintra('destroy'); });
  expect(await page.locator('#s_vintra').count()).toBe(0);
  // The selection lives on in the select element after the list's container is gone.
  expect(await page.evaluate(() => jQuery('#s').val())).toEqual(['C', 'F']);
  expect(errors).toEqual([]);
});

test('each build of a list starts without an anchor, and destroy switches ranges off before the container goes', async ({ page }) => {
  await openListPage(page, sixOptions());
  await page.click(box('C'));
  // The refresh builds the list again and the selection of C survives it, but C no longer counts
  // as the anchor.
  await page.evaluate(() => { jQuery('#s').vintra('refresh'); jQuery('#s').vintra('open'); });
  await shiftClick(page, 'F');
  expect(await page.locator('#s_vintra input[index_num]').count(), 'no anchor after refresh').toBe(0);
  expect((await listState(page)).selects).toEqual(['C', 'F']);

  const seen = await page.evaluate(() => {
    const calls: string[] = [];
    const entry = jQuery.fn.pellix;
    // A plain function and not an arrow, because the entry is called as a jQuery method and needs
    // `this` to be the element set. The call is logged before it is passed on, so the log shows
    // the container as destroy left it at that moment.
    const spy = function (this: JQuery<HTMLElement>, ...args: unknown[]) {
      calls.push(`${String(args[0])} ${String(args[1])} ${this.attr('id')} ${this.closest('body').length ? 'in page' : 'removed'}`);
      return entry.apply(this, args as [string]);
    };
    // The entry's own properties are copied to the spy, so code that reads Constructor or
    // noConflict still finds them.
    (jQuery.fn as unknown as Record<string, unknown>).pellix = Object.assign(spy, { Constructor: entry.Constructor, noConflict: entry.noConflict });
    jQuery('#s').vintra('destroy');
    return calls;
  });
  // The container is still under body at the one call that is made; had it been taken out first,
  // closest('body') would be empty and the entry would end in "removed".
  expect(seen).toEqual(['range false s_vintra in page']);
});
