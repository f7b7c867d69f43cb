// The events the library sends: one input as "beforeinput" then "input", and "select".
import type { TextChange, TextInputEvent } from './types.js';

/** Whether an input event already carries a change description (the library's own do). */
export function hasTextChange(event: Event): event is TextInputEvent {
  return 'textChange' in event;
}

/** Adds the change description to an input event. */
export function attachTextChange(event: Event, change: TextChange): void {
  Object.defineProperty(event, 'textChange', { value: change, enumerable: true });
}

/**
 * Sends a bubbling "beforeinput" or "input" with the input type, the inserted text and the
 * change; gives false when a listener cancelled the "beforeinput".
 */
export function sendInputEvent(element: HTMLElement, type: 'beforeinput' | 'input', inputType: string, change: TextChange): boolean {
  const event = new InputEvent(type, {
    bubbles: true,
    // As in the web view: an input can be refused before it happens, not after.
    cancelable: type === 'beforeinput',
    inputType,
    data: change.inserted,
  });
  attachTextChange(event, change);
  return element.dispatchEvent(event);
}

export function sendSelectEvent(element: HTMLElement): void {
  element.dispatchEvent(new Event('select', { bubbles: true }));
}
