// Sorting in the page: how a column's parser is chosen, where texts and empty cells go,
// the cache over updates, the parsers of their own scripts and the two widgets.
import { expect, test } from '@playwright/test';
import { MONTHS, bodyTexts, columnTexts, hasDateLibrary, openSorter, tableMarkup } from './support.js';

const MONTH_CELLS = [['MAR 2023'], ['Jan 2024'], ['TERM 1'], ['dec 2022'], [''], ['FEB 2023']];
const CALENDAR = ['dec 2022', 'FEB 2023', 'MAR 2023', 'Jan 2024', 'TERM 1', ''];
const AS_TEXT = ['dec 2022', 'FEB 2023', 'Jan 2024', 'MAR 2023', 'TERM 1', ''];

test('a month-and-year column sorts in calendar order when named by any of the three ways, never by detection', async ({ page }) => {
  const cases: { name: string; head: string; code?: string; options?: object; expected: string[] }[] = [
    { name: 'data attribute', head: '<th data-sorter="mmmyyyy">Month</th>', expected: CALENDAR },
    { name: 'data value set by code, any letter case', head: '<th>Month</th>', code: "$('#t th').data('sorter', 'MMMYYYY')", expected: CALENDAR },
    { name: 'per-column settings', head: '<th>Month</th>', options: { headers: { 0: { sorter: 'mmmyyyy' } } }, expected: CALENDAR },
    { name: 'class', head: '<th class="sorter-MmmYyyy">Month</th>', expected: CALENDAR },
    { name: 'the data value before the settings and the class', head: '<th data-sorter="text" class="sorter-mmmyyyy">Month</th>', options: { headers: { 0: { sorter: 'mmmyyyy' } } }, expected: AS_TEXT },
    { name: 'the settings before the class', head: '<th class="sorter-mmmyyyy">Month</th>', options: { headers: { 0: { sorter: 'text' } } }, expected: AS_TEXT },
    { name: 'not named: detection, which never picks it', head: '<th>Month</th>', expected: AS_TEXT },
  ];
  for (const c of cases) {
    await openSorter(page, { body: tableMarkup('t', [c.head], MONTH_CELLS) });
    await page.evaluate(({ code, options }) => {
      if (code) new Function(code)();
      $('#t').sortableTable(options).sortableTable('sort', 0);
    }, { code: c.code, options: c.options });
    expect(await columnTexts(page, 0), c.name).toEqual(c.expected);
  }
});

test('numbers come before texts in a numeric column ascending, after them descending; empty cells stay last', async ({ page }) => {
  await openSorter(page, { body: tableMarkup('t', ['<th>Marks</th>'], [['10'], ['absent'], [''], ['9'], ['1,200'], ['ill']]) });
  await page.evaluate(() => { $('#t').sortableTable().sortableTable('sort', 0); });
  expect(await columnTexts(page, 0)).toEqual(['9', '10', '1,200', 'absent', 'ill', '']);
  await page.evaluate(() => { $('#t').sortableTable('sort', 0); });
  expect(await columnTexts(page, 0)).toEqual(['ill', 'absent', '1,200', '10', '9', '']);
});

test('"sorter-false" by any of the three ways: the column does not sort and its cells get the class', async ({ page }) => {
  const heads = ['<th data-sorter="false">A</th>', '<th>B</th>', '<th class="sorter-false">C</th>', '<th>D</th>'];
  await openSorter(page, { body: tableMarkup('t', heads, [['2', '2', '2', '2'], ['1', '1', '1', '1']]) });
  const sorted = await page.evaluate(() => {
    $('#t').sortableTable({ headers: { 1: { sorter: false } } });
    return [0, 1, 2, 3].map((column) => { $('#t').sortableTable('sort', column); return $('#t tbody td').first().text(); });
  });
  expect(sorted).toEqual(['2', '2', '2', '1']);
  await expect(page.locator('#t th.sorter-false')).toHaveCount(3);
  await page.evaluate(() => { $('#t').sortableTable('destroy'); });
  // Destroy takes back what the sorter set, and only that.
  await expect(page.locator('#t th.sorter-false')).toHaveCount(1);
});

test('parsers register once per id, in any letter case, and bad records are refused with an error', async ({ page }) => {
  await openSorter(page, { body: '' });
  const out = await page.evaluate(() => {
    const api = $.sortableTable;
    const first = api.addParser({ id: 'Grade', detect: () => false, toKey: () => 1, type: 'numeric' });
    const second = api.addParser({ id: 'grade', detect: () => false, toKey: () => 2, type: 'text' });
    const ours = api.addParser({ id: 'MMMYYYY', detect: () => true, toKey: () => 0, type: 'text' });
    const refused = ['', 'false'].map((id) => {
      try { api.addParser({ id, detect: () => false, toKey: () => 0, type: 'text' }); return 'taken'; } catch (e) { return (e as Error).name; }
    });
    return { first, second, ours, kept: api.getParser('GRADE')?.type, mmmyyyy: api.getParser('mmmyyyy')?.type, refused };
  });
  expect(out).toEqual({ first: true, second: false, ours: false, kept: 'numeric', mmmyyyy: 'numeric', refused: ['TypeError', 'TypeError'] });
});

