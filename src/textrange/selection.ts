// The element's current selection: the live one while it has focus, else the one last recorded.
import { clampBounds } from './text.js';
import type { Bounds, ElementRecord, TextHost } from './types.js';

/**
 * The live selection when the element has focus (position 0 for a field without selection
 * positions), else the selection last recorded for it, else the start of the text.
 */
export function currentSelection(host: TextHost, record: ElementRecord): Bounds {
  const length = host.read().length;
  const chosen = host.hasFocus() ? host.liveSelection() : record.selection;
  return chosen ? clampBounds(chosen[0], chosen[1], length) : [0, 0];
}
