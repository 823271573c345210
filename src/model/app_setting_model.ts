import { readRecord, type RecordTable, text, writeRecord } from './record_table';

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
    return readRecord(new AppSettingModel(), appSettingTable, json);
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, appSettingTable);
  }
}

const appSettingTable: RecordTable<AppSettingModel> = {
  record: 'AppSettingModel',
  fields: [
    ['id', 'id', text],
    ['title', 'title', text],
    ['description', 'description', text],
    ['image', 'image', text],
    ['type', 'type', text],
    ['active', 'active', text],
    ['gym_id', 'gymId', text],
    ['branch_id', 'branchId', text],
    ['created_at', 'createdAt', text],
    ['updated_at', 'updatedAt', text],
  ],
};
