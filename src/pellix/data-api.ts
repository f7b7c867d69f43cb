// The markup interface: toggle elements (data-toggle beginning "pellix") drive the plug-in
// without code, by a click (data-action on data-context or href) or at start-up (every
// other data value names an operation, with the value as its argument).
import { EVENT, SELECTOR, STARTED_KEY, TOGGLE_DATA } from './constants.js';
import { hrefSelector } from './helpers.js';

type Entry = (this: JQuery<HTMLElement>, method?: unknown, ...args: unknown[]) => JQuery<HTMLElement>;

export function bindDataApi(entry: Entry): void {
  const $document = jQuery(document);
  $document.on(EVENT.CLICK_DATA_API, SELECTOR.TOGGLE, (event) => onToggleClick(entry, event));
  $document.on(EVENT.READY_DATA_API, () => startToggles(entry));
  // The page kit dispatches no "ready" event of its own; start the markup present when the
  // page is ready too. Each toggle element starts once, whichever comes first.
  jQuery(() => startToggles(entry));
}

function onToggleClick(entry: Entry, event: JQuery.TriggeredEvent): void {
  const target = event.target as HTMLElement;
  // The values live on the element clicked; a click on a child without them (an icon in a
  // button) uses the toggle element's own, so that the button works wherever it is hit.
  // Form fields inside a toggle element (its own boxes) keep their clicks to themselves.
  const fallBack = !hasText(jQuery(target).data('action')) && !isFormField(target);
  const source: HTMLElement = fallBack ? (event.currentTarget as HTMLElement) : target;
  const $source = jQuery(source);
  const action: unknown = $source.data('action');
  if (!hasText(action)) return;
  if (!isCheckBox(target)) event.preventDefault();
  entry.call(contextOf($source), action);
}

function startToggles(entry: Entry): void {
  jQuery(SELECTOR.TOGGLE).each((_, toggle) => {
    if (jQuery.data(toggle, STARTED_KEY)) return;
    const $toggle = jQuery(toggle);
    // In the page kit's order (last attribute first); a copy, as the operations below add
    // the instance to the same record.
    const values = Object.entries(($toggle.data() ?? {}) as Record<string, unknown>);
    jQuery.data(toggle, STARTED_KEY, true);
    for (const [name, value] of values) {
      if (name !== TOGGLE_DATA) entry.call($toggle, name, value);
    }
  });
}

function contextOf($source: JQuery<HTMLElement>): JQuery<HTMLElement> {
  const context: unknown = $source.data('context');
  const selector = hasText(context) ? context : hrefSelector($source.attr('href') ?? '');
  if (selector.trim() === '') return jQuery();
  try {
    // find(), not the page kit's $(): markup text must never be built into elements.
    return jQuery(document).find<HTMLElement>(selector);
  } catch {
    // A selector the page kit cannot read (an address in href) selects nothing.
    return jQuery();
  }
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isFormField(element: HTMLElement): boolean {
  return element instanceof HTMLInputElement || element instanceof HTMLSelectElement || element instanceof HTMLTextAreaElement;
}

function isCheckBox(element: HTMLElement): boolean {
  return element instanceof HTMLInputElement && element.type === 'checkbox';
}
