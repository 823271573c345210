import { JsonReader } from './json_reader';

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
    const r = new JsonReader('GroupModel', json);
    const m = new GroupModel();
    m.id = r.text('id');
    m.name = r.text('name');
    m.description = r.text('description');
    m.image = r.text('image');
    m.active = r.text('active');
    m.createdAt = r.text('created_at');
    m.updatedAt = r.text('updated_at');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      active: this.active ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
