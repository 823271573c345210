import { JsonReader } from './json_reader';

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
    const r = new JsonReader('BranchModel', json);
    const m = new BranchModel();
    m.id = r.text('id');
    m.branchName = r.text('branch_name');
    m.branchContact = r.text('branch_contact');
    m.branchAddress = r.text('branch_address');
    m.branchLocationUrl = r.text('branch_location_url');
    m.branchTerms = r.text('branch_terms');
    m.isPrimary = r.text('is_primary');
    m.gymId = r.text('gym_id');
    m.addedByName = r.text('added_by_name');
    m.active = r.text('active');
    m.isDelete = r.text('is_delete');
    m.createdAt = r.text('created_at');
    m.updatedAt = r.text('updated_at');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      branch_name: this.branchName ?? null,
      branch_contact: this.branchContact ?? null,
      branch_address: this.branchAddress ?? null,
      branch_location_url: this.branchLocationUrl ?? null,
      branch_terms: this.branchTerms ?? null,
      is_primary: this.isPrimary ?? null,
      gym_id: this.gymId ?? null,
      added_by_name: this.addedByName ?? null,
      active: this.active ?? null,
      is_delete: this.isDelete ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
