// Toggle elements in markup: a click calls an operation on its context; start-up applies
// the toggle element's data values to its own boxes.
import { expect, test, type Page } from '@playwright/test';
import { checkedIds, openBoxes } from './boxes-page.js';

const BOXES = '<div id="g1"><input type="checkbox" id="a1"><input type="checkbox" id="a2" checked></div>';

async function openToggles(page: Page, toggles: string): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openBoxes(page, BOXES + toggles);
  return errors;
}

test('a click on a toggle element calls its action on the context that data-context or href names', async ({ page }) => {
  const errors = await openToggles(page, `
    <a id="by-context" data-toggle="pellix" data-action="check" data-context="#g1" href="#moved">all</a>
    <a id="by-href" data-toggle="pellix-links" data-action="uncheck" href="other.html#g1">none</a>
    <button id="by-child" data-toggle="pellix" data-action="toggle" data-context="#g1"><i id="icon">i</i></button>
    <label><input type="checkbox" id="as-box" data-toggle="pellix" data-action="check" data-context="#g1"></label>
    <div data-toggle="pellix" data-action="uncheck" data-context="#g1"><input type="checkbox" id="inner-box"></div>`);
  const cases: [string, string[]][] = [
    ['#by-context', ['a1', 'a2']],
    ['#by-href', []],
    // The click lands on the icon, a child without values of its own.
    ['#icon', ['a1', 'a2']],
    ['#by-href', []],
    // A box as toggle element keeps its own click: it is checked too.
    ['#as-box', ['a1', 'a2', 'as-box']],
    // A box inside a toggle element is a click of its own, not the toggle element's.
    ['#inner-box', ['a1', 'a2', 'as-box', 'inner-box']],
  ];
  for (const [selector, checked] of cases) {
    await page.click(selector);
    expect(await checkedIds(page), selector).toEqual(checked);
  }
  // The links' own navigation was prevented.
  expect(new URL(page.url()).hash).toBe('');
  expect(errors).toEqual([]);
});

test('a toggle click with an unreadable or markup context selects nothing, builds nothing and throws nothing', async ({ page }) => {
  const errors = await openToggles(page, `
    <a id="address" data-toggle="pellix" data-action="check" href="https://example.com/a page">x</a>
    <a id="markup" data-toggle="pellix" data-action="check" data-context="<img src=x onerror=window.built=1>" href="#g1">y</a>
    <a id="no-action" data-toggle="pellix" data-context="#g1" href="#moved">z</a>`);
  await page.click('#address');
  await page.click('#markup');
  expect(await checkedIds(page)).toEqual(['a2']);
  expect(await page.evaluate(() => window.built)).toBeUndefined();
  expect(new URL(page.url()).hash, 'both clicks prevented').toBe('');
  // Without an action the click is left alone: the link is followed.
  await page.click('#no-action');
  expect(new URL(page.url()).hash).toBe('#moved');
  expect(await checkedIds(page)).toEqual(['a2']);
  expect(errors).toEqual([]);
});

test('toggle elements are started at load, once each: data-range and data-max apply to their boxes', async ({ page }) => {
  const group = (id: string) =>
    `<div id="${id}" data-toggle="pellix" data-range="true" data-max="2" data-unknown="x">` +
    [0, 1, 2, 3].map((i) => `<input type="checkbox" id="${id}-${i}">`).join('') + '</div>';
  await openToggles(page, group('t1') + `<a id="off" data-toggle="pellix" data-action="range" data-context="#t1">off</a>`);
  const handlers = (id: string) => page.evaluate((sel) => {
    const events = jQuery._data(jQuery(sel)[0], 'events');
    return events?.click?.length ?? 0;
  }, id);
  expect(await handlers('#t1'), 'a range and a cap handler').toBe(2);

  // A "ready" event dispatched later starts markup drawn since, and leaves the started alone.
  await page.evaluate((markup) => { jQuery('body').append(markup); jQuery(document).trigger('ready'); }, group('t2'));
  expect(await handlers('#t1')).toBe(2);
  expect(await handlers('#t2')).toBe(2);

  await page.click('#t1-0');
  await page.click('#t1-2', { modifiers: ['Shift'] });
  // The page kit lists the data values last attribute first, so the cap is bound before the
  // range: it disables t1-1 at the second box, and the range passes over it.
  expect(await checkedIds(page)).toEqual(['a2', 't1-0', 't1-2']);
  expect(await page.evaluate(() => jQuery('#t1 input:disabled').get().map((b) => b.id))).toEqual(['t1-1', 't1-3']);
  expect(await page.evaluate(() => jQuery('#t1-2').attr('index_num'))).toBe('2');

  // A toggle element's action "range" removes the range handlers from its context.
  await page.click('#off');
  expect(await handlers('#t1')).toBe(1);
});
