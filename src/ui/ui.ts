import type { ArgbColor } from './colors';

export interface ParseColorOptions {
  /** From 0 (transparent) to 1 (opaque, the default); values outside are taken as the nearer end. */
  opacity?: number;
}

// The runtime's own formatter: the theme uses this module at start-up, before the date library loads.
let weekdayName: Intl.DateTimeFormat | undefined;

export const Ui = {
  /** `color` ("AARRGGBB") with its alpha replaced by `opacity`. */
  parseColor(color: ArgbColor, { opacity = 1 }: ParseColorOptions = {}): ArgbColor {
    if (!/^[0-9a-fA-F]{8}$/.test(color)) throw new TypeError(`Not an AARRGGBB colour: ${color}`);
    if (Number.isNaN(opacity)) throw new RangeError('Opacity is not a number');
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return alpha.toString(16).padStart(2, '0').toUpperCase() + color.slice(2).toUpperCase();
  },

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
      weekdayName ??= new Intl.DateTimeFormat('en-US', { weekday: 'long' });
      if (weekdayName.format(new Date(year, month - 1, d)) === weekday) count++;
    }
    return count;
  },
};
