// Scrolling an element so that the caret's line is in view: fields are measured on a hidden
// copy of their text (they expose no caret box), other elements through a page range.

/** The computed styles a hidden copy needs to lay its text out as the field does. */
const COPIED_STYLES = [
  'fontFamily', 'fontSize', 'fontStyle', 'fontVariant', 'fontWeight', 'fontStretch',
  'letterSpacing', 'lineHeight', 'textTransform', 'textIndent', 'wordSpacing', 'tabSize',
  'paddingTop', 'paddingRight', 'paddingBottom', 'paddingLeft', 'wordBreak', 'overflowWrap',
] as const;

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Moves `scroll` the least needed so that [near, far] lies within [scroll, scroll + size]. */
function scrollToShow(scroll: number, size: number, near: number, far: number): number {
  if (near < scroll) return near;
  if (far > scroll + size) return far - size;
  return scroll;
}

/**
 * The caret's box in a field, in the field's content coordinates (as its scroll offsets count).
 * A text area is measured on the shorter side of the caret: the text after it is laid out from
 * the start of the caret's line (a hard line break starts a line whatever came before) and
 * counted back from the field's own scroll height, so typing at the end of a long text stays cheap.
 */
function fieldCaretBox(field: HTMLInputElement | HTMLTextAreaElement, position: number, style: CSSStyleDeclaration): Box {
  const copy = document.createElement('div');
  for (const name of COPIED_STYLES) copy.style[name] = style[name];
  const multiline = field instanceof HTMLTextAreaElement;
  copy.style.position = 'absolute';
  copy.style.visibility = 'hidden';
  copy.style.top = '0';
  copy.style.left = '-99999px';
  copy.style.border = '0';
  copy.style.boxSizing = 'border-box';
  copy.style.whiteSpace = multiline ? 'pre-wrap' : 'pre';
  copy.style.width = multiline ? `${field.clientWidth}px` : 'auto';
  const value = field.value;
  // A merged scroll may come after the text was shortened.
  position = Math.min(position, value.length);
  const lineStart = value.lastIndexOf('\n', position - 1) + 1;
  const fromEnd = multiline && value.length - lineStart < position;
  copy.textContent = value.slice(fromEnd ? lineStart : 0, position);
  const caret = document.createElement('span');
  // A zero-width space gives the caret a line box even at the end of a line.
  caret.textContent = '\u200b';
  copy.appendChild(caret);
  // The field shows a last empty line after a final line feed; so does the copy, given a character there.
  if (fromEnd) copy.appendChild(document.createTextNode(`${value.slice(position)}\u200b`));
  document.body.appendChild(copy);
  // The caret's inline box sits in the middle of its line; the whole line is to be shown.
  const height = caret.offsetHeight;
  const line = parseFloat(style.lineHeight) || height;
  const offset = fromEnd ? field.scrollHeight - copy.offsetHeight : 0;
  const top = offset + caret.offsetTop - (line - height) / 2;
  const box = {
    top,
    bottom: top + line,
    left: caret.offsetLeft,
    right: caret.offsetLeft + 1,
  };
  copy.remove();
  return box;
}

/**
 * One scroll per element and task. The first request scrolls at once; later ones in the same
 * task (a loop of sendKeys calls) wait for the task's script to end and are merged into one,
 * to the last position. Measuring the caret after a change makes the web view lay out the whole
 * field at once, which a loop would pay per call; it lays the field out once before the next
 * frame anyway.
 */
export function oncePerTask(scroll: (position: number) => void): (position: number) => void {
  let busy = false;
  let due: number | null = null;
  return (position) => {
    if (busy) {
      due = position;
      return;
    }
    busy = true;
    try {
      scroll(position);
    } finally {
      queueMicrotask(() => {
        busy = false;
        const last = due;
        due = null;
        if (last !== null) scroll(last);
      });
    }
  };
}

export function scrollFieldTo(field: HTMLInputElement | HTMLTextAreaElement, position: number): void {
  if (!field.isConnected || field.clientHeight === 0) return;
  // Nothing to scroll: no need to measure.
  if (field.scrollHeight <= field.clientHeight && field.scrollWidth <= field.clientWidth) return;
  const style = getComputedStyle(field);
  const box = fieldCaretBox(field, position, style);
  const padTop = parseFloat(style.paddingTop) || 0;
  const padBottom = parseFloat(style.paddingBottom) || 0;
  const padLeft = parseFloat(style.paddingLeft) || 0;
  const padRight = parseFloat(style.paddingRight) || 0;
  field.scrollTop = scrollToShow(field.scrollTop, field.clientHeight, box.top - padTop, box.bottom + padBottom);
  field.scrollLeft = scrollToShow(field.scrollLeft, field.clientWidth, box.left - padLeft, box.right + padRight);
}

/** The box of a collapsed page range, or of a character beside it when the collapsed one has none. */
function caretRect(range: Range): DOMRect | null {
  const usable = (rect: DOMRect | undefined): rect is DOMRect => rect !== undefined && (rect.height > 0 || rect.width > 0);
  const own = range.getClientRects()[0];
  if (usable(own)) return own;
  const node = range.startContainer;
  if (node instanceof Text) {
    const beside = range.cloneRange();
    if (range.startOffset > 0) beside.setStart(node, range.startOffset - 1);
    else if (range.startOffset < node.length) beside.setEnd(node, range.startOffset + 1);
    const rect = beside.getClientRects()[0];
    if (usable(rect)) return rect;
  }
  const element = node instanceof Element ? node.childNodes[range.startOffset] ?? node : node.parentElement;
  if (element instanceof Element) {
    const rect = element.getBoundingClientRect();
    if (usable(rect)) return rect;
  }
  return null;
}

export function scrollElementTo(element: HTMLElement, caret: Range): void {
  const rect = caretRect(caret);
  if (!rect) return;
  const outer = element.getBoundingClientRect();
  const top = outer.top + element.clientTop;
  const left = outer.left + element.clientLeft;
  const offsetTop = rect.top - top + element.scrollTop;
  const offsetLeft = rect.left - left + element.scrollLeft;
  element.scrollTop = scrollToShow(element.scrollTop, element.clientHeight, offsetTop, offsetTop + rect.height);
  element.scrollLeft = scrollToShow(element.scrollLeft, element.clientWidth, offsetLeft, offsetLeft + Math.max(rect.width, 1));
}
