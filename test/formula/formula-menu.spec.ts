/*
 * Drives the formula menu, the zoom window and the source window in a real page by keyboard and
 * mouse, and checks both what opens and what the page's own handlers get to see. WATCH puts
 * listeners on the document that record events in window.seen; an event stopped lower down is
 * missing there, so an empty list means it was kept from the page. Each test starts on a newly
 * opened page with FORMULAS. The menu is opened with Space on a focused formula, since a right
 * click leaves it closed. Current formula, focus and settings are then read back from the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { FORMULAS, openFormulaPage } from './formula-page.js';

// Records what reaches the page's own handlers, in the bubble phase on the document.
const WATCH = `
  window.seen = [];
  for (const type of ['contextmenu', 'click', 'dblclick', 'keydown']) {
    document.addEventListener(type, (e) => window.seen.push(type === 'keydown' ? { type, key: e.key, prevented: e.defaultPrevented } : { type, prevented: e.defaultPrevented }));
  }`;

/**
 * Picks the records of one event type and strips the type, so expectations list just what is left:
 * "prevented", and "key" for key presses.
 */
const seen = (page: Page, type: string) =>
  page.evaluate((t) => window.seen.filter((e: { type: string }) => e.type === t).map(({ type: _, ...rest }: { type: string }) => rest), type) as Promise<{ key?: string; prevented: boolean }[]>;
/**
 * A formula is recognised by the id of the element around it, such as "inline" or "mathml"; null
 * means that no formula is current.
 */
const currentFormulaParent = (page: Page) => page.evaluate(() => window.formula_typesetter!.current_formula()?.parentElement?.id ?? null);
/** The focused item's label, with its check mark when it has one. */
const focusedText = (page: Page) => page.evaluate(() => {
  const item = document.activeElement;
  const label = item?.querySelector('.formula-menu-label')?.textContent ?? '';
  return item?.getAttribute('aria-checked') === 'true' ? `${label} (checked)` : label;
});
const menu = (page: Page) => page.locator('.formula-menu');
const inline = (page: Page) => page.locator('#inline .formula');

/**
 * Starting from #before, one Tab lands on the inline formula, which also proves that it is in the
 * tab order. That Tab reaches the document and is recorded, which is why the key lists in later
 * checks contain one "Tab". The final count waits until the menu is really open.
 */
async function openMenuByKeyboard(page: Page): Promise<void> {
  await page.locator('#before').focus();
  await page.keyboard.press('Tab');
  await expect(inline(page)).toBeFocused();
  await page.keyboard.press('Space');
  await expect(menu(page)).toHaveCount(1);
}

test.beforeEach(async ({ page }) => {
  await openFormulaPage(page, FORMULAS, WATCH);
});

test.describe('a right click or long press on a formula', () => {
  // The second case first makes a different formula current, because a leftover current formula
  // could otherwise change how the right click on #inline is treated.
  for (const { when, before } of [
    { when: 'with no current formula', before: async () => {} },
    { when: 'while a key press on another formula left that one current', before: async (page: Page) => {
      await page.locator('#mathml .formula').focus();
      await page.keyboard.press('a');
      expect(await currentFormulaParent(page)).toBe('mathml');
    } },
  ]) {
    test(`opens no menu and reaches the document's handler uncancelled, ${when}`, async ({ page }) => {
      await before(page);
      await inline(page).click({ button: 'right' });
      await expect(menu(page)).toHaveCount(0);
      // One uncancelled event means that the browser's own context menu remains available and that
      // the page's handler is told.
      expect(await seen(page, 'contextmenu')).toEqual([{ prevented: false }]);
    });
  }
});

