/*
 * Checks the library's text functions by calling them directly, with no page opened. The
 * table-driven tests pass a row's input as the assertion message, so a failing row names itself.
 */
import { expect, test } from '@playwright/test';
import { clampBounds, describeChange, fitToMaxLength, parseKeys } from '../../src/textrange/text.js';

test('key sequences: known keys in braces in any case, everything else typed as it stands', () => {
  const line = { inputType: 'insertLineBreak', text: '\n' };
  const text = (t: string) => ({ inputType: 'insertText', text: t });
  // Two Enter keys in a row stay two steps, while unknown or unclosed braces stay in one piece
  // with the text around them. An empty sequence gives no steps.
  for (const [sequence, steps] of [
    ['plain', [text('plain')]],
    ['a{Enter}{ENTER}b', [text('a'), line, line, text('b')]],
    ['{enter}', [line]],
    ['{Tab}{ {}} {Enter', [text('{Tab}{ {}} {Enter')]],
    ['x{tab}{enter}', [text('x{tab}'), line]],
    ['', []],
  ] as const) {
    expect(parseKeys(sequence), sequence).toEqual(steps);
  }
});

test('a change is the differing middle, never starting past where it was made', () => {
  // Going from "aa" to "aaa" could mean an insertion at 0, 1 or 2. The third value settles it by
  // capping the start: 1 gives start 1, and 0 gives start 0.
  for (const [before, after, hint, change] of [
    ['aa', 'aaa', 1, { start: 1, removed: '', inserted: 'a' }],
    ['aa', 'aaa', 0, { start: 0, removed: '', inserted: 'a' }],
    ['abcd', 'aXd', 1, { start: 1, removed: 'bc', inserted: 'X' }],
    ['abc', 'abc', 3, { start: 3, removed: '', inserted: '' }],
    ['abc', '', 0, { start: 0, removed: 'abc', inserted: '' }],
  ] as const) {
    expect(describeChange(before, after, hint), `${before} -> ${after}`).toEqual({ changed: before !== after, ...change });
  }
});

test('a maxlength cuts the inserted text, never inside a surrogate pair', () => {
  // The room left is the maximum less the length kept: 5 - 3 leaves 2 characters, and 3 - 5 leaves
  // none. A null maximum sets no limit. With 4 - 2 = 2 units the emoji would be split, so only "a"
  // fits; with 3 units both of its halves do.
  for (const [text, max, kept, fitted] of [
    ['12345', 5, 3, '12'],
    ['12', null, 100, '12'],
    ['12', 3, 5, ''],
    ['a\u{1F600}b', 4, 2, 'a'],
    ['a\u{1F600}b', 5, 2, 'a\u{1F600}'],
  ] as const) {
    expect(fitToMaxLength(text, max, kept), `${text} in ${max}`).toBe(fitted);
  }
});

test('bounds are whole positions within the text, in order; what is not a number is the start', () => {
  expect(clampBounds(5, 2, 10)).toEqual([2, 5]);
  expect(clampBounds(-3, Infinity, 10)).toEqual([0, 10]);
  expect(clampBounds(NaN, 2.7, 10)).toEqual([0, 2]);
});
