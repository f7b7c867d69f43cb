/*
 * Checks the search: how accents are folded, which rows a typed text leaves showing, what the
 * callbacks receive, and when the search box appears. removeDiacritics is called directly, while
 * the other tests drive a list in the browser. Many of them go through build, which opens a list
 * with the filter on and then empties window.log, and through search, which types a text and
 * returns the rows still drawn. The log has to be emptied after the opening, or the open entry
 * would stand before those of the search.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { removeDiacritics } from '../../src/vintra/diacritics.js';
import { LOGGER, openList } from './helpers.js';

// An accented letter that Unicode splits into a base letter and a mark loses the mark, as ó and ź
// do. The letters ł, Ø and ß have no such split, so łódź becomes łodz.
test('removeDiacritics folds accents by decomposition and leaves undecomposable letters', () => {
  const cases: [string, string][] = [
    ['École', 'Ecole'],
    ['crème brûlée', 'creme brulee'],
    ['Ñandú', 'Nandu'],
    ['Øre łódź straße', 'Øre łodz straße'],
    ['plain ascii', 'plain ascii'],
  ];
  for (const [text, folded] of cases) expect(removeDiacritics(text)).toBe(folded);
});

/**
 * One word stands in three spellings at the top level and once more inside Arts, so a single
 * search tests folding on both levels. The top-level keys run from option_0 to option_3, then
 * group_4 and group_5.
 */
const SCHOOL = `<select id="s" multiple>
  <option value="1">École</option><option value="2">ECOLE</option><option value="3">Ecole</option><option value="4">Lycée</option>
  <optgroup label="Science"><option value="p">Physics</option><option value="c">Chemistry</option></optgroup>
  <optgroup label="Arts"><option value="m">Music</option><option value="d">Drama école</option></optgroup>
</select>`;

async function build(page: Page, options: Record<string, unknown> = {}): Promise<void> {
  await openList(page, SCHOOL, LOGGER);
  await page.evaluate((options) => {
    $('#s').vintra(window.logging({ filter: true, ...options }));
    $('#s').vintra('open');
    window.log = [];
  }, options);
}

/** Types the text into the search box and releases a key there. */
async function search(page: Page, text: string): Promise<string[]> {
  // Filling the box raises no key-up, and the search runs on key-up. Releasing Shift supplies one
  // without adding a character.
  await page.fill('#s_vintra .vt-search input', text);
  await page.keyboard.up('Shift');
  // Rows hidden by the search have no li, so the items present are the rows shown, once the
  // select-all and no-results lines are left out.
  return page.evaluate(() => $('#s_vintra li:not(.vt-select-all, .vt-no-results)').map((_i, li) => $(li).text()).get());
}

