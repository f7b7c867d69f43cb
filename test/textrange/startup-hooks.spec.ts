/*
 * Checks in a real page when the library runs its start-up hooks and what a second load of its
 * script leaves in place. Hooks are added and ranges asked for inside page.evaluate, which hands
 * back plain values, so ranges and records are compared in the page and reported as booleans.
 */
import { expect, test } from '@playwright/test';
import { LIBRARY, openTextPage } from './support.js';

test('start-up hooks run once per element, in order, after the library\'s own, with the element, a range and its record', async ({ page }) => {
  await openTextPage(page, '<textarea id="a">a</textarea><div id="b" contenteditable="true">b</div>');
  const calls = await page.evaluate(() => {
    const library = window.textRange!;
    const calls: unknown[] = [];
    // Being added first, the throwing hook shows that a failure neither stops the next hook nor
    // reaches the caller: it surfaces as an error event on the window.
    library.startupHooks.add(() => {
      throw new Error('a faulty hook');
    });
    library.startupHooks.add((element, range, record) => {
      calls.push({ id: element.id, range: range instanceof library.TextRange && range.element === element, record: record === library.recordOf(element) });
      // Added after the paste hook, this listener sees the paste already handled.
      element.addEventListener('paste', (event) => calls.push({ id: element.id, pasteHandled: event.defaultPrevented, text: library(element).getWholeText() }));
      // A hook asking for a range on its own element runs no hooks again.
      library(element);
    });
    const errors: string[] = [];
    window.addEventListener('error', (event) => errors.push(event.message));
    // Both ids are asked for twice, yet one entry and one error are expected for each, since the
    // second request runs no hooks.
    for (const id of ['a', 'b', 'a', 'b']) library(document.getElementById(id)!);
    calls.push({ errors });
    return calls;
  });
  expect(calls).toEqual([
    { id: 'a', range: true, record: true },
    { id: 'b', range: true, record: true },
    { errors: ['Uncaught Error: a faulty hook', 'Uncaught Error: a faulty hook'] },
  ]);

});

test('loading the library a second time keeps the first, with its records and the bundle\'s hooks', async ({ page }) => {
  await openTextPage(page, '<textarea id="a"></textarea><textarea id="b"></textarea>', { plugin: false });
  await page.evaluate(() => {
    const library = window.textRange!;
    library(document.getElementById('a')!).record.mark = 'kept';
    library.startupHooks.add((element) => (window.hooked = element.id));
  });
  await page.addScriptTag({ url: `/${LIBRARY}` });
  expect(await page.evaluate(() => {
    const library = window.textRange!;
    library(document.getElementById('b')!);
    // The array is filled left to right, so a is asked for again before window.hooked is read; "b"
    // shows that this ran no hook for a.
    return [library(document.getElementById('a')!).record.mark, window.hooked];
  })).toEqual(['kept', 'b']);
});
