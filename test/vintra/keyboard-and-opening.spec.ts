/*
 * Drives the list in a browser page with real keys and clicks, then checks which rows it
 * highlights, what it selects and whether it is open. `build` loads a page, adds a key-down
 * listener, creates the list with the logging options and empties the log, so a test reads just
 * what its own actions caused. The tests then act through Playwright and read the state back
 * through `log`, `focusedRow` and `isOpen`. Log entries keep their order, so exact comparisons
 * also check which callback came before which event.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { GROUPED, LOGGER, openList, SIX } from './helpers.js';

/** Builds the logging list; key-downs that reach the document are logged with their default state. */
async function build(page: Page, body: string, options: Record<string, unknown> = {}, before = LOGGER): Promise<void> {
  // The page must be loaded first, because both jQuery and `window.logging` come with it. The
  // `before` script runs ahead of jQuery, which is why LOGGER uses `$` only inside the function it
  // defines.
  await openList(page, body, before);
  await page.evaluate((options) => {
    // This listens in the bubbling phase on the document, after handlers on the elements below. A
    // missing entry therefore means the key was stopped on its way up, and the third value tells
    // whether its default action had been prevented.
    document.addEventListener('keydown', (e) => window.log.push(['document', e.keyCode, e.defaultPrevented]));
    $('#s').vintra(window.logging(options));
    // Whatever was reported while the list was being built is dropped here. Without this, the
    // exact log comparisons below would also have to account for set-up entries.
    window.log = [];
  }, options);
}

/**
 * The result is a copy taken at the time of the call, so entries added later need another call.
 */
const log = (page: Page): Promise<unknown[][]> => page.evaluate(() => window.log);
/**
 * Gives the value of the highlighted row's input, or the row's class names when it has no keyed
 * input with a value, as with the select-all row. Several highlighted rows would be joined by
 * commas and none gives an empty string, so comparing with one value also checks that a single row
 * is highlighted.
 */
const focusedRow = (page: Page): Promise<string> =>
  page.evaluate(() => $('#s_vintra li.added_focus').map((_i, li) => $(li).find('input[data-key]').val() || li.className).get().join());
const isOpen = (page: Page): Promise<boolean> => page.evaluate(() => $('#s').vintra('getOptions').isOpen);

