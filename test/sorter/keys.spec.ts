// Sort keys and their order, on the Node side.
import { expect, test } from '@playwright/test';
import { keyComparer, naturalCompare, storedKey } from '../../src/sorter/keys.js';
import { numberKey } from '../../src/sorter/parsers/builtin.js';
import { dateKey } from '../../src/sorter/parsers/date-key.js';
import { monthNames, monthYearKey } from '../../src/sorter/parsers/month-year-key.js';
import { addressValue } from '../../src/sorter/parsers/network-address-key.js';
import type { SortKey } from '../../src/sorter/types.js';

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

test('month-and-year keys: year as written, then the month position in two digits', () => {
  const cases: [string, string | number][] = [
    ['MAR 2023', '202302'], ['Mar 2023', '202302'], ['mar 2023', '202302'],
    ['Dec 2022', '202211'], ['NOV 2022', '202210'], ['JAN 2024', '202400'],
    ['MAR 2023 (P)', '202302'], ['MAR  2023', '02'], ['MAR 23', '2302'],
    // Left to us: no month, or no year piece, sorts after every month and year.
    ['TERM 2023', Infinity], ['MARCH 2023', Infinity], ['MAR', Infinity], ['MAR\u00a02023', Infinity],
    ['', ''],
  ];
  for (const [text, key] of cases) expect(monthYearKey(text, MONTHS), text).toBe(key);
  // Entries are matched as stored: a list in title case matches nothing.
  expect(monthYearKey('Mar 2023', ['Jan', 'Feb', 'Mar'])).toBe(Infinity);
});

test('month-and-year keys need the bundle\'s list: a clear error without it', () => {
  expect(() => monthNames()).toThrow(/vund_utils\.month_names_short is not defined/);
});

test('network addresses: IPv4 at its mapped place among IPv6, everything else is none', () => {
  const mapped = (v4: number): bigint => (BigInt(0xffff) << BigInt(32)) | BigInt(v4);
  const cases: [string, bigint | undefined][] = [
    ['10.0.0.9', mapped(0x0a000009)], ['255.255.255.255', mapped(0xffffffff)], ['192.168.1.0/24', mapped(0xc0a80100)],
    ['::1', BigInt(1)], ['::', BigInt(0)], ['::ffff:10.0.0.9', mapped(0x0a000009)],
    ['2001:db8::1', (BigInt(0x20010db8) << BigInt(96)) | BigInt(1)], ['[fe80::1%eth0]', (BigInt(0xfe80) << BigInt(112)) | BigInt(1)],
    ['1:2:3:4:5:6:7:8', BigInt('0x00010002000300040005000600070008')],
    ['256.1.1.1', undefined], ['1.2.3', undefined], ['1::2::3', undefined], ['1:2:3:4:5:6:7', undefined],
    ['12345::', undefined], ['g::1', undefined], ['host.local', undefined], ['', undefined],
  ];
  for (const [text, value] of cases) expect(addressValue(text), text).toBe(value);
});

test('numbers as people write them, else their text', () => {
  const cases: [string, number | string][] = [
    ['12', 12], ['-3.5', -3.5], ['1,234,567', 1234567], ['$ 1,200.50', 1200.5], ['45%', 45], ['.5', 0.5],
    ['1,23', '1,23'], ['n/a', 'n/a'], ['12abc', '12abc'], ['-', '-'],
  ];
  for (const [text, key] of cases) expect(numberKey(text), text).toBe(key);
});

test('dates are read through the page\'s reader, a date or a number, else kept as text', () => {
  const march5 = new Date(2024, 2, 5);
  const cases: [unknown, number | string][] = [[march5, march5.getTime()], [1700000000000, 1700000000000], [null, 'soon'], [Number.NaN, 'soon'], [new Date('x'), 'soon']];
  for (const [read, key] of cases) expect(dateKey('Soon', () => read)).toBe(key);
  expect(dateKey('', () => { throw new Error('not called'); })).toBe('');
});

test('numeric keys: whole decimal texts become numbers, other texts stay, empty stays empty', () => {
  const cases: [unknown, SortKey][] = [['202302', 202302], [' 02 ', 2], ['1e3', 1000], ['0x10', '0x10'], ['20230-1', '20230-1'], [Infinity, Infinity], [Number.NaN, 'NaN'], [null, ''], ['', '']];
  for (const [raw, key] of cases) expect(storedKey(raw, true), String(raw)).toBe(key);
  expect(storedKey(12, false)).toBe('12');
});

test('placements of empty cells and of texts in a numeric column, in both directions', () => {
  const keys: SortKey[] = [10, 'n/a', '', 9, BigInt(100), 'abc'];
  const order = (direction: 'asc' | 'desc', textPlacement: 'max' | 'min' | 'bottom' | 'top', emptyPlacement: 'bottom' | 'top' | 'low'): SortKey[] =>
    keys.slice().sort(keyComparer(true, direction, { textPlacement, emptyPlacement, compareText: naturalCompare }));
  const cases: [Parameters<typeof order>, SortKey[]][] = [
    [['asc', 'max', 'bottom'], [9, 10, BigInt(100), 'abc', 'n/a', '']],
    [['desc', 'max', 'bottom'], ['n/a', 'abc', BigInt(100), 10, 9, '']],
    [['asc', 'min', 'top'], ['', 'abc', 'n/a', 9, 10, BigInt(100)]],
    [['desc', 'bottom', 'low'], [BigInt(100), 10, 9, 'n/a', 'abc', '']],
    [['asc', 'top', 'low'], ['', 'abc', 'n/a', 9, 10, BigInt(100)]],
  ];
  for (const [args, expected] of cases) expect(order(...args), args.join(' ')).toEqual(expected);
});

test('text order: digit runs by value, letters without case, beyond plain letters by language', () => {
  const cases: [string, string, -1 | 0 | 1][] = [
    ['room 9', 'room 10', -1], ['Room 10', 'room 9', 1], ['file007', 'file7', 0], ['Asha', 'asha', 0],
    ['a', 'ab', -1], ['b', 'ab', 1], ['10.0.0.9', '10.0.0.10', -1], ['', 'a', -1],
    ['étude', 'etude', 0], ['Ölfeld', 'Zebra', -1], ['zebra', 'Ångström', 1],
  ];
  for (const [a, b, sign] of cases) expect(Math.sign(naturalCompare(a, b)), `${a} / ${b}`).toBe(sign);
});