test('the cache follows updates of cells and rows, and a sort never brings back a removed row', async ({ page }) => {
  await openSorter(page, { body: tableMarkup('t', ['<th>Name</th>', '<th>Marks</th>'], [['Asha', '40'], ['Bikash', '70'], ['Chandra', '55']]) });
  const marks = () => columnTexts(page, 1);
  await page.evaluate(() => { $('#t').sortableTable({ initialSort: [1, 'asc'] }); });
  expect(await marks()).toEqual(['40', '55', '70']);
  await page.evaluate(() => {
    const cell = $('#t td:contains(Asha)').next()[0] as HTMLTableCellElement;
    cell.textContent = '90';
    $('#t').sortableTable('updateCell', cell);
  });
  expect(await marks()).toEqual(['55', '70', '90']);
  await page.evaluate(() => {
    $('#t tbody').append('<tr><td>Dawa</td><td>60</td></tr>');
    $('#t').sortableTable('updateRows');
  });
  expect(await marks()).toEqual(['55', '60', '70', '90']);
  // Rows changed without telling the sorter: the cache is rebuilt rather than used stale.
  await page.evaluate(() => {
    $('#t td:contains(Bikash)').parent().remove();
    $('#t tbody').prepend('<tr><td>Esha</td><td>5</td></tr>');
    $('#t').sortableTable('sort', 1, 'desc');
  });
  expect(await marks()).toEqual(['90', '60', '55', '5']);
});

test('after any update call, a column sorts by its cells as they are, whether or not it was sorted before', async ({ page }) => {
  for (const method of ['update', 'updateRows', 'updateCell']) {
    for (const sortedBefore of [null, 0, 1]) {
      await openSorter(page, { body: tableMarkup('t', ['<th>Name</th>', '<th>Marks</th>'], [['Asha', '40'], ['Bikash', '70'], ['Chandra', '55']]) });
      const out = await page.evaluate(({ method, sortedBefore }) => {
        $('#t').sortableTable();
        if (sortedBefore !== null) $('#t').sortableTable('sort', sortedBefore);
        const cells = $('#t td:contains(Asha)').parent().children().get() as HTMLTableCellElement[];
        cells[0]!.textContent = 'Zara';
        cells[1]!.textContent = '90';
        if (method === 'updateCell') for (const cell of cells) $('#t').sortableTable('updateCell', cell);
        else $('#t').sortableTable(method);
        const column = (n: number) => $('#t tbody tr').map((_, row) => $(row).children().eq(n).text()).get();
        $('#t').sortableTable('sort', 0, 'asc');
        const names = column(0);
        $('#t').sortableTable('sort', 1, 'asc');
        return { names, marks: column(1) };
      }, { method, sortedBefore });
      expect(out, `${method}, sorted before by ${sortedBefore}`).toEqual({ names: ['Bikash', 'Chandra', 'Zara'], marks: ['55', '70', '90'] });
    }
  }
});

test('a missing parser name falls back to detection; unknown methods and tables not set up get clear errors', async ({ page }) => {
  await openSorter(page, { body: tableMarkup('t', ['<th data-sorter="nosuch">N</th>'], [['10'], ['9']]) + '<table id="u"><thead><tr><th>x</th></tr></thead></table>' });
  const out = await page.evaluate(() => {
    const attempt = (fn: () => unknown): string => { try { fn(); return 'ok'; } catch (e) { return (e as Error).message; } };
    $('#t').sortableTable().sortableTable('sort', 0);
    return {
      order: $('#t td').map((_, td) => $(td).text()).get(),
      unknown: attempt(() => $('#t').sortableTable('explode')),
      notSetUp: attempt(() => $('#u').sortableTable('sort', 0)),
    };
  });
  expect(out).toEqual({ order: ['9', '10'], unknown: 'Unknown method: explode', notSetUp: 'sortableTable: "sort" on a table that is not set up' });
});

test('network addresses sort numerically, IPv4 and IPv6 alike, picked by detection', async ({ page }) => {
  const addresses = ['10.0.0.10', '192.168.1.1', 'fe80::1', '10.0.0.9', '::1', '2001:db8::ff00:42:8329', 'unknown'];
  await openSorter(page, { body: tableMarkup('t', ['<th>Address</th>'], addresses.map((a) => [a])) });
  await page.evaluate(() => { $('#t').sortableTable().sortableTable('sort', 0); });
  expect(await columnTexts(page, 0)).toEqual(['::1', '10.0.0.9', '10.0.0.10', '192.168.1.1', '2001:db8::ff00:42:8329', 'fe80::1', 'unknown']);
});

// Counts every collator the page makes, from before the first script.
const COUNTING_COLLATORS = `var vund_utils = { month_names_short: ${MONTHS} };
  window.collators = 0;
  Intl.Collator = new Proxy(Intl.Collator, {
    construct: function (target, args, newTarget) { window.collators += 1; return Reflect.construct(target, args, newTarget); },
    apply: function (target, self, args) { window.collators += 1; return Reflect.apply(target, self, args); },
  });`;