test.describe('key rules', () => {
  test('Escape closes, also a closed list, and gives the button the focus; with keepOpen it does nothing', async ({ page }) => {
    await build(page, SIX);
    await page.focus('#s_vintra .vt-choice');
    await page.keyboard.press('Escape');
    // The close callback runs although the list was never opened. It stands before the document
    // entry because the key reaches the document last, with its default action left alone.
    expect(await log(page)).toEqual([['close'], ['document', 27, false]]);
    expect(await page.evaluate(() => document.activeElement === $('#s_vintra .vt-choice')[0])).toBe(true);
    // Building again loads a new page, so the log starts empty and the earlier list is gone.
    await build(page, SIX, { keepOpen: true });
    await page.click('#s_vintra .vt-choice');
    await page.keyboard.press('Escape');
    // With keepOpen no close entry stands between the opening click and the key, yet the key still
    // travels on to the document.
    expect(await log(page)).toEqual([['open'], ['document', 27, false]]);
  });

  test('letters and main-keyboard digits open a closed list, modifiers or not; keypad digits do not', async ({ page }) => {
    // Pressing Control+k sends a key-down for Control and then one for k. The Shift case shows
    // that a modifier alone does not open the list, so the letter or digit must be what does it.
    const cases: [string, boolean][] = [['Control+k', true], ['Alt+7', true], ['Numpad5', false], ['Shift', false], ['m', true]];
    for (const [key, opens] of cases) {
      // Each key needs a fresh list, because one opened by the previous key would make the next
      // check pass or fail for the wrong reason.
      await build(page, SIX);
      await page.focus('#s_vintra .vt-choice');
      await page.keyboard.press(key);
      expect(await isOpen(page), key).toBe(opens);
    }
  });

  test('Enter opens a closed list, and on an open list clicks the highlighted row, stopping the key', async ({ page }) => {
    await build(page, SIX);
    await page.focus('#s_vintra .vt-choice');
    await page.keyboard.press('Enter');
    // Opening puts the highlight on the first row that holds an input, here select-all, so the
    // next Enter selects the six options.
    expect(await focusedRow(page)).toBe('vt-select-all added_focus');
    await page.keyboard.press('Enter');
    expect(await page.evaluate(() => $('#s').vintra('getSelects').length)).toBe(6);
    // No highlighted row: nothing is clicked, yet the key is stopped.
    await page.evaluate(() => $('#s_vintra li.added_focus').removeClass('added_focus'));
    await page.keyboard.press('Enter');
    // Enter opened the list and stays open: the button's own Enter click is prevented.
    expect(await log(page)).toEqual([['open'], ['document', 13, true], ['checkAll', [], true, ['option_0', 'option_1', 'option_2', 'option_3', 'option_4', 'option_5']], ['change', ['A', 'B', 'C', 'D', 'E', 'F']]]);
    // Still six: another click on select-all would have cleared the selection. The log holds a
    // single document entry for three presses, so the two made on the open list were stopped
    // before reaching the document.
    expect(await page.evaluate(() => $('#s').vintra('getSelects').length)).toBe(6);
  });

  test('Up and Down move the highlight between rows that hold inputs and stop at the ends', async ({ page }) => {
    await build(page, SIX);
    await page.click('#s_vintra .vt-choice');
    const seen: string[] = [];
    // The highlight starts on select-all. Two Downs lead to A and B, two Ups go back through A to
    // select-all, and the third Up has nowhere to go and leaves it there.
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowUp', 'ArrowUp', 'ArrowUp']) {
      await page.keyboard.press(key);
      seen.push(await focusedRow(page));
    }
    expect(seen).toEqual(['A', 'B', 'A', 'vt-select-all added_focus', 'vt-select-all added_focus']);
    // Six presses lead from select-all to F, and the two extra ones push against the end of the
    // list.
    for (let i = 0; i < 8; i += 1) await page.keyboard.press('ArrowDown');
    // The no-results row after F holds no input.
    expect(await focusedRow(page)).toBe('F');
    // The arrow keys do reach the document, but with their default action prevented, so they do
    // not also scroll the page.
    expect((await log(page)).filter((entry) => entry[0] === 'document').every((entry) => entry[2] === true)).toBe(true);
  });

  test('in a single list with groups the highlight stops at group rows; a first group row leaves none', async ({ page }) => {
    // Without the attribute the select is a single one, and its group rows then hold no input that
    // the highlight could land on.
    await build(page, GROUPED.replace(' multiple', ''));
    await page.click('#s_vintra .vt-choice');
    expect(await focusedRow(page)).toBe('x');
    await page.keyboard.press('ArrowDown');
    // The row after X is the Science group. Down does not skip over it to Physics but leaves the
    // highlight where it was.
    expect(await focusedRow(page)).toBe('x');
    // Removing X makes the group the first row, so there is no earlier row for the highlight to
    // start on.
    await build(page, GROUPED.replace(' multiple', '').replace('<option value="x">X</option>', ''));
    await page.click('#s_vintra .vt-choice');
    await page.keyboard.press('ArrowDown');
    expect(await focusedRow(page)).toBe('');
    // The pointer can still put the highlight on the group row; Enter then clicks nothing.
    await page.hover('#s_vintra li.group >> nth=0');
    // The class names come back here because the group row has no input to give a value.
    expect(await focusedRow(page)).toBe('group hide-radio added_focus');
    await page.keyboard.press('Enter');
    // A single select starts with its first option, Physics, selected.
    expect(await page.evaluate(() => $('#s').vintra('getSelects'))).toEqual(['p']);
    // The arrow key reaches the document, Enter is stopped.
    expect((await log(page)).map((entry) => entry[0])).toEqual(['open', 'document']);
  });

  test('the arrow keys scroll a long list in 26 px steps and never above its top', async ({ page }) => {
    const many = `<select id="s" multiple>${Array.from({ length: 40 }, (_v, i) => `<option value="v${i}">Row ${i}</option>`).join('')}</select>`;
    // With rows 26 px high, 130 px shows five of them at a time, so the 40 options have to scroll.
    await build(page, many, { maxHeight: 130 });
    await page.click('#s_vintra .vt-choice');
    // With no row highlighted, the Up press that follows has to find a starting row by itself. It
    // takes the top one, select-all, and the list stays at scroll position 0.
    await page.evaluate(() => $('#s_vintra li.added_focus').removeClass('added_focus'));
    await page.keyboard.press('ArrowUp');
    const scrolls: number[] = [await page.evaluate(() => $('#s_vintra ul').scrollTop()!)];
    expect(await focusedRow(page)).toBe('vt-select-all added_focus');
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('ArrowDown');
      scrolls.push(await page.evaluate(() => $('#s_vintra ul').scrollTop()!));
    }
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    scrolls.push(await page.evaluate(() => $('#s_vintra ul').scrollTop()!));
    // The first 0 is the reading after Up. Three Downs then fit without scrolling, and the fourth
    // to eighth add 26 px each: 26, 52, 78, 104, 130. The four Ups together take back two steps,
    // 130 - 52 = 78, since the highlight can first move up within the visible part.
    expect(scrolls).toEqual([0, 0, 0, 0, 26, 52, 78, 104, 130, 78]);
    // The highlighted row stays inside the list's view.
    const inView = await page.evaluate(() => {
      const ul = $('#s_vintra ul')[0]!.getBoundingClientRect();
      const row = $('#s_vintra li.added_focus')[0]!.getBoundingClientRect();
      // One pixel of tolerance on both sides allows for borders and fractional positions.
      return row.top >= ul.top - 1 && row.bottom <= ul.bottom + 1;
    });
    expect(inView).toBe(true);
  });

  test('on a closed list with one value, Up and Down pick the neighbouring option of the select', async ({ page }) => {
    const body = `<select id="s" multiple><option value="a">A</option><option value="b" disabled>B</option>
      <optgroup label="G"><option value="g1">G1</option><option value="g2">G2</option></optgroup></select>`;
    // Each case gives the selection before, the key and the selection after. From a the key picks
    // b although b is disabled. G1 does not move up out of its group, and G2, the last option,
    // stays put. With two values or none there is no single starting point, so nothing changes.
    const cases: [string[], string, string[]][] = [
      [['a'], 'ArrowDown', ['b']],
      [['b'], 'ArrowUp', ['a']],
      [['g1'], 'ArrowDown', ['g2']],
      [['g2'], 'ArrowDown', ['g2']],
      [['g1'], 'ArrowUp', ['g1']],
      [['a', 'g1'], 'ArrowDown', ['a', 'g1']],
      [[], 'ArrowDown', []],
    ];
    for (const [before, key, after] of cases) {
      await build(page, body);
      await page.evaluate((values) => $('#s').vintra('setSelects', values, true), before);
      await page.focus('#s_vintra .vt-choice');
      await page.keyboard.press(key);
      expect(await page.evaluate(() => $('#s').vintra('getSelects')), `${before} ${key}`).toEqual(after);
      // The selection may have logged entries of its own, so the key's entry is looked up by name.
      // Its default action is prevented even where the selection stays the same. A missing entry
      // gives undefined and fails the check.
      expect((await log(page)).find((entry) => entry[0] === 'document')?.[2]).toBe(true);
    }
  });

  test('Tab on the last shown row closes the list, Shift+Tab too; elsewhere, and in single mode, it does not', async ({ page }) => {
    // Each case holds a name, the options, the value of the row that gets the focus, the key, and
    // whether the list should still be open afterwards.
    const cases: [string, Record<string, unknown>, string, string, boolean][] = [
      ['last row', {}, 'F', 'Tab', false],
      ['last row, shift', {}, 'F', 'Shift+Tab', false],
      ['another row', {}, 'C', 'Tab', true],
      ['single mode', { single: true, singleRadio: true }, 'F', 'Tab', true],
    ];
    for (const [name, options, value, key, staysOpen] of cases) {
      await build(page, SIX, options);
      await page.click('#s_vintra .vt-choice');
      // The focus goes to the row's own input, so the key starts from that row and not from the
      // button. F counts as the last shown row because the no-results row behind it is hidden.
      await page.focus(`#s_vintra input[value="${value}"]`);
      await page.keyboard.press(key);
      expect(await isOpen(page), name).toBe(staysOpen);
    }
  });
});

