/*
 * Checks where an Enter ends up depending on how it arrives: typed by the user, raised as a
 * key-down event by script, or sent through sendKeys. The tests share one pattern: open a page
 * with its markup, set a caret, deliver the key, then compare the text and the caret or the
 * recorded input events. That record, window.inputs, holds untrusted events only, so an empty list
 * means the browser did the editing and a filled one means page code did. The last test loads the
 * plug-in without its library to pin down how it fails.
 */
import { expect, test } from '@playwright/test';
import { openFixture } from '../support/fixture.js';
import { PLUGIN, fieldState, focusField, openTextPage, wrap } from './support.js';

/** Counts the inputs that did not come from the web view itself (the library's), by input type. */
const COUNT_LIBRARY_INPUTS = `window.inputs = []; document.addEventListener('input', function (event) {
  if (!event.isTrusted) window.inputs.push({ type: event.inputType, text: event.textChange && event.textChange.inserted });
});`;

test.describe('Enter typed by the user gets the element\'s own default', () => {
  const kinds = [
    { kind: 'text area', markup: (id: string) => `<textarea id="${id}"></textarea>`, read: 'value' },
    { kind: 'editable element', markup: (id: string) => `<div id="${id}" contenteditable="true"></div>`, read: 'innerHTML' },
  ] as const;
  for (const { kind, markup, read } of kinds) {
    for (const key of ['Enter', 'Shift+Enter', 'Control+Enter']) {
      test(`${key} in a wrapped ${kind} does what it does in one never wrapped`, async ({ page }) => {
        // Both elements sit on one page and differ only in being wrapped, so a difference in the
        // result can only come from the wrapping.
        await openTextPage(page, markup('wrapped') + markup('plain'), { before: COUNT_LIBRARY_INPUTS });
        await wrap(page, '#wrapped');
        const typed: Record<string, unknown> = {};
        for (const id of ['wrapped', 'plain']) {
          await page.click(`#${id}`);
          await page.keyboard.type('ab');
          await page.keyboard.press(key);
          await page.keyboard.type('c');
          // The callback runs in the page and cannot see the test's variables, so `read` is handed
          // over as an argument.
          typed[id] = await page.$eval(`#${id}`, (element, read) => (read === 'value' ? (element as HTMLTextAreaElement).value : element.innerHTML), read);
        }
        // Comparing with the unwrapped twin avoids fixing the markup that the browser writes for a
        // line break in an editable element.
        expect(typed.wrapped).toBe(typed.plain);
        // Equality alone would also pass if both fields went wrong in the same way, so the text
        // area's value is fixed too: Enter and Shift+Enter split the text, Ctrl+Enter adds
        // nothing.
        if (kind === 'text area') expect(typed.wrapped).toBe(key === 'Control+Enter' ? 'abc' : 'ab\nc');
        expect(await page.evaluate(() => window.inputs)).toEqual([]);
      });
    }
  }
});

