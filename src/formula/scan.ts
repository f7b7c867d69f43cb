// Finding what to typeset under an element: runs of text holding TeX, and math elements.
import { FORMULA_CLASS, IGNORE_CLASS, MENU_ELEMENT_CLASS, PROCESS_CLASS, SKIPPED_TAGS } from './constants.js';
import { findTex, type FoundTex } from './delimiters.js';

export interface TextRun {
  /** Adjacent text nodes, one text for the scan (a script may have split a text into several). */
  nodes: Text[];
  /** The nodes' text, joined. */
  text: string;
  found: FoundTex[];
}

export interface ScanResult {
  runs: TextRun[];
  maths: Element[];
}

function isSkipped(element: Element, ignored: boolean): 'skip' | 'ignored' | 'scan' {
  const classes = element.classList;
  if (classes.contains(FORMULA_CLASS) || classes.contains(MENU_ELEMENT_CLASS)) return 'skip';
  if (SKIPPED_TAGS.has(element.tagName)) return 'skip';
  if (classes.contains(PROCESS_CLASS)) return 'scan';
  if (ignored || classes.contains(IGNORE_CLASS)) return 'ignored';
  return 'scan';
}

/** Whether an element lies inside a formula, the menu or an ignored part, where nothing is typeset. */
export function insideSkipped(element: Element): boolean {
  for (let at: Element | null = element.parentElement; at; at = at.parentElement) {
    const classes = at.classList;
    if (classes.contains(FORMULA_CLASS) || classes.contains(MENU_ELEMENT_CLASS) || SKIPPED_TAGS.has(at.tagName)) return true;
    if (classes.contains(PROCESS_CLASS)) return false;
    if (classes.contains(IGNORE_CLASS)) return true;
  }
  return false;
}

/** Everything to typeset under `root`, found before anything changes, in document order. */
export function scan(root: Element): ScanResult {
  const result: ScanResult = { runs: [], maths: [] };
  const visit = (element: Element, ignored: boolean): void => {
    let child = element.firstChild;
    while (child) {
      if (child.nodeType === Node.TEXT_NODE) {
        const nodes: Text[] = [];
        let text = '';
        while (child && child.nodeType === Node.TEXT_NODE) {
          nodes.push(child as Text);
          text += (child as Text).data;
          child = child.nextSibling;
        }
        if (!ignored && (text.includes('\\') || text.includes('$$'))) {
          const found = findTex(text);
          if (found.length) result.runs.push({ nodes, text, found });
        }
        continue;
      }
      if (child.nodeType === Node.ELEMENT_NODE) {
        const el = child as Element;
        if (el.localName === 'math') {
          if (!ignored && !el.classList.contains(IGNORE_CLASS)) result.maths.push(el);
        } else {
          const how = isSkipped(el, ignored);
          if (how !== 'skip') visit(el, how === 'ignored');
        }
      }
      child = child.nextSibling;
    }
  };
  if (root.localName === 'math') {
    if (!root.classList.contains(IGNORE_CLASS)) result.maths.push(root);
    return result;
  }
  const how = isSkipped(root, false);
  if (how !== 'skip') visit(root, how === 'ignored');
  return result;
}