test.describe('clicks that open and close', () => {
  test('the document click rule closes on clicks outside the list and on the drop element itself', async ({ page }) => {
    // The second list and the paragraph give the clicks two different targets outside the first
    // list, and the filter option adds the search box.
    await build(page, `${SIX}<select id="t" multiple><option>T</option></select><p id="outside" style="height: 40px">outside</p>`, { filter: true });
    await page.evaluate(() => $('#t').vintra());
    const cases: [string, string, boolean][] = [
      ['a row', '#s_vintra li:nth-child(3) label', true],
      ['the search box', '#s_vintra .vt-search input', true],
      ['the drop itself', '#s_vintra .vt-drop', false],
      ['outside', '#outside', false],
      ['another list', '#t_vintra .vt-choice', false],
    ];
    for (const [name, target, staysOpen] of cases) {
      // Each case opens the list itself, since the case before it may have left it closed.
      await page.evaluate(() => $('#s').vintra('open'));
      // A real click on the drop would land on one of the elements that fill it. Triggering the
      // event makes the drop itself the target.
      if (name === 'the drop itself') await page.evaluate(() => $('#s_vintra .vt-drop').trigger('click'));
      else await page.click(target);
      expect(await isOpen(page), name).toBe(staysOpen);
    }
    // The list is now closed and the log empty, so a close entry after the next click could come
    // only from closing a list that is already closed.
    await page.evaluate(() => {
      $('#s').vintra('close');
      window.log = [];
    });
    await page.click('#outside');
    expect((await log(page)).filter((entry) => entry[0] === 'close')).toEqual([]);
  });

  test('a click on the label toggles the list and goes no further; a click inside the label does not', async ({ page }) => {
    await build(page, `<label for="s" id="lab">Class <em id="inner">(pick)</em></label>${SIX}`);
    // This handler is bound after the list's own document handler and so runs after it, which puts
    // the close entry ahead of the document click in the log.
    await page.evaluate(() => $(document).on('click', () => window.log.push(['document click'])));
    // The position near the left edge hits the label's own text. The default click in the middle
    // might hit the nested element, which follows the other rule.
    await page.click('#lab', { position: { x: 2, y: 5 } });
    expect(await isOpen(page)).toBe(true);
    await page.click('#inner');
    expect(await isOpen(page)).toBe(false);
    // The document click rule closes the list; the label's own activation clicks the select.
    expect((await log(page)).map((entry) => entry[0])).toEqual(['open', 'close', 'document click', 'document click']);
    await page.click('#lab', { position: { x: 2, y: 5 } });
    expect(await isOpen(page)).toBe(true);
    expect(await page.evaluate(() => document.activeElement === $('#s_vintra .vt-choice')[0])).toBe(true);
  });

  test('opening again runs every step again; a list drawn in another container moves there and back', async ({ page }) => {
    await build(page, `${SIX}<div id="holder"></div>`, { filter: true, container: '#holder' });
    await page.click('#s_vintra .vt-choice');
    // Filling the box sends no key events, so the key-up after it is sent by hand, as typing would
    // have done.
    await page.fill('#holder .vt-search input', 'b');
    await page.keyboard.up('b');
    // Three rows are left in the markup: select-all, B and no results. The others are taken out
    // rather than hidden, or the count would still be 8.
    expect(await page.evaluate(() => $('#holder .vt-drop li').length)).toBe(3);
    const box = await page.evaluate(() => ({ drop: $('#holder .vt-drop').outerWidth(), parent: $('#s_vintra').outerWidth() }));
    expect(box.drop).toBeCloseTo(box.parent!, 1);
    await page.evaluate(() => $('#s').vintra('open'));
    // Opening a list that is already open clears the search and brings back all eight rows:
    // select-all, six options and no results.
    expect(await page.evaluate(() => [$('#holder .vt-search input').val(), $('#holder .vt-drop li').length])).toEqual(['', 8]);
    await page.evaluate(() => $('#s').vintra('close'));
    // Closing takes the drop out of the holder, puts it back directly under the list's container
    // and resets its position.
    expect(await page.evaluate(() => [$('#holder .vt-drop').length, $('#s_vintra > .vt-drop').css('top')])).toEqual([0, 'auto']);
    expect((await log(page)).map((entry) => entry[0])).toEqual(['open', 'uncheckAll', 'filter', 'open', 'close']);
  });

  test('animate fades or slides the drop; the open state does not wait for it', async ({ page }) => {
    await build(page, SIX, { animate: 'fade' });
    const names = await page.evaluate(() => {
      const list = $('#s').data('vintra');
      // The option is changed in place and the method asked for both directions. A value other
      // than fade or slide, here none, gives plain show and hide.
      const methods = ['fade', 'slide', 'none'].map((animate) => {
        list.options.animate = animate;
        return [list.animateMethod('show'), list.animateMethod('hide')];
      });
      // The loop above leaves the option at none, so it must be set back to fade before the list
      // opens.
      list.options.animate = 'fade';
      $('#s').vintra('open');
      // Read in the same turn as the opening, while the animation has had no time to finish. The
      // list already counts as open.
      return { methods, open: list.options.isOpen, animated: $('#s_vintra .vt-drop').is(':animated') };
    });
    expect(names).toEqual({ methods: [['fadeIn', 'fadeOut'], ['slideDown', 'slideUp'], ['show', 'hide']], open: true, animated: true });
  });

  test('maxHeight counts rows with the "row" unit; multiple rows take multipleWidth', async ({ page }) => {
    await build(page, SIX, { maxHeight: 3, maxHeightUnit: 'row', multiple: true, multipleWidth: 120 });
    await page.click('#s_vintra .vt-choice');
    const sizes = await page.evaluate(() => [
      $('#s_vintra ul').css('max-height'),
      $('#s_vintra li.vt-select-all').outerHeight(),
      $('#s_vintra li.multiple').first().outerWidth(),
    ]);
    // The limit is worked out from the measured row height: 3 rows of 26 px give 78 px.
    expect(sizes).toEqual([`${3 * (sizes[1] as number)}px`, 26, 120]);
  });
});

