import { differenceInCalendarDays } from 'date-fns';
import { decimalText } from '../../model/number_text';
import { Ui } from '../../ui/ui';

/** The leave kinds, in the order the form offers them. */
export const leaveKinds = ['Half Day', 'Single Day', 'Multiple Day'] as const;
export type LeaveKind = (typeof leaveKinds)[number];

export interface LeaveDayCount {
  /** The days asked for, always with a fraction: "0.5", "1.0", "6.0". */
  days: string;
  /** The week-off days taken out, a whole number: "0", "2". */
  weekOff: string;
}

/** A "yyyy-MM-dd" text as a local calendar date. */
function calendarDate(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) throw new RangeError(`Not a date: ${text}`);
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/**
 * The day count of a leave request. A half day counts 0.5 and every other kind 1; with an end date
 * the days after the start (counted in calendar days, so a change of clock time between the two dates
 * changes nothing) are added and the member's week-off days in the range taken out. `weekOffDays`
 * holds weekday names ("Sunday") separated by "," and is split exactly: a blank after a comma is part
 * of the next name.
 */
export function leaveDayCount(
  kind: LeaveKind,
  startDate: string,
  endDate: string,
  weekOffDays: string,
): LeaveDayCount {
  const base = kind === 'Half Day' ? 0.5 : 1;
  if (endDate === '') return { days: decimalText(base), weekOff: '0' };
  const start = calendarDate(startDate);
  const whole = differenceInCalendarDays(calendarDate(endDate), start);
  let weekOff = 0;
  if (weekOffDays !== '') {
    for (const weekday of weekOffDays.split(',')) {
      weekOff += Ui.getWeekDaysInDates(
        start.getFullYear(),
        start.getMonth() + 1,
        start.getDate(),
        start.getDate() + whole,
        weekday,
      );
    }
  }
  return { days: decimalText(base + whole - weekOff), weekOff: String(weekOff) };
}
