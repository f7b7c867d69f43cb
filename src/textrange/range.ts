// A range of text in one element: its bounds, its text, and the operations on it.
import { INPUT_TYPE } from './constants.js';
import { sendInputEvent, sendSelectEvent } from './events.js';
import { currentSelection } from './selection.js';
import { clampBounds, describeChange, fitToMaxLength, parseKeys, shiftPosition } from './text.js';
import type { Bounds, ElementRecord, TextChange, TextHost } from './types.js';

export class TextRange {
  private start: number;
  private end: number;
  /** Whether a "beforeinput" listener refused the last input made through this range. */
  cancelled = false;

  constructor(
    private readonly host: TextHost,
    /** The element's record, shared by every range on it. */
    readonly record: ElementRecord,
    start = 0,
    end = Infinity,
  ) {
    [this.start, this.end] = clampBounds(start, end, host.read().length);
  }

  get element(): HTMLElement {
    return this.host.element;
  }

  /** The bounds, clamped to the text as it is now (it may have changed under the range). */
  getBounds(): Bounds {
    return clampBounds(this.start, this.end, this.host.read().length);
  }

  /** Sets the bounds (one position collapses the range there); out-of-range positions are clamped. */
  setBounds(start: number, end: number = start): this {
    [this.start, this.end] = clampBounds(start, end, this.host.read().length);
    return this;
  }

  /** Spans the whole text. */
  spanAll(): this {
    return this.setBounds(0, Infinity);
  }

  /** Spans the element's current selection (see currentSelection). */
  spanSelection(): this {
    [this.start, this.end] = currentSelection(this.host, this.record);
    return this;
  }

  collapseToStart(): this {
    const [start] = this.getBounds();
    return this.setBounds(start);
  }

  collapseToEnd(): this {
    const [, end] = this.getBounds();
    return this.setBounds(end);
  }

  /** A new range with the same bounds on the same element. */
  clone(): TextRange {
    return new TextRange(this.host, this.record, this.start, this.end);
  }

  /** The text within the bounds. */
  getText(): string {
    const [start, end] = this.getBounds();
    return this.host.read().slice(start, end);
  }

  /** The element's whole text. */
  getWholeText(): string {
    return this.host.read();
  }

  /** Whether the user may change the element's text (a field neither read-only nor disabled, or editable content). */
  isEditable(): boolean {
    return this.host.isEditable();
  }

  /** The element's own selection, whether or not it has focus; null when it has none. */
  liveSelection(): Bounds | null {
    return this.host.liveSelection();
  }

  /**
   * Replaces the text within the bounds as one input of `inputType`: "beforeinput" (which a
   * listener may cancel, and then nothing changes), the change, "input". The range then spans
   * the inserted text. A field's maxlength limits what is inserted, as it limits the user.
   */
  replaceText(text: string, inputType: string = INPUT_TYPE.text): this {
    const host = this.host;
    const before = host.read();
    const [start, end] = clampBounds(this.start, this.end, before.length);
    const inserting = fitToMaxLength(asText(text, 'replaceText'), host.maxLength(), before.length - (end - start));
    const removed = before.slice(start, end);
    const planned: TextChange = { changed: removed !== inserting, start, removed, inserted: inserting };
    this.cancelled = !sendInputEvent(host.element, 'beforeinput', inputType, planned);
    if (this.cancelled) return this;

    // A "beforeinput" listener may have changed the text itself; replace what is there now.
    const current = host.read();
    const [from, to] = clampBounds(start, end, current.length);
    host.write(from, to, inserting);
    const change = changeMade(current, host.read(), from, to);
    this.keepRecordedSelection(change);
    this.start = change.start;
    this.end = change.start + change.inserted.length;
    sendInputEvent(host.element, 'input', inputType, change);
    return this;
  }

  /**
   * Makes the bounds the element's selection: records them, shows them in the element when it
   * has focus, and sends a bubbling "select".
   */
  select(): this {
    const bounds = this.getBounds();
    this.record.selection = bounds;
    if (this.host.hasFocus()) this.host.showSelection(bounds[0], bounds[1]);
    sendSelectEvent(this.host.element);
    return this;
  }

  /** Scrolls the element, when needed, so that the line of the range's end is in view. */
  scrollIntoView(): this {
    this.host.scrollToPosition(this.getBounds()[1]);
    return this;
  }

  /**
   * Types a key sequence over the range (see parseKeys): each text and each key is one input,
   * the first replaces the range's text, and the range ends collapsed after the last.
   */
  sendKeys(sequence: string): this {
    for (const step of parseKeys(asText(sequence, 'sendKeys'))) {
      this.replaceText(step.text, step.inputType).collapseToEnd();
      // A refused key stops the typing, as it would stop the user's.
      if (this.cancelled) break;
    }
    return this;
  }

  /** A recorded selection follows the text it marked, as the field's own does. */
  private keepRecordedSelection(change: TextChange): void {
    const recorded = this.record.selection;
    if (!recorded) return;
    const end = change.start + change.removed.length;
    const length = change.inserted.length;
    this.record.selection = [
      shiftPosition(recorded[0], change.start, end, length, false),
      shiftPosition(recorded[1], change.start, end, length, true),
    ];
  }
}

/** Text to insert: a string, or a number written out; anything else would insert "undefined" or the like. */
function asText(value: unknown, operation: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new TypeError(`${operation}: the text must be a string, not ${value === null ? 'null' : typeof value}`);
}

/**
 * The change a write made. Usually the text between `from` and `to` was replaced as asked; a
 * field may also have cleaned its value (line feeds dropped from a one-line field, a number
 * field emptied), and then the change is found by comparing the texts.
 */
function changeMade(before: string, after: string, from: number, to: number): TextChange {
  const insertedLength = after.length - (before.length - (to - from));
  const asAsked =
    insertedLength >= 0 && after.startsWith(before.slice(0, from)) && after.endsWith(before.slice(to)) && from + insertedLength <= after.length;
  if (!asAsked) return describeChange(before, after, from);
  return { changed: before !== after, start: from, removed: before.slice(from, to), inserted: after.slice(from, from + insertedLength) };
}
