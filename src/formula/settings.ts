// The typesetter's display settings: what the menu changes and the bundle may set.
// Pure code, so that the checks can be tested without a page.

export type ZoomTrigger = 'NoZoom' | 'Click' | 'DoubleClick';

export interface FormulaSettings {
  /** The pointer gesture that opens a formula's zoom window. */
  zoom: ZoomTrigger;
  /** The zoom trigger asks for Alt to be held. */
  alt: boolean;
  /** The zoom trigger asks for Ctrl to be held. */
  ctrl: boolean;
  /** The zoom trigger asks for Command (the meta key) to be held. */
  cmd: boolean;
  /** The zoom trigger asks for Shift to be held. */
  shift: boolean;
  /** Size of the formula in the zoom window, in per cent of its size on the page. */
  zoom_factor: number;
  /** Size of every formula, in per cent of the surrounding text's formula size. */
  scale: number;
  /** Formulas take part in the tab order (tabindex "0"). */
  in_tab_order: boolean;
}

export const DEFAULT_SETTINGS: Readonly<FormulaSettings> = Object.freeze({
  zoom: 'NoZoom',
  alt: false,
  ctrl: false,
  cmd: false,
  shift: false,
  zoom_factor: 200,
  scale: 100,
  in_tab_order: true,
});

export const ZOOM_TRIGGERS: readonly ZoomTrigger[] = ['NoZoom', 'Click', 'DoubleClick'];
export const ZOOM_FACTORS: readonly number[] = [125, 150, 175, 200, 250, 300, 400];
export const SCALES: readonly number[] = [50, 75, 90, 100, 110, 125, 150, 175, 200, 300];

/** Limits of the per-cent settings: outside them a formula is unreadable or swamps the screen. */
const PERCENT_LIMITS = { zoom_factor: [100, 1000], scale: [10, 1000] } as const;

/**
 * Checks a partial settings record from the caller and returns it typed; throws an Error that
 * names the setting for an unknown name or a value of the wrong kind, so nothing is half applied.
 */
export function checkSettings(changes: unknown): Partial<FormulaSettings> {
  if (typeof changes !== 'object' || changes === null || Array.isArray(changes)) {
    throw new TypeError('Formula settings must be given as a record, e.g. { zoom: "Click" }');
  }
  const checked: Partial<FormulaSettings> = {};
  for (const [name, value] of Object.entries(changes)) {
    switch (name) {
      case 'zoom':
        if (!ZOOM_TRIGGERS.includes(value as ZoomTrigger)) {
          throw new RangeError(`Formula setting zoom must be one of ${ZOOM_TRIGGERS.join(', ')}; got ${String(value)}`);
        }
        checked.zoom = value as ZoomTrigger;
        break;
      case 'alt':
      case 'ctrl':
      case 'cmd':
      case 'shift':
      case 'in_tab_order':
        if (typeof value !== 'boolean') throw new TypeError(`Formula setting ${name} must be true or false; got ${String(value)}`);
        checked[name] = value;
        break;
      case 'zoom_factor':
      case 'scale': {
        const [low, high] = PERCENT_LIMITS[name];
        if (typeof value !== 'number' || !Number.isFinite(value) || value < low || value > high) {
          throw new RangeError(`Formula setting ${name} must be a number of per cent from ${low} to ${high}; got ${String(value)}`);
        }
        checked[name] = value;
        break;
      }
      default:
        throw new RangeError(`Unknown formula setting: ${name}`);
    }
  }
  return checked;
}

/** The modifier keys held during a pointer event. */
export interface HeldKeys {
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
}

/**
 * Whether a click or double click opens the zoom window: the setting names the gesture and every
 * modifier that it asks for is held (others held as well do not matter).
 */
export function zoomTriggerMatches(gesture: 'Click' | 'DoubleClick', settings: FormulaSettings, held: HeldKeys): boolean {
  if (settings.zoom !== gesture) return false;
  if (settings.alt && !held.altKey) return false;
  if (settings.ctrl && !held.ctrlKey) return false;
  if (settings.cmd && !held.metaKey) return false;
  if (settings.shift && !held.shiftKey) return false;
  return true;
}
