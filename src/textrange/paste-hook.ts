// Start-up hook: every paste into the element inserts the clipboard's plain text without
// carriage returns, as one "insertFromPaste" input; Enter is left to the element's own default.
import { INPUT_TYPE, PLAIN_TEXT } from './constants.js';
import { plainPasteText } from './text.js';
import type { StartupHook } from './types.js';

export const pasteHook: StartupHook = (element, range) => {
  element.addEventListener('paste', (event) => {
    if (event.defaultPrevented) return;
    // A read-only, disabled or non-editable element takes no paste from the user; the web
    // view's own (empty) handling stands.
    if (!range.isEditable()) return;
    const text = plainPasteText(event.clipboardData?.getData(PLAIN_TEXT) ?? '');
    const pasted = range.clone().spanSelection().replaceText(text, INPUT_TYPE.paste);
    // Refused by a "beforeinput" listener: no paste at all, and the selection stays as it was.
    if (!pasted.cancelled) pasted.collapseToEnd().select().scrollIntoView();
    event.preventDefault();
  });

  // Enter and every other key keep the element's own default action: the library inserts no
  // line feed for a key the user presses, so this listener deliberately does nothing.
  element.addEventListener('keydown', () => undefined);
};
