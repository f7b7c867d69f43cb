// Which boxes of a context each operation works on, and how their changes are reported.
import { GROUP_BOX_PREFIX, SELECTOR } from './constants.js';

export type $Context = JQuery<HTMLElement>;

/** Every check box inside the context, visible or not. */
export function allBoxes($context: $Context): JQuery<HTMLInputElement> {
  return $context.find<HTMLInputElement>(SELECTOR.BOX);
}

/** The boxes that check, uncheck and toggle change: laid out on the page and enabled. */
export function operableBoxes($context: $Context): JQuery<HTMLInputElement> {
  return allBoxes($context).filter((_, box) => !box.disabled && isLaidOut(box));
}

/**
 * The boxes a range is counted over, in document order: visible ones, without the group
 * boxes of a multi-select list (a group box stands for its options, which are counted).
 */
export function countedBoxes($context: $Context): HTMLInputElement[] {
  return allBoxes($context)
    .get()
    .filter((box) => isLaidOut(box) && !(box.getAttribute('data-name') ?? '').startsWith(GROUP_BOX_PREFIX));
}

/** Sets every box first, then reports each one, so that no handler sees a half-done set. */
export function setAndNotify(boxes: readonly HTMLInputElement[], state: (box: HTMLInputElement) => boolean): void {
  const states = boxes.map(state);
  boxes.forEach((box, i) => { box.checked = states[i] === true; });
  // Each change runs to its end (with all it sets off) before the next box's begins.
  for (const box of boxes) jQuery(box).trigger('change');
}

// What the page kit calls visible: the element has a layout box.
function isLaidOut(box: HTMLElement): boolean {
  return box.offsetWidth > 0 || box.offsetHeight > 0 || box.getClientRects().length > 0;
}
