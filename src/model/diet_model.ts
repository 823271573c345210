import { list, notWritten, readRecord, type RecordTable, text, writeRecord } from './record_table';

/** A diet assigned to the member, or a group of them, from a row of "Gym/get_member_diet". */
export class DietModel {
  id?: string;
  dietName?: string;
  /** Rich-text operations, JSON-encoded in the text. */
  description?: string;
  dietImage?: string;
  active?: string;
  addedByName?: string;
  gymId?: string;
  branchId?: string;
  createdAt?: string;
  updatedAt?: string;
  /** "Group" marks a group row. */
  viewType?: string;
  /** The group's name. */
  name?: string;
  /** A group's members (the key is "workouts" for diets too), present only when the row carries it. */
  workouts?: DietModel[];

  static fromJson(json: unknown): DietModel {
    return readRecord(new DietModel(), dietTable, json);
  }

  /** The diet's own keys only: no group fields. */
  toJson(): Record<string, unknown> {
    return writeRecord(this, dietTable);
  }
}

const dietTable: RecordTable<DietModel> = {
  record: 'DietModel',
  fields: [
    ['id', 'id', text],
    ['diet_name', 'dietName', text],
    ['description', 'description', text],
    ['diet_image', 'dietImage', text],
    ['active', 'active', text],
    ['added_by_name', 'addedByName', text],
    ['gym_id', 'gymId', text],
    ['branch_id', 'branchId', text],
    ['created_at', 'createdAt', text],
    ['updated_at', 'updatedAt', text],
    ['view_type', 'viewType', text, notWritten],
    ['name', 'name', text, notWritten],
    ['workouts', 'workouts', list(DietModel.fromJson), notWritten],
  ],
};
