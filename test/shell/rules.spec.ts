// The shell's pure rules, on the Node side.
import { expect, test } from '@playwright/test';
import { deviceClass } from '../../src/shell/device-class.js';
import { BoundedLogText, logEntry } from '../../src/shell/log.js';
import { hostPromptText, labelForAnswer } from '../../src/shell/server-address.js';
import { readsAsNumber } from '../../src/shell/storage.js';
import { makeTerminalKey } from '../../src/shell/terminal-key.js';

const SHORTCUTS = ['himalaya', 'demo', 'test'];

test('prompt answers: 5, 7 and 9 in any numeric spelling pick the shortcuts; others are the label', () => {
  // The first, second and third shortcuts answer to 5, 7 and 9, so the order of the list matters.
  expect(hostPromptText(SHORTCUTS)).toBe('Enter ERP host [5:himalaya, 7:demo, 9:test]');
  const cases: [string | null, string][] = [
    ['5', 'himalaya'], [' 5', 'himalaya'], ['05', 'himalaya'], ['5.0', 'himalaya'], ['7', 'demo'], [' 9 ', 'test'],
    ['abc', 'abc'], ['6', '6'], [' school ', ' school '], ['', 'himalaya'], ['   ', 'himalaya'], [null, 'himalaya'],
  ];
  // A label is passed on as typed, with its spaces, and 6 is a label because it picks no shortcut.
  // A blank or cancelled prompt gives the first shortcut.
  for (const [answer, label] of cases) expect(labelForAnswer(answer, SHORTCUTS), String(answer)).toBe(label);
});

test('a stored switch reads as 1 only when it is a number equal to 1', () => {
  const cases: [string | null, boolean][] = [['1', true], [' 1', true], ['1.0', true], ['2', false], ['true', false], ['', false], [null, false]];
  for (const [text, expected] of cases) expect(readsAsNumber(text, 1), String(text)).toBe(expected);
});

test('the device class is the first word whose first occurrence is spelled exactly', () => {
  // In the first agent the lower-case android comes first, so the exact Android after it does not
  // count. In the second, iphone fails in the same way and the search goes on to iPad. The result
  // is in lower case, and no match gives the text 'null', not the null value.
  const cases: [string, string][] = [
    ['Mozilla/5.0 (Linux; android 14) Android', 'null'],
    ['x iphone y iPad', 'ipad'],
    ['BlackBerry9700', 'blackberry'],
    ['', 'null'],
  ];
  for (const [agent, expected] of cases) expect(deviceClass(agent), agent).toBe(expected);
});

test('terminal key numbers round halves up, from 0 to 999', () => {
  // Times 999 these give 0, 0.5, about 998.5005 and about 998.999, which round to 0, 1, 999 and
  // 999. The key uses them in the order drawn.
  const fractions = [0, 0.5 / 999, 0.9995, 0.999999];
  let i = 0;
  expect(makeTerminalKey(() => fractions[i++]!)).toBe('0.1.999.999');
});

test('the bounded log drops only whole entries, oldest first', () => {
  const bounded = new BoundedLogText(100);
  let text = '';
  const entries = Array.from({ length: 10 }, (_, n) => logEntry('12:00:00', n, `message ${n}\r\n source : x`));
  for (const entry of entries) text = bounded.append(text, entry);
  expect(text.length).toBeLessThanOrEqual(100);
  const kept = entries.map((e) => e.replace(/\r\n/g, '\n'));
  // The text must equal all entries from some entry to the last, joined; a cut inside an entry or
  // a gap between entries would match none of these.
  expect(kept.some((e) => text === kept.slice(kept.indexOf(e)).join(''))).toBe(true);
  expect(text.endsWith(kept.at(-1)!)).toBe(true);
});
