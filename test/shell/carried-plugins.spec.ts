// The plug-ins that hang on the page kit, as the bundle meets them: the built start page with
// the demonstration bundle, after the hand-over. One real call each on a small element, and
// the call must leave its markup and raise no error on the carried page kit.
import { expect, test, type Page } from '@playwright/test';
import { PHONE } from './phone.js';
import { openStartPage } from './start-page.js';

test.use(PHONE);

interface PluginCase {
  /** The plug-in, as the bundle's makers know it. */
  name: string;
  /** The element the call works on, put at the top of the handed-over page. */
  markup: string;
  /** The call, run in the page; a promise is awaited (for plug-ins that finish later). */
  call: () => unknown;
  /** What the call must have left on the page. */
  check: (page: Page) => Promise<void>;
}

const CASES: PluginCase[] = [
  {
    name: "the widget kit's date picker",
    markup: '<div id="ui-date"></div>',
    call: () => { $('#ui-date').datepicker(); },
    check: async (page) => {
      await expect(page.locator('#ui-date')).toContainClass('hasDatepicker');
      await expect(page.locator('#ui-date .ui-datepicker-inline .ui-datepicker-calendar')).toBeVisible();
    },
  },
  {
    name: "the UI framework's multi-select",
    markup: '<select id="bs-multi" multiple><option value="a">Alpha</option><option value="b">Beta</option></select>',
    call: () => { $('#bs-multi').multiselect(); },
    check: async (page) => {
      const choice = page.locator('#bs-multi + .btn-group button.multiselect');
      await expect(choice).toHaveText('None selected');
      await choice.click();
      await page.locator('#bs-multi + .btn-group .multiselect-option', { hasText: 'Beta' }).click();
      await expect(choice).toHaveText('Beta');
      expect(await page.evaluate(() => $('#bs-multi').val())).toEqual(['b']);
    },
  },
  {
    name: 'the tree view',
    markup: '<div id="tree"></div>',
    call: () => new Promise<void>((resolve) => {
      $('#tree').one('ready.jstree', () => resolve()).jstree({ core: { data: ['Class 1', { text: 'Class 2', children: ['Section A'] }] } });
    }),
    check: async (page) => {
      await expect(page.locator('#tree')).toContainClass('jstree');
      await expect(page.locator('#tree > ul > li > a.jstree-anchor')).toHaveText(['Class 1', 'Class 2']);
    },
  },
  {
    name: 'the select box with search',
    markup: '<select id="city"><option>Kathmandu</option><option>Pokhara</option></select>',
    call: () => { $('#city').select2(); },
    check: async (page) => {
      await expect(page.locator('#city')).toContainClass('select2-hidden-accessible');
      await expect(page.locator('#city + .select2-container .select2-selection__rendered')).toHaveText('Kathmandu');
    },
  },
  {
    name: 'the Bikram Sambat date picker',
    markup: '<input id="bs-date" type="text">',
    call: () => { $('#bs-date').nepaliDatePicker(); },
    check: async (page) => {
      await page.locator('#bs-date').click();
      await page.locator('.ndp-container .ndp-today').click();
      await expect(page.locator('#bs-date')).toHaveValue(/^2\d{3}-\d{2}-\d{2}$/);
    },
  },
  {
    name: 'the text highlighter',
    markup: '<p id="notice">Homework for Monday: bring the homework sheet.</p>',
    call: () => { $('#notice').mark('homework'); },
    check: async (page) => {
      await expect(page.locator('#notice mark')).toHaveText(['Homework', 'homework']);
    },
  },
  {
    name: 'our multi-select list',
    markup: '<select id="sections" multiple><option value="1-A">1 A</option><option value="2-B">2 B</option></select>',
    call: () => { $('#sections').vintra({ placeholder: 'Pick sections' }); },
    check: async (page) => {
      await expect(page.locator('#sections')).toBeHidden();
      await expect(page.locator('#sections_vintra button.vt-choice')).toHaveText('Pick sections');
    },
  },
  {
    name: 'our checkbox group',
    markup: '<div id="subjects"><input type="checkbox" id="maths"><input type="checkbox" id="science"></div>',
    call: () => { $('#subjects').pellix('check'); },
    check: async (page) => {
      await expect(page.locator('#maths')).toBeChecked();
      await expect(page.locator('#science')).toBeChecked();
    },
  },
  {
    name: 'our table sorter',
    markup: '<table id="results"><thead><tr><th>Name</th></tr></thead><tbody><tr><td>Sita</td></tr><tr><td>Ram</td></tr></tbody></table>',
    call: () => { $('#results').sortableTable({ initialSort: [0, 'asc'] }); },
    check: async (page) => {
      await expect(page.locator('#results th')).toContainClass('sortable-header sortable-asc');
      await expect(page.locator('#results tbody td')).toHaveText(['Ram', 'Sita']);
    },
  },
];

test.describe('after the demonstration bundle took over the start page', () => {
  for (const c of CASES) {
    test(`${c.name} runs on the carried page kit without an error`, async ({ page, request }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      // The bundle exactly as the demo server answers it.
      const bundle = await (await request.get('3000/bundle/js_link.php')).text();
      await openStartPage(page, { bundle });
      await expect(page.locator('#demo_login_button')).toBeVisible();
      await expect.poll(() => page.evaluate(() => window.morvek.has_inited)).toBe(true);

      await page.evaluate((markup) => { $('#full_page').prepend(markup); }, c.markup);
      await page.evaluate(c.call);
      await c.check(page);
      expect(errors).toEqual([]);
    });
  }
});
