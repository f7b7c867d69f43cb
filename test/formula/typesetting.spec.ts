/*
 * Drives the formula typesetter in a browser page and judges it by the DOM it leaves behind. The
 * first group lets the script typeset the page by itself while loading and then reads the outer
 * elements. The second calls typeset and clear through window.formula_typesetter on content added
 * afterwards, and ends with a start page whose bundle makes that call. Backslashes in the texts
 * are doubled once for each string literal they pass through.
 */
import { expect, test } from '@playwright/test';
import { openStartPage } from '../shell/start-page.js';
import { TEST_ORIGIN } from '../support/server-address.js';
import { FORMULA_SCRIPT, openFormulaPage } from './formula-page.js';

test.describe('typesetting at the ready event', () => {
  test('puts each TeX and MathML formula in an outer element of its own, display ones apart', async ({ page }) => {
    await openFormulaPage(page);
    // The selector ":scope >" accepts direct children only, so a formula wrapped in one element
    // too many would fail here.
    const formulas = await page.evaluate(() => Array.from(document.querySelectorAll('.formula')).map((el) => ({
      parent: el.parentElement!.id,
      display: el.classList.contains('formula-display'),
      katex: el.querySelector(':scope > .katex, :scope > .katex-display') !== null,
      math: el.querySelector(':scope > math') !== null,
      info: window.formula_typesetter!.formula_of(el),
    })));
    // The list is compared whole and in document order, so a fourth formula would fail too.
    // toEqual treats a property holding undefined like an absent one, so it is the source and kind
    // that carry the first row.
    expect(formulas).toEqual([
      { parent: 'inline', display: false, katex: true, math: false, info: { kind: 'tex', source: '\\pi r^2', display: false, error: undefined } },
      { parent: 'display', display: true, katex: true, math: false, info: expect.objectContaining({ kind: 'tex', display: true }) },
      { parent: 'mathml', display: false, katex: false, math: true, info: expect.objectContaining({ kind: 'mathml', source: '<math><msqrt><mi>x</mi></msqrt></math>' }) },
    ]);
    // HTML output only: no hidden MathML copy of the TeX.
    await expect(page.locator('#inline .katex-mathml')).toHaveCount(0);
    await expect(page.locator('#inline')).toContainText('of a circle.');
  });

  test('leaves code, ignored parts, unclosed delimiters and single dollars as text', async ({ page }) => {
    const body = `
      <pre id="pre">\\(a\\)</pre><code id="code">$$b$$</code><textarea id="area">\\(c\\)</textarea>
      <div class="formula-ignore" id="ignored">\\(d\\) <span class="formula-process" id="again">\\(e\\)</span></div>
      <p id="plain">Fees: $5 and $10; open \\( never closed</p>`;
    await openFormulaPage(page, body);
    for (const id of ['pre', 'code', 'plain']) await expect(page.locator(`#${id} .formula`)).toHaveCount(0);
    // A textarea holds plain text and no elements, so its value is compared instead of counting
    // formulas in it.
    await expect(page.locator('#area')).toHaveValue('\\(c\\)');
    // The child selector matters: #again lies inside #ignored and does get a formula, because
    // formula-process switches typesetting back on within an ignored part. Counting all
    // descendants would find that one.
    await expect(page.locator('#ignored > .formula')).toHaveCount(0);
    await expect(page.locator('#again .formula')).toHaveCount(1);
    await expect(page.locator('#plain')).toHaveText('Fees: $5 and $10; open \\( never closed');
  });

  test('a bad formula shows its source with an error mark, and the formulas around it still typeset', async ({ page }) => {
    // The middle formula leaves a brace open, so it ends at the first closing delimiter and
    // reaches KaTeX as \frac{1}{, which it cannot parse.
    await openFormulaPage(page, '<p id="p">\\(a^2\\) then \\(\\frac{1}{\\) then \\(b\\)</p>');
    const bad = page.locator('.formula.formula-error');
    await expect(bad).toHaveCount(1);
    await expect(bad.locator('.formula-error-source')).toHaveText('\\(\\frac{1}{\\)');
    await expect(bad.locator('.formula-error-mark')).toBeVisible();
    expect(await bad.getAttribute('title')).toMatch(/KaTeX parse error/);
    // Two, for a^2 and b: the failed formula must leave no KaTeX output of its own behind.
    await expect(page.locator('#p .katex')).toHaveCount(2);
    await expect(page.locator('#p')).toContainText(' then ');
  });

  test('settings inherited from a polluted Object.prototype are not taken: no trusted link, no inherited macro', async ({ page }) => {
    // Another script of the page may have polluted the prototype before the formulas are typeset.
    const pollute = `
      Object.prototype.trust = true;
      Object.prototype.macros = { '\\\\planted': '\\\\text{PLANTED}' };
      Object.prototype['\\\\planted'] = '\\\\text{PLANTED}';`;
    // Four backslashes in the pollute text become two in the page's script and one in its string,
    // so the inherited macro is named \planted, just as the formula calls it.
    await openFormulaPage(page, '<p id="link">\\(\\href{javascript:alert(1)}{open}\\)</p><p id="macro">\\(\\planted\\)</p>', pollute);
    await expect(page.locator('#link .formula')).toHaveCount(1);
    await expect(page.locator('#link a, #link [href]')).toHaveCount(0);
    // With the inherited macro left out, \planted is an unknown command and the formula ends in
    // the error mark.
    await expect(page.locator('#macro .formula.formula-error')).toHaveCount(1);
    await expect(page.locator('body')).not.toContainText('PLANTED');
  });

  test('a page in quirks mode hears KaTeX\'s warning at load, though it holds no formula', async ({ page }) => {
    const warnings: string[] = [];
    // The listener has to be in place before goto, since the warning is given while the page
    // loads.
    page.on('console', (message) => { if (message.type() === 'warning') warnings.push(message.text()); });
    const address = `${TEST_ORIGIN}/__quirks.html`;
    // The body has no doctype, which is what puts the browser in quirks mode. Only this one
    // address is answered here, so the script's root-relative path still goes to the test server.
    await page.route(address, (route) => route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<html><head><script src="/${FORMULA_SCRIPT}"></script></head><body><p>No formula.</p></body></html>`,
    }));
    await page.goto(address);
    // Console messages arrive apart from the navigation, hence the polling. The list must hold
    // exactly one warning.
    await expect.poll(() => warnings).toEqual([expect.stringContaining("KaTeX doesn't work in quirks mode")]);
  });
});

test.describe('typesetting what the bundle draws later', () => {
  test('typesets only the new formulas, and clear gives the page its source back', async ({ page }) => {
    await openFormulaPage(page);
    const result = await page.evaluate(() => {
      const ft = window.formula_typesetter!;
      const box = document.createElement('div');
      box.id = 'later';
      box.innerHTML = 'New \\(x+1\\) and <math display="block"><mn>2</mn></math>';
      document.body.appendChild(box);
      const made = ft.typeset(box).length;
      // Without a target the whole page is gone over; 0 shows that formulas already typeset are
      // passed by, both those from loading and the two just made.
      const again = ft.typeset().length;
      const math = box.querySelector('math');
      const cleared = ft.clear(box);
      // Read before the last typeset call, which wraps the math element again and would change
      // this text.
      const html = box.innerHTML;
      // Compares the node itself, not its markup: clear has to move the original element back, as
      // a copy parsed anew would give the same HTML but lose references held by the page.
      const sameMath = box.querySelector('math') === math;
      // A math element named by itself is typeset too.
      const direct = ft.typeset(math!).map((outer) => outer.className);
      return { made, again, cleared, html, sameMath, direct };
    });
    expect(result).toEqual({
      made: 2, again: 0, cleared: 2, html: 'New \\(x+1\\) and <math display="block"><mn>2</mn></math>', sameMath: true, direct: ['formula formula-display formula-menu-target'],
    });
  });

  test('refuses a target that is not an element, a selector or a list of elements', async ({ page }) => {
    await openFormulaPage(page);
    const message = await page.evaluate(() => {
      try {
        // The cast only gets the number past the type checker; the refusal under test happens at
        // run time.
        window.formula_typesetter!.typeset(42 as never);
        return 'no error';
      } catch (error) {
        return (error as Error).message;
      }
    });
    expect(message).toMatch(/takes an element, the document, a selector or a list of elements/);
  });

  test('on the start page it runs before the page kit and finds KaTeX\'s style sheet and fonts beside itself', async ({ page }) => {
    // The paragraph must be in the page before typeset('#shown') looks for it.
    const bundle = `
      morvek.load_h2_php = function () {
        $('#full_page').html('<p id="shown">\\\\(\\\\pi\\\\)</p>');
        formula_typesetter.typeset('#shown');
      };
      morvek.bundle_loaded = true;`;
    await openStartPage(page, { bundle });
    const link = page.locator('link#formula_katex_css');
    await expect(link).toHaveAttribute('href', /\/app\/3p\/formula-1\.0\.0\/katex\/katex\.min\.css$/);
    // This waits for the formula to be drawn; the evaluate call after it does not wait and would
    // fail on a null element.
    await expect(page.locator('#shown .katex')).toHaveCount(1);
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('#shown .katex')!).fontFamily)).toContain('KaTeX_Main');
    // A font face that loads: the fonts lie where the style sheet says.
    expect(await page.evaluate(async () => (await document.fonts.load('16px KaTeX_Main')).map((face) => face.status))).toEqual(['loaded']);
  });
});
