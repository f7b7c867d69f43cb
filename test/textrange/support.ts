// Fixture pages for the text-range tests, and pastes that carry clipboard data made in the page.
import type { Page } from '@playwright/test';
import { OWN } from '../../src/pages/own-packages.mjs';
import { openFixture } from '../support/fixture.js';

export const LIBRARY = OWN.textrange;
export const PLUGIN = OWN.sendkeys;

/** Opens a page with the library (and the plug-in unless told not to) and `body`. */
export async function openTextPage(page: Page, body: string, options: { plugin?: boolean; before?: string } = {}): Promise<void> {
  await openFixture(page, { scripts: options.plugin === false ? [LIBRARY] : [LIBRARY, PLUGIN], body, before: options.before });
}

export interface Clipboard {
  /** Data by type ("text/plain", "text/html"). */
  data?: Record<string, string>;
  /** Adds a PNG picture file. */
  picture?: boolean;
}

/** Dispatches a paste on the element with real clipboard data; gives true when nothing cancelled it. */
export function paste(page: Page, selector: string, clipboard: Clipboard): Promise<boolean> {
  return page.evaluate(({ selector, clipboard }) => {
    const transfer = new DataTransfer();
    for (const [type, value] of Object.entries(clipboard.data ?? {})) transfer.setData(type, value);
    if (clipboard.picture) transfer.items.add(new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], 'photo.png', { type: 'image/png' }));
    const target = document.querySelector(selector) as Element;
    return target.dispatchEvent(new ClipboardEvent('paste', { clipboardData: transfer, bubbles: true, cancelable: true }));
  }, { selector, clipboard });
}

/** Asks for a range on each element (running the start-up hooks there). */
export function wrap(page: Page, selector: string): Promise<void> {
  return page.evaluate((selector) => {
    document.querySelectorAll(selector).forEach((element) => window.textRange?.(element));
  }, selector);
}

/** Focuses a field and sets its selection. */
export function focusField(page: Page, selector: string, start: number, end = start): Promise<void> {
  return page.evaluate(({ selector, start, end }) => {
    const field = document.querySelector(selector) as HTMLInputElement | HTMLTextAreaElement;
    field.focus();
    field.setSelectionRange(start, end);
  }, { selector, start, end });
}

/** The field's value and selection. */
export function fieldState(page: Page, selector: string): Promise<{ value: string; selection: [number | null, number | null] }> {
  return page.evaluate((selector) => {
    const field = document.querySelector(selector) as HTMLInputElement | HTMLTextAreaElement;
    return { value: field.value, selection: [field.selectionStart, field.selectionEnd] as [number | null, number | null] };
  }, selector);
}
