// The typesetter: finds and typesets the formulas under an element, attaches the menu to
// each, clears them again, and keeps the settings that the menu and the bundle change.
import { menuAttachment, type MenuAttachment } from './attach.js';
import { copyText } from './clipboard.js';
import { FORMULA_CLASS } from './constants.js';
import { dropRecord, keepRecord, recordOf, type FormulaRecord } from './formula-record.js';
import { FormulaList } from './formula-list.js';
import { FormulaMenu } from './menu.js';
import { renderTex, wrapMathml } from './render.js';
import { insideSkipped, scan, type TextRun } from './scan.js';
import { DEFAULT_SETTINGS, checkSettings, type FormulaSettings } from './settings.js';
import { applyScale } from './styles.js';
import { FormulaWindows } from './windows.js';

/** What the bundle may name to typeset: an element, the document, a selector, or a list of elements (a page-kit set too). */
export type Target = Element | Document | string | ArrayLike<Element> | null | undefined;

function elementsOf(target: Target): Element[] {
  if (target === undefined || target === null) return document.body ? [document.body] : [];
  if (typeof target === 'string') return Array.from(document.querySelectorAll(target));
  if (target instanceof Document) return target.body ? [target.body] : [];
  if (target instanceof Element) return [target];
  if (typeof target === 'object' && typeof target.length === 'number') {
    const list = Array.from(target);
    if (list.every((item) => item instanceof Element)) return list;
  }
  throw new TypeError('The formula typesetter takes an element, the document, a selector or a list of elements');
}

/** Drops the elements that lie inside another one of the list, so that nothing is scanned twice. */
function outermost(elements: Element[]): Element[] {
  return elements.filter((el, i) => !elements.some((other, j) => j !== i && other !== el && other.contains(el)));
}

export class Typesetter {
  private current: FormulaSettings = { ...DEFAULT_SETTINGS };
  readonly windows = new FormulaWindows();
  readonly menu: FormulaMenu;
  private readonly list: FormulaList;
  private readonly menuAttachment: MenuAttachment;

  constructor() {
    this.menu = new FormulaMenu({
      settings: () => this.settings(),
      change: (changes) => this.setSettings(changes),
      showSource: (record) => this.windows.showSource(record),
      copySource: (record) => this.copySource(record),
    });
    this.list = new FormulaList(this.menu);
    this.menuAttachment = menuAttachment({ menu: this.menu, list: this.list, windows: this.windows, settings: () => this.current });
  }

  settings(): FormulaSettings {
    return { ...this.current };
  }

  /** Checks every change first (an error names the bad one and nothing is applied), then applies them. */
  setSettings(changes: unknown): FormulaSettings {
    const checked = checkSettings(changes);
    const before = this.current;
    this.current = { ...before, ...checked };
    if (this.current.scale !== before.scale) applyScale(this.current.scale);
    if (this.current.in_tab_order !== before.in_tab_order) this.list.setTabOrder(this.current.in_tab_order);
    return this.settings();
  }

  /** Typesets every formula under the target and returns their new outer elements, in document order. */
  typeset(target?: Target): HTMLElement[] {
    const made: HTMLElement[] = [];
    let mixed = false;
    for (const root of outermost(elementsOf(target))) {
      if (insideSkipped(root)) continue;
      const found = scan(root);
      for (const run of found.runs) this.replaceRun(run, made);
      for (const math of found.maths) made.push(this.adopt(wrapMathml(math)));
      mixed ||= found.maths.length > 0;
    }
    if (mixed) made.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
    return made;
  }

  /** Turns the formulas under the target back into what they were made from; returns how many. */
  clear(target?: Target): number {
    let cleared = 0;
    for (const root of elementsOf(target)) {
      const outers = root.classList.contains(FORMULA_CLASS) ? [root] : Array.from(root.getElementsByClassName(FORMULA_CLASS));
      for (const outer of outers) {
        const record = recordOf(outer);
        if (!record) continue;
        this.menu.forget(outer as HTMLElement);
        this.windows.forget(outer as HTMLElement);
        this.menuAttachment.detach(outer as HTMLElement);
        dropRecord(outer);
        // A math element goes back as itself, since the bundle may hold on to it.
        outer.replaceWith(record.original);
        cleared += 1;
      }
    }
    return cleared;
  }

  private adopt(record: FormulaRecord): HTMLElement {
    keepRecord(record);
    this.menuAttachment.attach(record);
    return record.outer;
  }

  /** Replaces a run of text nodes with its text between the formulas and the formulas' outer elements, which go on `made`. */
  private replaceRun(run: TextRun, made: HTMLElement[]): void {
    const first = run.nodes[0];
    const parent = first?.parentNode;
    if (!first || !parent) return;
    const { text } = run;
    const pieces = document.createDocumentFragment();
    let at = 0;
    for (const hit of run.found) {
      if (hit.start > at) pieces.appendChild(document.createTextNode(text.slice(at, hit.start)));
      const outer = this.adopt(renderTex(hit.tex, hit.display, text.slice(hit.start, hit.end)));
      pieces.appendChild(outer);
      made.push(outer);
      at = hit.end;
    }
    if (at < text.length) pieces.appendChild(document.createTextNode(text.slice(at)));
    parent.insertBefore(pieces, first);
    for (const node of run.nodes) node.remove();
  }

  private async copySource(record: FormulaRecord): Promise<void> {
    if (await copyText(record.source)) {
      this.windows.notice('Source copied');
    } else {
      this.windows.showSource(record, 'This web view refused to copy: the source is selected below, copy it from there.');
    }
  }
}
