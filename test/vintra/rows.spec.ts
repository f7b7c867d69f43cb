/*
 * Checks how rows get their keys, how a row is found, and what the list reads from a select or
 * from given data. The first two tests call setDataKeys and findByParam on plain arrays and need
 * no page. The other two build a list in the browser and read list.data and list.dataTotal back
 * from the instance. Keys come from a row's position, so a lookup by _key works only once
 * setDataKeys has run over the array.
 */
import { expect, test } from '@playwright/test';
import { findByParam, setDataKeys } from '../../src/vintra/rows.js';
import type { Row } from '../../src/vintra/types.js';
import { openList } from './helpers.js';

test.describe('keys and lookup', () => {
  test('setDataKeys keys rows and children, counts option rows, keeps a given visibility', () => {
    const rows: Row[] = [
      { text: 'a', value: 'a' },
      { type: 'optgroup', label: 'G', children: [{ text: 'b', value: 'b', visible: false }, { text: 'c', value: 'c' }] },
      { type: 'optgroup', label: 'Empty', children: [] },
      { text: 'd', value: 'd', visible: false },
    ];
    // The count of 4 is a, b, c and d. The two groups add nothing themselves, and hidden options
    // count like shown ones.
    expect(setDataKeys(rows)).toBe(4);
    const group = rows[1] as Extract<Row, { type: 'optgroup' }>;
    // Groups and options share one running index at the top level, so d is option_3 although only
    // one top-level option stands before it. A child joins its group's index with its own: b is
    // child 0 of row 1, hence option_1_0.
    expect([rows[0]!._key, group._key, group.children[0]!._key, group.children[1]!._key, rows[2]!._key, rows[3]!._key]).toEqual([
      'option_0',
      'group_1',
      'option_1_0',
      'option_1_1',
      'group_2',
      'option_3',
    ]);
    expect([rows[0]!._clazz, group._clazz, group.children[0]!._clazz]).toEqual(['', '', 'optgroup_child_option']);
    // A missing flag becomes true, while a given false survives, on a child as well as on a
    // top-level row.
    expect([rows[0]!.visible, group.children[0]!.visible, group.children[1]!.visible, rows[3]!.visible]).toEqual([true, false, true, false]);
  });

  // The match is one-sided: the number 5 finds the string '5', but the string '7' does not find
  // the number 7. The string '5.0' passes over '5' and finds its own row, so texts are not
  // compared as numbers.
  test('findByParam matches identical values, and numbers against their exact text', () => {
    const rows: Row[] = [
      { text: 'five', value: '5' },
      { text: 'num', value: 7 },
      { text: 'pad', value: '05' },
      { text: 'dec', value: '5.0' },
      { type: 'optgroup', label: 'G', children: [{ text: 'child', value: 'g' }] },
    ];
    setDataKeys(rows);
    const cases: [string, unknown, string | undefined][] = [
      ['value', 5, 'five'],
      ['value', '7', undefined],
      ['value', 7, 'num'],
      ['value', '05', 'pad'],
      ['value', '5.0', 'dec'],
      ['value', 'g', 'child'],
      ['_key', 'group_4', 'G'],
      ['_key', 'option_4_0', 'child'],
      ['value', 'none', undefined],
    ];
    for (const [field, value, expected] of cases) {
      // A group has no text, so its label stands in; a failed lookup gives undefined on both
      // sides.
      const row = findByParam(rows, field, value) as { text?: string; label?: string } | undefined;
      expect(row?.text ?? row?.label, `${field} ${String(value)}`).toBe(expected);
    }
  });
});

