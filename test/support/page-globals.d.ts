// What the tests' own page-side code leaves on the page for the tests to read: stand-ins for
// the bundle, the bridge and the packages' callers, and the records they keep. The page's own
// names (the shell record, the packages) are declared beside their sources in src/.
import type { ChangeSeen } from '../pellix/boxes-page.js';

/** What a test's listener noted of one event: its type, and whatever else it looked at. */
interface EventSeen {
  type: string;
  [detail: string]: unknown;
}

/** A callback's shape for the recorder: what of its arguments (and `this`) goes into the entry. */
type Shape = (this: unknown, ...args: never[]) => unknown[];

/** What the sorter's header tests note on the page: sorts, the handlers reached, the defaults prevented. */
export interface SortOutcome {
  sorts: number;
  reached: string[];
  prevented: Record<string, boolean>;
}

/** A handler in the page kit's own record of an element's events. */
interface BoundHandler {
  namespace: string;
}

/** The little of the carried PDF renderer that the start-page tests use. */
interface PdfPage {
  getViewport(options: { scale: number }): { width: number; height: number };
  render(options: { canvasContext: CanvasRenderingContext2D; viewport: unknown }): { promise: Promise<void> };
}
interface PdfRenderer {
  getDocument(source: { data: Uint8Array }): { promise: Promise<{ numPages: number; getPage(n: number): Promise<PdfPage> }> };
}

/** The bridge's exits, as the shell looks for them. */
interface BridgeExit {
  exitApp: () => unknown;
}

declare global {
  interface Window {
    // test/support/recorder.ts: [name, ...details] per callback, in order
    calls: unknown[][];
    log: unknown[][];
    record: (name: string, shape?: Shape) => (...args: unknown[]) => void;
    // the multi-select list's tests
    logging: (extra?: Record<string, unknown>) => Record<string, unknown>;
    listOptions: Record<string, unknown>;
    rangeCalls: unknown[][];
    // the checkbox group's tests
    changes: ChangeSeen[];
    built?: number;
    // the sorter's tests
    settle: () => SortOutcome;
    raiseClick: (selector: string) => void;
    collators: number;
    // the cropper's tests: how many times a file reader was asked to read
    reads: number;
    // the start-page tests: the bundle's hand-over (how many times, or that it came)
    handed_over: number | boolean;
    // the shell's tests: the bridge's exits and the bundle's back key
    closed_by_shell: number;
    exits: number;
    bundle_backs: number;
    bundle_back: boolean;
    before_reload?: boolean;
    // the start-page tests: the carried PDF renderer and its worker code, and the marks a
    // hostile setting or address would leave if its script ran
    pdfjsLib?: PdfRenderer;
    pdfjsWorker?: { WorkerMessageHandler?: unknown };
    __pwned?: unknown;
    __ran?: unknown;
    // the text-range and formula tests: what reached the page's listeners and hooks
    inputs: { type: string; text: string | undefined }[];
    inputCount: number;
    textChanges: unknown[];
    seen: EventSeen[];
    hooked: string;
    ran?: number;
  }
  // The little of the carried page-kit plug-ins that the start-page tests call.
  interface JQuery<TElement = HTMLElement> {
    datepicker(): this;
    multiselect(): this;
    jstree(options: { core: { data: unknown[] } }): this;
    select2(): this;
    nepaliDatePicker(): this;
    mark(keyword: string): this;
  }
  interface JQueryStatic {
    /** The page kit's internal record of the handlers bound on an element, by event type. */
    _data(element: Element | Document | undefined, key: 'events'): Record<string, BoundHandler[]> | undefined;
  }
  interface Navigator {
    app?: BridgeExit;
    device?: BridgeExit;
  }
}
