// Shared set-up of the list's tests: a fixture page with jQuery and the list.
import type { Page } from '@playwright/test';
import { OWN } from '../../src/pages/own-packages.mjs';
import { openFixture } from '../support/fixture.js';
import { recorderScript } from '../support/recorder.js';

export const LIST_SCRIPT = OWN.vintra;
export const LIST_STYLE = OWN.vintraCss;

/** Stand-ins for the bundle's utilities: a desktop browser. */
const DESKTOP = 'window.vund_utils = { is_mobile_browser: function () { return false; } };';

/** Opens a page with the list loaded and `body` in it; `before` runs before the scripts. */
export async function openList(page: Page, body: string, before = DESKTOP): Promise<void> {
  await openFixture(page, { scripts: [LIST_SCRIPT], styles: [LIST_STYLE], body, before });
}

/** A log on the page that callbacks write to: window.calls, through window.record(name). */
export const RECORDER = `${DESKTOP}${recorderScript()}`;

export const SIX = `<select id="s" name="n" multiple>
  <option value="A">A</option><option value="B">B</option><option value="C">C</option>
  <option value="D">D</option><option value="E">E</option><option value="F">F</option>
</select>`;

export const GROUPED = `<select id="s" name="n" multiple>
  <option value="x">X</option>
  <optgroup label="Science"><option value="p">Physics</option><option value="c">Chemistry</option></optgroup>
  <option value="y">Y</option>
</select>`;

/**
 * A log of what the list reports, in order: window.log. window.logging() gives the options
 * that write to it; the select's change events go in too, with the values of its selected options.
 */
export const LOGGER = `${DESKTOP}${recorderScript('log')}
window.logging = function (extra) {
  var record = window.record;
  var keys = function (rows) { return rows.map(function (r) { return r._key; }); };
  var rows = function (p, t, c) { return [p, t, keys(c)]; };
  var first = function (value) { return [value]; };
  var none = function () { return []; };
  // The selected options themselves: the page kit's val() leaves disabled ones out.
  $(document).on('change', 'select', record('change', function () {
    return [Array.prototype.map.call(this.selectedOptions, function (o) { return o.value; })];
  }));
  return $.extend({
    onCheckAll: record('checkAll', rows),
    onUncheckAll: record('uncheckAll', rows),
    onClick: record('click', first),
    onOptgroupClick: record('group', first),
    onClear: record('clear', none),
    onOpen: record('open', none),
    onClose: record('close', none),
    onFilter: record('filter', first)
  }, extra);
};`;
