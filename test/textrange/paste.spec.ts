/*
 * Checks how a wrapped field or editable element handles a paste: which text goes in, where, which
 * events are sent, and when the paste is left to others. A test usually opens its markup, wraps
 * the element, sets a selection and then calls paste with made-up clipboard data. The boolean that
 * paste gives back is false when the event's default was prevented, so it shows whether the
 * browser was kept from pasting as well. Text, caret and recorded events are then compared with
 * worked-out values.
 */
import { expect, test } from '@playwright/test';
import { fieldState, focusField, openTextPage, paste, wrap } from './support.js';

test.describe('a paste into a field', () => {
  // `at` is the selection before the paste and `caret` the collapsed one after it. In the first
  // case "one\r\ntwo\r\n" shrinks to 8 characters, so a caret at 2 ends at 10. With maxlength 5
  // and "abc" in place, only "12" of "12345" fits.
  const cases = [
    { name: 'CRLF line ends become line feeds', body: '<textarea id="f">ab</textarea>', at: [2, 2], text: 'one\r\ntwo\r\n', value: 'abone\ntwo\n', caret: 10 },
    { name: 'lone carriage returns vanish, joining the lines', body: '<textarea id="f"></textarea>', at: [0, 0], text: 'one\rtwo\r', value: 'onetwo', caret: 6 },
    { name: 'the selection is replaced and the caret ends after the pasted text', body: '<textarea id="f">keep THIS keep</textarea>', at: [5, 9], text: 'that one', value: 'keep that one keep', caret: 13 },
    { name: 'a one-line field drops the line ends as the field does', body: '<input id="f" value="[]">', at: [1, 1], text: 'a\r\nb', value: '[ab]', caret: 3 },
    { name: 'a field\'s maxlength limits the pasted text', body: '<input id="f" maxlength="5" value="abc">', at: [3, 3], text: '12345', value: 'abc12', caret: 5 },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await openTextPage(page, c.body);
      await wrap(page, '#f');
      await focusField(page, '#f', c.at[0]!, c.at[1]);
      // Markup is offered beside the plain text, so a result containing "markup" would show that
      // the wrong format was taken.
      expect(await paste(page, '#f', { data: { 'text/plain': c.text, 'text/html': '<b>markup</b>' } })).toBe(false);
      expect(await fieldState(page, '#f')).toEqual({ value: c.value, selection: [c.caret, c.caret] });
    });
  }

  // Email and number inputs expose no selection offsets, so the caret cannot be read and the text
  // goes in at the start. For the number field that would make "abc12", which the browser would
  // turn into an empty value; the old "12" must survive.
  for (const c of [
    { name: 'takes pastes at its start', body: '<input id="f" type="email" value="@school.example">', text: 'head', value: 'head@school.example' },
    { name: 'keeps its value when it refuses the result', body: '<input id="f" type="number" value="12">', text: 'abc', value: '12' },
  ]) {
    test(`a field without selection positions ${c.name}`, async ({ page }) => {
      await openTextPage(page, c.body);
      await wrap(page, '#f');
      // Plain focus, since these field types reject setting a selection range.
      await page.focus('#f');
      expect(await paste(page, '#f', { data: { 'text/plain': c.text } })).toBe(false);
      expect(await page.inputValue('#f')).toBe(c.value);
    });
  }

  test('an unfocused field takes the paste where its selection was when it lost focus', async ({ page }) => {
    await openTextPage(page, '<textarea id="f">hello world</textarea><button id="other">x</button>');
    await wrap(page, '#f');
    await focusField(page, '#f', 5);
    await page.focus('#other');
    // The recorded caret is 5, after "hello". Inserting " there" moves it to 11, where the comma
    // of the second paste belongs.
    await paste(page, '#f', { data: { 'text/plain': ' there' } });
    expect(await page.inputValue('#f')).toBe('hello there world');
    // The caret that the paste left is the one recorded for the next paste.
    await paste(page, '#f', { data: { 'text/plain': ',' } });
    expect(await page.inputValue('#f')).toBe('hello there, world');
  });

  test('a paste with only a picture removes the selected text, inserts nothing and keeps the web view from pasting', async ({ page }) => {
    await openTextPage(page, '<textarea id="f">abcdef</textarea>');
    await wrap(page, '#f');
    await focusField(page, '#f', 2, 4);
    // The result is false although there is no text to insert: the paste still counts as handled,
    // and the selected "cd" goes.
    expect(await paste(page, '#f', { picture: true })).toBe(false);
    expect(await fieldState(page, '#f')).toEqual({ value: 'abef', selection: [2, 2] });
  });

  for (const c of [
    { name: 'a paste an earlier listener prevented', body: '<textarea id="f">abc</textarea>', prevent: true },
    { name: 'a paste into a read-only field', body: '<textarea id="f" readonly>abc</textarea>', prevent: false },
    { name: 'a paste into a disabled field', body: '<input id="f" disabled value="abc">', prevent: false },
  ]) {
    test(`${c.name} is left alone`, async ({ page }) => {
      await openTextPage(page, c.body);
      // The order matters: listeners on one element run in the order they were added, so the
      // preventing one has to be registered before the field is wrapped.
      await page.evaluate((prevent) => {
        const field = document.querySelector('#f') as HTMLElement;
        if (prevent) field.addEventListener('paste', (event) => event.preventDefault());
        window.textRange?.(field);
        // One counter serves both event types, so zero at the end means that not even a cancelled
        // edit was attempted.
        window.inputCount = 0;
        field.addEventListener('beforeinput', () => window.inputCount++);
        field.addEventListener('input', () => window.inputCount++);
      }, c.prevent);
      // For the read-only and disabled fields true is expected, meaning the library did not
      // prevent the default either. False in the first case comes from the test's own listener.
      expect(await paste(page, '#f', { data: { 'text/plain': 'XYZ' } })).toBe(!c.prevent);
      expect(await page.inputValue('#f')).toBe('abc');
      expect(await page.evaluate(() => window.inputCount)).toBe(0);
    });
  }

  test('the caret\'s line scrolls into view', async ({ page }) => {
    const lines = Array.from({ length: 40 }, (_, i) => `line ${i}`).join('\n');
    await openTextPage(page, `<textarea id="f" rows="3" style="font: 14px/20px monospace; padding: 4px"></textarea><textarea id="g" rows="3"></textarea>`);
    await page.evaluate((lines) => {
      for (const id of ['#f', '#g']) (document.querySelector(id) as HTMLTextAreaElement).value = lines;
    }, lines);
    await wrap(page, '#f');
    await focusField(page, '#f', lines.length);
    // Setting the caret may already have scrolled the field, so the view is put back to the top;
    // otherwise the check below could pass without the paste scrolling.
    await page.evaluate(() => { (document.querySelector('#f') as HTMLTextAreaElement).scrollTop = 0; });
    await paste(page, '#f', { data: { 'text/plain': '\nlast' } });
    const to = await page.evaluate(() => {
      const field = document.querySelector('#f') as HTMLTextAreaElement;
      return { scrollTop: field.scrollTop, bottom: field.scrollHeight - field.clientHeight };
    });
    expect(Math.abs(to.scrollTop - to.bottom)).toBeLessThanOrEqual(2);
    // Back to the first line: the view follows the caret up again.
    await focusField(page, '#f', 0);
    await paste(page, '#f', { data: { 'text/plain': 'first ' } });
    // Exactly 0 is expected, so the field's top padding has to be in view along with the first
    // line.
    expect(await page.evaluate(() => (document.querySelector('#f') as HTMLTextAreaElement).scrollTop)).toBe(0);
  });
});

