import { JsonReader } from './json_reader';

/** One notification of the history, from a row of "java_ext/getNotification.php". */
export class NotifyModel {
  id?: string;
  title?: string;
  body?: string;
  userId?: string;
  addedBy?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): NotifyModel {
    const r = new JsonReader('NotifyModel', json);
    const m = new NotifyModel();
    m.id = r.text('id');
    m.title = r.text('title');
    m.body = r.text('body');
    m.userId = r.text('user_id');
    m.addedBy = r.text('added_by');
    m.createdAt = r.text('created_at');
    m.updatedAt = r.text('updated_at');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      body: this.body ?? null,
      user_id: this.userId ?? null,
      added_by: this.addedBy ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
