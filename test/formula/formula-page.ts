// Opens a small page with the formula typesetter, as the start pages load it (before the page kit's use).
import type { Page } from '@playwright/test';
import { OWN } from '../../src/pages/own-packages.mjs';
import { openFixture } from '../support/fixture.js';

export const FORMULA_SCRIPT = OWN.formula;

/** The page's formulas: an inline and a display TeX formula, a MathML one, and a button to hold the focus before them. */
export const FORMULAS = `
  <button id="before">before</button>
  <p id="inline">Area \\(\\pi r^2\\) of a circle.</p>
  <div id="display">$$\\sum_{k=1}^{n} k = \\frac{n(n+1)}{2}$$</div>
  <p id="mathml">Root: <math><msqrt><mi>x</mi></msqrt></math></p>
  <button id="after">after</button>
`;

export async function openFormulaPage(page: Page, body = FORMULAS, before = ''): Promise<void> {
  await openFixture(page, { scripts: [FORMULA_SCRIPT], body, before });
  await page.waitForFunction(() => document.querySelector('.formula') !== null || document.readyState === 'complete');
}
