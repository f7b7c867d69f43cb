// The plug-in's pure rules, on the Node side.
import { expect, test } from '@playwright/test';
import { capOf, hrefSelector, isOperation, rangeBetween, rangeMarks } from '../../src/pellix/helpers.js';

test('a toggle element\'s href selects by its last fragment when that has no blank, else as a whole', () => {
  // In a#b#c the text after the last # wins, giving #c. With page# nothing follows the #, and in
  // #two words a blank does, so both are kept whole.
  const cases: [string, string][] = [
    ['#boxes', '#boxes'],
    ['page.html#boxes', '#boxes'],
    ['a#b#c', '#c'],
    ['#', '#'],
    ['page#', 'page#'],
    ['#two words', '#two words'],
    ['.group', '.group'],
    ['', ''],
  ];
  for (const [href, selector] of cases) expect(hrefSelector(href), href).toBe(selector);
});

test('max caps only at a number above 0, also given as text', () => {
  // Null means no cap. The text 3 becomes the number 3, but true is refused although JavaScript
  // would convert it to 1.
  const cases: [unknown, number | null][] = [[2, 2], ['3', 3], [0, null], [-1, null], [undefined, null], ['', null], ['x', null], [true, null]];
  for (const [n, cap] of cases) expect(capOf(n), String(n)).toBe(cap);
});

test('a range spans the two positions in either order and needs both boxes', () => {
  expect(rangeBetween(3, 6)).toEqual([3, 6]);
  expect(rangeBetween(6, 3)).toEqual([3, 6]);
  expect(rangeBetween(4, 4)).toEqual([4, 4]);
  // A position of -1 stands for a box that was not found. On either side it gives null, whereas
  // equal positions are a valid range of one box.
  expect(rangeBetween(-1, 4)).toBeNull();
  expect(rangeBetween(4, -1)).toBeNull();
});

test('range marks number the enabled boxes, count the disabled ones in the total and skip them', () => {
  // The flags say which boxes are disabled, the second argument is the state to set. The third box
  // gets number 2 because the disabled one before it uses none up. The values are texts, as
  // attributes hold them.
  const marks = rangeMarks([false, true, false, false], true);
  expect(marks).toEqual([
    { index_num: '1', total_num: '4', original_checked_attr: 'true' },
    null,
    { index_num: '2', total_num: '4', original_checked_attr: 'true' },
    { index_num: '3', total_num: '4', original_checked_attr: 'true' },
  ]);
  expect(rangeMarks([false], false)).toEqual([{ index_num: '1', total_num: '1', original_checked_attr: 'false' }]);
});

test('only the five operations are called by name', () => {
  for (const name of ['check', 'uncheck', 'toggle', 'max', 'range']) expect(isOperation(name), name).toBe(true);
  // The name constructor exists on every plain object, so a bare property lookup would accept it.
  // Case matters, and values that are not text are refused.
  for (const name of ['constructor', 'applyCap', 'Check', '', undefined, 3]) expect(isOperation(name), String(name)).toBe(false);
});
