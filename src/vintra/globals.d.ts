// The list's plug-in entry on the page kit, for callers and tests.
interface JQuery<TElement = HTMLElement> {
  /** Builds a list on each select, or calls a method of its list by name. */
  vintra(option?: unknown, ...args: unknown[]): any;
}
