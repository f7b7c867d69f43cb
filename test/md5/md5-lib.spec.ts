// md5_lib as the built script gives it, in Node (vm) and in Chromium, against digests worked
// out apart from it.
import { expect, test } from '@playwright/test';
import { createHash } from 'node:crypto';
import { lengthHigh, lengthLow } from '../../src/md5/length.js';
import { DIGEST_CASES } from './cases.js';
import { md5OfPaddedBytes, singleBlock } from './reference.js';
import { loadInNode, loadInPage, type LoadOptions, type Run } from './runtimes.js';

/**
 * Every function handed to a Run uses just its argument and what the runtime itself offers, never
 * a variable of the test, so the same body works in both runtimes.
 */
type Open = (options?: LoadOptions) => Promise<Run>;

/**
 * Playwright sets up the fixtures that a test's parameters name, so only the Chromium row asks for
 * page and the Node tests need no browser.
 */
const RUNTIMES: { name: string; test: (title: string, body: (open: Open) => Promise<void>) => void }[] = [
  { name: 'Node', test: (title, body) => test(title, async () => body(async (options) => loadInNode(options).run)) },
  { name: 'Chromium', test: (title, body) => test(title, async ({ page }) => body((options) => loadInPage(page, options))) },
];

const texts = DIGEST_CASES.map((c) => c.text);

/** The names of the cases whose digest differs from the expected one (empty when all agree). */
function wrongDigests(digests: string[]): string[] {
  // The index is looked up in the full list because filtering shifts positions: if only the sixth
  // case fails, its index in the filtered list is 0.
  return DIGEST_CASES.filter((c, i) => digests[i] !== c.digest).map((c) => `${c.name}: got ${digests[DIGEST_CASES.indexOf(c)]}`);
}

const md5Hex = (text: string) => createHash('md5').update(text, 'latin1').digest('hex');

// Each row replaces one member, digests a text, and puts the member back.
const REPLACEMENTS: { member: keyof Md5Lib; replacement: string; text: string; during: string }[] = [
  { member: 'add32', replacement: '() => 0', text: 'abc', during: '0'.repeat(32) },
  // Every step gives 0, so each compression adds nothing and the state stays the initial one.
  { member: 'cmn', replacement: '() => 0', text: 'a'.repeat(100), during: '0123456789abcdeffedcba9876543210' },
  { member: 'md5blk', replacement: '() => new Array(16).fill(0)', text: 'a'.repeat(64), during: md5Hex('\0'.repeat(64)) },
  { member: 'hex_chr', replacement: '"0123456789ABCDEF"', text: 'abc', during: md5Hex('abc').toUpperCase() },
];

