// Making a formula's outer element: TeX through KaTeX (HTML output), MathML as the web view
// draws it natively. A formula that fails shows its source and an error mark instead.
import type Katex from 'katex';
import {
  DISPLAY_CLASS, ERROR_CLASS, ERROR_MARK_CLASS, ERROR_SOURCE_CLASS, FORMULA_CLASS, MATHML_NS,
} from './constants.js';
import type { FormulaRecord } from './formula-record.js';

const KATEX_OPTIONS = {
  output: 'html',
  throwOnError: true,
  // Commands that load addresses or put classes and styles on the page stay off: the TeX may come from users.
  trust: false,
  strict: 'ignore',
  // Bounds a formula like \rule{100000em}{1em} that would otherwise swamp the page.
  maxSize: 50,
} as const;

// KaTeX starts (builds its symbol, font and function tables) at the first TeX formula, not at
// load: that costs some 20 ms on a slow phone at every start, and most pages hold no formula.
// The bundler runs a required module at its first require, once.
let katex: typeof Katex | undefined;
const loadedKatex = (): typeof Katex => (katex ??= require('katex') as typeof Katex);

/** KaTeX warns at its start that a page in quirks mode will not draw well: such a page still hears it at load. */
export function warnOfQuirksMode(): void {
  if (document.compatMode !== 'CSS1Compat') loadedKatex();
}

function outerElement(display: boolean): HTMLElement {
  const outer = document.createElement('span');
  outer.className = display ? `${FORMULA_CLASS} ${DISPLAY_CLASS}` : FORMULA_CLASS;
  return outer;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function showFailure(outer: HTMLElement, shownSource: string, message: string): void {
  outer.textContent = '';
  outer.classList.add(ERROR_CLASS);
  outer.title = message;
  const mark = document.createElement('span');
  mark.className = ERROR_MARK_CLASS;
  mark.textContent = '!';
  mark.setAttribute('aria-label', 'Formula error');
  const source = document.createElement('span');
  source.className = ERROR_SOURCE_CLASS;
  source.textContent = shownSource;
  outer.append(mark, source);
}

/** A TeX formula's outer element; `written` is the text as it stood on the page, delimiters and all. */
export function renderTex(tex: string, display: boolean, written: string): FormulaRecord {
  const outer = outerElement(display);
  const record: FormulaRecord = { outer, kind: 'tex', source: tex, display, original: written };
  try {
    loadedKatex().render(tex, outer, { ...KATEX_OPTIONS, displayMode: display });
    outer.setAttribute('role', 'math');
    outer.setAttribute('aria-label', tex);
  } catch (error) {
    record.error = errorText(error);
    showFailure(outer, written, record.error);
  }
  return record;
}

/**
 * Wraps a math element in an outer element of its own, in its place. A math element that a
 * script made in the HTML name space draws as plain text, so it is parsed again as MathML.
 */
export function wrapMathml(math: Element): FormulaRecord {
  const display = math.getAttribute('display') === 'block';
  const outer = outerElement(display);
  const source = math.outerHTML;
  const record: FormulaRecord = { outer, kind: 'mathml', source, display, original: math };
  math.replaceWith(outer);
  try {
    let shown: Element = math;
    if (math.namespaceURI !== MATHML_NS) {
      const parsed = new DOMParser().parseFromString(`<!DOCTYPE html><body>${source}`, 'text/html').body.firstElementChild;
      if (!parsed || parsed.namespaceURI !== MATHML_NS) throw new Error('Not a MathML element');
      shown = document.importNode(parsed, true);
    }
    outer.appendChild(shown);
  } catch (error) {
    record.error = errorText(error);
    showFailure(outer, source, record.error);
  }
  return record;
}
