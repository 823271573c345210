import { DateFormatting } from './date_helpers';
import { JsonReader } from './json_reader';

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
    const r = new JsonReader('PlanPricing', json);
    const m = new PlanPricing();
    m.id = r.text('id');
    m.name = r.text('name');
    m.duration = r.text('duration');
    m.type = r.text('type');
    m.price = r.text('price');
    m.active = r.text('active');
    m.planId = r.text('plan_id');
    m.gymId = r.text('gym_id');
    m.branchId = r.text('branch_id');
    m.createdAt = DateFormatting.formatDateWithTimezone(r.text('created_at'));
    m.updatedAt = r.text('updated_at');
    m.minPrice = r.text('min_price');
    return m;
  }

  /** Without "min_price". */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      duration: this.duration ?? null,
      type: this.type ?? null,
      price: this.price ?? null,
      active: this.active ?? null,
      plan_id: this.planId ?? null,
      gym_id: this.gymId ?? null,
      branch_id: this.branchId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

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
    const r = new JsonReader('PlanModel', json);
    const m = new PlanModel();
    m.id = r.text('id');
    m.name = r.text('name');
    m.month = r.text('month');
    m.type = r.text('type');
    m.description = r.text('description');
    m.price = r.text('price');
    m.onlyAdmin = r.text('only_admin');
    m.gender = r.text('gender');
    m.addedBy = r.text('added_by');
    m.branchId = r.text('branch_id');
    m.addedByName = r.text('added_by_name');
    m.updatedByName = r.text('updated_by_name');
    m.active = r.text('active');
    m.createdAt = DateFormatting.formatDateWithTimezone(r.text('created_at'));
    m.updatedAt = r.text('updated_at');
    m.branchName = r.text('branch_name');
    m.totalCount = r.text('total_count');
    m.totalCountId = r.text('total_count_id');
    m.planPricing = r.list('plan_pricing', PlanPricing.fromJson);
    r.dropTexts('membership_type', 'auto_renew', 'trainer_id', 'min_price');
    return m;
  }

  /** The scalar keys, then "plan_pricing" when the options are held. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id ?? null,
      name: this.name ?? null,
      month: this.month ?? null,
      type: this.type ?? null,
      description: this.description ?? null,
      price: this.price ?? null,
      only_admin: this.onlyAdmin ?? null,
      gender: this.gender ?? null,
      added_by: this.addedBy ?? null,
      branch_id: this.branchId ?? null,
      added_by_name: this.addedByName ?? null,
      updated_by_name: this.updatedByName ?? null,
      active: this.active ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      branch_name: this.branchName ?? null,
      total_count: this.totalCount ?? null,
      total_count_id: this.totalCountId ?? null,
    };
    if (this.planPricing) json.plan_pricing = this.planPricing.map((e) => e.toJson());
    return json;
  }
}
