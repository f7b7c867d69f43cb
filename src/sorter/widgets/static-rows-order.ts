// Rows that keep their place: after a sort, each marked row goes back to the position it had
// in its body when the cache was built; the other rows fill the rest in sorted order.
import type { RowEntry } from '../types.js';

export function keepStaticRows(sorted: RowEntry[], isStatic: (entry: RowEntry) => boolean): RowEntry[] {
  const fixed = sorted.filter(isStatic).sort((a, b) => a.index - b.index);
  if (fixed.length === 0) return sorted;
  const order = sorted.filter((entry) => !isStatic(entry));
  for (const entry of fixed) order.splice(Math.min(entry.index, order.length), 0, entry);
  return order;
}