test.describe('the search', () => {
  // Each case gives its name, the options, the typed text and the expected texts. A group's label
  // is drawn along with a matching child: 'ecole' brings Arts with Drama école but without Music.
  // With filterGroup, 'chem' finds nothing, because Chemistry is a child and the label Science
  // does not match.
  const cases: [string, Record<string, unknown>, string, string[]][] = [
    ['folds accents and case on the row side', {}, 'ecole', ['École', 'ECOLE', 'Ecole', 'Arts', 'Drama école']],
    ['folds accents on the typed side', {}, 'ÉCOLE', ['École', 'ECOLE', 'Ecole', 'Arts', 'Drama école']],
    ['a matching label shows every child', {}, 'scien', ['Science', 'Physics', 'Chemistry']],
    ['a group shows with its matching children only', {}, 'chem', ['Science', 'Chemistry']],
    ['filterGroup: by the label alone', { filterGroup: true }, 'chem', []],
    ['filterGroup: the whole group', { filterGroup: true }, 'arts', ['Arts', 'Music', 'Drama école']],
  ];
  for (const [name, options, text, shown] of cases) {
    test(name, async ({ page }) => {
      await build(page, options);
      expect(await search(page, text)).toEqual(shown);
    });
  }

  // Four key-ups give two searches. 'Phys', '  phys ' and 'PHYS' all come down to 'phys', so the
  // second and third log nothing; the blanks come down to an empty text, which differs and
  // searches again. The recount reports before the filter callback, and lists a group by its own
  // key, without its children.
  test('spaces at the ends and case alone change nothing; the callbacks get the lower-case text', async ({ page }) => {
    await build(page);
    await search(page, 'Phys');
    await search(page, '  phys ');
    await search(page, 'PHYS');
    await search(page, '   ');
    expect(await page.evaluate(() => window.log)).toEqual([
      ['uncheckAll', false, false, ['group_4']],
      ['filter', 'phys'],
      ['uncheckAll', false, false, ['option_0', 'option_1', 'option_2', 'option_3', 'group_4', 'group_5']],
      ['filter', ''],
    ]);
  });

  // With no row left there is none unselected, so the recount reports checkAll with an empty key
  // list, although Physics is the only option selected.
  test('no match shows the no-results row and reports everything selected; selection and button stay', async ({ page }) => {
    await build(page);
    await page.evaluate(() => {
      $('#s').vintra('setSelects', ['p'], true);
      window.log = [];
    });
    expect(await search(page, 'zzz')).toEqual([]);
    expect(await page.evaluate(() => [$('#s_vintra .vt-no-results').is(':visible'), $('#s_vintra .vt-select-all').is(':visible')])).toEqual([true, false]);
    // Hiding the selected row while others show: nothing selected among the shown rows.
    await search(page, 'ecole');
    expect(await page.evaluate(() => [$('#s').vintra('getSelects'), $('#s_vintra .vt-choice span').text()])).toEqual([['p'], '[Science: Physics]']);
    // A filter entry carries its text in second place, a recount entry its row keys in fourth.
    expect(await page.evaluate(() => window.log.map((entry) => [entry[0], entry[0] === 'filter' ? entry[1] : entry[3]]))).toEqual([
      ['checkAll', []],
      ['filter', 'zzz'],
      ['uncheckAll', ['option_0', 'option_1', 'option_2', 'group_5']],
      ['filter', 'ecole'],
    ]);
  });

  test('opening again empties the search silently and shows every row', async ({ page }) => {
    await build(page);
    await search(page, 'music');
    await page.evaluate(() => {
      $('#s').vintra('close');
      window.log = [];
      $('#s').vintra('open');
    });
    // The 12 items are four top-level options, two groups with two children each, and the
    // select-all and no-results lines.
    expect(await page.evaluate(() => $('#s_vintra li').length)).toBe(12);
    // The log is emptied after the close, so the slice leaves just the open entry; a filter entry
    // here would mean the reset was not silent.
    expect(await page.evaluate(() => window.log)).toEqual([['close'], ['open']].slice(1));
  });

  // The typed '  Éc ' reaches the callback as 'ec' and, trimmed but with its accent and case, as
  // 'Éc'. Comparing the originals keeps École alone, since ECOLE and Ecole begin with a plain E.
  test('a customFilter gets the folded texts first and the originals after them', async ({ page }) => {
    await openList(page, SCHOOL);
    const calls = await page.evaluate(async () => {
      const seen: string[][] = [];
      $('#s').vintra({
        filter: true,
        customFilter: (label: string, text: string, originalLabel: string, originalText: string) => {
          seen.push([label, text, originalLabel, originalText]);
          return originalLabel.startsWith(originalText);
        },
      });
      $('#s').vintra('open');
      $('#s_vintra .vt-search input').val('  Éc ').trigger('keyup');
      return { first: seen[0], shown: $('#s_vintra li input[data-key]').map((_i, el) => (el as HTMLInputElement).value).get() };
    });
    expect(calls).toEqual({ first: ['ecole', 'ec', 'École', 'Éc'], shown: ['1'] });
  });
});

test('filterByDataLength switches the search box on above the number of options, and keeps it on', async ({ page }) => {
  await openList(page, '<select id="s" multiple></select>');
  const result = await page.evaluate(() => {
    const ten = Array.from({ length: 10 }, (_v, i) => `o${i}`);
    const box = (data: unknown, limit: number): boolean => {
      $('#s').vintra('destroy');
      $('#s').vintra({ data, filterByDataLength: limit });
      return $('#s_vintra .vt-search').length === 1;
    };
    const grouped = [{ type: 'optgroup', label: 'G', children: ten.map((t) => ({ text: t, value: t })) }];
    // The number of options must exceed the limit: ten at limit 10 give no box, ten at limit 9 do.
    // The group row itself is not counted, and a limit of 0 gives no box even for eleven.
    const cases = [box(ten, 10), box(grouped, 10), box(grouped, 9), box([...ten, 'x'], 0), box([...ten, 'extra'], 10)];
    $('#s').vintra('refreshOptions', { data: ['only'] });
    return { cases, kept: $('#s_vintra .vt-search').length === 1 };
  });
  expect(result).toEqual({ cases: [false, false, true, false, true], kept: true });
});

// A refresh before any search leaves Hidden out, as given. Once the search for 'apple' has set the
// visibility of the rows, the next refresh draws all three, Hidden included.
test('a rebuild shows again the rows a search hid; rows given hidden stay so until a search decides', async ({ page }) => {
  await openList(page, '<select id="s" multiple></select>');
  const drawn = await page.evaluate(() => {
    const values = () => $('#s_vintra input[data-key]').map((_i, el) => (el as HTMLInputElement).value).get();
    const rows = [
      { text: 'Apple', value: 'a' },
      { text: 'Banana', value: 'b' },
      { text: 'Hidden', value: 'h', visible: false },
    ];
    $('#s').vintra({ data: rows, filter: true }).vintra('open');
    $('#s').vintra('refresh');
    const given = values();
    $('#s').vintra('open');
    $('#s_vintra .vt-search input').val('apple').trigger('keyup');
    const searched = values();
    $('#s').vintra('refresh');
    return [given, searched, values()];
  });
  expect(drawn).toEqual([['a', 'b'], ['a'], ['a', 'b', 'h']]);
});
