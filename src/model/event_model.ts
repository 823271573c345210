/*
 * Turns a server row into an event whose values are the texts as sent, and back into a row. One
 * table pairs each server key with its field and drives both directions. It is declared after the
 * class, which works because a method looks it up when called, after the module has loaded.
 */
import { notWritten, readRecord, type RecordTable, text, writeRecord } from './record_table';

/** One event of the gym, from an element of "Shop/get_event" or the dashboard's "event_data". */
export class EventModel {
  id?: string;
  name?: string;
  description?: string;
  image?: string;
  eventDate?: string;
  register?: string;
  paid?: string;
  amount?: string;
  gymId?: string;
  branchId?: string;
  active?: string;
  createdAt?: string;
  updateAt?: string;
  /**
   * This field and the two below are read from the row only, so an event rebuilt from its own
   * `toJson` has lost them.
   */
  registerId?: string;
  registerName?: string;
  transactionId?: string;

  static fromJson(json: unknown): EventModel {
    return readRecord(new EventModel(), eventTable, json);
  }

  /** Without the registration fields. */
  toJson(): Record<string, unknown> {
    return writeRecord(this, eventTable);
  }
}

const eventTable: RecordTable<EventModel> = {
  record: 'EventModel',
  fields: [
    ['id', 'id', text],
    ['name', 'name', text],
    ['description', 'description', text],
    ['image', 'image', text],
    ['event_date', 'eventDate', text],
    ['register', 'register', text],
    ['paid', 'paid', text],
    ['amount', 'amount', text],
    ['gym_id', 'gymId', text],
    ['branch_id', 'branchId', text],
    ['active', 'active', text],
    ['created_at', 'createdAt', text],
    ['update_at', 'updateAt', text],
    ['register_id', 'registerId', text, notWritten],
    ['register_name', 'registerName', text, notWritten],
    ['transaction_id', 'transactionId', text, notWritten],
  ],
};
