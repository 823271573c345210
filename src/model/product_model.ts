import { notWritten, readRecord, type RecordTable, text, textOr, writeRecord } from './record_table';
import Decimal from 'decimal.js';
import { parseDouble } from './number_text';
import { moneyFixed } from './money';

/** A product of the gym's shop, from "Shop/get_product_mobile" or the dashboard's "product_data". */
export class ProductModel {
  id?: string;
  name?: string;
  description?: string;
  image?: string;
  price?: string;
  /** A discount in percent, not an amount; see `calculatePrice`. */
  discountPrice?: string;
  stock?: string;
  quantity?: string;
  unit?: string;
  categoryId?: string;
  startDate?: string;
  endDate?: string;
  active?: string;
  addedBy?: string;
  createdAt?: string;
  updatedAt?: string;
  cartCount?: string;
  catName?: string;

  static fromJson(json: unknown): ProductModel {
    return readRecord(new ProductModel(), productTable, json);
  }

  /** The sixteen product keys only: no cart count or category name. */
  toJson(): Record<string, unknown> {
    return writeRecord(this, productTable);
  }
}

const productTable: RecordTable<ProductModel> = {
  record: 'ProductModel',
  fields: [
    ['id', 'id', text],
    ['name', 'name', text],
    ['description', 'description', text],
    ['image', 'image', text],
    ['price', 'price', text],
    ['discount_price', 'discountPrice', text],
    ['stock', 'stock', text],
    ['quantity', 'quantity', text],
    ['unit', 'unit', text],
    ['category_id', 'categoryId', text],
    ['start_date', 'startDate', text],
    ['end_date', 'endDate', text],
    ['active', 'active', text],
    ['added_by', 'addedBy', text],
    ['created_at', 'createdAt', text],
    ['updated_at', 'updatedAt', text],
    ['cart_count', 'cartCount', textOr('0'), notWritten],
    ['cat_name', 'catName', textOr(''), notWritten],
  ],
};

/** Reads a price for the helpers below; an absent price is a caller's fault, not a format fault. */
function requirePrice(helper: string, price: string | undefined): string {
  if (price === undefined) throw new TypeError(`${helper}: the price is absent`);
  return price;
}

/**
 * The price after a percentage discount, in whole units. The discount itself is first cut to one
 * decimal (999 at 15 % takes off 149.8, not 149.85), then the rest is rounded, halves away from zero
 * (95 at 10 % gives 86). Without a percentage the price comes back exactly as passed in.
 *
 * Worked out exactly (decimal, not binary floating point).
 *
 * Throws `TypeError` for an absent price and `NumberFormatError` for a text that is not a number.
 */
export function calculatePrice(price: string | undefined, percent: string | undefined): string {
  const text = requirePrice('calculatePrice', price);
  if (percent === undefined || percent === '') return text;
  // Read strictly first (the same texts fail as anywhere else), then worked out in exact decimals.
  parseDouble(text);
  parseDouble(percent);
  const amount = new Decimal(text.trim());
  const discount = amount
    .times(new Decimal(percent.trim()))
    .dividedBy(100)
    .toDecimalPlaces(1, Decimal.ROUND_HALF_UP);
  return moneyFixed(amount.minus(discount), 0);
}

/**
 * The price shown struck through beside a discounted one: the undiscounted price itself, or "0" when
 * there is no percentage. Both texts must still read as numbers when a percentage is given.
 */
export function calculateDiscountPrice(price: string | undefined, percent: string | undefined): string {
  if (percent === undefined || percent === '') return '0';
  const text = requirePrice('calculateDiscountPrice', price);
  parseDouble(text);
  parseDouble(percent);
  return text;
}
