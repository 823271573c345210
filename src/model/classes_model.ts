/*
 * Converts a gym class row, with its nested weekly openings, to an object and back. Each of the
 * two types has its own table, and the class table hands the "timings" list to the reader of the
 * opening type. Reading and writing are not mirror images for a class: one field is only read, and
 * another changes its key.
 */
import { list, notWritten, readRecord, type RecordTable, text, writeRecord } from './record_table';

/** One weekly opening of a class. */
export class Timings {
  id?: string;
  classesId?: string;
  day?: string;
  title?: string;
  fromTime?: string;
  toTime?: string;
  closed?: string;
  slotInterval?: string;
  bookingCount?: string;
  active?: string;
  createdAt?: string;
  updatedAt?: string;

  /**
   * Handed to list() below as a bare function, so it must not use this.
   */
  static fromJson(json: unknown): Timings {
    return readRecord(new Timings(), timingsTable, json);
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, timingsTable);
  }
}

const timingsTable: RecordTable<Timings> = {
  record: 'Timings',
  fields: [
    ['id', 'id', text],
    ['classes_id', 'classesId', text],
    ['day', 'day', text],
    ['title', 'title', text],
    ['from_time', 'fromTime', text],
    ['to_time', 'toTime', text],
    ['closed', 'closed', text],
    ['slot_interval', 'slotInterval', text],
    ['booking_count', 'bookingCount', text],
    ['active', 'active', text],
    ['created_at', 'createdAt', text],
    ['updated_at', 'updatedAt', text],
  ],
};

/** One class of the gym, from a row of "Classes/get_classes_app". */
export class ClassesModel {
  id?: string;
  gymId?: string;
  /**
   * Only read for a class, whereas the count of the same name in an opening is also written back.
   */
  bookingCount?: string;
  branchId?: string;
  name?: string;
  description?: string;
  image?: string;
  assignStaff?: string;
  /** Written back under "assign_client". */
  assignTo?: string;
  type?: string;
  active?: string;
  createdAt?: string;
  updatedAt?: string;
  /** Present only when the row carries "timings". */
  timings?: Timings[];

  static fromJson(json: unknown): ClassesModel {
    return readRecord(new ClassesModel(), classesTable, json);
  }

  /** No booking count; the assignee goes under "assign_client"; then "timings" when held. */
  toJson(): Record<string, unknown> {
    // A class read with "assign_to" as "7" is written with "assign_client" as "7"; fromJson does
    // not look at that key, so reading the result again leaves assignTo unset.
    return writeRecord(this, classesTable);
  }
}

/**
 * Has to stay below the Timings class: list(Timings.fromJson) is evaluated as the module loads,
 * not when a row is read.
 */
const classesTable: RecordTable<ClassesModel> = {
  record: 'ClassesModel',
  fields: [
    ['id', 'id', text],
    ['gym_id', 'gymId', text],
    ['booking_count', 'bookingCount', text, notWritten],
    ['branch_id', 'branchId', text],
    ['name', 'name', text],
    ['description', 'description', text],
    ['image', 'image', text],
    ['assign_staff', 'assignStaff', text],
    ['assign_to', 'assignTo', text, 'assign_client'],
    ['type', 'type', text],
    ['active', 'active', text],
    ['created_at', 'createdAt', text],
    ['updated_at', 'updatedAt', text],
    ['timings', 'timings', list(Timings.fromJson)],
  ],
};
