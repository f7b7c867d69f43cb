// The in-page log: the hidden text area `app_log`, one entry per call, each message also
// written to the console; and the page-wide hook that logs every uncaught error.

/** About 1 MiB of text; beyond it the oldest whole entries are dropped. */
export const LOG_LIMIT = 1024 * 1024;

/** One entry: CR LF, a space, the time text, a space, the delta, " ms : ", the message. */
export function logEntry(timeText: string, deltaMs: number, message: string): string {
  return `\r\n ${timeText} ${Math.round(deltaMs)} ms : ${message}`;
}

/** The message of an uncaught error, one field per line. */
export function pageErrorMessage(message: unknown, source: unknown, lineno: unknown, colno: unknown, error: unknown): string {
  const line = '\r\n ';
  return `message : ${String(message)}${line}source : ${String(source)}${line}lineno : ${String(lineno)}`
    + `${line}colno : ${String(colno)}${line}error : ${String(error)}`;
}

/** A text area gives its text back with each CR LF as a lone LF. */
function asTextAreaKeepsIt(text: string): string {
  return text.replace(/\r\n?/g, '\n');
}

/**
 * Appends entries to a text while keeping it within `limit`: the lengths of the entries
 * written here are remembered, so only whole entries are dropped (an error entry holds
 * line breaks of its own). Text that someone else wrote counts as one old entry.
 */
export class BoundedLogText {
  /** Entry lengths, oldest first from `head` (a queue that is compacted now and then). */
  private lengths: number[] = [];
  private head = 0;
  private total = 0;

  constructor(private readonly limit: number = LOG_LIMIT) {}

  append(current: string, rawEntry: string): string {
    return this.appendAll(current, [rawEntry]);
  }

  /** The text with every entry appended in turn, as one cut from the front. */
  appendAll(current: string, rawEntries: readonly string[]): string {
    const entries = rawEntries.map(asTextAreaKeepsIt);
    if (current.length !== this.total) {
      this.lengths = [current.length];
      this.head = 0;
      this.total = current.length;
    }
    let drop = 0;
    for (const entry of entries) {
      this.lengths.push(entry.length);
      this.total += entry.length;
      while (this.total > this.limit && this.lengths.length - this.head > 1) {
        const oldest = this.lengths[this.head] ?? 0;
        this.head += 1;
        drop += oldest;
        this.total -= oldest;
      }
    }
    if (this.head > 1024 && this.head * 2 > this.lengths.length) {
      this.lengths = this.lengths.slice(this.head);
      this.head = 0;
    }
    const text = current + entries.join('');
    return drop > 0 ? text.slice(drop) : text;
  }
}

/** The text area's own accessors, under those that the log puts on its element. */
const nativeAccessor = (name: 'value' | 'textLength'): PropertyDescriptor =>
  Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, name) as PropertyDescriptor;

/**
 * The log's text area, written once per task. The web view rebuilds a text area's whole
 * content on every change of its value (appending included), so each write costs in
 * proportion to the log's length; entries of one task wait and go in with one write when the
 * task's script ends. Anyone who reads or sets the area's value (or its length) first gets the
 * waiting entries written before, so the text is never seen without them.
 */
export class LogArea {
  private pending: string[] = [];
  private area: HTMLTextAreaElement | null = null;
  private readonly value = nativeAccessor('value');
  private readonly textLength = nativeAccessor('textLength');

  constructor(private readonly bounded: BoundedLogText = new BoundedLogText()) {}

  add(area: HTMLTextAreaElement, entry: string): void {
    if (area !== this.area) {
      this.flush();
      this.watch(area);
    }
    this.pending.push(entry);
    if (this.pending.length === 1) queueMicrotask(() => this.flush());
  }

  flush(): void {
    const area = this.area;
    if (!area || this.pending.length === 0) return;
    const entries = this.pending;
    this.pending = [];
    this.value.set?.call(area, this.bounded.appendAll(this.value.get?.call(area) as string, entries));
  }

  private watch(area: HTMLTextAreaElement): void {
    this.area = area;
    const flush = (): void => this.flush();
    const { value, textLength } = this;
    Object.defineProperties(area, {
      value: {
        configurable: true,
        get(this: HTMLTextAreaElement) { flush(); return value.get?.call(this); },
        set(this: HTMLTextAreaElement, text: unknown) { flush(); value.set?.call(this, text); },
      },
      textLength: {
        configurable: true,
        get(this: HTMLTextAreaElement) { flush(); return textLength.get?.call(this); },
      },
    });
  }
}

function timeText(): string {
  const utils = window.vund_utils;
  // Once the bundle has made vund_utils, its clock gives the time text; a bundle that made
  // the record without the clock must not break every later entry (and the init loop with it).
  if (typeof utils !== 'undefined' && utils !== null && typeof utils.get_current_time_hh_mm_ss === 'function') {
    return String(utils.get_current_time_hh_mm_ss());
  }
  return new Date().toString();
}

/** `log` of the shell record. */
export function makeLog(): (message: string) => void {
  const area = new LogArea();
  return function log(message: string): void {
    const morvek = window.morvek;
    const previous = morvek.log_start_time ?? Date.now();
    morvek.log_start_time = Date.now();
    const entry = logEntry(timeText(), morvek.log_start_time - previous, message);
    const element = document.getElementById('app_log');
    if (element instanceof HTMLTextAreaElement) area.add(element, entry);
    console.log(message);
  };
}

/** `log_page_error`: three entries per uncaught error; returns nothing, so the usual report goes on. */
export function logPageError(message: unknown, source?: unknown, lineno?: unknown, colno?: unknown, error?: unknown): void {
  const morvek = window.morvek;
  morvek.log('');
  morvek.log(pageErrorMessage(message, source, lineno, colno, error));
  morvek.log('');
}
