// The plug-in's instance: one per context element, kept in the element's per-element data.
import { allBoxes, countedSpan, operableBoxes, setAndNotify, type $Context } from './boxes.js';
import { EVENT, MARK, SELECTOR } from './constants.js';
import { capOf, rangeMarks } from './helpers.js';

export class Pellix {
  /** The context element, as a one-element set. */
  $context: $Context;
  /** The anchor: the box clicked last while range selection was on; empty until then. */
  $last: JQuery<HTMLInputElement>;

  constructor($context: $Context) {
    this.$context = $context;
    this.$last = jQuery<HTMLInputElement>();
  }

  /** Checks every visible, enabled box; then a change event on each. */
  check(): void {
    setAndNotify(operableBoxes(this.$context).get(), () => true);
  }

  /** Unchecks every visible, enabled box; then a change event on each. */
  uncheck(): void {
    setAndNotify(operableBoxes(this.$context).get(), () => false);
  }

  /** Inverts every visible, enabled box; then a change event on each. */
  toggle(): void {
    setAndNotify(operableBoxes(this.$context).get(), (box) => !box.checked);
  }

  /** n above 0 caps the checked boxes at n (one more handler per call); otherwise removes every cap. */
  max(n?: unknown): void {
    const cap = capOf(n);
    if (cap === null) {
      this.$context.off(EVENT.CLICK_MAX);
      return;
    }
    this.$context.on(EVENT.CLICK_MAX, SELECTOR.BOX, () => this.applyCap(cap));
  }

  /** A true value switches shift-click ranges on (one more handler per call); otherwise off. The anchor stays. */
  range(enable?: unknown): void {
    if (!enable) {
      this.$context.off(EVENT.CLICK_RANGE);
      return;
    }
    this.$context.on(EVENT.CLICK_RANGE, SELECTOR.BOX, (event: JQuery.TriggeredEvent<HTMLElement, undefined, HTMLInputElement>) => {
      this.handleRangeClick(event.currentTarget, event.shiftKey === true);
    });
  }

  // The click has already flipped the box; states set by code without a click are not seen.
  private applyCap(cap: number): void {
    const checked = this.$context.find(':checked').length;
    allBoxes(this.$context).not(':checked').prop('disabled', checked === cap);
  }

  private handleRangeClick(clicked: HTMLInputElement, shift: boolean): void {
    const anchor = this.$last.get(0);
    if (shift && anchor !== undefined) this.makeRange(anchor, clicked);
    // Set last: the code clicks of the range's boxes moved the anchor meanwhile.
    this.$last = jQuery(clicked);
  }

  private makeRange(anchor: HTMLInputElement, clicked: HTMLInputElement): void {
    // An anchor removed or hidden since (a re-render of a list), or a box that is not
    // counted (a list's group box), leaves no span to fill: the click only moves the anchor.
    const boxes = countedSpan(this.$context, anchor, clicked);
    if (boxes === null) return;
    const state = clicked.checked;
    const marks = rangeMarks(boxes.map((box) => box.disabled), state);
    const enabled: HTMLInputElement[] = [];
    boxes.forEach((box, i) => {
      const mark = marks[i];
      if (!mark) return;
      box.setAttribute(MARK.INDEX, mark.index_num);
      box.setAttribute(MARK.TOTAL, mark.total_num);
      box.setAttribute(MARK.ORIGINAL, mark.original_checked_attr);
      enabled.push(box);
    });
    setAndNotify(enabled, () => state);
  }
}
