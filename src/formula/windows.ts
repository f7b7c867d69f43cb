// The formula's windows: the source window (with its close button) and the zoom window.
// One is open at a time; closing one gives the focus back to its formula.
import { CLOSE_BUTTON_CLASS, DISPLAY_CLASS, FORMULA_CLASS, INFO_WINDOW_CLASS, KEY, ZOOM_WINDOW_CLASS } from './constants.js';
import type { FormulaRecord } from './formula-record.js';
import { bindMenuElement } from './menu-element.js';

const NOTICE_CLASS = 'formula-notice';
const NOTICE_MS = 1600;

export class FormulaWindows {
  private openWindow: { element: HTMLElement; formula: HTMLElement } | null = null;

  get isOpen(): boolean {
    return this.openWindow !== null;
  }

  /** Shows the formula's source, selected, so that it can also be copied by hand; `note` says why, if needed. */
  showSource(record: FormulaRecord, note?: string): void {
    const language = record.kind === 'tex' ? 'TeX' : 'MathML';
    const box = document.createElement('div');
    box.className = INFO_WINDOW_CLASS;
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-label', `${language} source`);
    box.tabIndex = -1;
    const title = document.createElement('div');
    title.className = 'formula-info-title';
    title.textContent = `${language} source`;
    const close = document.createElement('button');
    close.type = 'button';
    close.className = CLOSE_BUTTON_CLASS;
    close.setAttribute('aria-label', 'Close');
    close.textContent = '\u00D7';
    const text = document.createElement('textarea');
    text.className = 'formula-info-source';
    text.readOnly = true;
    text.value = record.source;
    // The window stops selection and drag starts; the source itself stays selectable.
    for (const type of ['selectstart', 'dragstart', 'dblclick']) text.addEventListener(type, (event) => event.stopPropagation());
    box.append(title, close);
    if (note) {
      const p = document.createElement('p');
      p.className = 'formula-info-note';
      p.textContent = note;
      box.appendChild(p);
    }
    if (record.error) {
      const p = document.createElement('p');
      p.className = 'formula-info-note';
      p.textContent = `This formula could not be typeset: ${record.error}`;
      box.appendChild(p);
    }
    box.appendChild(text);
    bindMenuElement(box, {
      // Pointer events inside the window are the user's own: selecting, scrolling, focusing the text.
      mousedown: () => 'pass',
      mouseup: () => 'pass',
      mouseover: () => 'pass',
      mouseout: () => 'pass',
      click: () => 'pass',
      key: (_event, code) => {
        if (code !== KEY.ESCAPE) return 'pass';
        this.close();
        return undefined;
      },
    });
    bindMenuElement(close, {
      click: () => this.close(),
      key: (_event, code) => {
        if (code === KEY.ESCAPE || code === KEY.RETURN || code === KEY.SPACE) this.close();
      },
    });
    this.show(box, record.outer);
    text.focus({ preventScroll: true });
    text.select();
  }

  /** Shows the formula enlarged by `factor` per cent of its size where it stands; a click, a tap or Escape closes it. */
  showZoom(record: FormulaRecord, factor: number): void {
    const overlay = document.createElement('div');
    overlay.className = ZOOM_WINDOW_CLASS;
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Zoomed formula');
    overlay.tabIndex = -1;
    const box = document.createElement('div');
    box.className = 'formula-zoom-box';
    const copy = document.createElement('span');
    copy.className = record.display ? `${FORMULA_CLASS} ${DISPLAY_CLASS}` : FORMULA_CLASS;
    // Its size on the page already holds the scale setting and the size of the text around it.
    const size = parseFloat(getComputedStyle(record.outer).fontSize) || 16;
    copy.style.fontSize = `${(size * factor) / 100}px`;
    for (const child of Array.from(record.outer.childNodes)) copy.appendChild(child.cloneNode(true));
    box.appendChild(copy);
    overlay.appendChild(box);
    bindMenuElement(overlay, {
      click: () => this.close(),
      key: (_event, code) => {
        // The arrows scroll a formula larger than the screen.
        if (code === KEY.ESCAPE || code === KEY.RETURN || code === KEY.SPACE) this.close();
        else return 'pass';
        return undefined;
      },
    });
    this.show(overlay, record.outer);
    overlay.focus({ preventScroll: true });
  }

  close(): void {
    const open = this.openWindow;
    if (!open) return;
    this.openWindow = null;
    open.element.remove();
    if (open.formula.isConnected) open.formula.focus({ preventScroll: true });
  }

  /** A formula leaves the page: its window closes with it. */
  forget(formula: HTMLElement): void {
    if (this.openWindow?.formula === formula) this.close();
  }

  /** A short message that fades by itself (e.g. that the source was copied). */
  notice(text: string): void {
    const note = document.createElement('div');
    note.className = NOTICE_CLASS;
    note.setAttribute('role', 'status');
    note.textContent = text;
    document.body.appendChild(note);
    window.setTimeout(() => note.remove(), NOTICE_MS);
  }

  private show(element: HTMLElement, formula: HTMLElement): void {
    if (this.openWindow) {
      this.openWindow.element.remove();
      this.openWindow = null;
    }
    document.body.appendChild(element);
    this.openWindow = { element, formula };
  }
}
