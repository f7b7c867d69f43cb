// check, uncheck, toggle and max on plain boxes, and the entry itself.
import { expect, test } from '@playwright/test';
import { boxesMarkup, checkedIds, openBoxes, PELLIX, takeCodeChanges } from './boxes-page.js';
import { openFixture } from '../support/fixture.js';

// b2 hidden, b3 disabled, b4 checked inside a hidden row.
const MIXED = `<div id="group">
  <input type="checkbox" id="b0" checked><input type="checkbox" id="b1">
  <input type="checkbox" id="b2" style="display:none"><input type="checkbox" id="b3" disabled>
  <div style="display:none"><input type="checkbox" id="b4" checked></div>
</div>`;

test('check, uncheck and toggle set every visible enabled box first, then report a change on each', async ({ page }) => {
  await openBoxes(page, MIXED);
  // b4 is in every result because its markup checks it and no operation reaches it inside the
  // hidden row. Toggle starts from b0 off and b1 on, and so ends with b0 on and b1 off.
  const cases: { op: string; checked: string[] }[] = [
    { op: 'check', checked: ['b0', 'b1', 'b4'] },
    { op: 'uncheck', checked: ['b4'] },
    { op: 'toggle', checked: ['b0', 'b4'] },
  ];
  for (const { op, checked } of cases) {
    // The three operations share one page, so the start state is set again for each. prop() fires
    // no change event.
    await page.evaluate(() => { jQuery('#b0').prop('checked', false); jQuery('#b1').prop('checked', true); window.changes = []; });
    // b0 unchecked and b1 checked going in: check leaves b1 as it was and still reports it.
    await page.evaluate((name) => { jQuery('#group').pellix(name); }, op);
    expect(await checkedIds(page), op).toEqual(checked);
    const changes = await takeCodeChanges(page);
    expect(changes.map((seen) => seen.id), op).toEqual(['b0', 'b1']);
    // The first event already sees the whole set done.
    expect(changes[0]?.checked, op).toEqual(checked);
  }
  // Checked once after all three operations: neither the hidden b2 nor the disabled b3 was ever
  // left checked.
  expect(await page.evaluate(() => jQuery('#b2, #b3').get().map((b) => (b as HTMLInputElement).checked))).toEqual([false, false]);
});

test('max: the last cap bound decides on each click, and 0 removes every cap', async ({ page }) => {
  // b4 is hidden: a cap disables it all the same.
  await openBoxes(page, boxesMarkup(5, { 4: 'style="display:none"' }));
  const disabled = () => page.evaluate(() => jQuery('#group input:disabled').get().map((box) => box.id));
  // Both caps stay bound to the group, and their handlers run in the order of binding, 2 before 3.
  await page.evaluate(() => { jQuery('#group').pellix('max', 2).pellix('max', 3); });
  expect(await disabled()).toEqual([]);

  await page.click('#b0');
  await page.click('#b1');
  // The cap of 2 disables the unchecked boxes and the cap of 3 enables them again within the same
  // click.
  expect(await disabled(), 'two checked: the cap of 3 runs last and enables').toEqual([]);
  await page.click('#b2');
  expect(await disabled(), 'three checked').toEqual(['b3', 'b4']);
  // A cap disables unchecked boxes alone, so b2 can still be clicked off at the limit.
  await page.click('#b2');
  expect(await disabled(), 'back to two').toEqual([]);

  await page.evaluate(() => { jQuery('#group').pellix('max', 0); });
  await page.click('#b2');
  // The fourth checked box goes past both caps. Playwright waits for a box to be enabled before it
  // clicks, so a cap left behind would stop the test here.
  await page.click('#b3');
  expect(await disabled(), 'no cap').toEqual([]);
  expect(await checkedIds(page)).toEqual(['b0', 'b1', 'b2', 'b3']);
});

test('the entry keeps one instance per element, chains, ignores unknown methods and gives its name back', async ({ page }) => {
  // The plug-in is loaded after another entry took its name, and #a carries a data-pellix attribute.
  await openFixture(page, { body: '<div id="a" data-pellix="markup"><input type="checkbox"></div><div id="b"></div>' });
  const seen = await page.evaluate(async (src) => {
    const older = function older() { return 'older'; };
    (jQuery.fn as unknown as Record<string, unknown>).pellix = older;
    // The script is added after `older` is in place, and its load is awaited so that the new entry
    // exists for the calls below.
    await new Promise((resolve) => { const s = document.createElement('script'); s.src = `/${src}`; s.onload = resolve; document.head.append(s); });
    const $both = jQuery('#a, #b');
    const chained = $both.pellix('nothing-like-this', 1) === $both && $both.pellix() === $both && $both.pellix(42 as never) === $both;
    // jQuery.data reads the stored value and, unlike the data() method, not the data-pellix
    // attribute, so "markup" cannot turn up here.
    const first = jQuery.data(jQuery('#a')[0]!, 'pellix');
    jQuery('#a').pellix('check');
    const entry = jQuery.fn.pellix;
    const same = jQuery.data(jQuery('#a')[0]!, 'pellix') === first;
    const isInstance = first instanceof entry.Constructor;
    const context = (first as { $context: JQuery }).$context[0] === jQuery('#a')[0];
    // $last is empty as no box has been clicked yet.
    const anchorEmpty = (first as { $last: JQuery }).$last.length === 0;
    // This has to come last, since noConflict puts `older` back under the plug-in's name.
    const back = entry.noConflict() === entry && (jQuery.fn.pellix as unknown) === older;
    return { chained, same, isInstance, context, anchorEmpty, back, checked: jQuery('#a input').prop('checked') };
  }, PELLIX);
  expect(seen).toEqual({ chained: true, same: true, isInstance: true, context: true, anchorEmpty: true, back: true, checked: true });
});
