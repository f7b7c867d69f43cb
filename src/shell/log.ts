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
  private readonly lengths: number[] = [];
  private total = 0;

  constructor(private readonly limit: number = LOG_LIMIT) {}

  append(current: string, rawEntry: string): string {
    const entry = asTextAreaKeepsIt(rawEntry);
    if (current.length !== this.total) {
      this.lengths.length = 0;
      this.lengths.push(current.length);
      this.total = current.length;
    }
    let text = current + entry;
    this.lengths.push(entry.length);
    this.total += entry.length;
    let drop = 0;
    while (this.total - drop > this.limit && this.lengths.length > 1) drop += this.lengths.shift() ?? 0;
    if (drop > 0) {
      text = text.slice(drop);
      this.total -= drop;
    }
    return text;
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
  const bounded = new BoundedLogText();
  return function log(message: string): void {
    const morvek = window.morvek;
    const previous = morvek.log_start_time ?? Date.now();
    morvek.log_start_time = Date.now();
    const entry = logEntry(timeText(), morvek.log_start_time - previous, message);
    const area = document.getElementById('app_log') as HTMLTextAreaElement | null;
    if (area) area.value = bounded.append(area.value, entry);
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
