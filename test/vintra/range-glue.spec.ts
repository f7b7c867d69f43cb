import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { LOGGER, openList, SIX } from './helpers.js';

// A stand-in for the checkbox-group plug-in: it records how the list switches ranges, and
// the tests play its part of a range (marks, states, change events by code).
const STAND_IN = `window.rangeCalls = [];
  $.fn.pellix = function (method, enable) {
    window.rangeCalls.push([this.attr('id'), method, enable]);
    return this;
  };`;

async function build(page: Page, withPlugin: boolean, options: Record<string, unknown> = {}): Promise<void> {
  await openList(page, SIX, LOGGER);
  await page.evaluate(
    ({ withPlugin, standIn, options }) => {
      if (withPlugin) window.eval(standIn);
      $('#s').vintra(window.logging(options)).vintra('open');
      window.log = [];
    },
    { withPlugin, standIn: STAND_IN, options },
  );
}

/** Marks the boxes as a range C..F made by a click into `state` would, and dispatches their changes by code. */
async function playRange(page: Page, state: boolean, values = ['C', 'D', 'E', 'F']): Promise<void> {
  await page.evaluate(
    ({ state, values }) => {
      const boxes = values.map((v) => $(`#s_vintra input[value="${v}"]`));
      boxes.forEach(($box, i) => $box.attr({ index_num: String(i + 1), total_num: String(values.length), original_checked_attr: String(state) }));
      boxes.forEach(($box) => $box.prop('checked', state));
      boxes.forEach(($box) => $box.trigger('change'));
    },
    { state, values },
  );
}

test('the range plug-in is switched on at the end of the build and off at destroy', async ({ page }) => {
  await build(page, true, {});
  const calls = await page.evaluate(() => {
    const order: string[] = [];
    $('#s').vintra('destroy');
    $('#s').vintra({ onAfterCreate: () => order.push(`created with ${window.rangeCalls.length} calls`) });
    return { calls: window.rangeCalls, order };
  });
  expect(calls).toEqual({
    calls: [
      ['s_vintra', 'range', true],
      ['s_vintra', 'range', false],
      ['s_vintra', 'range', true],
    ],
    order: ['created with 2 calls'],
  });
});

test('inner boxes of a range go through the item handling; the ends and native changes do not', async ({ page }) => {
  await build(page, true);
  await playRange(page, true);
  expect(await page.evaluate(() => $('#s').vintra('getSelects'))).toEqual(['D', 'E']);
  expect((await page.evaluate(() => window.log)).filter((entry) => entry[0] === 'click')).toEqual([
    ['click', { text: 'D', value: 'D', selected: true }],
    ['click', { text: 'E', value: 'E', selected: true }],
  ]);
  // A user's click on a marked inner box: its change event is native and the glue leaves it.
  await page.evaluate(() => {
    window.log = [];
  });
  await page.click('#s_vintra input[value="D"]');
  expect(await page.evaluate(() => [$('#s').vintra('getSelects'), window.log.filter((entry) => entry[0] === 'click').length])).toEqual([['E'], 1]);
  // Unchecking a range takes the boxes to the stored state whatever their state now.
  await playRange(page, false);
  expect(await page.evaluate(() => $('#s').vintra('getSelects'))).toEqual([]);
});

test('without the plug-in at build time nothing is switched, and later installing it changes nothing', async ({ page }) => {
  await build(page, false);
  const result = await page.evaluate((standIn) => {
    window.eval(standIn);
    $('#s').vintra('destroy');
    return window.rangeCalls;
  }, STAND_IN);
  // destroy finds the plug-in and switches off, which is harmless on a container without ranges.
  expect(result).toEqual([['s_vintra', 'range', false]]);
  await build(page, false);
  await playRange(page, true);
  expect(await page.evaluate(() => $('#s').vintra('getSelects'))).toEqual([]);
});
