import { JsonReader } from './json_reader';

/** One product category, from a row of "Shop/get_category". */
export class CatModel {
  id?: string;
  name?: string;
  description?: string;
  image?: string;
  active?: string;
  addedBy?: string;
  createdAt?: string;
  updateAt?: string;

  static fromJson(json: unknown): CatModel {
    const r = new JsonReader('CatModel', json);
    const m = new CatModel();
    m.id = r.text('id');
    m.name = r.text('name');
    m.description = r.text('description');
    m.image = r.text('image');
    m.active = r.text('active');
    m.addedBy = r.text('added_by');
    m.createdAt = r.text('created_at');
    m.updateAt = r.text('update_at');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      active: this.active ?? null,
      added_by: this.addedBy ?? null,
      created_at: this.createdAt ?? null,
      update_at: this.updateAt ?? null,
    };
  }
}