test('loading the sorter and sorting plain texts make no collator; the first text beyond ASCII makes the only one', async ({ page }) => {
  const plain = tableMarkup('t', ['<th>Room</th>'], [['room 10'], ['Hall'], ['room 9']]);
  const accented = tableMarkup('u', ['<th>Name</th>'], [['Zebra'], ['étude'], ['Ölfeld'], ['apple']]);
  await openSorter(page, { before: COUNTING_COLLATORS, body: plain + accented });
  expect(await page.evaluate(() => window.collators)).toBe(0);
  await page.evaluate(() => { $('#t').sortableTable().sortableTable('sort', 0); });
  expect(await columnTexts(page, 0)).toEqual(['Hall', 'room 9', 'room 10']);
  expect(await page.evaluate(() => window.collators)).toBe(0);
  await page.evaluate(() => { $('#u').sortableTable().sortableTable('sort', 0).sortableTable('sort', 0); });
  expect(await columnTexts(page, 0, '#u')).toEqual(['Zebra', 'Ölfeld', 'étude', 'apple']);
  expect(await page.evaluate(() => window.collators)).toBe(1);
});

const DATE_CASES = [
  { reader: 'the date library', dates: true, cells: ['13/02/2024', '05/03/2024', '10/04/2024', '01/03/2024', 'next term'], expected: ['13/02/2024', '01/03/2024', '05/03/2024', '10/04/2024', 'next term'] },
  { reader: 'the standard Date.parse', dates: false, cells: ['2024-04-10', 'March 5, 2024', '2024-02-13', 'next term'], expected: ['2024-02-13', 'March 5, 2024', '2024-04-10', 'next term'] },
];
for (const c of DATE_CASES) {
  test(`a date column sorts through ${c.reader}, only when named, texts last`, async ({ page }) => {
    test.skip(c.dates && !hasDateLibrary(), 'the date library is not built');
    await openSorter(page, { dates: c.dates, body: tableMarkup('t', ['<th class="sorter-date">Date</th>', '<th>Same</th>'], c.cells.map((d) => [d, d])) });
    await page.evaluate(() => { $('#t').sortableTable().sortableTable('sort', 0); });
    expect(await columnTexts(page, 0)).toEqual(c.expected);
    // The same cells in a column nobody named sort as text.
    await page.evaluate(() => { $('#t').sortableTable('sort', 1); });
    expect(await columnTexts(page, 1)).toEqual(c.cells.slice().sort((a, b) => a.localeCompare(b, undefined, { numeric: true, sensitivity: 'base' })));
  });
}

test('rows with the static class keep their place', async ({ page }) => {
  const rows = [['Total', '999'], ['b', '2'], ['a', '1'], ['Subtotal', '0'], ['c', '3']];
  await openSorter(page, { body: tableMarkup('t', ['<th>Name</th>', '<th>N</th>'], rows) });
  await page.evaluate(() => {
    $('#t tbody tr').eq(0).addClass('sortable-static');
    $('#t tbody tr').eq(3).addClass('sortable-static');
    $('#t').sortableTable({ widgets: ['staticRows'] }).sortableTable('sort', 1).sortableTable('sort', 1);
  });
  expect(await columnTexts(page, 0)).toEqual(['Total', 'c', 'b', 'Subtotal', 'a']);
});

test('table bodies move as blocks by their primary rows, their own rows in place', async ({ page }) => {
  const body = (rows: string[][], primary = -1): string =>
    `<tbody>${rows.map((r, i) => `<tr${i === primary ? ' class="sortable-primary"' : ''}>${r.map((c) => `<td>${c}</td>`).join('')}</tr>`).join('')}</tbody>`;
  await openSorter(page, {
    body: `<table id="t"><thead><tr><th>Pupil</th><th>Marks</th></tr></thead>
      ${body([['Chandra', '55'], ['maths', '90'], ['arts', '20']])}
      ${body([['arts', '10'], ['Asha', '70']], 1)}
      ${body([['Bikash', '60'], ['science', '30']])}
      <tfoot><tr><td>end</td><td></td></tr></tfoot></table>`,
  });
  await page.evaluate(() => { $('#t').sortableTable({ widgets: ['sortTbodies'] }).sortableTable('sort', 0); });
  expect((await bodyTexts(page)).map((r) => r[0])).toEqual(['arts', 'Asha', 'Bikash', 'science', 'Chandra', 'maths', 'arts']);
  await page.evaluate(() => { $('#t').sortableTable('sort', 1, 'desc'); });
  expect((await bodyTexts(page)).map((r) => r[0])).toEqual(['arts', 'Asha', 'Bikash', 'science', 'Chandra', 'maths', 'arts']);
  await page.evaluate(() => { $('#t').sortableTable('sort', 1, 'asc'); });
  expect((await bodyTexts(page)).map((r) => r[0])).toEqual(['Chandra', 'maths', 'arts', 'Bikash', 'science', 'arts', 'Asha']);
  await expect(page.locator('#t > :last-child')).toHaveText(/end/);
});