test.describe('the search box takes the focus only in a desktop browser', () => {
  // Each case adds its statements after LOGGER, so they override the desktop browser set there. In
  // the app case the browser check throws if it is called, which proves the app is recognised
  // first. Missing utilities count as a desktop browser.
  const cases: [string, string, boolean][] = [
    ['desktop browser', LOGGER, true],
    ['phone browser', `${LOGGER} window.vund_utils.is_mobile_browser = function () { return true; };`, false],
    ['inside the phone app', `${LOGGER} window.cordova = {}; window.vund_utils.is_mobile_browser = function () { throw new Error('not asked'); };`, false],
    ['bundle utilities missing', `${LOGGER} delete window.vund_utils;`, true],
  ];
  for (const [name, before, focused] of cases) {
    test(name, async ({ page }) => {
      const errors: string[] = [];
      // Listening starts before the page is built, so errors from loading, building and opening
      // are all collected.
      page.on('pageerror', (error) => errors.push(error.message));
      await build(page, SIX, { filter: true }, before);
      await page.click('#s_vintra .vt-choice');
      expect(await page.evaluate(() => document.activeElement === $('#s_vintra .vt-search input')[0])).toBe(focused);
      // Opening does not depend on the focus rule: the list is open in each case, with or without
      // the focus in the box.
      expect(await isOpen(page)).toBe(true);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('accept on Enter in the search box', () => {
  test('multiple mode: Space on spaces alone toggles select-all once and closes', async ({ page }) => {
    await build(page, SIX, { filter: true, filterAcceptOnEnter: true });
    await page.click('#s_vintra .vt-choice');
    // The key goes to the search box, which took the focus on opening because LOGGER describes a
    // desktop browser.
    await page.keyboard.press('Space');
    // Six also proves that the toggle ran once, since a second one would have cleared the
    // selection again.
    expect(await page.evaluate(() => $('#s').vintra('getSelects').length)).toBe(6);
    expect(await isOpen(page)).toBe(false);
    expect(await page.evaluate(() => document.activeElement === $('#s_vintra .vt-choice')[0])).toBe(true);
  });

  test('Enter after a search accepts the shown rows, once', async ({ page }) => {
    await build(page, SIX, { filter: true, filterAcceptOnEnter: true });
    await page.click('#s_vintra .vt-choice');
    await page.keyboard.type('c');
    await page.keyboard.press('Enter');
    // C is the one option that matches. Accepting twice would have selected it and then cleared
    // it, leaving an empty list.
    expect(await page.evaluate(() => $('#s').vintra('getSelects'))).toEqual(['C']);
    expect(await isOpen(page)).toBe(false);
  });

  test('single mode picks the first shown row by its own value, or nothing, and closes', async ({ page }) => {
    await openList(page, '<select id="s"></select>', LOGGER);
    // The select has no options, so the rows come from the data option, with numbers as values.
    await page.evaluate(() => $('#s').vintra(window.logging({ filter: true, filterAcceptOnEnter: true, data: [{ text: 'Ten', value: 10 }, { text: 'Twenty', value: 20 }] })));
    await page.click('#s_vintra .vt-choice');
    await page.keyboard.type('tw');
    await page.keyboard.press('Enter');
    // The value comes back as the number 20 and not as the text an input would hold; the
    // comparison tells the two apart.
    expect(await page.evaluate(() => $('#s').vintra('getSelects'))).toEqual([20]);
    await page.click('#s_vintra .vt-choice');
    await page.keyboard.type('none');
    await page.keyboard.press('Enter');
    // No row matches this search, so the earlier choice stays, yet Enter still closes the list.
    expect(await page.evaluate(() => $('#s').vintra('getSelects'))).toEqual([20]);
    expect(await isOpen(page)).toBe(false);
  });

  test('without it, Enter in the search box clicks the highlighted row', async ({ page }) => {
    await build(page, SIX, { filter: true });
    await page.click('#s_vintra .vt-choice');
    await page.keyboard.type('d');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    expect(await page.evaluate(() => $('#s').vintra('getSelects'))).toEqual(['D']);
    // Clicking a row with Enter leaves the list open, unlike accepting a search, which closes it.
    expect(await isOpen(page)).toBe(true);
  });
});
