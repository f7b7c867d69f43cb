// Attaching the menu to a formula: the listeners on its outer element, then its place in the
// formula list. A right click or long press has no listener here: it does not pick the formula.
// The listeners are shared by every formula of a typesetter (they find the formula as the
// event's current target), so a page of formulas makes no functions per formula.
import { recordOf, type FormulaRecord } from './formula-record.js';
import type { FormulaList } from './formula-list.js';
import type { FormulaMenu } from './menu.js';
import { zoomTriggerMatches, type FormulaSettings } from './settings.js';
import type { FormulaWindows } from './windows.js';

export interface MenuParts {
  menu: FormulaMenu;
  list: FormulaList;
  windows: FormulaWindows;
  settings: () => FormulaSettings;
}

export interface MenuAttachment {
  /** Puts the listeners on a formula's outer element and the formula in the list. */
  attach: (record: FormulaRecord) => void;
  /** Takes them off again. */
  detach: (outer: HTMLElement) => void;
}

export function menuAttachment(parts: MenuParts): MenuAttachment {
  const onKeyDown = (event: KeyboardEvent): void => parts.menu.setCurrent(event.currentTarget as HTMLElement);
  const zoomOn = (gesture: 'Click' | 'DoubleClick') => (event: MouseEvent): void => {
    const settings = parts.settings();
    if (!zoomTriggerMatches(gesture, settings, event)) return;
    const outer = event.currentTarget as HTMLElement;
    parts.menu.setCurrent(outer);
    const current = recordOf(outer);
    if (current) parts.windows.showZoom(current, settings.zoom_factor);
    event.stopPropagation();
    event.preventDefault();
  };
  const onClick = zoomOn('Click');
  const onDoubleClick = zoomOn('DoubleClick');
  return {
    attach: ({ outer }) => {
      outer.addEventListener('keydown', onKeyDown, true);
      outer.addEventListener('click', onClick, true);
      outer.addEventListener('dblclick', onDoubleClick, true);
      parts.list.add(outer);
    },
    detach: (outer) => {
      outer.removeEventListener('keydown', onKeyDown, true);
      outer.removeEventListener('click', onClick, true);
      outer.removeEventListener('dblclick', onDoubleClick, true);
      parts.list.remove(outer);
    },
  };
}
