import { parseDateText, toInstant } from '../model/date_text';

// The runtime's own formatters: the sign-in page and the theme use this module at start-up, before the
// date library has loaded.
let weekdayMonthDay: Intl.DateTimeFormat | undefined;
let weekdayName: Intl.DateTimeFormat | undefined;

/** "Tue, Mar 5" for a date text; "Not Data" for none. Throws for a text that is not a date. */
export function shortDayText(text: string | undefined | null): string {
  if (text === undefined || text === null || text === '') return 'Not Data';
  weekdayMonthDay ??= new Intl.DateTimeFormat('en-US', { weekday: 'short', month: 'short', day: 'numeric' });
  return weekdayMonthDay.format(toInstant(parseDateText(text)));
}

/**
 * How many days from `firstDay` to `lastDay` (inclusive) of the month fall on the weekday named
 * (e.g. "Monday"); day numbers past the month's end count into the next month.
 */
export function weekdaysInDays(
  year: number,
  month: number,
  firstDay: number,
  lastDay: number,
  weekday: string,
): number {
  let count = 0;
  for (let d = firstDay; d <= lastDay; d++) {
    weekdayName ??= new Intl.DateTimeFormat('en-US', { weekday: 'long' });
    if (weekdayName.format(new Date(year, month - 1, d)) === weekday) count++;
  }
  return count;
}
