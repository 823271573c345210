import { fixedText, parseDouble } from './number_text';
import { JsonReader } from './json_reader';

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
    const r = new JsonReader('ProductModel', json);
    const m = new ProductModel();
    m.id = r.text('id');
    m.name = r.text('name');
    m.description = r.text('description');
    m.image = r.text('image');
    m.price = r.text('price');
    m.discountPrice = r.text('discount_price');
    m.stock = r.text('stock');
    m.quantity = r.text('quantity');
    m.unit = r.text('unit');
    m.categoryId = r.text('category_id');
    m.startDate = r.text('start_date');
    m.endDate = r.text('end_date');
    m.active = r.text('active');
    m.addedBy = r.text('added_by');
    m.createdAt = r.text('created_at');
    m.updatedAt = r.text('updated_at');
    m.cartCount = r.textOr('cart_count', '0');
    m.catName = r.textOr('cat_name', '');
    return m;
  }

  /** The sixteen product keys only: no cart count or category name. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      price: this.price ?? null,
      discount_price: this.discountPrice ?? null,
      stock: this.stock ?? null,
      quantity: this.quantity ?? null,
      unit: this.unit ?? null,
      category_id: this.categoryId ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      active: this.active ?? null,
      added_by: this.addedBy ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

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
 * Throws `TypeError` for an absent price and `NumberFormatError` for a text that is not a number.
 */
export function calculatePrice(price: string | undefined, percent: string | undefined): string {
  const text = requirePrice('calculatePrice', price);
  if (percent === undefined || percent === '') return text;
  const amount = parseDouble(text);
  const discount = parseDouble(fixedText((amount * parseDouble(percent)) / 100, 1));
  return fixedText(amount - discount, 0);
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
