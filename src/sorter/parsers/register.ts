// For the parser and widget scripts, which load after the sorter and register with it.
import type { SortableTableStatic } from '../types.js';

export function sorterApi(script: string): SortableTableStatic {
  const api = typeof jQuery === 'undefined' ? undefined : jQuery.sortableTable;
  if (!api) throw new Error(`${script}: load the table sorter before this script`);
  return api;
}
