import { JsonReader } from './json_reader';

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
    const r = new JsonReader('BodyIndexModel', json);
    const m = new BodyIndexModel();
    m.id = r.text('id');
    m.gymId = r.text('gym_id');
    m.branchId = r.text('branch_id');
    m.memberId = r.text('member_id');
    m.height = r.text('height');
    m.weight = r.text('weight');
    m.age = r.text('age');
    m.active = r.text('active');
    m.entryDate = r.text('entry_date');
    m.createdAt = r.text('created_at');
    m.updatedAt = r.text('updated_at');
    return m;
  }

  /** Without "entry_date". */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      gym_id: this.gymId ?? null,
      branch_id: this.branchId ?? null,
      member_id: this.memberId ?? null,
      height: this.height ?? null,
      weight: this.weight ?? null,
      age: this.age ?? null,
      active: this.active ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