test('rows read from the select keep the markup, states and data of their elements', async ({ page }) => {
  await openList(
    page,
    `<select id="s" multiple>
      <option value="a" class="big" title="Tip" data-grade="9" selected> <b>A</b> </option>
      <optgroup label="Off" disabled><option value="b">B</option><option value="c" disabled>C</option></optgroup>
      <optgroup><option data-value='{"id":4}'>No value</option><option data-value="0" value="z">Zero</option></optgroup>
      <option value="e" disabled>E</option>
    </select>`,
  );
  const result = await page.evaluate(() => {
    // The counters show that reading the select runs each template once per element: six options
    // and two groups.
    let textCalls = 0;
    let labelCalls = 0;
    $('#s').vintra({
      textTemplate: ($o: JQuery) => {
        textCalls += 1;
        return $o.html().trim();
      },
      labelTemplate: ($g: JQuery) => {
        labelCalls += 1;
        return $g.attr('label') ?? '';
      },
    });
    const list = $('#s').data('vintra');
    return { data: list.data, total: list.dataTotal, fromHtml: list.fromHtml, textCalls, labelCalls };
  });
  expect(result.total).toBe(6);
  expect(result.fromHtml).toBe(true);
  expect([result.textCalls, result.labelCalls]).toEqual([6, 2]);
  const [a, off, unnamed, e] = result.data;
  // The data attribute "9" arrives as the number 9, and the text keeps its markup because the
  // template returns html rather than plain text.
  expect(a).toEqual({
    type: 'option',
    text: '<b>A</b>',
    value: 'a',
    visible: true,
    selected: true,
    disabled: false,
    classes: 'big',
    title: 'Tip',
    _data: { grade: 9 },
    _key: 'option_0',
    _clazz: '',
  });
  // In markup a disabled group passes its state down, so b is disabled without an attribute of its
  // own.
  expect(off.children.map((c: { disabled: boolean }) => c.disabled)).toEqual([true, true]);
  expect(off.disabled).toBe(true);
  expect(unnamed.label).toBe('');
  // An option without a value attribute takes its text as value, while JSON in data-value lands
  // parsed in _value. The plain 0 on its neighbour leaves no _value key at all, which the `in`
  // test tells apart from a key set to undefined.
  expect(unnamed.children[0]).toMatchObject({ value: 'No value', _value: { id: 4 } });
  expect('_value' in unnamed.children[1]).toBe(false);
  expect(e.disabled).toBe(true);
});

test('rows given as data: plain entries, records in place, and value-to-text records', async ({ page }) => {
  await openList(page, '<select id="s" multiple><option value="own">Own</option></select>');
  const result = await page.evaluate(() => {
    // Each call takes the previous list down first, so one select serves for four kinds of data.
    const build = (data: unknown): { rows: unknown[]; total: number; drawn: number } => {
      $('#s').vintra('destroy');
      $('#s').vintra({ data });
      const list = $('#s').data('vintra');
      return { rows: list.data, total: list.dataTotal, drawn: $('#s_vintra li input[data-name^="selectItem"]').length };
    };
    const own = { text: 'Mine', value: 'm', visible: false };
    const group = { type: 'optgroup', label: 'G', disabled: true, children: [{ text: 'c', value: 'c' }] };
    const plain = build(['a', 5]);
    // JavaScript lists integer-like keys first in ascending order and the others as written, so
    // the rows come out as 2, 10, b, a.
    const record = build({ b: 'Bee', 10: 'Ten', a: 'Ay', 2: 'Two' });
    // The null and true entries add no option: the total is 2, from the hidden record and the
    // group's child.
    const given = build([own, group, null, true]);
    const empty = build([]);
    return {
      plain,
      record: record.rows.map((r: any) => r.value),
      givenSame: (given.rows[0] as object) === own && (own as any)._key === 'option_0',
      givenDrawn: given.drawn,
      childDisabled: (group.children[0] as any).disabled,
      givenTotal: given.total,
      empty: [empty.rows.length, empty.total, empty.drawn],
      optionsData: $('#s').vintra('getOptions').data,
    };
  });
  expect(result.plain.rows).toEqual([
    { text: 'a', value: 'a', _key: 'option_0', _clazz: '', visible: true },
    { text: 5, value: 5, _key: 'option_1', _clazz: '', visible: true },
  ]);
  expect(result.plain.total).toBe(2);
  expect(result.record).toEqual(['2', '10', 'b', 'a']);
  expect(result.givenSame).toBe(true);
  // The hidden record is not drawn; the group's child is, enabled, since a group's flag does not pass down.
  expect(result.givenDrawn).toBe(1);
  expect(result.childDisabled).toBeUndefined();
  expect(result.givenTotal).toBe(2);
  expect(result.empty).toEqual([0, 0, 0]);
  // The last list was built with an empty data array, yet getOptions reports no data.
  expect(result.optionsData).toBeUndefined();
});