// A key-down made by script triggers no text editing in the browser, so the line feed expected
// here has to come from page code.
test.describe('an Enter key-down raised by code through the page kit inserts a line feed', () => {
  const targets = [
    { name: 'a text area', markup: '<textarea id="t">abcd</textarea>', target: '#t', text: 'ab\ncd', inserted: '\n' },
    { name: 'an editable element, raised on an element inside it', markup: '<div id="t" contenteditable="true">ab<b>cd</b></div>', target: '#t b', text: 'ab<br><b>cd</b>', inserted: '\n' },
    { name: 'an input field, whose value drops the line feed', markup: '<input id="t" value="abcd">', target: '#t', text: 'abcd', inserted: '' },
  ];
  for (const c of targets) {
    test(`into ${c.name}, as an "insertLineBreak" input`, async ({ page }) => {
      await openTextPage(page, c.markup, { before: COUNT_LIBRARY_INPUTS });
      // The caret goes after "ab" in each case. The editable element has no setSelectionRange; its
      // first child is the text node "ab", so offset 2 is the end of that node, just before the
      // bold element.
      await page.evaluate((target) => {
        const element = document.querySelector('#t') as HTMLElement;
        element.focus();
        if ('setSelectionRange' in element) (element as HTMLInputElement).setSelectionRange(2, 2);
        else getSelection()!.collapse(element.firstChild!, 2);
        // The event is raised on c.target, which may be a descendant, while the result is read
        // from #t: the key-down has to bubble up to the editable element.
        $(target).trigger($.Event('keydown', { key: 'Enter', keyCode: 13 }));
      }, c.target);
      expect(await page.$eval('#t', (element) => ('value' in element ? (element as HTMLInputElement).value : element.innerHTML))).toBe(c.text);
      // Exactly one input event is expected, even for the one-line field, where the value stays
      // "abcd" and the reported insertion is empty.
      expect(await page.evaluate(() => window.inputs)).toEqual([{ type: 'insertLineBreak', text: c.inserted }]);
    });
  }

  for (const c of [
    { name: 'an event with only the key code', init: { which: 13 }, handler: '', value: 'ab\ncd' },
    { name: 'a handler that stops the bubbling but not the default', init: { key: 'Enter' }, handler: 'event.stopPropagation()', value: 'ab\ncd' },
    { name: 'Shift held', init: { key: 'Enter', shiftKey: true }, handler: '', value: 'ab\ncd' },
    { name: 'Ctrl held: nothing', init: { key: 'Enter', ctrlKey: true }, handler: '', value: 'abcd' },
    { name: 'a handler that returns false: nothing', init: { key: 'Enter' }, handler: 'return false', value: 'abcd' },
    { name: 'another key: nothing', init: { key: 'a', keyCode: 65 }, handler: '', value: 'abcd' },
  ]) {
    test(`with ${c.name}`, async ({ page }) => {
      await openTextPage(page, '<textarea id="t">abcd</textarea>');
      await focusField(page, '#t', 2);
      // Functions cannot be passed into the page, so each case carries its handler as source text,
      // which is compiled there.
      await page.evaluate(({ init, handler }) => {
        // In a jQuery handler, returning false prevents the default as well as the bubbling, which
        // is why that case inserts nothing while stopPropagation alone still gives a line feed.
        $('#t').on('keydown', new Function('event', handler) as () => unknown);
        $('#t').trigger($.Event('keydown', init));
      }, c);
      expect(await page.inputValue('#t')).toBe(c.value);
    });
  }
});

