// A page with the plug-in and plain check boxes, and a record of the change events they get.
import type { Page } from '@playwright/test';
import { OWN } from '../../src/pages/own-packages.mjs';
import { openFixture } from '../support/fixture.js';

export const PELLIX = OWN.pellix;

export interface ChangeSeen {
  id: string;
  /** True when the page kit's event has a native event behind it. */
  native: boolean;
  /** The ids of the checked boxes at that moment. */
  checked: string[];
}

declare global {
  interface Window {
    changes: ChangeSeen[];
  }
}

/** Boxes "b0".."b{n-1}" inside `#group`; `attrs` adds markup to a box by its number. */
export function boxesMarkup(n: number, attrs: Record<number, string> = {}): string {
  const rows = Array.from({ length: n }, (_, i) => `<label><input type="checkbox" id="b${i}" ${attrs[i] ?? ''}> ${i}</label>`);
  return `<div id="group">${rows.join('<br>')}</div>`;
}

export async function openBoxes(page: Page, body: string): Promise<void> {
  await openFixture(page, { scripts: [PELLIX], body });
  await page.evaluate(() => {
    window.changes = [];
    jQuery(document).on('change', 'input', (event) => {
      const checked = jQuery('input:checked').get().map((box) => box.id);
      window.changes.push({ id: (event.target as HTMLElement).id, native: event.originalEvent !== undefined, checked });
    });
  });
}

/** The change events dispatched by code since the last call. */
export async function takeCodeChanges(page: Page): Promise<ChangeSeen[]> {
  return page.evaluate(() => window.changes.splice(0).filter((seen) => !seen.native));
}

export async function checkedIds(page: Page): Promise<string[]> {
  return page.evaluate(() => jQuery('input:checked').get().map((box) => box.id));
}

/** Each box's range marks (by its id, else its value), as "index/total/original", or "" for an unmarked box. */
export async function marks(page: Page, selector = '#group input'): Promise<Record<string, string>> {
  return page.evaluate((sel) => {
    const out: Record<string, string> = {};
    for (const box of jQuery(sel).get()) {
      const index = box.getAttribute('index_num');
      out[box.id || (box as HTMLInputElement).value] = index === null ? '' : `${index}/${box.getAttribute('total_num')}/${box.getAttribute('original_checked_attr')}`;
    }
    return out;
  }, selector);
}
