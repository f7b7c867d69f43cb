// The formula typesetter's script: loaded first of the page packages, before the page kit, so
// it uses the page runtime alone. It links its style sheets, typesets the page at the
// document's ready event, and gives the bundle `formula_typesetter` for what it draws later.
import { FORMULA_CLASS, VERSION } from './constants.js';
import type { FormulaRecord } from './formula-record.js';
import { recordOf } from './formula-record.js';
import { warnOfQuirksMode } from './render.js';
import type { FormulaSettings } from './settings.js';
import { addStyleSheets, scriptAddress } from './styles.js';
import { Typesetter, type Target } from './typesetter.js';

export interface FormulaTypesetter {
  version: string;
  /** Typesets the formulas under the target (default: the page) and returns their outer elements. */
  typeset(target?: Target): HTMLElement[];
  /** Turns the typeset formulas under the target back into their source; returns how many. */
  clear(target?: Target): number;
  /** A copy of the display settings. */
  settings(): FormulaSettings;
  /** Changes some settings; a bad name or value throws an Error naming it, and nothing changes. */
  set_settings(changes: Partial<FormulaSettings>): FormulaSettings;
  /** What the typesetter knows of the formula whose outer element this is (or holds this element). */
  formula_of(element: Element): Readonly<Pick<FormulaRecord, 'kind' | 'source' | 'display' | 'error'>> | undefined;
  /** The formula that a key press or a zoom trigger last picked, while the menu has not closed. */
  current_formula(): HTMLElement | null;
  /** Closes the formula menu and any formula window. */
  close_menu(): void;
}

function install(): FormulaTypesetter {
  const typesetter = new Typesetter();
  const api: FormulaTypesetter = {
    version: VERSION,
    typeset: (target) => typesetter.typeset(target),
    clear: (target) => typesetter.clear(target),
    settings: () => typesetter.settings(),
    set_settings: (changes) => typesetter.setSettings(changes),
    formula_of: (element) => {
      const record = recordOf(element.closest(`.${FORMULA_CLASS}`));
      return record && { kind: record.kind, source: record.source, display: record.display, error: record.error };
    },
    current_formula: () => typesetter.menu.current,
    close_menu: () => {
      typesetter.menu.close();
      typesetter.windows.close();
    },
  };
  addStyleSheets(scriptAddress(document.currentScript));
  warnOfQuirksMode();
  const typesetPage = (): void => {
    try {
      typesetter.typeset(document.body);
    } catch (error) {
      // Whatever went wrong, the page itself must go on loading.
      console.error('formula typesetter:', error);
    }
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', typesetPage);
  else typesetPage();
  return api;
}

// A second copy of the script (a screen that loads it again) keeps the first one's formulas and settings.
if (!window.formula_typesetter) window.formula_typesetter = install();
