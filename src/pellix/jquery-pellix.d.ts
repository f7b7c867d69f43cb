// The plug-in's entry as the page kit offers it to callers.
interface PellixEntry {
  /** Calls `check`, `uncheck`, `toggle`, `max` or `range` on each element's instance (created when missing); returns the set. */
  (method?: 'check' | 'uncheck' | 'toggle' | 'max' | 'range' | string, ...args: unknown[]): JQuery<HTMLElement>;
  /** The instance class. */
  Constructor: new ($context: JQuery<HTMLElement>) => unknown;
  /** Gives back whatever held the name before and returns this entry. */
  noConflict(): PellixEntry;
}

interface JQuery<TElement = HTMLElement> {
  pellix: PellixEntry;
}
