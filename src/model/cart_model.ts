import { JsonReader } from './json_reader';

/** One line of the member's cart, from an element of "Shop/get_cart". */
export class CartModel {
  id?: string;
  name?: string;
  description?: string;
  image?: string;
  price?: string;
  /** A discount in percent, not an amount. */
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
  userId?: string;
  productId?: string;
  productQuantity?: string;
  cartPrice?: string;
  totalPrice?: string;

  static fromJson(json: unknown): CartModel {
    const r = new JsonReader('CartModel', json);
    const m = new CartModel();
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
    m.userId = r.text('user_id');
    m.productId = r.text('product_id');
    m.productQuantity = r.text('product_quantity');
    m.cartPrice = r.text('cart_price');
    m.totalPrice = r.text('total_price');
    return m;
  }

  /** The two cart prices right after "price"; no "product_quantity". */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      price: this.price ?? null,
      total_price: this.totalPrice ?? null,
      cart_price: this.cartPrice ?? null,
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
      user_id: this.userId ?? null,
      product_id: this.productId ?? null,
    };
  }
}
