/*
 * Checks the selection: which callbacks each way of changing it runs, in what order and with what
 * arguments, and which rows it touches or counts. build sets a starting selection silently and
 * empties the log; a test then acts by click or by method and compares window.log. A checkAll or
 * uncheckAll entry holds the selection from before the change, or false where the origin passes
 * none, then true if the select-all box or method made it, then the keys of the top-level rows
 * that count. Such an entry appears when the recount finds everything or nothing selected; a
 * partial selection gives the change event alone.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { GROUPED, LOGGER, openList, SIX } from './helpers.js';

const ALL_SIX = ['option_0', 'option_1', 'option_2', 'option_3', 'option_4', 'option_5'];

/** Builds the list with the logging callbacks, selects `before` silently, clears the log. */
async function build(page: Page, body: string, options: Record<string, unknown> = {}, before: unknown[] = []): Promise<void> {
  await openList(page, body, LOGGER);
  await page.evaluate(
    ({ options, before }) => {
      // The true makes setSelects silent. The log is emptied even so, which drops anything the
      // build itself reported.
      $('#s').vintra(window.logging(options)).vintra('setSelects', before, true);
      window.log = [];
    },
    { options, before },
  );
}

const log = (page: Page): Promise<unknown[][]> => page.evaluate(() => window.log);
/**
 * The name prefix keeps group boxes and the select-all box out of the match.
 */
const item = (page: Page, value: string) => page.locator(`#s_vintra input[data-name^="selectItem"][value="${value}"]`);

