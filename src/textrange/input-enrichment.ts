// Start-up hook: gives the web view's own input events (the user's typing, dictation, ...)
// the same change description that the library's inputs carry, as `textChange`, whenever the
// text before the input is known (from its "beforeinput", or from the web view's last input).
import { attachTextChange, hasTextChange } from './events.js';
import { describeChange } from './text.js';
import type { StartupHook } from './types.js';

interface Snapshot {
  text: string;
  /** Where the selection began: the change starts there or before it. */
  at: number;
}

export const inputEnrichment: StartupHook = (element, range) => {
  let before: Snapshot | null = null;
  // The text after the last input of the web view's, for one that came without a "beforeinput";
  // null once the library changed the text (its inputs describe themselves).
  let last: Snapshot | null = null;
  const snapshot = (): Snapshot => ({ text: range.getWholeText(), at: (range.liveSelection() ?? [0])[0] });

  // Capturing, so that the element's and its ancestors' ordinary listeners see the description.
  element.addEventListener(
    'beforeinput',
    (event) => {
      if (!hasTextChange(event)) before = snapshot();
    },
    true,
  );
  element.addEventListener(
    'input',
    (event) => {
      if (hasTextChange(event)) {
        last = null;
      } else {
        const from = before ?? last;
        if (from) attachTextChange(event, describeChange(from.text, range.getWholeText(), from.at));
        last = snapshot();
      }
      before = null;
    },
    true,
  );
};
