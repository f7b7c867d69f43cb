// The library's entry: a range on an element, made through the element's record, which the
// first request creates and for which it runs the start-up hooks, once.
import { elementHost } from './element-host.js';
import { fieldHost, isField } from './field-host.js';
import { inputEnrichment } from './input-enrichment.js';
import { pasteHook } from './paste-hook.js';
import { TextRange } from './range.js';
import { selectionMemory } from './selection-memory.js';
import type { ElementRecord, StartupHook, TextHost } from './types.js';

export interface TextRangeLibrary {
  /** A range spanning the whole text of an element (or of the first element of a page-kit set). */
  (target: Element | ArrayLike<Element>): TextRange;
  /** The start-up hooks, run in the order they were added; the bundle may add its own. */
  readonly startupHooks: Set<StartupHook>;
  /** The element's record, or undefined when no range was asked for there yet. */
  recordOf(element: Element): ElementRecord | undefined;
  readonly TextRange: typeof TextRange;
}

interface Entry {
  host: TextHost;
  record: ElementRecord;
}

function toElement(target: Element | ArrayLike<Element>): HTMLElement {
  const element = target instanceof Element ? target : target?.[0];
  if (!(element instanceof HTMLElement)) throw new TypeError('textRange: needs an element (or a page-kit set holding one)');
  return element;
}

export function createLibrary(): TextRangeLibrary {
  const entries = new WeakMap<Element, Entry>();
  const startupHooks = new Set<StartupHook>([selectionMemory, inputEnrichment, pasteHook]);

  const textRange = ((target: Element | ArrayLike<Element>): TextRange => {
    const element = toElement(target);
    const known = entries.get(element);
    if (known) return new TextRange(known.host, known.record);

    const entry: Entry = { host: isField(element) ? fieldHost(element) : elementHost(element), record: {} };
    // Stored before the hooks run, so that a hook asking for a range here runs none again.
    entries.set(element, entry);
    for (const hook of [...startupHooks]) {
      try {
        hook(element, new TextRange(entry.host, entry.record), entry.record);
      } catch (error) {
        // One faulty hook must not leave the element without the others; the page's error
        // handling still hears of it.
        report(error);
      }
    }
    return new TextRange(entry.host, entry.record);
  }) as TextRangeLibrary;

  Object.defineProperties(textRange, {
    startupHooks: { value: startupHooks, enumerable: true },
    recordOf: { value: (element: Element) => entries.get(element)?.record, enumerable: true },
    TextRange: { value: TextRange, enumerable: true },
  });
  return textRange;
}

function report(error: unknown): void {
  if (typeof reportError === 'function') reportError(error);
  else
    setTimeout(() => {
      throw error;
    });
}