test.describe('every origin reports its change in order: recount, change event, its own callback', () => {
  // Five of six are selected beforehand, so the click on F completes the set and the recount
  // reports the five as the previous selection.
  test('an item click completing the selection', async ({ page }) => {
    await build(page, SIX, {}, ['A', 'B', 'C', 'D', 'E']);
    await page.click('#s_vintra .vt-choice');
    await item(page, 'F').click();
    expect(await log(page)).toEqual([
      ['open'],
      ['checkAll', ['A', 'B', 'C', 'D', 'E'], false, ALL_SIX],
      ['change', ['A', 'B', 'C', 'D', 'E', 'F']],
      ['click', { text: 'F', value: 'F', selected: true }],
    ]);
  });

  // The row's data attribute comes back in the click record as the number 9. A row without such
  // attributes gets no data field, as F shows in the test before.
  test('an item click emptying the selection, with the row data', async ({ page }) => {
    await build(page, SIX.replace('<option value="A">', '<option value="A" data-grade="9">'), {}, ['A']);
    await page.click('#s_vintra .vt-choice');
    await item(page, 'A').click();
    expect(await log(page)).toEqual([
      ['open'],
      ['uncheckAll', ['A'], false, ALL_SIX],
      ['change', []],
      ['click', { text: 'A', value: 'A', selected: false, data: { grade: 9 } }],
    ]);
  });

  // One of the two rows is selected both before and after the pick, so neither checkAll nor
  // uncheckAll is reported.
  test('a pick in single mode: change, onClick, then the closing', async ({ page }) => {
    await build(page, '<select id="s"><option value="a">A</option><option value="b" selected>B</option></select>');
    await page.click('#s_vintra .vt-choice');
    await page.click('#s_vintra li:first-child label');
    expect(await log(page)).toEqual([['open'], ['change', ['a']], ['click', { text: 'A', value: 'a', selected: true }], ['close']]);
    expect(await page.evaluate(() => $('#s').vintra('getSelects'))).toEqual(['a']);
  });

  // A single row makes each change go from all to nothing or back, so both recounts show. The
  // uncheck reports ['a'] as the earlier selection, the pick an empty one. keepOpen is why no
  // close entry follows the click.
  test('a pick in single mode reports the selection from before the pick', async ({ page }) => {
    await build(page, '<select id="s"><option value="a">A</option></select>', { keepOpen: true }, ['a']);
    await page.evaluate(() => $('#s').vintra('uncheck', 'a'));
    await page.click('#s_vintra .vt-choice');
    await page.click('#s_vintra li:first-child label');
    expect(await log(page)).toEqual([
      ['uncheckAll', ['a'], false, ['option_0']],
      ['change', []],
      ['open'],
      ['checkAll', [], false, ['option_0']],
      ['change', ['a']],
      ['click', { text: 'A', value: 'a', selected: true }],
    ]);
  });

  // Chemistry is disabled, so the group box leaves it unselected, and the recount still reports
  // everything selected because disabled options do not count. The same click gives the recount
  // false but hands ['x', 'y'] to the group callback.
  test('a group box click passes no previous selection to the recount, but gives it to onOptgroupClick', async ({ page }) => {
    await build(page, GROUPED.replace('<option value="c">', '<option value="c" disabled data-k="1">'), {}, ['x', 'y']);
    await page.click('#s_vintra .vt-choice');
    await page.click('#s_vintra input[data-key="group_1"]');
    expect(await log(page)).toEqual([
      ['open'],
      ['checkAll', false, false, ['option_0', 'group_1', 'option_2']],
      ['change', ['x', 'p', 'y']],
      [
        'group',
        {
          label: 'Science',
          selected: true,
          previous_selected_options: ['x', 'y'],
          children: [
            { text: 'Physics', value: 'p', selected: true, disabled: false },
            { text: 'Chemistry', value: 'c', selected: false, disabled: true, data: { k: 1 } },
          ],
        },
      ],
    ]);
  });

  // The box passes ['B'] as the earlier selection and checkAll passes ['A'], while uncheckAll
  // passes false. The setSelects between them goes from none to one of six, so it adds a change
  // entry and no recount entry.
  test('the select-all box, checkAll and uncheckAll go through the select-all step', async ({ page }) => {
    await build(page, SIX, {}, ['B']);
    await page.click('#s_vintra .vt-choice');
    await page.click('#s_vintra .vt-select-all input');
    await page.evaluate(() => {
      $('#s').vintra('uncheckAll');
      $('#s').vintra('uncheckAll');
      $('#s').vintra('setSelects', ['A']);
      $('#s').vintra('checkAll');
    });
    expect(await log(page)).toEqual([
      ['open'],
      ['checkAll', ['B'], true, ALL_SIX],
      ['change', ['A', 'B', 'C', 'D', 'E', 'F']],
      ['uncheckAll', false, true, ALL_SIX],
      ['change', []],
      // An empty selection emptied again still reports and changes.
      ['uncheckAll', false, true, ALL_SIX],
      ['change', []],
      ['change', ['A']],
      ['checkAll', ['A'], true, ALL_SIX],
      ['change', ['A', 'B', 'C', 'D', 'E', 'F']],
    ]);
  });

  // Checking F completes the set and reports it. The unknown value adds no entry, and unchecking A
  // leaves five of six, which is a partial selection and gives a change alone.
  test('check and uncheck report like an item click, without onClick; unknown values do nothing', async ({ page }) => {
    await build(page, SIX, {}, ['A', 'B', 'C', 'D', 'E']);
    await page.evaluate(() => {
      $('#s').vintra('check', 'F');
      $('#s').vintra('check', 'nothing');
      $('#s').vintra('uncheck', 'A');
    });
    expect(await log(page)).toEqual([
      ['checkAll', ['A', 'B', 'C', 'D', 'E'], false, ALL_SIX],
      ['change', ['A', 'B', 'C', 'D', 'E', 'F']],
      ['change', ['B', 'C', 'D', 'E', 'F']],
    ]);
  });

  // Setting ['A'] over ['A'] logs nothing, and the move to B and C is silent. Only the emptying is
  // reported, with false in place of the earlier selection.
  test('setSelects reports only a real change, and nothing at all when silent', async ({ page }) => {
    await build(page, SIX, {}, ['A']);
    await page.evaluate(() => {
      $('#s').vintra('setSelects', ['A']);
      $('#s').vintra('setSelects', ['B', 'C'], true);
      $('#s').vintra('setSelects', []);
    });
    expect(await log(page)).toEqual([['uncheckAll', false, false, ALL_SIX], ['change', []]]);
  });

  test('checkInvert flips hidden and disabled rows too and always ends with a change event', async ({ page }) => {
    await build(page, SIX.replace('<option value="F">', '<option value="F" disabled>'), { filter: true }, ['A']);
    await page.evaluate(() => {
      const list = $('#s').data('vintra');
      // The flag is written straight into the row data, which hides B from the selection code
      // without running a search.
      list.data[1].visible = false;
      $('#s').vintra('checkInvert');
    });
    // A goes off and the other five come on, among them the hidden B and the disabled F.
    expect(await log(page)).toEqual([['change', ['B', 'C', 'D', 'E', 'F']]]);
    // Without the multiple attribute the list is in single mode, where the call reports nothing.
    await build(page, '<select id="s"><option>a</option></select>');
    await page.evaluate(() => $('#s').vintra('checkInvert'));
    expect(await log(page)).toEqual([]);
  });

  test('the clear icon empties the enabled rows, reports, and neither opens nor closes', async ({ page }) => {
    await build(page, SIX.replace('<option value="F">', '<option value="F" disabled>'), { showClear: true }, ['A', 'F']);
    await page.click('#s_vintra .icon-close');
    // F is disabled and keeps its selection, so the change event still carries it. The recount
    // leaves F out, finds none of the other five selected and reports uncheckAll with their keys;
    // the clear callback comes last.
    expect(await log(page)).toEqual([['uncheckAll', false, false, ALL_SIX.slice(0, 5)], ['change', ['F']], ['clear']]);
    // The icon sits inside the button that opens the list, so its click is tried in both states: a
    // closed list stays closed and an open one stays open.
    await expect(page.locator('#s_vintra .vt-drop')).toBeHidden();
    await page.click('#s_vintra .vt-choice');
    await page.click('#s_vintra .icon-close');
    await expect(page.locator('#s_vintra .vt-drop')).toBeVisible();
  });
});

