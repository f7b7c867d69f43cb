// Shared set-up of the list's tests: a fixture page with jQuery and the list.
import type { Page } from '@playwright/test';
import { openFixture } from '../support/fixture.js';

export const LIST_SCRIPT = 'app/3p/vintra/vintra.js';
export const LIST_STYLE = 'app/3p/vintra/vintra.css';

/** Stand-ins for the bundle's utilities: a desktop browser. */
const DESKTOP = 'window.vund_utils = { is_mobile_browser: function () { return false; } };';

/** Opens a page with the list loaded and `body` in it; `before` runs before the scripts. */
export async function openList(page: Page, body: string, before = DESKTOP): Promise<void> {
  await openFixture(page, { scripts: [LIST_SCRIPT], styles: [LIST_STYLE], body, before });
}

/** A log on the page that callbacks write to: window.calls. */
export const RECORDER = `${DESKTOP}
window.calls = [];
window.record = function (name) {
  return function () { window.calls.push([name].concat(Array.prototype.slice.call(arguments))); };
};`;

export const SIX = `<select id="s" name="n" multiple>
  <option value="A">A</option><option value="B">B</option><option value="C">C</option>
  <option value="D">D</option><option value="E">E</option><option value="F">F</option>
</select>`;

export const GROUPED = `<select id="s" name="n" multiple>
  <option value="x">X</option>
  <optgroup label="Science"><option value="p">Physics</option><option value="c">Chemistry</option></optgroup>
  <option value="y">Y</option>
</select>`;

declare global {
  interface Window {
    calls: unknown[][];
    record: (name: string) => (...args: unknown[]) => void;
  }
}
