// The header handler: which header events sort, and what an event that must not sort
// returns. Its result goes to the page kit: false cancels the default action and stops the
// bubbling at the head cell; true or nothing leaves both alone.
import { CLASS, ENTER, FORM_FIELD_TAGS, LEFT_BUTTON, SORT_EVENT } from './constants.js';
import type { SorterOptions } from './types.js';

export interface HeaderTarget {
  options: SorterOptions;
  /** The header element that the sorter marked, for a cell or an element inside it. */
  columnOf(cell: HTMLElement): number | undefined;
  sortByHeader(column: number): void;
}

/** The five events the handler is bound to, under the table's name space. */
export function headerEventTypes(options: SorterOptions, namespace: string): string {
  return [options.downEvent, options.upEvent, options.clickEvent, SORT_EVENT, 'keyup'].map((type) => type + namespace).join(' ');
}

/**
 * Whether an event must not sort: a form field as target, the no-sort class at or above
 * the target (anywhere up the document), a header of a column that does not sort, or a
 * button above the target.
 */
export function mustNotSort(target: Element, header: Element, noSortClass: string): boolean {
  if (FORM_FIELD_TAGS.test(target.nodeName)) return true;
  if (noSortClass !== '' && jQuery(target).closest(`.${noSortClass}`).length > 0) return true;
  if (header.classList.contains(CLASS.sorterFalse)) return true;
  return jQuery(target).parents('button').length > 0;
}

export function makeHeaderHandler(target: HeaderTarget): (this: HTMLElement, event: JQuery.TriggeredEvent, external?: unknown) => boolean | undefined {
  // The target of the last mouse-down on this table's headers: a mouse-up elsewhere is a drag.
  let downTarget: EventTarget | null = null;
  return function headerHandler(this: HTMLElement, event, external) {
    const { options } = target;
    const type = event.type;
    const which = event.which;
    if (which !== LEFT_BUTTON && type !== options.clickEvent && type !== SORT_EVENT && type !== 'keyup') return undefined;
    if (type === 'keyup' && which !== ENTER) return undefined;
    // Clicks from the user carry a button value and are left to mouse-up; only clicks raised by code sort.
    if (type === options.clickEvent && typeof which !== 'undefined') return undefined;
    if (type === options.upEvent && downTarget !== event.target && external !== true) return undefined;
    if (type === options.downEvent) {
      downTarget = event.target;
      return undefined;
    }
    downTarget = null;
    const header = jQuery(this).closest(`.${CLASS.header}`)[0] ?? this;
    if (mustNotSort(event.target as Element, header, options.noSortClass)) {
      // On: the event keeps its default and goes on to the table, the document and delegated
      // handlers (filter inputs and check boxes in the head need that). Off: it stops here.
      return options.cancelSelection;
    }
    const column = target.columnOf(header);
    if (column !== undefined) target.sortByHeader(column);
    return undefined;
  };
}
