/*
 * Drives ranges over text fields and editable elements in a real page and checks their bounds, the
 * text they replace and the errors they give. Bounds are offsets into the element's text, with a
 * line break counting as one character. Tests that focus or type ask for a range first, so that
 * the library has met the element before the user acts. Range methods chain and change the range
 * they are called on, so a clone is used where the selection is read without moving the original
 * range.
 */
import { expect, test } from '@playwright/test';
import { focusField, openTextPage, wrap } from './support.js';

test.describe('a range\'s selection', () => {
  for (const c of [
    { name: 'the live selection while the element has focus', focus: true, blur: false, bounds: [1, 3] },
    { name: 'the selection recorded when it lost focus', focus: true, blur: true, bounds: [1, 3] },
    { name: 'the start of the text before either', focus: false, blur: false, bounds: [0, 0] },
  ]) {
    test(`is ${c.name}`, async ({ page }) => {
      await openTextPage(page, '<textarea id="t">abcdef</textarea><button id="other">x</button>');
      await wrap(page, '#t');
      if (c.focus) await focusField(page, '#t', 1, 3);
      if (c.blur) {
        // Moving the focus to the button makes the field lose it while 1 to 3 is selected, and
        // those are the bounds expected below.
        await page.focus('#other');
        // The field's own selection moves while it has no focus; the recorded one stands.
        await page.$eval('#t', (field: HTMLTextAreaElement) => field.setSelectionRange(5, 6));
      }
      expect(await page.evaluate(() => window.textRange!(document.getElementById('t')!).spanSelection().getBounds())).toEqual(c.bounds);
    });
  }

  test('that was recorded follows the text when text is replaced before it', async ({ page }) => {
    await openTextPage(page, '<textarea id="t">abcdef</textarea>');
    const bounds = await page.evaluate(() => {
      const range = window.textRange!(document.getElementById('t')!);
      range.setBounds(4, 5).select();
      // One character gives way to three, so the recorded selection 4 to 5 moves on by two, to 6
      // to 7.
      range.setBounds(0, 1).replaceText('XYZ');
      return range.clone().spanSelection().getBounds();
    });
    expect(bounds).toEqual([6, 7]);
  });
});

test.describe('an editable element\'s text', () => {
  test('is its text nodes with line breaks, read and replaced across its markup', async ({ page }) => {
    await openTextPage(page, '<div id="e" contenteditable="true">one <b>two<br>three</b> four</div>');
    const seen = await page.evaluate(() => {
      const element = document.getElementById('e')!;
      const range = window.textRange!(element);
      const whole = range.getWholeText();
      element.focus();
      // A live selection from inside the bold element to inside the last text node.
      getSelection()!.setBaseAndExtent(element.querySelector('b')!.lastChild!, 2, element.lastChild!, 3);
      const selected = range.clone().spanSelection();
      // The text has to be read before the replacement, because the same range object is changed
      // and collapsed next. The selection runs from 10 to 16, "ree fo"; the three characters put
      // in its place end at 13, which is where the collapsed range and the caret stand. The new
      // text lands in the bold element, where the selection began, with its line feed as a br.
      const before = selected.getText();
      selected.replaceText('X\nY').collapseToEnd().select();
      return { whole, bounds: selected.getBounds(), before, html: element.innerHTML, caret: range.clone().spanSelection().getBounds() };
    });
    expect(seen).toEqual({ whole: 'one two\nthree four', bounds: [13, 13], before: 'ree fo', html: 'one <b>two<br>thX<br>Y</b>ur', caret: [13, 13] });
  });

  test('has a line feed where a block starts a new line, as the web view\'s own Enter makes them', async ({ page }) => {
    await openTextPage(page, '<div id="e" contenteditable="true"></div>');
    await page.click('#e');
    // These keys give "ab", "c", an empty line and "d", read as "ab\nc\n\nd". That is seven
    // characters, so the caret stands at 7, and offset 5 is the empty line between the last two
    // line feeds.
    for (const key of ['a', 'b', 'Enter', 'c', 'Enter', 'Enter', 'd']) await page.keyboard.press(key);
    const seen = await page.evaluate(() => {
      const element = document.getElementById('e')!;
      const range = window.textRange!(element);
      // The caret is read before the edit below, which would shift the text in front of it.
      const caret = range.clone().spanSelection().getBounds();
      // Into the empty line, between the line feeds.
      range.setBounds(5).replaceText('e');
      return { caret, text: range.getWholeText(), html: element.innerHTML };
    });
    expect(seen).toEqual({ caret: [7, 7], text: 'ab\nc\ne\nd', html: 'ab<div>c</div><div>e<br></div><div>d</div>' });
  });
});

test('the user\'s own typing is described on its input events like the library\'s', async ({ page }) => {
  await openTextPage(page, '<textarea id="t">aa</textarea>', {
    before: `window.textChanges = []; document.addEventListener('input', function (event) { window.textChanges.push(event.textChange); });`,
  });
  await wrap(page, '#t');
  await focusField(page, '#t', 1);
  await page.keyboard.type('a');
  // After the first "a" the text is "aaa" with the caret at 2, so two steps left select 0 to 2.
  // Typing "b" then removes "aa" and leaves "ba", from which Backspace takes the "b". Moving the
  // selection fires no input event, hence three entries for five key presses.
  await page.keyboard.press('Shift+ArrowLeft');
  await page.keyboard.press('Shift+ArrowLeft');
  await page.keyboard.type('b');
  await page.keyboard.press('Backspace');
  expect(await page.evaluate(() => window.textChanges)).toEqual([
    { changed: true, start: 1, removed: '', inserted: 'a' },
    { changed: true, start: 0, removed: 'aa', inserted: 'b' },
    { changed: true, start: 0, removed: 'b', inserted: '' },
  ]);
});

test('asking for a range on something that is no element fails with a clear error', async ({ page }) => {
  await openTextPage(page, '', { plugin: false });
  const messages = await page.evaluate(() =>
    [null, document.createTextNode('x'), $()].map((target) => {
      try {
        window.textRange!(target as never);
        return 'no error';
      } catch (error) {
        return `${(error as Error).name}: ${(error as Error).message}`;
      }
    }),
  );
  // Comparing sets demands the same message for all three targets: a single "no error" would add a
  // second member.
  expect(new Set(messages)).toEqual(new Set(['TypeError: textRange: needs an element (or a page-kit set holding one)']));
});

test('replacing with something that is no text fails with a clear error and changes nothing', async ({ page }) => {
  await openTextPage(page, '<textarea id="t">ab</textarea>', { plugin: false });
  const seen = await page.evaluate(() => {
    const range = window.textRange!(document.getElementById('t')!);
    const errors = [undefined, null, {}].map((value) => {
      try {
        range.replaceText(value as never);
        return 'no error';
      } catch (error) {
        return (error as Error).message;
      }
    });
    // The properties are evaluated in order, so the text is read after the three failures and
    // before the number goes in. A number is accepted and inserted as its digits, at the empty
    // range 1 to 1.
    return { errors, text: range.getWholeText(), number: range.setBounds(1).replaceText(5 as never).getWholeText() };
  });
  expect(seen).toEqual({
    errors: ['replaceText: the text must be a string, not undefined', 'replaceText: the text must be a string, not null', 'replaceText: the text must be a string, not object'],
    text: 'ab',
    number: 'a5b',
  });
});
