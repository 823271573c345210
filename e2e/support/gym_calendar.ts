// "Today" as the app and the devserver reckon it: the calendar day in the gym's zone. The end-to-end
// files take their dates from here, at the moment they need them, never from the machine's own zone.
import { gymDay, gymToday } from '../../devserver/gym_today.ts';

export { gymDay, gymToday };

/** A month of the gym's calendar, `months` after the current one (before it when negative). */
export interface GymMonth {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** "January 2027", as the calendars name it. */
  readonly name: string;
}

export function gymMonth(months = 0): GymMonth {
  const [year, month] = gymToday().split('-').map(Number) as [number, number];
  const first = new Date(Date.UTC(year, month - 1 + months, 1));
  return {
    year: first.getUTCFullYear(),
    month: first.getUTCMonth() + 1,
    name: first.toLocaleString('en-US', { month: 'long', year: 'numeric', timeZone: 'UTC' }),
  };
}

/** The weekday (0 Sunday to 6 Saturday) of a day of the gym's calendar. */
export function gymWeekday({ year, month }: GymMonth, day: number): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}
