// Shift-click ranges on plain boxes: which boxes a range takes, its marks and its events.
import { expect, test, type Page } from '@playwright/test';
import { boxesMarkup, checkedIds, marks, openBoxes, takeCodeChanges } from './boxes-page.js';

/**
 * Playwright holds Shift for this one click and lets it go afterwards, so a plain page.click that
 * follows is unshifted.
 */
const shiftClick = (page: Page, selector: string) => page.click(selector, { modifiers: ['Shift'] });

/**
 * The keys of attrs are box numbers, and extra is appended after the group's markup, which puts
 * its inputs outside the context. Tests that loop call this once per case, since a case such as
 * the missing anchor needs a page without earlier clicks.
 */
async function openRange(page: Page, attrs: Record<number, string> = {}, extra = ''): Promise<void> {
  await openBoxes(page, boxesMarkup(7, attrs) + extra);
  await page.evaluate(() => { jQuery('#group').pellix('range', true); });
}

/**
 * Spread before a case's own marks, which then override it. Because toEqual compares the whole
 * record, a stray mark on a box beyond the range fails the test.
 */
const unmarked = (ids: string[]) => Object.fromEntries(ids.map((id) => [id, '']));

test('a shift-click fills the span from the anchor, in either direction, skipping and counting disabled boxes', async ({ page }) => {
  // A mark reads number/total/new state. With b2 disabled, the span b1 to b4 still has a total of
  // 4, but b2 gets no mark and no number, so b3 is 2/4 and b4 ends at 3/4. The new state is the
  // one the second click gives its own box, which is why clicking b2 twice leaves 1/1/false.
  const cases: { name: string; attrs?: Record<number, string>; first: string; second: string; marked: Record<string, string>; checked: string[] }[] = [
    {
      name: 'downwards', first: '#b1', second: '#b4', checked: ['b1', 'b2', 'b3', 'b4'],
      marked: { b1: '1/4/true', b2: '2/4/true', b3: '3/4/true', b4: '4/4/true' },
    },
    {
      name: 'upwards', first: '#b4', second: '#b1', checked: ['b1', 'b2', 'b3', 'b4'],
      marked: { b1: '1/4/true', b2: '2/4/true', b3: '3/4/true', b4: '4/4/true' },
    },
    {
      name: 'over a disabled box', attrs: { 2: 'disabled' }, first: '#b1', second: '#b4', checked: ['b1', 'b3', 'b4'],
      marked: { b1: '1/4/true', b2: '', b3: '2/4/true', b4: '3/4/true' },
    },
    {
      name: 'unchecking', attrs: { 0: 'checked', 1: 'checked', 2: 'checked', 3: 'checked', 4: 'checked' }, first: '#b1', second: '#b4',
      checked: ['b0'], marked: { b1: '1/4/false', b2: '2/4/false', b3: '3/4/false', b4: '4/4/false' },
    },
    { name: 'on the anchor itself', first: '#b2', second: '#b2', checked: [], marked: { b2: '1/1/false' } },
  ];
  for (const c of cases) {
    await openRange(page, c.attrs);
    // This click both toggles its box and sets the anchor. In the unchecking case b1 goes off
    // here, b4 goes off with the shift-click, and b2 and b3 follow it, leaving b0 checked.
    await page.click(c.first);
    await shiftClick(page, c.second);
    expect(await checkedIds(page), c.name).toEqual(c.checked);
    expect(await marks(page), c.name).toEqual({ ...unmarked(['b0', 'b1', 'b2', 'b3', 'b4', 'b5', 'b6']), ...c.marked });
    const changes = await takeCodeChanges(page);
    // Object.entries keeps the order in which a case lists its marks, so that order must be page
    // order. For the disabled case the empty mark of b2 drops out, leaving b1, b3, b4.
    const enabled = Object.entries(c.marked).filter(([, m]) => m !== '').map(([id]) => id);
    // Anchor and clicked box are reported along with those between them, and from the top down
    // even when the range was made upwards.
    expect(changes.map((seen) => seen.id), c.name).toEqual(enabled);
    // Every box of the range is set before the first change is reported.
    expect(changes[0]?.checked, c.name).toEqual(c.checked);
  }
});

test('without an anchor, or with a box that is not counted, a shift-click only moves the anchor', async ({ page }) => {
  // b3 hidden, b5 a group box of a multi-select list; a radio button and a box outside the context.
  const extra = '<input type="radio" id="r" form="none"><input type="checkbox" id="outside">';
  // Each click is a selector and whether Shift is held. Unlike a disabled box, a hidden or group
  // box is missing from the total too: b4 to b6 across the group box b5 gives 1/2 and 2/2, not a
  // total of 3. In that case the shift-click on b6 finds no countable anchor, so it marks nothing
  // but leaves b6 as the anchor for b4.
  const cases: { name: string; clicks: [string, boolean][]; marked: Record<string, string> }[] = [
    { name: 'no anchor yet, then a range from it', clicks: [['#b1', true], ['#b2', true]], marked: { b1: '1/2/true', b2: '2/2/true' } },
    { name: 'a hidden box is not counted', clicks: [['#b2', false], ['#b4', true]], marked: { b2: '1/2/true', b4: '2/2/true' } },
    { name: 'a group box as the clicked box', clicks: [['#b1', false], ['#b5', true]], marked: {} },
    { name: 'a group box as the anchor, then a range from the next', clicks: [['#b5', false], ['#b6', true], ['#b4', true]], marked: { b4: '1/2/true', b6: '2/2/true' } },
    { name: 'a radio button moves no anchor', clicks: [['#b0', false], ['#r', false], ['#b1', true]], marked: { b0: '1/2/true', b1: '2/2/true' } },
    { name: 'a box outside the context moves no anchor', clicks: [['#b0', false], ['#outside', false], ['#b1', true]], marked: { b0: '1/2/true', b1: '2/2/true' } },
  ];
  for (const c of cases) {
    await openRange(page, { 3: 'style="display:none"', 5: 'data-name="selectGroup_subjects"' }, extra);
    await page.evaluate(() => { jQuery('#b3').css('display', 'none'); });
    // The clicks must run one after another, because each depends on the anchor the one before it
    // left.
    for (const [selector, shift] of c.clicks) await (shift ? shiftClick(page, selector) : page.click(selector));
    expect(await marks(page), c.name).toEqual({ ...unmarked(['b0', 'b1', 'b2', 'b3', 'b4', 'b5', 'b6']), ...c.marked });
  }
});

