// The text of an input field or a text area: its value and its selection positions.
import { oncePerTask, scrollFieldTo } from './scroll.js';
import type { Bounds, TextHost } from './types.js';

export type Field = HTMLInputElement | HTMLTextAreaElement;

export function isField(element: Element): element is Field {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
}

/** Fields of some types (email, number, ...) have no selection positions: reading gives null, setting throws. */
function hasPositions(field: Field): boolean {
  try {
    return field.selectionStart !== null;
  } catch {
    return false;
  }
}

export function fieldHost(field: Field): TextHost {
  const scrollToPosition = oncePerTask((position) => scrollFieldTo(field, position));
  return {
    element: field,
    read: () => field.value,
    liveSelection(): Bounds | null {
      if (!hasPositions(field)) return null;
      const start = field.selectionStart ?? 0;
      return [start, field.selectionEnd ?? start];
    },
    write(start, end, text) {
      if (hasPositions(field)) {
        // Keeps the field's own selection where the web view keeps it for an edit under it.
        field.setRangeText(text, start, end, 'preserve');
      } else {
        const value = field.value;
        const next = value.slice(0, start) + text + value.slice(end);
        field.value = next;
        // A field that refuses the whole value (a number field given letters) would empty
        // itself; the text it had stays instead, as when the user types a refused character.
        if (field.value === '' && next !== '') field.value = value;
      }
    },
    showSelection(start, end) {
      if (hasPositions(field)) field.setSelectionRange(start, end);
    },
    hasFocus: () => field.ownerDocument.activeElement === field,
    isEditable: () => !field.readOnly && !field.disabled,
    maxLength: () => (field.maxLength >= 0 ? field.maxLength : null),
    scrollToPosition,
  };
}
