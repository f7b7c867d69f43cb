// The formula menu: the current formula, the requests to open the menu, its levels (the menu
// and its submenus), its keys and its pointer handling, and its closing.
import {
  ACTIVE_ITEM_CLASS, KEY, MENU_BACKDROP_CLASS, MENU_CLASS, MENU_ELEMENT_CLASS, MENU_ITEM_CLASS, MENU_SEPARATOR_CLASS,
} from './constants.js';
import { recordOf, type FormulaRecord } from './formula-record.js';
import { bindMenuElement, type Outcome } from './menu-element.js';
import { menuItems, type MenuActions, type MenuEntry, type MenuItem } from './menu-items.js';

export interface Point {
  x: number;
  y: number;
}

/** Where a request to open the menu comes from. */
export type OpenOrigin = 'keyboard' | 'pointer';

interface Level {
  element: HTMLElement;
  items: HTMLElement[];
  entries: MenuItem[];
  /** The item of the level below that opened this submenu. */
  parentItem?: HTMLElement;
}

const MARGIN = 4;

function placeWithin(element: HTMLElement, x: number, y: number, alternativeX?: number): void {
  const width = element.offsetWidth;
  const height = element.offsetHeight;
  let left = x;
  if (left + width > window.innerWidth - MARGIN) left = alternativeX !== undefined ? alternativeX - width : window.innerWidth - MARGIN - width;
  let top = y;
  if (top + height > window.innerHeight - MARGIN) top = window.innerHeight - MARGIN - height;
  element.style.left = `${Math.max(MARGIN, left)}px`;
  element.style.top = `${Math.max(MARGIN, top)}px`;
}

export class FormulaMenu {
  private currentFormula: HTMLElement | null = null;
  private openedOn: HTMLElement | null = null;
  private levels: Level[] = [];
  private backdrop: HTMLElement | null = null;
  /** Focus that moves out of the menu (Tab to the page behind it) closes the menu where the focus went. */
  private readonly onFocusIn = (event: FocusEvent): void => {
    const target = event.target;
    if (target instanceof Element && target.closest(`.${MENU_ELEMENT_CLASS}`)) return;
    this.close(false);
  };

  constructor(private readonly actions: MenuActions) {}

  /** The formula that a key press or a zoom trigger last picked, until the menu closes. */
  get current(): HTMLElement | null {
    return this.currentFormula;
  }

  get isOpen(): boolean {
    return this.levels.length > 0;
  }

  setCurrent(formula: HTMLElement): void {
    this.currentFormula = formula;
  }

  /**
   * Opens the menu for the current formula at `at`, and stops and cancels the event that asked;
   * without a current formula it does nothing at all, and the event goes on untouched.
   * Returns whether the menu opened.
   */
  requestOpen(event: Event, at: Point, origin: OpenOrigin): boolean {
    const formula = this.currentFormula;
    if (!formula) return false;
    // A right click or long press never opens the menu, even while an earlier key press on some
    // formula has left a current formula set: the user made a pointer gesture on this formula
    // and expects the web view's own menu or selection, not a menu for an earlier formula that
    // the pointer may not even be on. Keyboard users open the menu with Space.
    if (origin === 'pointer') return false;
    const record = recordOf(formula);
    if (!record) return false;
    event.stopPropagation();
    event.preventDefault();
    if (this.isOpen) {
      this.close(false);
      this.currentFormula = formula;
    }
    this.open(record, at);
    return true;
  }

  /**
   * Closes the menu: the current formula is cleared and the focus goes back to the formula it
   * was opened on (unless the user has just moved the focus elsewhere).
   */
  close(refocus = true): void {
    if (!this.isOpen) return;
    const formula = refocus ? this.openedOn : null;
    document.removeEventListener('focusin', this.onFocusIn, true);
    this.removeLevels(0);
    this.backdrop?.remove();
    this.backdrop = null;
    this.openedOn = null;
    this.currentFormula = null;
    if (formula?.isConnected) formula.focus({ preventScroll: true });
  }

  /** A formula leaves the page: the menu lets go of it. */
  forget(formula: HTMLElement): void {
    if (this.openedOn === formula) {
      this.openedOn = null;
      this.close();
    }
    if (this.currentFormula === formula) this.currentFormula = null;
  }

  private open(record: FormulaRecord, at: Point): void {
    this.openedOn = record.outer;
    const backdrop = document.createElement('div');
    backdrop.className = MENU_BACKDROP_CLASS;
    bindMenuElement(backdrop, { click: () => this.close() });
    document.body.appendChild(backdrop);
    this.backdrop = backdrop;
    const level = this.addLevel(menuItems(record, this.actions));
    placeWithin(level.element, at.x, at.y);
    level.items[0]?.focus({ preventScroll: true });
    document.addEventListener('focusin', this.onFocusIn, true);
  }

