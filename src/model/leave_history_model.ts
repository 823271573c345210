import { JsonReader } from './json_reader';

/** One leave request of a staff member, from a row of "Api/get_leave_history_by_user". */
export class LeaveHistoryModel {
  id?: string;
  days?: string;
  weekOff?: string;
  startDate?: string;
  endDate?: string;
  userId?: string;
  userRemark?: string;
  status?: string;
  updatedBy?: string;
  updatedByRemark?: string;
  updatedByDate?: string;
  gymId?: string;
  active?: string;
  createdAt?: string;
  updatedAt?: string;
  name?: string;
  type?: string;

  static fromJson(json: unknown): LeaveHistoryModel {
    const r = new JsonReader('LeaveHistoryModel', json);
    const m = new LeaveHistoryModel();
    m.id = r.text('id');
    m.days = r.text('days');
    m.weekOff = r.textOr('week_off', '0');
    m.startDate = r.text('start_date');
    m.endDate = r.text('end_date');
    m.userId = r.text('user_id');
    m.userRemark = r.text('user_remark');
    m.status = r.text('status');
    m.updatedBy = r.text('updated_by');
    m.updatedByRemark = r.text('updated_by_remark');
    m.updatedByDate = r.text('updated_by_date');
    m.gymId = r.text('gym_id');
    m.active = r.text('active');
    m.createdAt = r.text('created_at');
    m.updatedAt = r.text('updated_at');
    m.name = r.text('name');
    m.type = r.text('type');
    return m;
  }

  /** Without "week_off". */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      days: this.days ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      user_id: this.userId ?? null,
      user_remark: this.userRemark ?? null,
      status: this.status ?? null,
      updated_by: this.updatedBy ?? null,
      updated_by_remark: this.updatedByRemark ?? null,
      updated_by_date: this.updatedByDate ?? null,
      gym_id: this.gymId ?? null,
      active: this.active ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
    };
  }
}
