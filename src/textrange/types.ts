// Shapes shared by the library's modules, the plug-in and the bundle's hooks.
import type { TextRange } from './range.js';

/** A start and an end position in the element's text, start first. */
export type Bounds = [number, number];

/** What one input did to the element's text. */
export interface TextChange {
  /** Whether the text differs afterwards. */
  changed: boolean;
  /** Where the replaced text began. */
  start: number;
  /** The text that was replaced (empty for a pure insertion). */
  removed: string;
  /** The text put in its place (empty for a pure deletion). */
  inserted: string;
}

/** A "beforeinput" or "input" event that carries the description of its change. */
export interface TextInputEvent extends InputEvent {
  readonly textChange: TextChange;
}

/** The library's per-element record, made on the first request for a range there; hooks may add fields. */
export interface ElementRecord {
  /** The selection last recorded for the element (on losing focus, or by the library's own selecting). */
  selection?: Bounds;
  [field: string]: unknown;
}

/** A start-up hook: run once per element, on the first request for a range there. */
export type StartupHook = (element: HTMLElement, range: TextRange, record: ElementRecord) => void;

/** One step of a key sequence: a text typed, or a named key. */
export interface KeyStep {
  inputType: string;
  text: string;
}

/**
 * How the range reaches the element's text: a field's value, or the text nodes (and line
 * breaks) of any other element.
 */
export interface TextHost {
  readonly element: HTMLElement;
  /** The whole text. */
  read(): string;
  /** The element's own selection, focused or not; null when it has none (or allows no positions). */
  liveSelection(): Bounds | null;
  /** Replaces the text between two positions. */
  write(start: number, end: number, text: string): void;
  /** Shows a selection in the element; only called while it has focus. */
  showSelection(start: number, end: number): void;
  hasFocus(): boolean;
  /** Whether the user may change the text (not read-only, not disabled, or editable content). */
  isEditable(): boolean;
  /** The most characters the element takes, or null for no limit. */
  maxLength(): number | null;
  /** Scrolls the element so that the line at a position is in view. */
  scrollToPosition(position: number): void;
}
