/*
 * Converts a product category row to an object and back, using one table for both directions.
 */
import { readRecord, type RecordTable, text, writeRecord } from './record_table';

/** One product category, from a row of "Shop/get_category". */
export class CatModel {
  id?: string;
  name?: string;
  description?: string;
  image?: string;
  active?: string;
  addedBy?: string;
  createdAt?: string;
  /**
   * Tied to the key "update_at", where the other records with such a field use "updated_at"; the
   * table row must keep this spelling to find the value.
   */
  updateAt?: string;

  static fromJson(json: unknown): CatModel {
    return readRecord(new CatModel(), catTable, json);
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, catTable);
  }
}

const catTable: RecordTable<CatModel> = {
  record: 'CatModel',
  fields: [
    ['id', 'id', text],
    ['name', 'name', text],
    ['description', 'description', text],
    ['image', 'image', text],
    ['active', 'active', text],
    ['added_by', 'addedBy', text],
    ['created_at', 'createdAt', text],
    ['update_at', 'updateAt', text],
  ],
};
