import { expect, test } from '@playwright/test';
import { takeCalls } from '../support/recorder.js';
import { GROUPED, openList, RECORDER } from './helpers.js';

// The operations on the instance are the way in for the list's own code too: an operation
// that a caller replaces on one instance is the one that the build, the drawing, the rules
// and the selection run. Each replacement here records its call and then runs the list's own.
const REPLACED = [
  'initLocale', 'initContainer', 'initData', 'initRow', 'initSelected', 'initFilter', 'initDrop', 'initList',
  'initListItems', 'getListRows', 'initListItem', 'events', 'initView', 'apply_checkbox_range',
  'focus_on_first_visible_element', 'arrow_key_changed', 'open', 'close', 'animateMethod', 'update',
  'updateSelected', 'setSelects', '_check', '_checkAll', '_checkGroup', 'filter',
];

// The select's options go in through data attributes: the list is registered first, so that
// the replacements stand before its build.
const SELECT = GROUPED.replace('<select id="s"', '<select id="s" data-filter="true" data-show-clear="true"');

test('an operation replaced on the instance is the one that the list itself runs, in build, drawing, rules and selection', async ({ page }) => {
  await openList(page, SELECT, RECORDER);
  await page.evaluate((names) => {
    $('#s').vintra('getOptions');
    const list = $('#s').data('vintra');
    const key = (row: { _key: string }) => [row._key];
    const shapes: Record<string, (...args: any[]) => unknown[]> = {
      initRow: (el: HTMLOptionElement | HTMLOptGroupElement) => [el instanceof HTMLOptGroupElement ? el.label : el.value],
      initListItem: (row: { _key: string }, level: number) => [row._key, level],
      animateMethod: (method: string) => [method],
      setSelects: (values: unknown[]) => [values],
      _check: key,
      _checkGroup: key,
      _checkAll: (checked: boolean, ignoreUpdate?: boolean) => [checked, Boolean(ignoreUpdate)],
    };
    for (const name of names) {
      const own = list[name];
      const record = window.record(name, shapes[name] ?? (() => []));
      list[name] = function (this: unknown, ...args: unknown[]) {
        record.apply(this, args);
        return own.apply(this, args);
      };
    }
  }, REPLACED);
  const search = page.locator('#s_vintra .vt-search input');
  const trace: Record<string, unknown[][]> = {};
  const step = async (name: string, act: () => Promise<unknown>): Promise<void> => {
    await act();
    trace[name] = await takeCalls(page);
  };
  await step('build', () => page.evaluate(() => $('#s').vintra()));
  await step('open', () => page.click('#s_vintra .vt-choice'));
  await step('search', () => search.press('p'));
  await step('down', () => search.press('ArrowDown'));
  await step('item', () => page.click('#s_vintra input[value="p"]'));
  await step('group', () => page.click('#s_vintra input[data-name^="selectGroup"]'));
  await step('clear', () => page.click('#s_vintra .icon-close'));
  await step('escape', () => search.press('Escape'));
  await step('entry', () => page.evaluate(() => $('#s').vintra('checkAll').vintra('setSelects', ['y'])));

  const drawing = [
    ['initListItems'], ['getListRows'],
    ['initListItem', 'option_0', 0], ['initListItem', 'group_1', 0], ['initListItem', 'option_1_0', 1],
    ['initListItem', 'option_1_1', 1], ['initListItem', 'option_2', 0], ['events'],
  ];
  const recount = [['initSelected'], ['updateSelected'], ['update']];
  expect(trace).toEqual({
    build: [
      ['initLocale'], ['initContainer'], ['initData'],
      ['initRow', 'x'], ['initRow', 'Science'], ['initRow', 'p'], ['initRow', 'c'], ['initRow', 'y'],
      ['initSelected'], ['initFilter'], ['initDrop'], ['initList'], ...drawing, ['update'], ['initView'],
      ['apply_checkbox_range'],
    ],
    open: [['open'], ['animateMethod', 'show'], ['filter'], ['focus_on_first_visible_element']],
    // Every row is offered for drawing; the hidden ones give no item.
    search: [['filter'], ...drawing, ['initSelected'], ['updateSelected'], ['focus_on_first_visible_element']],
    // The key-up of every key in the search box searches again; the same text draws nothing.
    down: [['arrow_key_changed'], ['filter']],
    item: [['_check', 'option_1_0'], ...recount],
    group: [['_checkGroup', 'group_1'], ...recount],
    clear: [['_checkAll', false, true], ['_checkGroup', 'group_1'], ...recount],
    escape: [['close'], ['animateMethod', 'hide']],
    entry: [['_checkAll', true, false], ['_checkGroup', 'group_1'], ...recount, ['setSelects', ['y']], ...recount],
  });
});

test('a recount replaced on the instance runs for every change of a task, a range\'s included', async ({ page }) => {
  await openList(page, GROUPED, RECORDER);
  const runs = await page.evaluate(() => {
    $('#s').vintra();
    const list = $('#s').data('vintra');
    const runs = { initSelected: 0, updateSelected: 0 };
    for (const name of ['initSelected', 'updateSelected'] as const) {
      const own = list[name];
      list[name] = function (this: unknown, ...args: unknown[]) {
        runs[name] += 1;
        return own.apply(this, args);
      };
    }
    // Three changes in one task, as a range makes them.
    for (const value of ['x', 'p', 'y']) $('#s').vintra('check', value);
    return runs;
  });
  expect(runs).toEqual({ initSelected: 3, updateSelected: 3 });
});