test('a paste into an editable element inserts the plain text as text and line breaks, never the markup', async ({ page }) => {
  await openTextPage(page, '<div id="e" contenteditable="true">Dear <i>all</i>,</div>');
  await wrap(page, '#e');
  await page.evaluate(() => {
    const element = document.querySelector('#e') as HTMLElement;
    element.focus();
    // The caret after "all", inside the italic element.
    getSelection()?.collapse(element.querySelector('i')!.firstChild!, 3);
  });
  // If this markup were ever put into the page, the image would fail to load and its handler would
  // set window.ran.
  const html = '<img src="x" onerror="window.ran = 1"><b>bold</b>';
  expect(await paste(page, '#e', { data: { 'text/plain': ' two\r\nthree <b>', 'text/html': html } })).toBe(false);
  const after = await page.evaluate(() => {
    const element = document.querySelector('#e') as HTMLElement;
    const range = window.textRange!(element);
    return { html: element.innerHTML, text: range.getWholeText(), caret: range.spanSelection().getBounds(), ran: window.ran };
  });
  // The "<b>" in the plain text must come out escaped, as characters. The caret is counted in text
  // positions: "Dear all" is 8 and the pasted text 14 with its line break as one, giving 22, still
  // inside the italic element.
  expect(after).toEqual({ html: 'Dear <i>all two<br>three &lt;b&gt;</i>,', text: 'Dear all two\nthree <b>,', caret: [22, 22], ran: undefined });
});

