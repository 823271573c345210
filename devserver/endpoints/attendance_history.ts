/*
 * Answers two requests from the same stored visit rows: one returns a member's rows as they are,
 * the other counts them for one year. Both match on the posted user_id, and the yearly figures go
 * out as text.
 */
import { gymToday } from '../gym_today.ts';
import { type Endpoint, ok, refused } from './registry.ts';

/** The member's recorded visits and the year's figures worked out from them. */
export const attendanceHistoryEndpoints: readonly Endpoint[] = [
  {
    path: 'Api/get_attendance_by_id',
    required: ['user_id'],
    optional: [],
    handle({ form, data }) {
      const rows = data.attendanceHistory.filter((v) => v.user_id === form.get('user_id'));
      if (rows.length === 0) return refused('No Attendance Found', { data: [] });
      return ok('Attendance Found', rows);
    },
  },
  {
    path: 'Shop/getYearlyAttendance',
    required: ['user_id', 'year'],
    optional: [],
    handle({ form, data }) {
      const year = form.get('year') ?? '';
      if (!/^\d{4}$/.test(year)) return refused('Invalid year');
      const visits = data.attendanceHistory.filter(
        (v) => v.user_id === form.get('user_id') && v.check_in_time.startsWith(`${year}-`),
      );
      // Two visits on one date share their first ten characters, so they add 2 to the visits but 1
      // to the days.
      const days = new Set(visits.map((v) => v.check_in_time.slice(0, 10)));
      // The month is today's, so for a past year the monthly figure is "0".
      const month = gymToday().slice(0, 7);
      return ok('Attendance Found', {
        'Total Visits': String(visits.length),
        'Days Present': String(days.size),
        'This Month': String([...days].filter((d) => d.startsWith(month)).length),
      });
    },
  },
];
