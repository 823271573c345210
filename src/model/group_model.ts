/*
 * Reads a group row into an object and writes it back through one shared table of keys and fields.
 */
import { readRecord, type RecordTable, text, writeRecord } from './record_table';

/** A member group, from a row of "java_ext/getGroup.php". */
export class GroupModel {
  id?: string;
  name?: string;
  description?: string;
  image?: string;
  active?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): GroupModel {
    return readRecord(new GroupModel(), groupTable, json);
  }

  toJson(): Record<string, unknown> {
    // Missing values are still written: a group read from {"id":"3"} gives "name" and the other
    // absent texts as null.
    return writeRecord(this, groupTable);
  }
}

const groupTable: RecordTable<GroupModel> = {
  record: 'GroupModel',
  fields: [
    ['id', 'id', text],
    ['name', 'name', text],
    ['description', 'description', text],
    ['image', 'image', text],
    ['active', 'active', text],
    ['created_at', 'createdAt', text],
    ['updated_at', 'updatedAt', text],
  ],
};
