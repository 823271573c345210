import { JsonReader } from './json_reader';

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
    const r = new JsonReader('DietModel', json);
    const m = new DietModel();
    m.id = r.text('id');
    m.dietName = r.text('diet_name');
    m.description = r.text('description');
    m.dietImage = r.text('diet_image');
    m.active = r.text('active');
    m.addedByName = r.text('added_by_name');
    m.gymId = r.text('gym_id');
    m.branchId = r.text('branch_id');
    m.createdAt = r.text('created_at');
    m.updatedAt = r.text('updated_at');
    m.viewType = r.text('view_type');
    m.name = r.text('name');
    m.workouts = r.list('workouts', DietModel.fromJson);
    return m;
  }

  /** The diet's own keys only: no group fields. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      diet_name: this.dietName ?? null,
      description: this.description ?? null,
      diet_image: this.dietImage ?? null,
      active: this.active ?? null,
      added_by_name: this.addedByName ?? null,
      gym_id: this.gymId ?? null,
      branch_id: this.branchId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
