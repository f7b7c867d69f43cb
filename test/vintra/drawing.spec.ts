import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { openList } from './helpers.js';

// Two lists on the same rows: "#a" draws again after each search as it does, "#b" has its
// items taken away before each search, so that it draws all of them anew. After every step
// both must stand the same: markup, ticks, the highlight and the select's value.
const rows = (id: string) => `<select id="${id}" name="n" multiple>
  <option value="1" class="red" title="first">École</option><option value="2" selected>ECOLE &amp; co</option>
  <option value="3" disabled>Lycée</option>
  <optgroup label="Science"><option value="p">Physics</option><option value="c" selected>Chemistry</option><option value="b">Biology</option></optgroup>
  <optgroup label="Arts" disabled><option value="m">Music</option><option value="d">Drama école</option></optgroup>
  <option value="4">Physics again</option>
</select>`;

type Step = ['search', string] | ['click', string] | ['hover', string];

// Searches that keep, narrow, widen, empty and reset the list, with clicks and a highlight
// between them, so that kept items have had their classes changed.
const STEPS: Step[] = [
  ['search', 'e'],
  ['search', 'ec'],
  ['click', '1'],
  ['search', 'e'],
  ['hover', 'p'],
  ['search', 'phys'],
  ['search', 'physics'],
  ['click', '4'],
  ['search', 'zzz'],
  ['search', ''],
  ['click', 'b'],
  ['search', 'a'],
  ['search', 'sci'],
  ['search', ''],
];

async function state(page: Page, id: string): Promise<unknown> {
  return page.evaluate((id) => {
    const ul = document.querySelector(`#${id}_vintra ul`)!;
    return {
      markup: ul.innerHTML,
      ticks: Array.from(ul.querySelectorAll('input'), (input) => (input as HTMLInputElement).checked),
      value: jQuery(`#${id}`).val(),
      button: jQuery(`#${id}_vintra .vt-choice span`).text(),
    };
  }, id);
}

test.describe('a search draws the same list as a whole drawing would', () => {
  // The last case also styles one row (a styler is asked at every drawing).
  const cases: [string, Record<string, unknown>][] = [
    ['groups shown by their matching children', {}],
    ['whole groups by their label', { filterGroup: true }],
    ['single mode, with a styler', { single: true }],
  ];
  for (const [name, options] of cases) {
    test(name, async ({ page }) => {
      await openList(page, rows('a') + rows('b'));
      await page.evaluate((options) => {
        const styler = options['single'] ? { styler: (row: { value?: unknown }) => (row.value === '2' ? 'color: red' : '') } : {};
        for (const id of ['a', 'b']) jQuery(`#${id}`).vintra({ filter: true, keepOpen: true, ...options, ...styler }).vintra('open');
      }, options);
      for (const step of STEPS) {
        await page.evaluate(([kind, arg]) => {
          for (const id of ['a', 'b']) {
            const $list = jQuery(`#${id}_vintra`);
            if (kind === 'search') {
              if (id === 'b') $list.find('ul')[0]!.innerHTML = '';
              $list.find('.vt-search input').val(arg).trigger('keyup');
            } else {
              const input = $list.find(`input[data-name^="selectItem"][value="${arg}"]`)[0];
              if (kind === 'click') input?.click();
              else input?.closest('li')!.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
            }
          }
        }, step);
        expect(await state(page, 'a'), step.join(' ')).toEqual(await state(page, 'b'));
      }
    });
  }
});
