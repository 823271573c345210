import { JsonReader } from './json_reader';

/** A social link of the gym, from an element of "Social/get_social". */
export class SocialModel {
  id?: string;
  shopId?: string;
  userId?: string;
  title?: string;
  link?: string;
  image?: string;
  active?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): SocialModel {
    const r = new JsonReader('SocialModel', json);
    const m = new SocialModel();
    m.id = r.text('id');
    m.shopId = r.text('shop_id');
    m.userId = r.text('user_id');
    m.title = r.text('title');
    m.link = r.text('link');
    m.image = r.text('image');
    m.active = r.text('active');
    m.createdAt = r.text('created_at');
    m.updatedAt = r.text('updated_at');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      shop_id: this.shopId ?? null,
      user_id: this.userId ?? null,
      title: this.title ?? null,
      link: this.link ?? null,
      image: this.image ?? null,
      active: this.active ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
