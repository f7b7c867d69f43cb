// The listeners that every element of the menu and its windows carries. Each kind of element
// says what its mouse events and keys do; by default a mouse event is stopped and cancelled.
// There is deliberately no context-menu listener: a right click or long press on the menu
// goes on to the web view and the page.
import { KEY, MENU_ELEMENT_CLASS } from './constants.js';

/** A handler's answer: 'pass' leaves the event alone, anything else stops and cancels it. */
export type Outcome = 'pass' | void;

export interface MenuElementKind {
  mousedown?: (event: MouseEvent) => Outcome;
  mouseup?: (event: MouseEvent) => Outcome;
  mouseover?: (event: MouseEvent) => Outcome;
  mouseout?: (event: MouseEvent) => Outcome;
  click?: (event: MouseEvent) => Outcome;
  /** Escape, the arrow keys, Return and Space; other keys never reach it. */
  key?: (event: KeyboardEvent, code: number) => Outcome;
}

const MOUSE_EVENTS = ['mousedown', 'mouseup', 'mouseover', 'mouseout', 'click'] as const;
const ALWAYS_STOPPED = ['dragstart', 'selectstart', 'dblclick'] as const;
const MENU_KEYS: ReadonlySet<number> = new Set([KEY.ESCAPE, KEY.LEFT, KEY.UP, KEY.RIGHT, KEY.DOWN, KEY.RETURN, KEY.SPACE]);

function stop(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
}

export function keyCodeOf(event: KeyboardEvent): number {
  if (event.keyCode) return event.keyCode;
  // Some web views' soft keyboards report no key code; the key name still tells.
  switch (event.key) {
    case 'Escape': return KEY.ESCAPE;
    case 'Enter': return KEY.RETURN;
    case ' ': return KEY.SPACE;
    case 'ArrowLeft': return KEY.LEFT;
    case 'ArrowUp': return KEY.UP;
    case 'ArrowRight': return KEY.RIGHT;
    case 'ArrowDown': return KEY.DOWN;
    default: return 0;
  }
}

/** Marks `element` as part of the menu and puts the menu-element listeners on it. */
export function bindMenuElement(element: HTMLElement, kind: MenuElementKind): void {
  element.classList.add(MENU_ELEMENT_CLASS);
  for (const type of MOUSE_EVENTS) {
    element.addEventListener(type, (event) => {
      if (kind[type]?.(event) !== 'pass') stop(event);
    });
  }
  element.addEventListener('keydown', (event) => {
    const code = keyCodeOf(event);
    if (!MENU_KEYS.has(code)) return;
    if (kind.key?.(event, code) !== 'pass') stop(event);
  });
  for (const type of ALWAYS_STOPPED) element.addEventListener(type, stop);
}
