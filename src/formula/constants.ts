// Names the typesetter puts on the page, and the key codes it reads.

export const VERSION = '1.0.0';

/** The outer element of every typeset formula. */
export const FORMULA_CLASS = 'formula';
/** A display formula's outer element (set apart on a line of its own). */
export const DISPLAY_CLASS = 'formula-display';
/** A formula that failed to typeset: it shows its source and the error mark. */
export const ERROR_CLASS = 'formula-error';
export const ERROR_MARK_CLASS = 'formula-error-mark';
export const ERROR_SOURCE_CLASS = 'formula-error-source';
/** The formula list's marker: the formula answers the menu's keys. */
export const LIST_MARKER_CLASS = 'formula-menu-target';

/** Markup the scan skips, with what lies inside it; `PROCESS_CLASS` inside an ignored part scans again. */
export const IGNORE_CLASS = 'formula-ignore';
export const PROCESS_CLASS = 'formula-process';
export const SKIPPED_TAGS = new Set([
  'SCRIPT', 'NOSCRIPT', 'STYLE', 'TEXTAREA', 'PRE', 'CODE', 'SELECT', 'OPTION', 'TEMPLATE', 'IFRAME',
  'svg', 'SVG',
]);

/** Every element of the menu and its windows carries this class (the scan skips them too). */
export const MENU_ELEMENT_CLASS = 'formula-menu-element';
export const MENU_CLASS = 'formula-menu';
export const MENU_ITEM_CLASS = 'formula-menu-item';
export const MENU_SEPARATOR_CLASS = 'formula-menu-separator';
export const MENU_BACKDROP_CLASS = 'formula-menu-backdrop';
export const INFO_WINDOW_CLASS = 'formula-info-window';
export const ZOOM_WINDOW_CLASS = 'formula-zoom-window';
export const CLOSE_BUTTON_CLASS = 'formula-close-button';
/** The item that the keyboard or the pointer is on. */
export const ACTIVE_ITEM_CLASS = 'formula-menu-active';

export const MATHML_NS = 'http://www.w3.org/1998/Math/MathML';

/** Key codes of the key events. */
export const KEY = {
  RETURN: 13,
  ESCAPE: 27,
  SPACE: 32,
  LEFT: 37,
  UP: 38,
  RIGHT: 39,
  DOWN: 40,
} as const;
