// Start-up hook: records the element's selection when it loses focus, so that a later
// operation without focus (a paste sent by code, the send-keys plug-in) acts where the user left off.
import type { StartupHook } from './types.js';

export const selectionMemory: StartupHook = (element, range, record) => {
  element.addEventListener('blur', () => {
    const live = range.liveSelection();
    if (live) record.selection = live;
  });
};
