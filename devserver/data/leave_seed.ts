/**
 * The demo leave requests of the staff: one in each state (pending, approved, rejected, withdrawn).
 * Rows carry the keys and texts of "Api/get_leave_history_by_user".
 */

export type LeaveRow = {
  id: string;
  /**
   * Days as a decimal text: "0.5" is half a day.
   */
  days: string;
  week_off: string;
  start_date: string;
  /**
   * Stays empty for a leave of one day or less; only the six-day request sets it.
   */
  end_date: string;
  user_id: string;
  user_remark: string;
  /** "0" pending, "1" approved, "2" rejected, "3" withdrawn. */
  status: string;
  updated_by: string;
  updated_by_remark: string;
  /**
   * "0000-00-00" stands for no decision yet; the withdrawn request keeps it too.
   */
  updated_by_date: string;
  gym_id: string;
  /** "0" once withdrawn. */
  active: string;
  created_at: string;
  updated_at: string;
  name: string;
  type: string;
};

function offset(today: string, days: number): string {
  const date = new Date(`${today}T00:00:00Z`);
  // `setUTCDate` carries over month ends: 2024-03-03 with -5 sets day -2, which becomes
  // 2024-02-27. The UTC calls keep the machine's time zone out of the result.
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/**
 * The four picked keys have no default, so the compiler demands them from each request.
 */
function leave(row: Partial<LeaveRow> & Pick<LeaveRow, 'id' | 'days' | 'start_date' | 'status'>): LeaveRow {
  // `...row` must stay last, so that a request's own values replace the defaults.
  return {
    week_off: '0',
    end_date: '',
    user_id: '103',
    user_remark: '',
    updated_by: '',
    updated_by_remark: '',
    updated_by_date: '0000-00-00',
    gym_id: '1',
    active: '1',
    created_at: `${row.start_date} 09:00:00`,
    updated_at: `${row.start_date} 09:00:00`,
    name: 'Rohan Mehta',
    type: 'Trainer',
    ...row,
  };
}

/** The requests, newest first, as the list shows them. */
export function leaveSeed(today: string): LeaveRow[] {
  // Nothing sorts the list, so a new request has to be put in its place by hand. Request 2 spans
  // seven calendar days (-40 to -34); less its one week-off day that makes "6.0".
  return [
    leave({
      id: '4',
      days: '1.0',
      start_date: offset(today, 10),
      status: '0',
      user_remark: 'Cousin’s wedding',
    }),
    leave({
      id: '3',
      days: '0.5',
      start_date: offset(today, -5),
      status: '1',
      user_remark: 'Doctor’s appointment',
      updated_by: '1',
      updated_by_remark: 'Approved, get well soon',
      updated_by_date: offset(today, -6),
    }),
    leave({
      id: '2',
      days: '6.0',
      week_off: '1',
      start_date: offset(today, -40),
      end_date: offset(today, -34),
      status: '2',
      user_remark: 'Family trip',
      updated_by: '1',
      updated_by_remark: 'Too many trainers away that week',
      updated_by_date: offset(today, -45),
    }),
    leave({
      id: '1',
      days: '1.0',
      start_date: offset(today, -70),
      status: '3',
      active: '0',
      user_remark: 'Personal work',
    }),
  ];
}
