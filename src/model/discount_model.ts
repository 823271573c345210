/*
 * Converts a coupon row to an object and back through one table. It only carries the values:
 * whether a coupon is active, in date or large enough for a purchase is not decided here.
 */
import { readRecord, type RecordTable, text, writeRecord } from './record_table';

/** One discount coupon, from a row of "Api/get_discount". */
export class DiscountModel {
  id?: string;
  gymId?: string;
  branchId?: string;
  userId?: string;
  code?: string;
  discount?: string;
  /**
   * Filled from "type", independently of discountType, which has its own key "discount_type".
   */
  type?: string;
  discountId?: string;
  /**
   * Text like the other values, so convert it before comparing: as strings "1000" sorts before
   * "500".
   */
  minAmount?: string;
  discountType?: string;
  description?: string;
  startDate?: string;
  endDate?: string;
  active?: string;
  addedByName?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): DiscountModel {
    return readRecord(new DiscountModel(), discountTable, json);
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, discountTable);
  }
}

const discountTable: RecordTable<DiscountModel> = {
  record: 'DiscountModel',
  fields: [
    ['id', 'id', text],
    ['gym_id', 'gymId', text],
    ['branch_id', 'branchId', text],
    ['user_id', 'userId', text],
    ['code', 'code', text],
    ['discount', 'discount', text],
    ['type', 'type', text],
    ['discount_id', 'discountId', text],
    ['min_amount', 'minAmount', text],
    ['discount_type', 'discountType', text],
    ['description', 'description', text],
    ['start_date', 'startDate', text],
    ['end_date', 'endDate', text],
    ['active', 'active', text],
    ['added_by_name', 'addedByName', text],
    ['created_at', 'createdAt', text],
    ['updated_at', 'updatedAt', text],
  ],
};
