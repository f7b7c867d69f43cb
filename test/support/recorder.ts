// One recorder for what a page's callbacks report, in order. On the page, window.record(name,
// shape) gives a callback that adds [name, ...details] to the page's list: its arguments as
// they come, or what `shape` makes of them (called with the callback's `this`). Here,
// takeCalls reads the list and empties it.
import type { Page } from '@playwright/test';

/** The page-side recorder, writing into window.calls, or window.log for the list's own log. */
export function recorderScript(list: 'calls' | 'log' = 'calls'): string {
  return `
window.${list} = [];
window.record = function (name, shape) {
  return function () {
    var args = Array.prototype.slice.call(arguments);
    window.${list}.push([name].concat(shape ? shape.apply(this, args) : args));
  };
};`;
}

/** The calls recorded so far into window.calls; the list is empty afterwards. */
export function takeCalls(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => window.calls.splice(0));
}
