/*
 * Runs the date script in a real page, with the zone set to Nepal and the clock fixed at NOW, and
 * checks what page code gets from it: a Date.parse that gives a date or null, and the functions
 * and culture record on window.dayfirst. Before each test the clock is set and a fixture page is
 * opened with the script. Most of the work happens inside page.evaluate, which hands plain texts
 * and lists back for comparison. READS and NOTHING also serve the spec for readDate, so the page
 * reader and the module are held to the same answers.
 */
import { expect, test } from '@playwright/test';
import { OWN } from '../../src/pages/own-packages.mjs';
import { openFixture } from '../support/fixture.js';
import { NOTHING, NOW, READS } from './cases.js';

const SCRIPT = OWN.dates;
const two = (n: number) => String(n).padStart(2, '0');

// A school in Nepal: 5 hours 45 minutes east of Greenwich.
test.use({ timezoneId: 'Asia/Kathmandu' });

test.beforeEach(async ({ page }) => {
  const { year, month, day, hours, minutes, seconds } = NOW;
  // NOW.month counts from 0, hence the added 1. The written offset is that of the zone set above,
  // so the page's local time shows exactly the hours and minutes in NOW.
  await page.clock.setFixedTime(new Date(`${year}-${two(month + 1)}-${two(day)}T${two(hours)}:${two(minutes)}:${two(seconds)}+05:45`));
  await openFixture(page, { scripts: [SCRIPT] });
});

/** The page-side twin of support.ts's stamp, for texts read in the page. */
const stampInPage = `(date, universal) => {
  if (date === null) return null;
  if (!(date instanceof Date)) return 'not a date: ' + String(date);
  if (universal) return date.toISOString().replace('.000Z', 'Z');
  const two = (n) => String(n).padStart(2, '0');
  return String(date.getFullYear()).padStart(4, '0') + '-' + two(date.getMonth() + 1) + '-' + two(date.getDate()) + ' ' +
    two(date.getHours()) + ':' + two(date.getMinutes()) + ':' + two(date.getSeconds());
}`;

test('the page standard date reader reads day first and gives a date or null', async ({ page }) => {
  const got = await page.evaluate(
    ([cases, nothing, stampSource]) => {
      // A function cannot be passed to evaluate as an argument, so the stamp travels as source
      // text and is rebuilt here. Dates become texts inside the page, where local time is Nepal's
      // whatever the zone of the test process.
      const stamp = new Function(`return ${stampSource}`)();
      return {
        reads: cases.map(([text, expected]) => [text, stamp(Date.parse(text), expected.endsWith('Z'))]),
        nothing: nothing.map((text) => [text, Date.parse(text)]),
        // map passes an index and the list as well; they must not be taken for anything.
        mapped: ['05/03/2024', 'tomorrow', 'x'].map(Date.parse).map((date) => stamp(date, false)),
        runtimeText: stamp(Date.parse(String(new Date(2024, 2, 5, 10, 0))), true),
      };
    },
    [READS, NOTHING, stampInPage] as const,
  );
  expect(got.reads).toEqual(READS);
  expect(got.nothing).toEqual(NOTHING.map((text) => [text, null]));
  // The fixed clock stands on 6 March 2024, so "tomorrow" is the 7th.
  expect(got.mapped).toEqual(['2024-03-05 00:00:00', '2024-03-07 00:00:00', null]);
  // The runtime's own date text carries its offset, and the reader must honour it: 10:00 at +05:45
  // is 04:15 in universal time.
  expect(got.runtimeText).toBe('2024-03-05T04:15:00Z');
});

test('dates written with "d" read back as the same day in the page', async ({ page }) => {
  const misses = await page.evaluate(() => {
    const out: string[] = [];
    let state = 7;
    // ">>> 0" keeps the state a whole number below 2 ** 32, so the result is at least 0 and below
    // 1. The product stays below 2 ** 53 and is therefore exact. From 7 the first state is
    // 1025555898, about 0.2388, which makes the first year 2387.
    const random = () => ((state = (state * 1664525 + 1013904223) >>> 0) / 2 ** 32);
    for (let i = 0; i < 2_000; i += 1) {
      const date = new Date(2000, 0, 1, 12);
      // setFullYear takes the years 0 to 99 as they are, where the Date constructor would move
      // them to the 1900s. A day the month lacks rolls over, 31 April to 1 May, so the result is
      // still a real day.
      date.setFullYear(Math.floor(random() * 10_000), Math.floor(random() * 12), 1 + Math.floor(random() * 31));
      const text = window.dayfirst.format(date, 'd');
      const back = window.dayfirst.read(text);
      if (back === null || back.toDateString() !== date.toDateString()) out.push(`${date.toDateString()} -> ${text} -> ${back}`);
    }
    return out;
  });
  expect(misses).toEqual([]);
});

test('writing in Nepal time: local fields for the short forms, universal time for "u" and "r"', async ({ page }) => {
  const written = await page.evaluate(() => {
    const tenPast = new Date(2024, 2, 5, 10, 0);
    return ['d', 't', 's', 'u', 'r'].map((name) => window.dayfirst.format(tenPast, name));
  });
  expect(written).toEqual(['05/03/2024', '10:00 AM', '2024-03-05T10:00:00', '2024-03-05 04:15:00Z', 'Tue, 05 Mar 2024 04:15:00 GMT']);
});

test('today and the named weekdays of this week, Sunday to Saturday', async ({ page }) => {
  const days = await page.evaluate(() => {
    const d = window.dayfirst;
    // The first 24 characters hold the weekday, date and time; the cut drops the offset and zone
    // name that follow.
    return [d.today(), d.sunday(), d.wednesday(), d.saturday()].map((date) => date.toString().slice(0, 24));
  });
  expect(days).toEqual(['Wed Mar 06 2024 00:00:00', 'Sun Mar 03 2024 00:00:00', 'Wed Mar 06 2024 00:00:00', 'Sat Mar 09 2024 00:00:00']);
});

test('the culture record is the first statement of the script, ahead of the library', async ({ page, request }) => {
  const source = await (await request.get(`/${SCRIPT}`)).text();
  // A name must follow the keyword, so an anonymous wrapper such as "(function () {" is passed
  // over and the first named declaration is found.
  const firstDeclaration = /\b(?:var|let|const|function)\s+([\w$]+)/.exec(source);
  const culture = await page.evaluate(() => ({ order: window.dayfirst.culture.dateElementOrder, pattern: window.dayfirst.culture.formatPatterns.shortDate }));
  expect(firstDeclaration?.[1]).toBe('dateCulture');
  expect(culture).toEqual({ order: 'dmy', pattern: 'dd/MM/yyyy' });
});

test('a word pattern changed after load, even before the first reading, does not reach the reader', async ({ page }) => {
  const read = await page.evaluate((stampSource) => {
    const stamp = new Function(`return ${stampSource}`)();
    window.dayfirst.culture.wordPatterns.march = /^zzz/i;
    return [stamp(Date.parse('5 March 2024'), false), Date.parse('5 zzz 2024')];
  }, stampInPage);
  // Both halves matter: "March" still reads by the pattern taken at load, and the pattern put in
  // later matches nothing.
  expect(read).toEqual(['2024-03-05 00:00:00', null]);
});
