// The menu's formula list: the formulas that answer the menu's gestures. A member carries the
// marker class, tabindex "0" while formulas are in the tab order (a tabindex of its own is set
// aside and given back when it leaves), and the two listeners that ask the menu to open.
import { KEY, LIST_MARKER_CLASS } from './constants.js';
import type { FormulaMenu } from './menu.js';
import { keyCodeOf } from './menu-element.js';

interface Member {
  /** The tabindex attribute set aside (null: there was none); undefined while none is set aside. */
  setAside?: string | null;
}

function centreOf(element: HTMLElement): { x: number; y: number } {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

export class FormulaList {
  private readonly members = new Map<HTMLElement, Member>();
  private inTabOrder = true;

  // One pair of listeners serves every member: the member is the event's current target.
  private readonly onContextMenu = (event: MouseEvent): void => {
    this.menu.requestOpen(event, { x: event.clientX, y: event.clientY }, 'pointer');
  };

  private readonly onKeyDown = (event: KeyboardEvent): void => {
    if (keyCodeOf(event) !== KEY.SPACE) return;
    this.menu.requestOpen(event, centreOf(event.currentTarget as HTMLElement), 'keyboard');
    event.preventDefault();
    event.stopImmediatePropagation();
  };

  constructor(private readonly menu: FormulaMenu) {}

  has(formula: HTMLElement): boolean {
    return this.members.has(formula);
  }

  add(formula: HTMLElement): void {
    if (this.members.has(formula)) return;
    const member: Member = {};
    formula.classList.add(LIST_MARKER_CLASS);
    if (this.inTabOrder) this.setAside(formula, member);
    formula.addEventListener('contextmenu', this.onContextMenu);
    formula.addEventListener('keydown', this.onKeyDown);
    this.members.set(formula, member);
  }

  remove(formula: HTMLElement): void {
    const member = this.members.get(formula);
    if (!member) return;
    formula.classList.remove(LIST_MARKER_CLASS);
    this.giveBack(formula, member);
    formula.removeEventListener('contextmenu', this.onContextMenu);
    formula.removeEventListener('keydown', this.onKeyDown);
    this.members.delete(formula);
  }

  /** Puts every member in the tab order or takes it out, giving back the tabindex it had. */
  setTabOrder(on: boolean): void {
    if (on === this.inTabOrder) return;
    this.inTabOrder = on;
    for (const [formula, member] of this.members) {
      if (on) this.setAside(formula, member);
      else this.giveBack(formula, member);
    }
  }

  private setAside(formula: HTMLElement, member: Member): void {
    if (member.setAside !== undefined) return;
    member.setAside = formula.getAttribute('tabindex');
    formula.setAttribute('tabindex', '0');
  }

  private giveBack(formula: HTMLElement, member: Member): void {
    if (member.setAside === undefined) return;
    if (member.setAside === null) formula.removeAttribute('tabindex');
    else formula.setAttribute('tabindex', member.setAside);
    member.setAside = undefined;
  }
}
