// Start-up hook: gives the web view's own input events (the user's typing, dictation, ...)
// the same change description that the library's inputs carry, as `textChange`.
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
  // The text after the last input seen, for an input that came without a "beforeinput".
  let last: Snapshot = { text: range.getWholeText(), at: 0 };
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
      if (!hasTextChange(event)) {
        const from = before ?? last;
        attachTextChange(event, describeChange(from.text, range.getWholeText(), from.at));
      }
      before = null;
      last = snapshot();
    },
    true,
  );
};
