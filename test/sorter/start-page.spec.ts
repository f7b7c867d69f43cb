// On the real start page: the sorter and its five scripts load at their place, and a
// month-and-year column set up before the bundle has its month names fails with an error
// that reaches the page-wide error hook, leaving the table as it was.
import { expect, test } from '@playwright/test';
import { logMessages, openStartPage } from '../shell/start-page.js';

const BUNDLE = `
  var vund_utils = { get_current_time_hh_mm_ss: function () { return '10:00:00'; }, is_mobile_browser: function () { return false; } };
  morvek.load_h2_php = function () {
    $('#full_page').html(
      '<table id="first" class="sortable"><thead><tr><th data-sorter="mmmyyyy">Month</th></tr></thead>' +
      '<tbody><tr><td>MAR 2023</td></tr><tr><td>JAN 2023</td></tr></tbody></table>' +
      '<table id="second" class="sortable"><thead><tr><th>Name</th></tr></thead><tbody><tr><td>b</td></tr><tr><td>a</td></tr></tbody></table>');
    window.handed_over = true;
    $('table.sortable').sortableTable();
  };
  morvek.bundle_loaded = true;
`;

test('without the month names, setting up a month-and-year column fails into the error hook and can be repeated', async ({ page }) => {
  await openStartPage(page, { bundle: BUNDLE });
  await expect.poll(() => page.evaluate(() => window.handed_over === true)).toBe(true);
  await expect.poll(async () => (await logMessages(page)).join('\n')).toContain('month_names_short is not defined');
  const message = (await logMessages(page)).find((m) => m.startsWith('message : '));
  expect(message).toMatch(/^message : Uncaught TypeError: mmmyyyy: vund_utils\.month_names_short is not defined/);
  // The set-up stopped before binding anything, and the later table was not set up.
  await expect(page.locator('th.sortable-header')).toHaveCount(0);
  const parsers = await page.evaluate(() => ['mmmyyyy', 'date', 'ipAddress'].map((id) => $.sortableTable.getParser(id)?.id));
  expect(parsers).toEqual(['mmmyyyy', 'date', 'ipAddress']);

  await page.evaluate(() => {
    window.vund_utils!.month_names_short = ['JAN', 'FEB', 'MAR'];
    $('table.sortable').sortableTable();
    $('#first').sortableTable('sort', 0, 'desc');
  });
  await expect(page.locator('th.sortable-header')).toHaveCount(2);
  await expect(page.locator('#first td').first()).toHaveText('MAR 2023');
});
