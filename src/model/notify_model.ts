/*
 * Maps a notification row to a typed record and back through one shared table, which sets both the
 * keys read and the keys written; absent fields are written as null.
 */
import { readRecord, type RecordTable, text, writeRecord } from './record_table';

/** One notification of the history, from a row of "java_ext/getNotification.php". */
export class NotifyModel {
  id?: string;
  title?: string;
  body?: string;
  userId?: string;
  addedBy?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): NotifyModel {
    return readRecord(new NotifyModel(), notifyTable, json);
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, notifyTable);
  }
}

/**
 * A field without a row here still compiles but is neither read nor written.
 */
const notifyTable: RecordTable<NotifyModel> = {
  record: 'NotifyModel',
  fields: [
    ['id', 'id', text],
    ['title', 'title', text],
    ['body', 'body', text],
    ['user_id', 'userId', text],
    ['added_by', 'addedBy', text],
    ['created_at', 'createdAt', text],
    ['updated_at', 'updatedAt', text],
  ],
};
