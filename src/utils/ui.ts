import { format } from 'date-fns';

export const Ui = {
  /**
   * How many days from `firstDay` to `lastDay` (inclusive) of the month fall on the weekday named
   * (e.g. "Monday"); day numbers past the month's end count into the next month.
   */
  getWeekDaysInDates(
    year: number,
    month: number,
    firstDay: number,
    lastDay: number,
    weekday: string,
  ): number {
    let count = 0;
    for (let d = firstDay; d <= lastDay; d++) {
      if (format(new Date(year, month - 1, d), 'EEEE') === weekday) count++;
    }
    return count;
  },
};
