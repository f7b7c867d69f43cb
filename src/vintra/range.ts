// The checkbox-group plug-in's shift-click ranges inside the list: switched on for the
// container at the end of a build, and the glue that sends every inner box of a range
// through the list's own click handling.
import { EVENT, RANGE_PLUGIN } from './constants.js';
import type { Vintra } from './vintra.js';

type RangePlugin = (this: JQuery<HTMLElement>, method: string, enable: boolean) => unknown;

/** The plug-in's entry when it is installed in the page kit now. */
function rangePlugin(): RangePlugin | undefined {
  const entry = (jQuery.fn as unknown as Record<string, unknown>)[RANGE_PLUGIN];
  return typeof entry === 'function' ? (entry as RangePlugin) : undefined;
}

export function apply_checkbox_range(list: Vintra): void {
  const plugin = rangePlugin();
  // Not installed yet: this list has no ranges for its lifetime.
  if (!plugin) return;
  list.init_cbx_range_event();
  plugin.call(list.$parent, 'range', true);
}

/** The box clicked last inside the list while ranges are on (the plug-in's anchor), if any. */
export function rangeAnchor(list: Vintra): HTMLInputElement | undefined {
  const container = list.$parent[0]!;
  if (!jQuery.hasData(container)) return undefined;
  const instance = jQuery.data(container, RANGE_PLUGIN) as { $last?: JQuery<HTMLInputElement> } | undefined;
  return instance?.$last?.[0];
}

/** Lists whose range glue is bound. */
const withGlue = new WeakSet<Vintra>();

/** Whether the glue sends this box through the item handling when a change is dispatched on it by code. */
export function glueHandles(list: Vintra, box: HTMLInputElement): boolean {
  if (!withGlue.has(list) || box.type !== 'checkbox') return false;
  const index = box.getAttribute('index_num');
  return !(index === '1' || index === box.getAttribute('total_num'));
}

export function init_cbx_range_event(list: Vintra): void {
  withGlue.add(list);
  list.$ul.off(EVENT.CHANGE_RANGE).on(EVENT.CHANGE_RANGE, 'input[type="checkbox"]', (event) => {
    // The user's own change, and the one that follows every click, carry a native event;
    // only the range's change events, dispatched by code, go on.
    if (event.originalEvent) return;
    const box = event.currentTarget as HTMLInputElement;
    if (!glueHandles(list, box)) return;
    // Put the box in the other state, so that the click flips it to the range's state and
    // the list's click rule sees that.
    box.checked = box.getAttribute('original_checked_attr') !== 'true';
    box.click();
  });
}

export function switch_range_off(list: Vintra): void {
  withGlue.delete(list);
  const plugin = rangePlugin();
  if (plugin) plugin.call(list.$parent, 'range', false);
}

