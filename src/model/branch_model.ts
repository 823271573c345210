import { readRecord, type RecordTable, text, writeRecord } from './record_table';

/** One branch of the gym, from an element of a branch list answer. */
export class BranchModel {
  id?: string;
  branchName?: string;
  branchContact?: string;
  branchAddress?: string;
  branchLocationUrl?: string;
  branchTerms?: string;
  isPrimary?: string;
  gymId?: string;
  addedByName?: string;
  active?: string;
  isDelete?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): BranchModel {
    return readRecord(new BranchModel(), table, json);
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, table);
  }
}

const table: RecordTable<BranchModel> = {
  record: 'BranchModel',
  fields: [
    ['id', 'id', text],
    ['branch_name', 'branchName', text],
    ['branch_contact', 'branchContact', text],
    ['branch_address', 'branchAddress', text],
    ['branch_location_url', 'branchLocationUrl', text],
    ['branch_terms', 'branchTerms', text],
    ['is_primary', 'isPrimary', text],
    ['gym_id', 'gymId', text],
    ['added_by_name', 'addedByName', text],
    ['active', 'active', text],
    ['is_delete', 'isDelete', text],
    ['created_at', 'createdAt', text],
    ['updated_at', 'updatedAt', text],
  ],
};

let loadedBranches: BranchModel[] = [];

/** The branches of the last branch list loaded; a member row without a branch falls back on them. */
export function loadedBranchList(): BranchModel[] {
  return loadedBranches;
}

/** Replaces the loaded branch list; the sign-in screens set it through `constant.branchList`. */
export function setLoadedBranchList(list: BranchModel[]): void {
  loadedBranches = list;
}
