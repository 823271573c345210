import { gymDate } from './gym_date_field';
import { list, notWritten, readRecord, type RecordTable, text, writeRecord } from './record_table';

/** One price option of a plan. */
export class PlanPricing {
  id?: string;
  name?: string;
  duration?: string;
  type?: string;
  price?: string;
  active?: string;
  planId?: string;
  gymId?: string;
  branchId?: string;
  /** Shown in the date format and time zone of the gym setting current when built. */
  createdAt?: string;
  updatedAt?: string;
  minPrice?: string;

  static fromJson(json: unknown): PlanPricing {
    return readRecord(new PlanPricing(), planPricingTable, json);
  }

  /** Without "min_price". */
  toJson(): Record<string, unknown> {
    return writeRecord(this, planPricingTable);
  }
}

const planPricingTable: RecordTable<PlanPricing> = {
  record: 'PlanPricing',
  fields: [
    ['id', 'id', text],
    ['name', 'name', text],
    ['duration', 'duration', text],
    ['type', 'type', text],
    ['price', 'price', text],
    ['active', 'active', text],
    ['plan_id', 'planId', text],
    ['gym_id', 'gymId', text],
    ['branch_id', 'branchId', text],
    ['created_at', 'createdAt', gymDate],
    ['updated_at', 'updatedAt', text],
    ['min_price', 'minPrice', text, notWritten],
  ],
};

/** A membership plan a member can buy, from a row of "Api/get_membership". */
export class PlanModel {
  id?: string;
  name?: string;
  month?: string;
  type?: string;
  description?: string;
  price?: string;
  onlyAdmin?: string;
  gender?: string;
  addedBy?: string;
  branchId?: string;
  addedByName?: string;
  updatedByName?: string;
  active?: string;
  /** Shown in the date format and time zone of the gym setting current when built. */
  createdAt?: string;
  updatedAt?: string;
  branchName?: string;
  totalCount?: string;
  totalCountId?: string;
  /** Present only when the row carries "plan_pricing". */
  planPricing?: PlanPricing[];

  static fromJson(json: unknown): PlanModel {
    return readRecord(new PlanModel(), planTable, json);
  }

  /** The scalar keys, then "plan_pricing" when the options are held. */
  toJson(): Record<string, unknown> {
    return writeRecord(this, planTable);
  }
}

const planTable: RecordTable<PlanModel> = {
  record: 'PlanModel',
  fields: [
    ['id', 'id', text],
    ['name', 'name', text],
    ['month', 'month', text],
    ['type', 'type', text],
    ['description', 'description', text],
    ['price', 'price', text],
    ['only_admin', 'onlyAdmin', text],
    ['gender', 'gender', text],
    ['added_by', 'addedBy', text],
    ['branch_id', 'branchId', text],
    ['added_by_name', 'addedByName', text],
    ['updated_by_name', 'updatedByName', text],
    ['active', 'active', text],
    ['created_at', 'createdAt', gymDate],
    ['updated_at', 'updatedAt', text],
    ['branch_name', 'branchName', text],
    ['total_count', 'totalCount', text],
    ['total_count_id', 'totalCountId', text],
    ['plan_pricing', 'planPricing', list(PlanPricing.fromJson)],
  ],
  dropped: ['membership_type', 'auto_renew', 'trainer_id', 'min_price'],
};
