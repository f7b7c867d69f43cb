import { expect, test } from '@playwright/test';
import { findTex } from '../../src/formula/delimiters.js';

const texts = (text: string) => findTex(text).map((f) => ({ tex: f.tex, display: f.display, written: text.slice(f.start, f.end) }));

test('finds inline, display and environment formulas and leaves the rest as text', () => {
  for (const { text, found } of [
    { text: 'a \\(x\\) b', found: [{ tex: 'x', display: false, written: '\\(x\\)' }] },
    { text: '$$y$$ and \\[z\\]', found: [{ tex: 'y', display: true, written: '$$y$$' }, { tex: 'z', display: true, written: '\\[z\\]' }] },
    { text: 'x \\begin{align}a&=b\\end{align} y', found: [{ tex: '\\begin{align}a&=b\\end{align}', display: true, written: '\\begin{align}a&=b\\end{align}' }] },
    { text: '\\begin{matrix}\\begin{matrix}1\\end{matrix}\\end{matrix}', found: [{ tex: '\\begin{matrix}\\begin{matrix}1\\end{matrix}\\end{matrix}', display: true, written: '\\begin{matrix}\\begin{matrix}1\\end{matrix}\\end{matrix}' }] },
    // Prices and unclosed openings are text.
    { text: 'Rs $5 or $6; \\( open; $$ open', found: [] },
    // A closing delimiter inside braces or after a backslash does not end the formula.
    { text: '\\(\\text{\\)}\\) \\(a\\\\)b\\)', found: [{ tex: '\\text{\\)}', display: false, written: '\\(\\text{\\)}\\)' }, { tex: 'a\\\\)b', display: false, written: '\\(a\\\\)b\\)' }] },
    { text: '$$ a \\$ b $$', found: [{ tex: ' a \\$ b ', display: true, written: '$$ a \\$ b $$' }] },
    // Unbalanced braces still end at the first closing delimiter, so the formula shows its error.
    { text: '\\(\\frac{1}{\\) and \\(b\\)', found: [{ tex: '\\frac{1}{', display: false, written: '\\(\\frac{1}{\\)' }, { tex: 'b', display: false, written: '\\(b\\)' }] },
    // An escaped backslash is no opening.
    { text: 'path C:\\\\(x) \\\\[y]', found: [] },
  ]) {
    expect(texts(text), text).toEqual(found);
  }
});
