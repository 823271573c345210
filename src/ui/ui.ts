import { argbWithOpacity, type OpacityOptions } from './argb';
import { weekdaysInDays } from './dates';

export type ParseColorOptions = OpacityOptions;

/** Colour and calendar helpers (`argb`, `dates`). */
export const Ui = {
  /** `color` ("AARRGGBB") with its alpha replaced by `opacity`. */
  parseColor: argbWithOpacity,

  /**
   * How many days from `firstDay` to `lastDay` (inclusive) of the month fall on the weekday named
   * (e.g. "Monday"); day numbers past the month's end count into the next month.
   */
  getWeekDaysInDates: weekdaysInDays,
};
