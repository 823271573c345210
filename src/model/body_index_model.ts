/*
 * Turns one body measurement row into an object and back. Both directions go through the one table
 * below, which pairs each JSON key with a field, so a new field needs a declaration and a table
 * row.
 */
import { notWritten, readRecord, type RecordTable, text, writeRecord } from './record_table';

/** One body measurement of a member, from an element of "BodyIndex/get_body_index". */
export class BodyIndexModel {
  id?: string;
  gymId?: string;
  branchId?: string;
  memberId?: string;
  height?: string;
  weight?: string;
  age?: string;
  active?: string;
  entryDate?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): BodyIndexModel {
    return readRecord(new BodyIndexModel(), bodyIndexTable, json);
  }

  /** Without "entry_date". */
  toJson(): Record<string, unknown> {
    return writeRecord(this, bodyIndexTable);
  }
}

/**
 * The methods above look this const up only when called; a call made while the module is still
 * loading, before this line, would throw.
 */
const bodyIndexTable: RecordTable<BodyIndexModel> = {
  record: 'BodyIndexModel',
  fields: [
    ['id', 'id', text],
    ['gym_id', 'gymId', text],
    ['branch_id', 'branchId', text],
    ['member_id', 'memberId', text],
    ['height', 'height', text],
    ['weight', 'weight', text],
    ['age', 'age', text],
    ['active', 'active', text],
    ['entry_date', 'entryDate', text, notWritten],
    ['created_at', 'createdAt', text],
    ['updated_at', 'updatedAt', text],
  ],
};
