// What the typesetter keeps for each formula, under its outer element.

export type FormulaKind = 'tex' | 'mathml';

export interface FormulaRecord {
  outer: HTMLElement;
  kind: FormulaKind;
  /** The formula's source: its TeX without the delimiters, or the math element's markup. */
  source: string;
  display: boolean;
  /** Why the formula failed to typeset, when it did. */
  error?: string;
  /** What the formula was made from, put back when the formula is cleared: a TeX formula's text as written, or the math element. */
  original: Node | string;
}

/** One record per outer element; a WeakMap lets a formula that the page drops be collected. */
const records = new WeakMap<Element, FormulaRecord>();

export function recordOf(element: Element | null | undefined): FormulaRecord | undefined {
  return element ? records.get(element) : undefined;
}

export function keepRecord(record: FormulaRecord): void {
  records.set(record.outer, record);
}

export function dropRecord(outer: Element): void {
  records.delete(outer);
}
