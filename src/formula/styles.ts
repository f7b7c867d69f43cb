// The typesetter's style sheets: KaTeX's, beside this script (the start pages have no place
// for it), and our own rules for the outer elements, the menu and its windows.
import {
  ACTIVE_ITEM_CLASS, CLOSE_BUTTON_CLASS, DISPLAY_CLASS, ERROR_CLASS, ERROR_MARK_CLASS, ERROR_SOURCE_CLASS, FORMULA_CLASS,
  INFO_WINDOW_CLASS, MENU_BACKDROP_CLASS, MENU_CLASS, MENU_ITEM_CLASS, MENU_SEPARATOR_CLASS, ZOOM_WINDOW_CLASS,
} from './constants.js';

const SCRIPT_NAME = /(^|\/)formula(\.min)?\.js(\?|#|$)/;
/** Where the build writes this script, for a copy whose address cannot be found. */
const FALLBACK_SCRIPT = __SCRIPT_ADDRESS__;
export const KATEX_CSS = 'katex/katex.min.css';
const LINK_ID = 'formula_katex_css';
const STYLE_ID = 'formula_style';
const SCALE_STYLE_ID = 'formula_scale_style';

/**
 * This script's own address: document.currentScript while it runs from a script element with
 * a source; else the script element that loaded it; else where the start pages put it.
 */
export function scriptAddress(current: HTMLOrSVGScriptElement | null): string {
  if (current instanceof HTMLScriptElement && current.src) return current.src;
  const found = Array.from(document.getElementsByTagName('script')).find((s) => SCRIPT_NAME.test(s.src));
  return found ? found.src : new URL(FALLBACK_SCRIPT, document.baseURI).href;
}

const RULES = `
.${FORMULA_CLASS}{display:inline-block;max-width:100%;}
.${FORMULA_CLASS}.${DISPLAY_CLASS}{display:block;overflow-x:auto;overflow-y:hidden;}
.${FORMULA_CLASS}:focus{outline:1px dotted currentColor;outline-offset:1px;}
.${FORMULA_CLASS}:focus:not(:focus-visible){outline:none;}
.${ERROR_CLASS}{color:#b00020;font-family:monospace;white-space:pre-wrap;}
.${ERROR_MARK_CLASS}{display:inline-block;min-width:1.1em;margin-right:.25em;border-radius:50%;background:#b00020;color:#fff;font-weight:bold;text-align:center;font-family:sans-serif;}
.${ERROR_SOURCE_CLASS}{border-bottom:1px dashed #b00020;}
.${MENU_BACKDROP_CLASS}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:100000;background:transparent;}
.${MENU_CLASS}{position:fixed;z-index:100001;min-width:12em;max-height:calc(100vh - 8px);overflow-y:auto;padding:4px 0;background:#fff;color:#222;border:1px solid #bbb;border-radius:6px;box-shadow:0 4px 16px rgba(0,0,0,.25);font:15px/1.3 system-ui,sans-serif;text-align:left;user-select:none;-webkit-user-select:none;}
.${MENU_ITEM_CLASS}{display:flex;align-items:center;gap:.4em;padding:8px 14px 8px 8px;cursor:default;outline:none;white-space:nowrap;}
.${MENU_ITEM_CLASS}.${ACTIVE_ITEM_CLASS},.${MENU_ITEM_CLASS}:focus{background:#1565c0;color:#fff;}
.formula-menu-mark{width:1em;text-align:center;}
.formula-menu-label{flex:1;}
.formula-menu-arrow{width:.8em;text-align:right;}
.${MENU_SEPARATOR_CLASS}{height:1px;margin:4px 0;background:#ddd;}
.${INFO_WINDOW_CLASS}{position:fixed;z-index:100002;left:50%;top:12%;transform:translateX(-50%);width:36em;max-width:92vw;box-sizing:border-box;padding:10px 12px 12px;background:#fff;color:#222;border:1px solid #bbb;border-radius:6px;box-shadow:0 4px 16px rgba(0,0,0,.3);font:15px/1.3 system-ui,sans-serif;}
.formula-info-title{font-weight:bold;margin:0 2em 8px 0;}
.formula-info-note{margin:0 0 8px;color:#555;font-size:13px;}
.formula-info-source{display:block;box-sizing:border-box;width:100%;height:12em;font:13px/1.35 monospace;resize:vertical;}
.${CLOSE_BUTTON_CLASS}{position:absolute;top:4px;right:6px;border:0;background:none;font-size:22px;line-height:1;padding:2px 6px;cursor:pointer;color:#555;}
.${ZOOM_WINDOW_CLASS}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:100002;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.35);outline:none;}
.formula-zoom-box{max-width:94vw;max-height:90vh;overflow:auto;padding:12px 18px;background:#fff;color:#111;border-radius:6px;box-shadow:0 4px 24px rgba(0,0,0,.4);}
.formula-notice{position:fixed;z-index:100003;left:50%;bottom:24px;transform:translateX(-50%);padding:8px 14px;border-radius:16px;background:#323232;color:#fff;font:14px system-ui,sans-serif;pointer-events:none;}
`;

/** Adds KaTeX's style sheet (found beside `scriptSrc`) and our own rules, once per page. */
export function addStyleSheets(scriptSrc: string): void {
  const head = document.head ?? document.documentElement;
  if (!document.getElementById(LINK_ID)) {
    const link = document.createElement('link');
    link.id = LINK_ID;
    link.rel = 'stylesheet';
    link.href = new URL(KATEX_CSS, scriptSrc).href;
    head.appendChild(link);
  }
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = RULES;
    head.appendChild(style);
  }
}

/** Sets the size of every formula, in per cent; the zoom window's copy has a size of its own, inline. */
export function applyScale(percent: number): void {
  let style = document.getElementById(SCALE_STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = SCALE_STYLE_ID;
    (document.head ?? document.documentElement).appendChild(style);
  }
  style.textContent = percent === 100 ? '' : `.${FORMULA_CLASS}{font-size:${percent}%;}`;
}
