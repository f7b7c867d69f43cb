// Names the sorter puts on the page and binds under; styles and the bundle rely on them.

/** The page-kit plug-in's name, also the per-element data key of an instance. */
export const NAME = 'sortableTable';
export const DATA_KEY = 'sortableTable';
/** Every handler of the sorter is bound under this name space; each table adds its own below it. */
export const EVENT_KEY = '.sortableTable';

export const CLASS = {
  /** Every head cell that the sorter takes as a header. */
  header: 'sortable-header',
  /** The header cells of the column sorted, by direction. */
  asc: 'sortable-asc',
  desc: 'sortable-desc',
  /** Default of the no-sort setting: nothing at or below an element with it sorts. */
  noSort: 'sortable-no-sort',
  /** A column that does not sort; the bundle's name, also set by the sorter itself. */
  sorterFalse: 'sorter-false',
} as const;

/** The class prefix and the data value that name a column's parser. */
export const PARSER_CLASS_PREFIX = 'sorter-';
export const PARSER_DATA = 'sorter';

/** The custom header event that sorts by the header's column. */
export const SORT_EVENT = 'sort';
/** Triggered on the table after every sort, with the column and the direction. */
export const SORTED_EVENT = 'sorted';

export const ENTER = 13;
export const LEFT_BUTTON = 1;

/** Tag names of targets whose events are theirs, never a sort. */
export const FORM_FIELD_TAGS = /input|select|button|textarea/i;
