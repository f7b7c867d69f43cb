// The formula menu's items, built afresh for each opening from the formula and the settings.
import type { FormulaRecord } from './formula-record.js';
import { SCALES, ZOOM_FACTORS, type FormulaSettings, type ZoomTrigger } from './settings.js';

export interface MenuItem {
  label: string;
  /**
   * The kind sets the row's ARIA role and what choosing it does: a submenu opens its items and the
   * menu stays open, while the other kinds close the menu and then call run.
   */
  kind: 'action' | 'radio' | 'check' | 'submenu';
  checked?: boolean;
  /** Runs after the menu has closed. */
  run?: () => void;
  /**
   * Needed for a submenu, since without it the menu opens nothing; null entries become separators
   * and are left out of arrow-key movement.
   */
  items?: MenuEntry[];
}

/** null draws a separator line. */
export type MenuEntry = MenuItem | null;

export interface MenuActions {
  settings(): FormulaSettings;
  change(changes: Partial<FormulaSettings>): void;
  showSource(record: FormulaRecord): void;
  copySource(record: FormulaRecord): void;
}

/**
 * The key order here is the order of the rows in the menu, and the Record type demands a label for
 * each trigger.
 */
const TRIGGER_LABELS: Record<ZoomTrigger, string> = { NoZoom: 'No zoom', Click: 'Click', DoubleClick: 'Double click' };
const MODIFIERS = [
  ['alt', 'Alt'],
  ['ctrl', 'Ctrl'],
  ['cmd', 'Command'],
  ['shift', 'Shift'],
] as const;

export function menuItems(record: FormulaRecord, actions: MenuActions): MenuEntry[] {
  // Read once per opening: the check marks and the toggles below share these values.
  const settings = actions.settings();
  const language = record.kind === 'tex' ? 'TeX' : 'MathML';
  // The mark compares a row's value with the current setting, so a zoom_factor of 220, which
  // checkSettings accepts, leaves every factor row unmarked.
  const radio = (label: string, checked: boolean, changes: Partial<FormulaSettings>): MenuItem => ({
    label, kind: 'radio', checked, run: () => actions.change(changes),
  });
  return [
    { label: `Show ${language} source`, kind: 'action', run: () => actions.showSource(record) },
    { label: `Copy ${language} source`, kind: 'action', run: () => actions.copySource(record) },
    null,
    {
      label: 'Zoom trigger',
      kind: 'submenu',
      items: [
        ...(Object.keys(TRIGGER_LABELS) as ZoomTrigger[]).map((zoom) => radio(TRIGGER_LABELS[zoom], settings.zoom === zoom, { zoom })),
        null,
        ...MODIFIERS.map(([name, label]): MenuItem => ({
          label: `Hold ${label}`,
          kind: 'check',
          checked: settings[name],
          // Sends just this modifier, inverted: with alt false, choosing Hold Alt passes { alt:
          // true }.
          run: () => actions.change({ [name]: !settings[name] }),
        })),
      ],
    },
    {
      label: 'Zoom factor',
      kind: 'submenu',
      items: ZOOM_FACTORS.map((factor) => radio(`${factor}%`, settings.zoom_factor === factor, { zoom_factor: factor })),
    },
    {
      label: 'Scale all formulas',
      kind: 'submenu',
      items: SCALES.map((scale) => radio(`${scale}%`, settings.scale === scale, { scale })),
    },
    null,
    {
      label: 'Include in tab order',
      kind: 'check',
      checked: settings.in_tab_order,
      run: () => actions.change({ in_tab_order: !settings.in_tab_order }),
    },
  ];
}
