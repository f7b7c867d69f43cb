// The shape of the date culture record that the library reads.

/** The roles of the ten format patterns. */
export type FormatRole =
  | 'shortDate'
  | 'longDate'
  | 'shortTime'
  | 'longTime'
  | 'fullDateTime'
  | 'sortableDateTime'
  | 'universalSortableDateTime'
  | 'rfc1123'
  | 'monthDay'
  | 'yearMonth';

/** The roles of the forty word patterns that the reader accepts. */
export type WordRole =
  | 'january' | 'february' | 'march' | 'april' | 'may' | 'june'
  | 'july' | 'august' | 'september' | 'october' | 'november' | 'december'
  | 'sunday' | 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday'
  | 'future' | 'past' | 'add' | 'subtract'
  | 'yesterday' | 'today' | 'tomorrow' | 'now'
  | 'millisecond' | 'second' | 'minute' | 'hour' | 'week' | 'month' | 'day' | 'year'
  | 'shortMeridian' | 'longMeridian'
  | 'timezone'
  | 'ordinalSuffix' | 'timeContext';

export interface TimeZoneEntry {
  abbreviation: string;
  /** A sign and hours and minutes, as text ("-0800"). */
  offset: string;
}

export interface DateCulture {
  name: string;
  englishName: string;
  nativeName: string;
  /** Sunday first. */
  dayNames: string[];
  abbreviatedDayNames: string[];
  shortestDayNames: string[];
  firstLetterDayNames: string[];
  /** January first. */
  monthNames: string[];
  abbreviatedMonthNames: string[];
  amDesignator: string;
  pmDesignator: string;
  /** 0 is Sunday. */
  firstDayOfWeek: number;
  /** Two-digit years read into the hundred years that end with this one. */
  twoDigitYearMax: number;
  /** The name of the grammar rule for numeric dates: "dmy", "mdy" or "ymd". */
  dateElementOrder: string;
  formatPatterns: Record<FormatRole, string>;
  /** The one-letter format names and the pattern each selects. */
  formatNames: Record<string, FormatRole>;
  wordPatterns: Record<WordRole, RegExp>;
  /** In look-up order: the first entry with an offset names it. */
  timeZones: TimeZoneEntry[];
}
