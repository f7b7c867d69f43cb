// The list's plug-in entry on the page kit, for callers and tests.
interface VintraPluginEntry {
  /** Builds a list on each select, or calls a method of its list by name. */
  (option?: unknown, ...args: unknown[]): any;
  defaults: Record<string, any>;
  locales: Record<string, Record<string, any>>;
  methods: string[];
}

interface JQuery<TElement = HTMLElement> {
  vintra: VintraPluginEntry;
}
