import { JsonReader } from './json_reader';

/** One discount coupon, from a row of "Api/get_discount". */
export class DiscountModel {
  id?: string;
  gymId?: string;
  branchId?: string;
  userId?: string;
  code?: string;
  discount?: string;
  type?: string;
  discountId?: string;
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
    const r = new JsonReader('DiscountModel', json);
    const m = new DiscountModel();
    m.id = r.text('id');
    m.gymId = r.text('gym_id');
    m.branchId = r.text('branch_id');
    m.userId = r.text('user_id');
    m.code = r.text('code');
    m.discount = r.text('discount');
    m.type = r.text('type');
    m.discountId = r.text('discount_id');
    m.minAmount = r.text('min_amount');
    m.discountType = r.text('discount_type');
    m.description = r.text('description');
    m.startDate = r.text('start_date');
    m.endDate = r.text('end_date');
    m.active = r.text('active');
    m.addedByName = r.text('added_by_name');
    m.createdAt = r.text('created_at');
    m.updatedAt = r.text('updated_at');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      gym_id: this.gymId ?? null,
      branch_id: this.branchId ?? null,
      user_id: this.userId ?? null,
      code: this.code ?? null,
      discount: this.discount ?? null,
      type: this.type ?? null,
      discount_id: this.discountId ?? null,
      min_amount: this.minAmount ?? null,
      discount_type: this.discountType ?? null,
      description: this.description ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      active: this.active ?? null,
      added_by_name: this.addedByName ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