test.describe('the menu by keyboard', () => {
  test('Space on a focused formula opens the menu for it and the page never sees that Space', async ({ page }) => {
    await openMenuByKeyboard(page);
    expect(await currentFormulaParent(page)).toBe('inline');
    expect(await focusedText(page)).toBe('Show TeX source');
    // Space is missing from the list because it was stopped at the formula; the Tab came from
    // opening the menu.
    expect((await seen(page, 'keydown')).map((e) => e.key)).toEqual(['Tab']);
    // Space scrolls a page by default, so a position of 0 shows that the default action was
    // cancelled too.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });

  test('the arrows move through the items and submenus, and Escape closes, gives the focus back and clears the current formula', async ({ page }) => {
    await openMenuByKeyboard(page);
    // Up from the first item wraps round to the last one. The first of the three Downs that follow
    // wraps back to the top, and the other two reach "Zoom trigger", the third item.
    await page.keyboard.press('ArrowUp');
    expect(await focusedText(page)).toBe('Include in tab order (checked)');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    expect(await focusedText(page)).toBe('Zoom trigger');
    await page.keyboard.press('ArrowRight');
    // A submenu is a second .formula-menu element beside the first, so the count tells how many
    // levels are open.
    await expect(menu(page)).toHaveCount(2);
    expect(await focusedText(page)).toBe('No zoom (checked)');
    await page.keyboard.press('ArrowDown');
    expect(await focusedText(page)).toBe('Click');
    // Left closes just the submenu and puts the focus back on the item that opened it; Escape
    // further down closes the menu as a whole.
    await page.keyboard.press('ArrowLeft');
    await expect(menu(page)).toHaveCount(1);
    expect(await focusedText(page)).toBe('Zoom trigger');
    await page.keyboard.press('Escape');
    await expect(menu(page)).toHaveCount(0);
    await expect(inline(page)).toBeFocused();
    expect(await currentFormulaParent(page)).toBeNull();
    // The menu's keys stayed inside it.
    expect((await seen(page, 'keydown')).map((e) => e.key)).toEqual(['Tab']);

    // A right click must still pass through untouched after the menu has been used and closed, so
    // no handler or state may be left over from it.
    await inline(page).click({ button: 'right' });
    await expect(menu(page)).toHaveCount(0);
    expect(await seen(page, 'contextmenu')).toEqual([{ prevented: false }]);
  });

  test('Return on a setting applies it and closes the menu', async ({ page }) => {
    await openMenuByKeyboard(page);
    // Two Downs reach "Zoom trigger", Right enters its submenu at "No zoom", one Down moves to
    // "Click" and Enter chooses it.
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowRight', 'ArrowDown', 'Enter']) await page.keyboard.press(key);
    await expect(menu(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.formula_typesetter!.settings().zoom)).toBe('Click');
    await expect(inline(page)).toBeFocused();
  });
});

test.describe('the menu by pointer', () => {
  test('hovering a submenu item opens it, and clicking a scale resizes every formula', async ({ page }) => {
    // The computed size is a text such as "16px"; parseFloat keeps the number, so the sizes before
    // and after can be compared as a ratio.
    const size = () => page.evaluate(() => parseFloat(getComputedStyle(document.querySelector('#inline .formula')!).fontSize));
    const before = await size();
    await openMenuByKeyboard(page);
    // Hovering alone has to open the submenu; the scale in the next step could not be clicked
    // otherwise.
    await page.getByRole('menuitem', { name: 'Scale all formulas' }).hover();
    await page.getByRole('menuitemradio', { name: '150%' }).click();
    await expect(menu(page)).toHaveCount(0);
    // One decimal place means a tolerance of 0.05 pixels, which leaves room for rounding of the
    // scaled font size.
    expect(await size()).toBeCloseTo(before * 1.5, 1);
    // The click that chose the scale belongs to the menu and must not reach the page's own click
    // handlers.
    expect(await seen(page, 'click')).toEqual([]);
  });

  test('a right click on the open menu is neither stopped nor cancelled', async ({ page }) => {
    await openMenuByKeyboard(page);
    await page.getByRole('menuitem', { name: 'Copy TeX source' }).click({ button: 'right' });
    // Unlike the ordinary click on an item, which is kept from the page, a right click on the menu
    // has to arrive at the document uncancelled.
    expect(await seen(page, 'contextmenu')).toEqual([{ prevented: false }]);
  });

  test('a click outside the menu closes it', async ({ page }) => {
    await openMenuByKeyboard(page);
    // The point is given in page coordinates and has to lie outside the open menu; a layout change
    // that moves the menu there would break this test.
    await page.mouse.click(5, 400);
    await expect(menu(page)).toHaveCount(0);
    expect(await currentFormulaParent(page)).toBeNull();
  });

  test('tabbing out of the menu closes it and leaves the focus where it went', async ({ page }) => {
    await openMenuByKeyboard(page);
    await page.keyboard.press('Shift+Tab');
    await expect(menu(page)).toHaveCount(0);
    // Going backwards out of the menu lands on #after. Closing must therefore not hand the focus
    // back to the formula, as Escape does, or it would pull the user away from where they went.
    await expect(page.locator('#after')).toBeFocused();
    expect(await currentFormulaParent(page)).toBeNull();
  });
});

test.describe('zoom triggers', () => {
  // Rows come in contrasting pairs: the default settings zoom on neither gesture, "DoubleClick"
  // ignores a single click, and "shift: true" makes the held key a condition. "as const" keeps the
  // gestures and modifiers as literal types, which the Playwright calls and the settings need.
  for (const { settings, gesture, modifiers, zooms } of [
    { settings: {}, gesture: 'click', modifiers: [], zooms: false },
    { settings: {}, gesture: 'dblclick', modifiers: [], zooms: false },
    { settings: { zoom: 'Click' }, gesture: 'click', modifiers: [], zooms: true },
    { settings: { zoom: 'DoubleClick' }, gesture: 'click', modifiers: [], zooms: false },
    { settings: { zoom: 'DoubleClick' }, gesture: 'dblclick', modifiers: [], zooms: true },
    { settings: { zoom: 'Click', shift: true }, gesture: 'click', modifiers: [], zooms: false },
    { settings: { zoom: 'Click', shift: true }, gesture: 'click', modifiers: ['Shift'], zooms: true },
  ] as const) {
    const held = modifiers.length ? ` with ${modifiers.join('+')}` : '';
    test(`${JSON.stringify(settings)}: a ${gesture}${held} ${zooms ? 'opens the zoom window and stops there' : 'opens nothing and goes on to the page'}`, async ({ page }) => {
      await page.evaluate((s) => window.formula_typesetter!.set_settings(s), settings);
      // The table's modifier lists are read-only because of "as const", so they are spread into a
      // new array for Playwright.
      if (gesture === 'click') await inline(page).click({ modifiers: [...modifiers] });
      else await inline(page).dblclick({ modifiers: [...modifiers] });
      await expect(page.locator('.formula-zoom-window')).toHaveCount(zooms ? 1 : 0);
      await expect(menu(page)).toHaveCount(0);
      // Only events of the tested gesture are examined. A double click also sends ordinary click
      // events, and those are not judged here.
      const reached = await seen(page, gesture);
      if (zooms) {
        expect(reached).toEqual([]);
        // While the zoom window is open its formula stays the current one, unlike after closing
        // the menu.
        expect(await currentFormulaParent(page)).toBe('inline');
      } else {
        // A gesture that opens nothing must reach the document uncancelled, so that links and
        // handlers of the page keep working.
        expect(reached[0]).toEqual({ prevented: false });
      }
    });
  }

  test('the zoom window shows the formula enlarged by the zoom factor, whatever its scale, and Escape gives the focus back', async ({ page }) => {
    // Both settings are changed so that they can be told apart: the zoom of 300 must apply on top
    // of the scale of 150.
    await page.evaluate(() => window.formula_typesetter!.set_settings({ zoom: 'Click', zoom_factor: 300, scale: 150 }));
    const width = (selector: string) => page.locator(selector).evaluate((el) => el.querySelector('.katex')!.getBoundingClientRect().width);
    await inline(page).click();
    const ratio = (await width('.formula-zoom-window .formula')) / (await width('#inline .formula'));
    // With no decimal places the result may differ from 3 by less than 0.5. That still rules out
    // 2, which would mean the scale was ignored in the window, and 4.5, which would mean it was
    // applied twice.
    expect(ratio).toBeCloseTo(3, 0);
    await page.keyboard.press('Escape');
    await expect(page.locator('.formula-zoom-window')).toHaveCount(0);
    await expect(inline(page)).toBeFocused();
  });
});

test.describe('the formula list', () => {
  test('formulas take tabindex "0" and give back the tabindex they had when they leave the tab order or the page', async ({ page }) => {
    const tabindexes = await page.evaluate(() => {
      const ft = window.formula_typesetter!;
      const outer = document.querySelector<HTMLElement>('#inline .formula')!;
      // The entries are gathered inside one evaluate call, with nothing awaited between the steps,
      // so each settings change has to take effect on the formula at once.
      const seenHere = [outer.getAttribute('tabindex'), outer.classList.contains('formula-menu-target')];
      ft.set_settings({ in_tab_order: false });
      seenHere.push(outer.getAttribute('tabindex'));
      // The page sets a tabindex of its own while the formula is out of the tab order. Rejoining
      // covers it with "0", and leaving again must bring back the "3". Before this, leaving
      // removed the attribute, as there had been none to restore.
      outer.setAttribute('tabindex', '3');
      ft.set_settings({ in_tab_order: true });
      seenHere.push(outer.getAttribute('tabindex'));
      ft.set_settings({ in_tab_order: false });
      seenHere.push(outer.getAttribute('tabindex'));
      ft.set_settings({ in_tab_order: true });
      // clear takes the formula off the list while it is in the tab order, so it has to restore
      // the "3" and remove the menu class as well.
      ft.clear(outer);
      seenHere.push(outer.getAttribute('tabindex'), outer.classList.contains('formula-menu-target'));
      return seenHere;
    });
    // In order: joined with its class, left, joined again over the "3", left with the "3" back,
    // then cleared with the "3" back and the class gone.
    expect(tabindexes).toEqual(['0', true, null, '0', '3', '3', false]);
  });
});

test.describe('the source items', () => {
  // The source items are named after the notation the formula was written in, so the same steps
  // run once for TeX and once for MathML.
  for (const { formula, item, source } of [
    { formula: '#inline', item: 'TeX', source: '\\pi r^2' },
    { formula: '#mathml', item: 'MathML', source: '<math><msqrt><mi>x</mi></msqrt></math>' },
  ]) {
    test(`show and copy the ${item} source`, async ({ page, context }) => {
      // Reading the clipboard at the end needs this permission; without it readText would be
      // refused.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const outer = page.locator(`${formula} .formula`);
      await outer.focus();
      await page.keyboard.press('Space');
      // Enter takes the item focused when the menu opens, which is the one that shows the source.
      await page.keyboard.press('Enter');
      await expect(page.locator('.formula-info-window')).toHaveAttribute('aria-label', `${item} source`);
      await expect(page.locator('.formula-info-source')).toHaveValue(source);
      await page.keyboard.press('Escape');
      await expect(page.locator('.formula-info-window')).toHaveCount(0);
      // The focus must return to the formula itself, since the next Space is pressed without
      // focusing anything again.
      await expect(outer).toBeFocused();

      await page.keyboard.press('Space');
      await page.getByRole('menuitem', { name: `Copy ${item} source` }).click();
      await expect(page.getByRole('status')).toHaveText('Source copied');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(source);
    });
  }

  test('a copy that the web view refuses shows the source selected, with a note, instead of failing quietly', async ({ page }) => {
    // Both ways of copying are disabled: writeText rejects and execCommand reports failure. A
    // fallback from one to the other therefore cannot succeed, and the refusal has to be shown.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
      document.execCommand = () => false;
    });
    await inline(page).focus();
    await page.keyboard.press('Space');
    await page.getByRole('menuitem', { name: 'Copy TeX source' }).click();
    await expect(page.locator('.formula-info-note')).toContainText('refused to copy');
    // The slice between the selection ends equals the whole source only if the full text is
    // selected, ready for the user to copy by hand.
    const selected = await page.locator('.formula-info-source').evaluate((el: HTMLTextAreaElement) => el.value.slice(el.selectionStart, el.selectionEnd));
    expect(selected).toBe('\\pi r^2');
  });
});
