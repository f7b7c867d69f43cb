// Which boxes of a context each operation works on, and how their changes are reported.
import { GROUP_BOX_PREFIX, SELECTOR } from './constants.js';
import { rangeBetween } from './helpers.js';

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
 * Whether a range counts the box: visible, and not a group box of a multi-select list (a
 * group box stands for its options, which are counted).
 */
export function isCounted(box: HTMLInputElement): boolean {
  return !(box.getAttribute('data-name') ?? '').startsWith(GROUP_BOX_PREFIX) && isLaidOut(box);
}

/**
 * The counted boxes from one box to the other, both included, in document order; null when
 * either is not counted. Only the boxes between the two are looked at, so a short range in a
 * long list stays cheap.
 */
export function countedSpan($context: $Context, one: HTMLInputElement, other: HTMLInputElement): HTMLInputElement[] | null {
  if (!isCounted(one) || !isCounted(other)) return null;
  const boxes = allBoxes($context).get();
  const bounds = rangeBetween(boxes.indexOf(one), boxes.indexOf(other));
  if (bounds === null) return null;
  return boxes.slice(bounds[0], bounds[1] + 1).filter(isCounted);
}

/** Sets every box first, then reports each one, so that no handler sees a half-done set. */
export function setAndNotify(boxes: readonly HTMLInputElement[], state: (box: HTMLInputElement) => boolean): void {
  const states = boxes.map(state);
  boxes.forEach((box, i) => { box.checked = states[i] === true; });
  // Each change runs to its end (with all it sets off) before the next box's begins.
  for (const box of boxes) jQuery(box).trigger('change');
}

// What the page kit calls visible: the element has a layout box. Asked through the style
// where the web view can: measuring a box in a row that skips its layout while out of view
// (content-visibility) lays that row out, about half a millisecond per box.
function isLaidOut(box: HTMLElement): boolean {
  if (typeof box.checkVisibility === 'function') return box.checkVisibility();
  return box.offsetWidth > 0 || box.offsetHeight > 0 || box.getClientRects().length > 0;
}
