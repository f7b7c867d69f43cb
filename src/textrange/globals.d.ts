// Page-wide names of the text-range library and its send-keys plug-in.
import type { TextRangeLibrary } from './library.js';

declare global {
  interface Window {
    textRange?: TextRangeLibrary;
  }
  interface JQuery {
    /** Types a key sequence into each element at its current selection (text, "{Enter}"). */
    sendKeys(sequence: string): this;
  }
}
