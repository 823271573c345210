import { JsonReader } from './json_reader';

/** One content item of the gym's pages (a slider or gallery picture and the like). */
export class AppSettingModel {
  id?: string;
  title?: string;
  description?: string;
  image?: string;
  /** "Slider" and "Gallery" are the kinds the dashboard and the gym card act on. */
  type?: string;
  active?: string;
  gymId?: string;
  branchId?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): AppSettingModel {
    const r = new JsonReader('AppSettingModel', json);
    const m = new AppSettingModel();
    m.id = r.text('id');
    m.title = r.text('title');
    m.description = r.text('description');
    m.image = r.text('image');
    m.type = r.text('type');
    m.active = r.text('active');
    m.gymId = r.text('gym_id');
    m.branchId = r.text('branch_id');
    m.createdAt = r.text('created_at');
    m.updatedAt = r.text('updated_at');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      type: this.type ?? null,
      active: this.active ?? null,
      gym_id: this.gymId ?? null,
      branch_id: this.branchId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