// Four options are selected and three rows hidden. G2 survives as a hidden child and H's child
// because its group is hidden. T is hidden too but loses its selection, so the flag of a top-level
// option does not protect it.
test('the clear icon leaves hidden group children and children of hidden groups alone', async ({ page }) => {
  await build(
    page,
    `<select id="s" multiple><option value="t">T</option><optgroup label="G"><option value="g1">G1</option><option value="g2">G2</option></optgroup><optgroup label="H"><option value="h">H</option></optgroup></select>`,
    { showClear: true },
    ['t', 'g1', 'g2', 'h'],
  );
  await page.evaluate(() => {
    const list = $('#s').data('vintra');
    list.data[0].visible = false;
    list.data[1].children[1].visible = false;
    list.data[2].visible = false;
  });
  await page.click('#s_vintra .icon-close');
  expect(await page.evaluate(() => $('#s').vintra('getSelects'))).toEqual(['g2', 'h']);
});

test('getSelects: one entry per group in text form, one per child otherwise', async ({ page }) => {
  // Two lists are needed side by side, so the second copy of the markup gets its own id and loses
  // the multiple attribute.
  await openList(page, `${GROUPED}${GROUPED.replace('id="s"', 'id="t"').replace(' multiple', '')}`);
  const result = await page.evaluate(() => {
    // In text form the two selected children of Science share one entry, while the value form
    // gives each its own. The single list on the other select gives one text per child.
    $('#s').vintra().vintra('setSelects', ['x', 'p', 'c']);
    $('#t').vintra({ single: true }).vintra('setSelects', ['p', 'c']);
    return [$('#s').vintra('getSelects', 'text'), $('#s').vintra('getSelects'), $('#t').vintra('getSelects', 'text')];
  });
  expect(result).toEqual([['X', '[Science: Physics, Chemistry]'], ['x', 'p', 'c'], ['Physics', 'Chemistry']]);
});

// The string '12' finds one row, but the number 12 finds both the number and the string '12', and
// not '012'. A row with a structured _value answers to that object and not to its plain value 's'.
test('setSelects matches values exactly, numbers against their exact text, and structured values', async ({ page }) => {
  await openList(page, '<select id="s" multiple></select>');
  const cases = await page.evaluate(() => {
    const structured = { id: 1 };
    $('#s').vintra({
      data: [
        { text: 'text 12', value: '12' },
        { text: 'text 012', value: '012' },
        { text: 'number 12', value: 12 },
        { text: 'twin', value: 't' },
        { text: 'twin again', value: 't' },
        { text: 'structured', value: 's', _value: structured },
      ],
    });
    const selectedFor = (values: unknown[]): string[] => {
      $('#s').vintra('setSelects', values);
      return $('#s').vintra('getSelects', 'text');
    };
    // Emptying the list first makes the result depend on check alone. It takes the first of two
    // rows with the same value, whereas setSelects takes both.
    const checked = (): string[] => {
      $('#s').vintra('uncheckAll');
      $('#s').vintra('check', 't');
      return $('#s').vintra('getSelects', 'text');
    };
    return [selectedFor(['12']), selectedFor([12]), selectedFor(['012']), selectedFor(['t']), selectedFor([structured]), selectedFor(['s']), checked()];
  });
  expect(cases).toEqual([
    ['text 12'],
    ['text 12', 'number 12'],
    ['text 012'],
    ['twin', 'twin again'],
    ['structured'],
    [],
    ['twin'],
  ]);
});

test('recount: disabled and hidden rows do not count; an empty list is all selected', async ({ page }) => {
  await build(
    page,
    `<select id="s" multiple><option value="a">A</option><option value="b" disabled>B</option><optgroup label="Off"><option disabled>O</option></optgroup></select>`,
  );
  const result = await page.evaluate(() => {
    const list = $('#s').data('vintra');
    // A disabled row can be selected by method and shows up in getSelects, but the recount passes
    // over it and still reports nothing selected.
    $('#s').vintra('check', 'b');
    const disabledChecked = [$('#s').vintra('getSelects'), list.allSelected];
    $('#s').vintra('check', 'a');
    // With a checked, no enabled option is left unselected, yet allSelected stays false: the group
    // Off is itself enabled, so it counts, and its one child is disabled and unselected.
    const groupBlocks = list.allSelected;
    const empty = $('<select id="e" multiple></select>').appendTo('body');
    // The second list logs into the same window.log, so its checkAll entry follows those of the
    // first. Having no rows it starts as all selected, and it reports an empty key list.
    empty.vintra(window.logging());
    const emptyAll = empty.data('vintra').allSelected;
    empty.vintra('checkAll');
    return { disabledChecked, groupBlocks, emptyAll };
  });
  expect(result).toEqual({ disabledChecked: [['b'], false], groupBlocks: false, emptyAll: true });
  // The change entries are dropped to leave the recounts. Checking a adds none, because a is
  // selected while the group is not.
  expect((await log(page)).filter((entry) => entry[0] !== 'change')).toEqual([
    ['uncheckAll', [], false, ['option_0', 'group_2']],
    ['checkAll', [], true, []],
  ]);
});