  private addLevel(entries: MenuEntry[], parentItem?: HTMLElement): Level {
    const depth = this.levels.length;
    const element = document.createElement('div');
    element.className = MENU_CLASS;
    element.setAttribute('role', 'menu');
    element.tabIndex = -1;
    const level: Level = { element, items: [], entries: [], parentItem };
    for (const entry of entries) {
      if (entry === null) {
        const line = document.createElement('div');
        line.className = MENU_SEPARATOR_CLASS;
        line.setAttribute('role', 'separator');
        bindMenuElement(line, {});
        element.appendChild(line);
        continue;
      }
      const item = this.itemElement(entry, depth, level.items.length);
      level.items.push(item);
      level.entries.push(entry);
      element.appendChild(item);
    }
    bindMenuElement(element, {
      key: (_event, code) => {
        if (code === KEY.ESCAPE) this.close();
        else level.items[0]?.focus();
      },
    });
    document.body.appendChild(element);
    this.levels.push(level);
    return level;
  }

  private itemElement(entry: MenuItem, depth: number, index: number): HTMLElement {
    const item = document.createElement('div');
    item.className = MENU_ITEM_CLASS;
    item.tabIndex = -1;
    const role = entry.kind === 'radio' ? 'menuitemradio' : entry.kind === 'check' ? 'menuitemcheckbox' : 'menuitem';
    item.setAttribute('role', role);
    if (entry.kind === 'radio' || entry.kind === 'check') item.setAttribute('aria-checked', String(entry.checked === true));
    if (entry.kind === 'submenu') item.setAttribute('aria-haspopup', 'true');
    const mark = document.createElement('span');
    mark.className = 'formula-menu-mark';
    mark.textContent = entry.checked ? (entry.kind === 'radio' ? '\u25CF' : '\u2713') : '';
    const label = document.createElement('span');
    label.className = 'formula-menu-label';
    label.textContent = entry.label;
    const arrow = document.createElement('span');
    arrow.className = 'formula-menu-arrow';
    arrow.textContent = entry.kind === 'submenu' ? '\u203A' : '';
    item.append(mark, label, arrow);
    bindMenuElement(item, {
      mouseover: () => this.point(depth, index),
      click: () => this.choose(depth, index),
      key: (_event, code) => this.itemKey(depth, index, code),
    });
    return item;
  }

  private itemKey(depth: number, index: number, code: number): Outcome {
    const level = this.levels[depth];
    if (!level) return;
    const count = level.items.length;
    switch (code) {
      case KEY.ESCAPE:
        this.close();
        break;
      case KEY.UP:
      case KEY.DOWN: {
        const next = (index + (code === KEY.DOWN ? 1 : -1) + count) % count;
        this.removeLevels(depth + 1);
        this.highlight(depth, next);
        break;
      }
      case KEY.RIGHT:
        if (level.entries[index]?.kind === 'submenu') this.openSubmenu(depth, index, true);
        break;
      case KEY.LEFT:
        if (depth > 0) {
          this.removeLevels(depth);
          level.parentItem?.focus();
        }
        break;
      case KEY.RETURN:
      case KEY.SPACE:
        this.choose(depth, index);
        break;
    }
  }

  /** The pointer is on an item: it becomes the active one, and a submenu item shows its submenu. */
  private point(depth: number, index: number): void {
    this.highlight(depth, index);
    if (this.levels[depth]?.entries[index]?.kind === 'submenu') this.openSubmenu(depth, index, false);
    else this.removeLevels(depth + 1);
  }

  private highlight(depth: number, index: number): void {
    const level = this.levels[depth];
    if (!level) return;
    level.items.forEach((item, i) => item.classList.toggle(ACTIVE_ITEM_CLASS, i === index));
    level.items[index]?.focus({ preventScroll: true });
  }

  private choose(depth: number, index: number): void {
    const entry = this.levels[depth]?.entries[index];
    if (!entry) return;
    if (entry.kind === 'submenu') {
      this.openSubmenu(depth, index, true);
      return;
    }
    this.close();
    try {
      entry.run?.();
    } catch (error) {
      // A failing item must not take the page down; the console keeps the reason.
      console.error('formula menu:', error);
    }
  }

  private openSubmenu(depth: number, index: number, focusFirst: boolean): void {
    const level = this.levels[depth];
    const entry = level?.entries[index];
    const item = level?.items[index];
    if (!level || !entry?.items || !item) return;
    const open = this.levels[depth + 1];
    if (!open || open.parentItem !== item) {
      this.removeLevels(depth + 1);
      item.classList.add(ACTIVE_ITEM_CLASS);
      item.setAttribute('aria-expanded', 'true');
      const sub = this.addLevel(entry.items, item);
      const box = item.getBoundingClientRect();
      placeWithin(sub.element, box.right - 2, box.top, box.left + 2);
    }
    if (focusFirst) this.highlight(depth + 1, 0);
  }

  private removeLevels(from: number): void {
    while (this.levels.length > from) {
      const level = this.levels.pop();
      level?.parentItem?.removeAttribute('aria-expanded');
      level?.element.remove();
    }
  }
}