test('an anchor removed since the last click makes no range; the clicked box becomes the anchor', async ({ page }) => {
  await openRange(page);
  await page.click('#b1');
  // Removing the parent takes the box away with its wrapper, so b1 is also missing from the
  // expected marks below.
  await page.evaluate(() => { jQuery('#b1').parent().remove(); });
  await shiftClick(page, '#b4');
  expect(await marks(page)).toEqual(unmarked(['b0', 'b2', 'b3', 'b4', 'b5', 'b6']));
  // b4 became the anchor although its own shift-click made no range, so this one runs upwards over
  // b2, b3 and b4.
  await shiftClick(page, '#b2');
  expect(await marks(page)).toMatchObject({ b2: '1/3/true', b3: '2/3/true', b4: '3/3/true' });
});

test('clicks made by the range\'s change handlers neither alter it nor keep the anchor', async ({ page }) => {
  await openRange(page);
  // As a list's glue does: a change reported by code clicks the box again, without the shift key.
  await page.evaluate(() => {
    // An event triggered through jQuery has no originalEvent, so this reacts to the change the
    // range reports for b2 and not to a user's click. Testing the id also keeps the click on b6
    // from setting off another one.
    jQuery('#group').on('change', 'input', (event) => {
      if (!event.originalEvent && event.target.id === 'b2') jQuery('#b6').trigger('click');
    });
  });
  await page.click('#b1');
  await shiftClick(page, '#b3');
  expect(await marks(page)).toMatchObject({ b1: '1/3/true', b2: '2/3/true', b3: '3/3/true', b6: '' });
  // The anchor is b3, the clicked box, not b6, the box clicked last by code.
  await shiftClick(page, '#b4');
  // Had b6 become the anchor, the span would be b4 to b6 with a total of 3.
  expect(await marks(page)).toMatchObject({ b3: '1/2/true', b4: '2/2/true', b6: '' });
});

test('switching ranges off removes every range handler and keeps the anchor for switching on again', async ({ page }) => {
  await openRange(page);
  // Ranges are now switched on twice. A handler left over from the second call would still mark
  // boxes after the single switch-off below.
  await page.evaluate(() => { jQuery('#group').pellix('range', true); });
  await page.click('#b1');
  await page.evaluate(() => { jQuery('#group').pellix('range', false); });
  // With ranges off this acts as a plain click: b3 is checked, b2 between the two is not.
  await shiftClick(page, '#b3');
  expect(await marks(page)).toEqual(unmarked(['b0', 'b1', 'b2', 'b3', 'b4', 'b5', 'b6']));
  expect(await checkedIds(page)).toEqual(['b1', 'b3']);
  await page.evaluate(() => { jQuery('#group').pellix('range'); jQuery('#group').pellix('range', 1); });
  // If the click on b3 had moved the anchor, the marks would fall on b2 and b3 instead of b1 and
  // b2.
  await shiftClick(page, '#b2');
  // The anchor is still b1: clicks while off did not move it.
  expect(await marks(page)).toMatchObject({ b1: '1/2/true', b2: '2/2/true', b3: '' });
});

test('boxes in rows that skip their layout out of view are counted; hidden ones are not, with or without the style query', async ({ page }) => {
  const rows = Array.from({ length: 200 }, (_, i) =>
    `<div style="content-visibility: auto; contain-intrinsic-size: auto 30px; height: 30px"><input type="checkbox" id="b${i}"${i === 50 ? ' style="display:none"' : ''}></div>`);
  for (const withStyleQuery of [true, false]) {
    await openBoxes(page, `<div id="group">${rows.join('')}</div>`);
    await page.evaluate((keep) => {
      if (!keep) delete (HTMLElement.prototype as { checkVisibility?: unknown }).checkVisibility;
      jQuery('#group').pellix('range', true);
    }, withStyleQuery);
    await page.click('#b1');
    // b199 is far below the fold: most rows between skip their layout once it is in view.
    await page.locator('#b199').scrollIntoViewIfNeeded();
    // The second callback runs after a frame has been drawn since the scroll, which gives the
    // browser time to settle which rows it lays out.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await page.click('#b199', { modifiers: ['Shift'] });
    // b1 to b199 are 199 boxes, less the hidden b50 makes 198. The total is an attribute and so
    // compared as text, while the count of marked boxes is a number.
    const seen = await page.evaluate(() => ({
      marked: jQuery('#group input[index_num]').length,
      total: jQuery('#b30').attr('total_num'),
      hidden: jQuery('#b50').attr('index_num') ?? '',
    }));
    expect(seen, `style query ${withStyleQuery}`).toEqual({ marked: 198, total: '198', hidden: '' });
  }
});