for (const runtime of RUNTIMES) {
  test.describe(`in ${runtime.name}`, () => {
    runtime.test('digests agree with RFC 1321, with node:crypto over the bytes each text stands for, and with the padded-block reference', async (open) => {
      const run = await open();
      expect(wrongDigests(await run((all) => all.map((text) => md5_lib.md5(text)), texts))).toEqual([]);
    });

    runtime.test('the members reached one by one through md5_lib give the same digests', async (open) => {
      const run = await open();
      // A stand-in adder that hands over to the original: nothing is left untouched, so the
      // digest takes the way through every member.
      const digests = await run((all) => {
        const own = md5_lib.add32;
        md5_lib.add32 = (a, b) => own(a, b);
        try {
          return all.map((text) => md5_lib.md5(text));
        } finally {
          md5_lib.add32 = own;
        }
      }, texts);
      expect(wrongDigests(digests)).toEqual([]);
    });

    runtime.test('a wrong self-test digest switches to the 16-bit-halves adder, which gives the same digests', async (open) => {
      const adder = () => md5_lib.add32.toString();
      // Source text of the adder from a normal load, kept for comparison with the one chosen after
      // the spoiled self-test.
      const plain = await (await open())(adder, null);
      const run = await open({ spoilSelfTest: true });
      // Without this check the test would pass even if no switch took place, since both adders
      // give the same digests.
      expect(await run(adder, null)).not.toBe(plain);
      expect(wrongDigests(await run((all) => all.map((text) => md5_lib.md5(text)), texts))).toEqual([]);
    });

    runtime.test('a replaced member takes effect in later digests, and the own one again once it is back', async (open) => {
      const run = await open();
      // All rows share one run, so each row's first digest also shows that the row before it put
      // its member back.
      for (const row of REPLACEMENTS) {
        const [before, during, after] = await run(({ member, replacement, text }) => {
          const lib = md5_lib as unknown as Record<string, unknown>;
          const own = lib[member];
          const digests = [md5_lib.md5(text)];
          // The replacement travels as source text and becomes a value inside the runtime: "() =>
          // 0" turns into a function, the quoted digits into a string.
          lib[member] = new Function(`return ${replacement}`)();
          digests.push(md5_lib.md5(text));
          lib[member] = own;
          digests.push(md5_lib.md5(text));
          return digests;
        }, row);
        // In the md5blk row, 64 letters fill one whole block, which the replacement reads as
        // zeros. The closing block holds only the marker and the length, the same for any 64
        // units, so the digest is that of 64 zero bytes.
        expect([before, during, after], row.member).toEqual([md5Hex(row.text), row.during, md5Hex(row.text)]);
      }
    });

    runtime.test('md5_lib is reached by name, is no property of the global object, and holds its members in order', async (open) => {
      const run = await open();
      // A top-level const or let can be reached by name from other scripts without becoming a
      // property of the global object, which is why kind and onGlobal are asked separately.
      const shape = await run(() => {
        const words = md5_lib.md51('abc');
        const joined = md5_lib.hex(words);
        return { kind: typeof md5_lib, onGlobal: 'md5_lib' in globalThis, members: Object.keys(md5_lib), joined, words };
      }, null);
      expect(shape).toEqual({
        kind: 'object',
        onGlobal: false,
        members: ['md5', 'md51', 'md5cycle', 'md5blk', 'cmn', 'ff', 'gg', 'hh', 'ii', 'rhex', 'hex', 'hex_chr', 'add32'],
        joined: md5Hex('abc'),
        // hex turns the words into their texts in place.
        words: md5Hex('abc').match(/.{8}/g),
      });
    });

    runtime.test('a value that is not a text is refused with a TypeError; a short block text reads as zeros', async (open) => {
      const run = await open();
      const outcome = await run(() => {
        // The error is examined inside the runtime, because a vm context has its own TypeError and
        // instanceof against the test's one would be false.
        const refusals = [123, undefined, null, ['abc']].map((value) => {
          try {
            return md5_lib.md5(value as unknown as string);
          } catch (error) {
            return error instanceof TypeError ? error.message : `not a TypeError: ${String(error)}`;
          }
        });
        return { refusals, block: md5_lib.md5blk('abcde') };
      }, null);
      expect(outcome.refusals).toEqual([
        'md5_lib.md5: expected a text, got number',
        'md5_lib.md5: expected a text, got undefined',
        'md5_lib.md5: expected a text, got null',
        'md5_lib.md5: expected a text, got object',
      ]);
      // Words are filled from the lowest byte up: "abcd" gives 0x64636261, "e" alone gives 0x65,
      // and the other 14 words stay 0.
      expect(outcome.block).toEqual([0x64636261, 0x65, ...new Array(14).fill(0)]);
    });
  });
}

test('the padded-block reference agrees with node:crypto on a message that bytes can give', () => {
  // Three bytes, then the marker 0x80, with a length of 3 * 8 = 24 bits.
  expect(md5OfPaddedBytes(singleBlock([0x61, 0x62, 0x63, 0x80], 24))).toBe(md5Hex('abc'));
});

test('the length field keeps the bits of n * 8 above bit 31 in its high word', () => {
  const cases: [number, number, number][] = [
    [0, 0, 0],
    [2 ** 29 - 1, -8, 0],
    [2 ** 29, 0, 1],
    [2 ** 29 + 3, 24, 1],
    [2 ** 31, 0, 4],
  ];
  // 2 ** 29 + 3 units are 2 ** 32 + 24 bits, so low is 24 and high is 1. The "| 0" reads the low
  // word as signed, so 4294967288 for 2 ** 29 - 1 units becomes -8.
  for (const [units, low, high] of cases) expect([lengthLow(units) | 0, lengthHigh(units)], String(units)).toEqual([low, high]);
});