test('a paste sends "beforeinput", then "input", then "select", all bubbling, with the input type and the change', async ({ page }) => {
  await openTextPage(page, '<form id="form"><textarea id="f">ab</textarea></form>');
  await page.evaluate(() => {
    const seen: unknown[] = (window.seen = []);
    const field = document.querySelector('#f') as HTMLTextAreaElement;
    for (const type of ['beforeinput', 'input', 'select']) {
      // Listening on the form rather than the field means an event that does not bubble would be
      // missing from the record.
      document.querySelector('#form')!.addEventListener(type, (event) => {
        // The web view adds its own select event, later, for the caret set in a focused field.
        if (event.isTrusted) return;
        const input = event as InputEvent & { textChange?: unknown };
        // Value and caret are copied at the moment of each event, which shows how far the edit had
        // got by then.
        seen.push({ type, inputType: input.inputType, data: input.data, change: input.textChange, value: field.value, caret: field.selectionStart });
      });
    }
  });
  await wrap(page, '#f');
  await focusField(page, '#f', 1);
  await paste(page, '#f', { data: { 'text/plain': 'X\r\nY' } });
  // The CRLF is already a single line feed in the reported change, and `removed` is empty because
  // the selection was only a caret.
  const change = { changed: true, start: 1, removed: '', inserted: 'X\nY' };
  // The value changes between "beforeinput" and "input", but the caret moves from 1 to 4 only
  // before "select". The select entry lists no input fields because they are undefined there,
  // which toEqual ignores.
  expect(await page.evaluate(() => window.seen)).toEqual([
    { type: 'beforeinput', inputType: 'insertFromPaste', data: 'X\nY', change, value: 'ab', caret: 1 },
    { type: 'input', inputType: 'insertFromPaste', data: 'X\nY', change, value: 'aX\nYb', caret: 1 },
    { type: 'select', value: 'aX\nYb', caret: 4 },
  ]);
});

test('a "beforeinput" listener that cancels the paste keeps the text and the selection as they were', async ({ page }) => {
  await openTextPage(page, '<textarea id="f">ab</textarea>');
  await page.evaluate(() => document.querySelector('#f')!.addEventListener('beforeinput', (event) => event.preventDefault()));
  await wrap(page, '#f');
  await focusField(page, '#f', 0, 1);
  // Cancelling the edit does not hand the paste back to the browser: the default stays prevented,
  // otherwise the text could still be inserted that way.
  expect(await paste(page, '#f', { data: { 'text/plain': 'X' } })).toBe(false);
  expect(await fieldState(page, '#f')).toEqual({ value: 'ab', selection: [0, 1] });
});
