/*
 * Maps a leave request between its JSON row and a typed object. One table pairs each JSON key with
 * a field and a reader, and both `fromJson` and `toJson` hand it to the record helpers, so a field
 * added to the class stays unfilled until it gets a table entry.
 */
import { notWritten, readRecord, type RecordTable, text, textOr, writeRecord } from './record_table';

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
    return readRecord(new LeaveHistoryModel(), leaveHistoryTable, json);
  }

  /** Without "week_off". */
  toJson(): Record<string, unknown> {
    return writeRecord(this, leaveHistoryTable);
  }
}

/**
 * Initialised after the class, so `fromJson` and `toJson` can run only once this line has been
 * reached during module load. A missing "week_off" reads as "0"; the other keys have no default.
 */
const leaveHistoryTable: RecordTable<LeaveHistoryModel> = {
  record: 'LeaveHistoryModel',
  fields: [
    ['id', 'id', text],
    ['days', 'days', text],
    ['week_off', 'weekOff', textOr('0'), notWritten],
    ['start_date', 'startDate', text],
    ['end_date', 'endDate', text],
    ['user_id', 'userId', text],
    ['user_remark', 'userRemark', text],
    ['status', 'status', text],
    ['updated_by', 'updatedBy', text],
    ['updated_by_remark', 'updatedByRemark', text],
    ['updated_by_date', 'updatedByDate', text],
    ['gym_id', 'gymId', text],
    ['active', 'active', text],
    ['created_at', 'createdAt', text],
    ['updated_at', 'updatedAt', text],
    ['name', 'name', text],
    ['type', 'type', text],
  ],
};
