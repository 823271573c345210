/**
 * The demo visits of the attendance history: members 101 and 103 visited on most weekdays of the last
 * four months, in the morning or the evening. Rows carry the keys of "Api/get_attendance_by_id".
 */

export type VisitRow = {
  id: string;
  user_id: string;
  gym_id: string;
  branch_id: string;
  check_in_time: string;
  check_out_time: string;
};

function time(minutes: number): string {
  const h = String(Math.floor(minutes / 60)).padStart(2, '0');
  const m = String(minutes % 60).padStart(2, '0');
  return `${h}:${m}:00`;
}

/** Visits from about 120 days back up to yesterday, oldest first. */
export function attendanceHistorySeed(today: string): VisitRow[] {
  const visits: VisitRow[] = [];
  const start = new Date(`${today}T00:00:00Z`);
  let id = 1;
  for (const [userId, every] of [
    ['101', 1],
    ['103', 2],
  ] as const) {
    for (let back = 120; back >= 1; back -= every) {
      const date = new Date(start);
      date.setUTCDate(date.getUTCDate() - back);
      // Sundays off, and every fifth day missed.
      if (date.getUTCDay() === 0 || back % 5 === 0) continue;
      const day = date.toISOString().slice(0, 10);
      const checkIn = back % 2 === 0 ? 6 * 60 + 30 + (back % 30) : 18 * 60 + (back % 45);
      const row = (inAt: number, outAt: number): VisitRow => ({
        id: String(id++),
        user_id: userId,
        gym_id: '1',
        branch_id: '1',
        check_in_time: `${day} ${time(inAt)}`,
        check_out_time: `${day} ${time(outAt)}`,
      });
      visits.push(row(checkIn, checkIn + 75));
      // Now and then a second visit on the same day.
      if (back % 7 === 3) visits.push(row(20 * 60, 20 * 60 + 40));
    }
  }
  return visits;
}
