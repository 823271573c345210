/*
 * Turns one JSON row into a record of optional texts and back, both directions driven by the
 * single table that pairs keys with fields.
 */
import { readRecord, type RecordTable, text, writeRecord } from './record_table';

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
    return readRecord(new SocialModel(), socialTable, json);
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, socialTable);
  }
}

/**
 * Looked up only when `fromJson` or `toJson` runs, so it may stand below the class; a call before
 * this line has run would throw.
 */
const socialTable: RecordTable<SocialModel> = {
  record: 'SocialModel',
  fields: [
    ['id', 'id', text],
    ['shop_id', 'shopId', text],
    ['user_id', 'userId', text],
    ['title', 'title', text],
    ['link', 'link', text],
    ['image', 'image', text],
    ['active', 'active', text],
    ['created_at', 'createdAt', text],
    ['updated_at', 'updatedAt', text],
  ],
};