test.describe('the send-keys plug-in', () => {
  test('types text and Enter at each element\'s selection, one input per step, and leaves the caret after them', async ({ page }) => {
    await openTextPage(page, '<textarea id="t">[]</textarea><div id="e" contenteditable="true">[]</div>', { before: COUNT_LIBRARY_INPUTS });
    // Offset 1 lies between the two brackets, so text landing anywhere else would show outside
    // them.
    await focusField(page, '#t', 1);
    await page.evaluate(() => $('#t, #e').sendKeys('one{enter}two {tab}'));
    // "{enter}" becomes a line feed but "{tab}" stays literal text. The caret is 1 + 3 + 1 + 9 =
    // 14: the bracket, "one", the line feed and "two {tab}".
    expect(await fieldState(page, '#t')).toEqual({ value: '[one\ntwo {tab}]', selection: [14, 14] });
    // The editable element had no focus and no recorded selection: the keys go to its start.
    expect(await page.$eval('#e', (element) => element.innerHTML)).toBe('one<br>two {tab}[]');
    const steps = [{ type: 'insertText', text: 'one' }, { type: 'insertLineBreak', text: '\n' }, { type: 'insertText', text: 'two {tab}' }];
    // One call on a set of two elements gives the same three steps twice, once per element.
    expect(await page.evaluate(() => window.inputs)).toEqual([...steps, ...steps]);
  });

  test('the caret\'s line is in view after one call at once, and after a loop of calls when the loop\'s task ends', async ({ page }) => {
    const lines = Array.from({ length: 40 }, (_, i) => `line ${i}`).join('\n');
    for (const id of ['t', 'e']) {
      const markup = id === 't' ? '<textarea id="t" rows="3" style="font: 14px/20px monospace"></textarea>'
        : '<div id="e" contenteditable="true" style="height: 60px; overflow: auto; font: 14px/20px monospace"></div>';
      await openTextPage(page, markup);
      const seen = await page.evaluate(async ({ id, lines }) => {
        const element = document.getElementById(id)!;
        if (element instanceof HTMLTextAreaElement) element.value = lines;
        else element.innerText = lines;
        // Setting a text area's value already moves its caret to the end, so only the editable
        // element needs the explicit collapse below.
        element.focus();
        // The caret at the end of the text.
        if (!(element instanceof HTMLTextAreaElement)) getSelection()!.collapse(element, element.childNodes.length);
        $(element).sendKeys('{Enter}end');
        // Two pixels of tolerance allow for rounding between scrollTop and the integer heights.
        const atBottom = () => Math.abs(element.scrollTop - (element.scrollHeight - element.clientHeight)) <= 2;
        // Read in the same task, with nothing awaited, so a single call must have scrolled before
        // returning.
        const once = atBottom();
        // Back at the top, the view can only reach the bottom again through the loop's calls.
        element.scrollTop = 0;
        for (let i = 0; i < 20; i += 1) $(element).sendKeys(`{Enter}word ${i}`);
        // Awaiting a resolved promise lets microtasks queued by the loop run first; scrolling put
        // off to a timer or a frame would come too late for the check.
        await Promise.resolve();
        // `scrolled` guards against an empty success: if the text did not overflow, atBottom would
        // hold at scrollTop 0.
        return { once, loop: atBottom(), scrolled: element.scrollTop > 0 };
      }, { id, lines });
      expect(seen, id).toEqual({ once: true, loop: true, scrolled: true });
    }
  });

  test('the library\'s own sendKeys types Enter as an "insertLineBreak" input over the range', async ({ page }) => {
    await openTextPage(page, '<textarea id="t">abXYcd</textarea>', { plugin: false, before: COUNT_LIBRARY_INPUTS });
    // Bounds 2 to 4 cover "XY". The line feed replaces them, and the same range then stands
    // collapsed after it, at 3.
    const bounds = await page.evaluate(() => window.textRange!(document.getElementById('t')!).setBounds(2, 4).sendKeys('{Enter}').getBounds());
    expect(bounds).toEqual([3, 3]);
    expect(await page.inputValue('#t')).toBe('ab\ncd');
    expect(await page.evaluate(() => window.inputs)).toEqual([{ type: 'insertLineBreak', text: '\n' }]);
  });
});

test('the plug-in without the library says so: sendKeys throws, an Enter raised by code is reported and the caller goes on', async ({ page }) => {
  // Opened through openFixture directly, with the plug-in as the one script besides jQuery.
  await openFixture(page, { scripts: [PLUGIN], body: '<textarea id="t">ab</textarea>' });
  const seen = await page.evaluate(() => {
    const errors: string[] = [];
    window.addEventListener('error', (event) => errors.push(event.message));
    let thrown = '';
    try {
      $('#t').sendKeys('x');
    } catch (error) {
      thrown = (error as Error).message;
    }
    // This call stands outside the try block: if the error were thrown to the caller, the whole
    // evaluate would fail. It has to arrive through the window's error event instead, before the
    // function returns.
    $('#t').trigger($.Event('keydown', { key: 'Enter' }));
    return { thrown, errors, value: (document.getElementById('t') as HTMLTextAreaElement).value };
  });
  expect(seen).toEqual({
    thrown: 'sendKeys: the text-range library (textrange.js) must be loaded first',
    errors: ['Uncaught Error: sendkeys.js: Enter needs the text-range library (textrange.js), which is not loaded'],
    value: 'ab',
  });
});
