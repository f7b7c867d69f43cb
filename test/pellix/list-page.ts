// A page with the multi-select list and the plug-in, and a log of what the list reports.
import type { Page } from '@playwright/test';
import { OWN } from '../../src/pages/own-packages.mjs';
import { openFixture } from '../support/fixture.js';
import { recorderScript } from '../support/recorder.js';
export { takeCalls } from '../support/recorder.js';
import { PELLIX } from './boxes-page.js';

export const LIST = OWN.vintra;
export const LIST_STYLE = OWN.vintraCss;

// A desktop browser for the list, and a log: ['change', value], ['click', value, selected],
// ['checkAll' | 'uncheckAll', previous values, checkAll_cbx_triggered, number of rows].
const BEFORE = `window.vund_utils = { is_mobile_browser: function () { return false; } };${recorderScript()}
var rows = function (prev, flag, rows) { return [prev, flag, rows.length]; };
window.listOptions = {
  onClick: record('click', function (row) { return [row.value, row.selected]; }),
  onCheckAll: record('checkAll', rows),
  onUncheckAll: record('uncheckAll', rows)
};`;

/** Six options A to F; `attrs` adds markup to an option by its value. */
export function sixOptions(attrs: Record<string, string> = {}, multiple = true): string {
  const options = ['A', 'B', 'C', 'D', 'E', 'F'].map((v) => `<option value="${v}" ${attrs[v] ?? ''}>${v}</option>`);
  return `<select id="s" name="n"${multiple ? ' multiple' : ''}>${options.join('')}</select>`;
}

/**
 * Opens a page with the list, builds it on #s and opens it. `pluginFirst` false loads the
 * plug-in only after the build, as when the bundle arrives before the page's later scripts.
 */
export async function openListPage(page: Page, select: string, pluginFirst = true): Promise<void> {
  await openFixture(page, { scripts: pluginFirst ? [LIST, PELLIX] : [LIST], styles: [LIST_STYLE], body: select, before: BEFORE });
  await page.evaluate(() => {
    jQuery('#s').vintra(window.listOptions).on('change', window.record('change', () => [jQuery('#s').val()]));
  });
  if (!pluginFirst) {
    await page.addScriptTag({ url: `/${PELLIX}` });
  }
  await page.evaluate(() => { jQuery('#s').vintra('open'); });
}

/** The box of a row by its value ("" for the select-all box). */
export const box = (value: string) => (value === '' ? '#s_vintra input[data-name^="selectAll"]' : `#s_vintra input[value="${value}"]`);


export async function listState(page: Page): Promise<{ selects: string[]; value: unknown; ticks: string[] }> {
  return page.evaluate(() => ({
    selects: jQuery('#s').vintra('getSelects') as unknown as string[],
    value: jQuery('#s').val(),
    ticks: jQuery('#s_vintra input:checked').get().map((b) => (b as HTMLInputElement).value),
  }));
}
