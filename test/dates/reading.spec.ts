/*
 * Checks readDate in the test process against the shared tables READS and NOTHING, with a fixed
 * now so that relative words give the same day on each run. Results go through stamp, which writes
 * dates without the library being tested; one test also sends random days through formatDate and
 * back. The last group changes the shared dateCulture record to show which settings count at each
 * reading and which are fixed at load, and puts the record back after each test.
 */
import { expect, test } from '@playwright/test';
import { dateCulture } from '../../src/dates/culture.js';
import { formatDate } from '../../src/dates/format.js';
import { readDate } from '../../src/dates/read.js';
import { NOTHING, NOW, READS } from './cases.js';
import { seeded, stamp } from './support.js';

const now = new Date(NOW.year, NOW.month, NOW.day, NOW.hours, NOW.minutes, NOW.seconds);
const read = (text: unknown) => readDate(text, now);

test('texts read day first, with names, exact forms, times, zones and relative words', () => {
  const got = READS.map(([text, expected]) => [text, stamp(read(text), expected.endsWith('Z'))]);
  expect(got).toEqual(READS);
});

test('texts that are not wholly a date, or name a day the calendar lacks, read as nothing', () => {
  expect(NOTHING.map((text) => [text, read(text)])).toEqual(NOTHING.map((text) => [text, null]));
});

test('any value, however odd or long, gives a date or null and never throws', () => {
  // The list mixes values that are no text, an object and a symbol that throw when turned into
  // text implicitly, and very long texts. The long ones would expose a pattern whose matching time
  // explodes with length, as the test would then run out of time.
  const hostile: unknown[] = [
    null,
    undefined,
    {},
    { toString: () => { throw new Error('no text'); } },
    Symbol('s'),
    '9'.repeat(50_000),
    ' '.repeat(50_000) + '05/03/2024' + ' '.repeat(50_000),
    '5 '.repeat(30_000),
    '12:3 jan 5th tue '.repeat(5_000),
    '2024-03-05T10:00:00.' + '0'.repeat(50_000) + 'x',
    'Tue Mar 05 2024 10:00:00 GMT+0545 (' + 'x'.repeat(50_000),
  ];
  const got = hostile.map((value) => stamp(read(value)));
  // Only the padded date is a date: blanks around a text do not count, however many there are.
  expect(got).toEqual([null, null, null, null, null, null, '2024-03-05 00:00:00', null, null, null, null]);
});

test('a date written with "d" reads back as the same day, over many random days', () => {
  const random = seeded(20200120);
  const misses: string[] = [];
  for (let i = 0; i < 5_000; i += 1) {
    const date = new Date(2000, 0, 1);
    // Years 0 to 9999, with the first hundred years well represented.
    const year = i % 10 === 0 ? Math.floor(random() * 100) : Math.floor(random() * 10_000);
    date.setFullYear(year, Math.floor(random() * 12), 1 + Math.floor(random() * 31));
    const back = read(formatDate(date, 'd'));
    if (stamp(back)?.slice(0, 10) !== stamp(date)?.slice(0, 10)) misses.push(`${stamp(date)} -> ${formatDate(date, 'd')} -> ${stamp(back)}`);
  }
  expect(misses).toEqual([]);
});

test.describe('the culture record is read at every reading, the word patterns only at load', () => {
  const saved = { order: dateCulture.dateElementOrder, limit: dateCulture.twoDigitYearMax, march: dateCulture.wordPatterns.march };
  // dateCulture is one object shared by the tests in this process, so a value left changed would
  // alter later readings. The hook runs after a failed test too.
  test.afterEach(() => {
    dateCulture.dateElementOrder = saved.order;
    dateCulture.twoDigitYearMax = saved.limit;
    dateCulture.wordPatterns.march = saved.march;
  });

  // "constructor" is a name that plain objects inherit, so a careless lookup of the order in an
  // object would find something. It must count as unknown, just like "xyz".
  const orders: [order: string, text: string, expected: string][] = [
    ['mdy', '05/03/2024', '2024-05-03 00:00:00'],
    ['ymd', '24/03/05', '2024-03-05 00:00:00'],
    // No rule of that name: month first.
    ['xyz', '05/03/2024', '2024-05-03 00:00:00'],
    ['constructor', '05/03/2024', '2024-05-03 00:00:00'],
  ];
  for (const [order, text, expected] of orders) {
    test(`element order ${order} reads ${text} as ${expected.slice(0, 10)}`, () => {
      dateCulture.dateElementOrder = order;
      expect(stamp(read(text))).toBe(expected);
    });
  }

  test('the two-digit year limit and a changed word pattern', () => {
    // With the limit at 2049, 45 falls within the century that ends there and becomes 2045.
    dateCulture.twoDigitYearMax = 2049;
    expect(stamp(read('05/03/45'))).toBe('2045-03-05 00:00:00');
    dateCulture.wordPatterns.march = /^zzz/i;
    expect(stamp(read('5 March 2024'))).toBe('2024-03-05 00:00:00');
    expect(read('5 zzz 2024')).toBeNull();
  });
});
