/*
 * Checks the day count of a leave request as the two texts that are sent: days with a fraction and
 * week-off days as a whole number. The first table covers the kinds, ranges over month and year
 * ends, and the exact matching of weekday names. The second group sets the process time zone to
 * New York, so that its ranges cross nights with a clock change.
 */
import { leaveDayCount, type LeaveKind } from './leave_days';

describe('leaveDayCount', () => {
  // The range 6 to 12 May 2024 runs from Monday to Sunday: 1 for the start plus 6 days after it,
  // less 1 Sunday, gives "6.0" and "1". With an empty end date the count returns early, so a
  // single day on a Sunday still gives "1.0".
  it.each<[string, LeaveKind, string, string, string, string, string]>([
    ['a single day', 'Single Day', '2024-05-06', '', 'Sunday', '1.0', '0'],
    ['a half day', 'Half Day', '2024-05-06', '', 'Sunday', '0.5', '0'],
    [
      'a single day on a week-off day keeps the full day',
      'Single Day',
      '2024-05-12',
      '',
      'Sunday',
      '1.0',
      '0',
    ],
    ['a week with its Sunday', 'Multiple Day', '2024-05-06', '2024-05-12', 'Sunday', '6.0', '1'],
    ['a week across the end of a month', 'Multiple Day', '2024-05-28', '2024-06-03', 'Sunday', '6.0', '1'],
    ['two week-off days', 'Multiple Day', '2024-05-06', '2024-05-12', 'Saturday,Sunday', '5.0', '2'],
    [
      'a blank after the comma is part of the name',
      'Multiple Day',
      '2024-05-06',
      '2024-05-12',
      'Saturday, Sunday',
      '6.0',
      '1',
    ],
    ['no week-off days', 'Multiple Day', '2024-05-06', '2024-05-12', '', '7.0', '0'],
    ['one week-off day as start and end', 'Multiple Day', '2024-05-12', '2024-05-12', 'Sunday', '0.0', '1'],
    ['a range across the turn of the year', 'Multiple Day', '2024-12-30', '2025-01-06', 'Sunday', '7.0', '1'],
  ])('%s', (_case, kind, start, end, weekOff, days, weekOffCount) => {
    expect(leaveDayCount(kind, start, end, weekOff)).toEqual({ days, weekOff: weekOffCount });
  });
});

describe('leaveDayCount across a change of clock time', () => {
  const zone = process.env.TZ;
  // Applies to this group alone, so the table above runs in the machine's own zone.
  beforeAll(() => {
    // New York moves its clocks forward on 10 March 2024: that night is one hour short.
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // From 8 to 12 March is 4 calendar days, plus 1 for the start, hence "5.0". Elapsed time would
  // be an hour short of 4 full days there, and rounding that down would lose a day.
  it.each([
    ['the spring change', '2024-03-08', '2024-03-12', '5.0'],
    ['the autumn change', '2024-11-01', '2024-11-05', '5.0'],
  ])('counts every calendar day over %s', (_case, start, end, days) => {
    expect(leaveDayCount('Multiple Day', start, end, '')).toEqual({ days, weekOff: '0' });
  });
});
