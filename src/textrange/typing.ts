// Typing into an element as the user would: at its current selection, the caret left after
// the typed text and its line scrolled into view.
import { ENTER_KEY_CODE, TEXT_INPUT_TYPES } from './constants.js';
import type { TextRangeLibrary } from './library.js';

export function library(): TextRangeLibrary {
  const found = window.textRange;
  if (!found) throw new Error('sendKeys: the text-range library (textrange.js) must be loaded first');
  return found;
}

export function typeInto(element: HTMLElement, sequence: string): void {
  library()(element).spanSelection().sendKeys(sequence).select().scrollIntoView();
}

/** The element an Enter would type into: a text field or text area the user may change, or editable content's host. */
export function lineBreakTarget(target: unknown): HTMLElement | null {
  if (target instanceof HTMLTextAreaElement || (target instanceof HTMLInputElement && TEXT_INPUT_TYPES.has(target.type))) {
    return target.readOnly || target.disabled ? null : target;
  }
  if (!(target instanceof HTMLElement) || !target.isContentEditable) return null;
  let host = target;
  while (host.parentElement?.isContentEditable) host = host.parentElement;
  return host;
}

/** What the Enter test reads of a key event (the page kit's or the web view's). */
export interface KeyLike {
  key?: string;
  which?: number;
  keyCode?: number;
  ctrlKey?: boolean;
  altKey?: boolean;
  metaKey?: boolean;
}

/** A plain Enter (Shift allowed, as it is for a line break); a key code stands in where no key name is given. */
export function isPlainEnter(event: KeyLike): boolean {
  if (event.ctrlKey || event.altKey || event.metaKey) return false;
  if (event.key !== undefined) return event.key === 'Enter';
  return event.which === ENTER_KEY_CODE || event.keyCode === ENTER_KEY_CODE;
}
