import { JsonReader } from './json_reader';

/** One line of an order. */
export class OrderItem {
  id?: string;
  name?: string;
  description?: string;
  image?: string;
  price?: string;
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
  cartPrice?: string;
  cartTotalPrice?: string;

  static fromJson(json: unknown): OrderItem {
    const r = new JsonReader('OrderItem', json);
    const m = new OrderItem();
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
    m.cartCount = r.text('cart_count');
    m.cartPrice = r.text('cart_price');
    m.cartTotalPrice = r.text('cart_total_price');
    return m;
  }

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
      cart_count: this.cartCount ?? null,
      cart_price: this.cartPrice ?? null,
      cart_total_price: this.cartTotalPrice ?? null,
    };
  }
}

/** One order of the member, from a row of "Shop/get_order_mobile". */
export class OrderModel {
  id?: string;
  userId?: string;
  userName?: string;
  userMobile?: string;
  userEmail?: string;
  userProfile?: string;
  gymId?: string;
  totalAmount?: string;
  status?: string;
  paymentMethod?: string;
  paymentId?: string;
  createdAt?: string;
  updateAt?: string;
  /** Present only when the row carries "order_item". */
  orderItem?: OrderItem[];

  static fromJson(json: unknown): OrderModel {
    const r = new JsonReader('OrderModel', json);
    const m = new OrderModel();
    m.id = r.text('id');
    m.userId = r.text('user_id');
    m.userName = r.text('user_name');
    m.userMobile = r.text('user_mobile');
    m.userEmail = r.text('user_email');
    m.userProfile = r.text('user_profile');
    m.gymId = r.text('gym_id');
    m.totalAmount = r.text('total_amount');
    m.status = r.text('status');
    m.paymentMethod = r.text('payment_method');
    m.paymentId = r.text('payment_id');
    m.createdAt = r.text('created_at');
    m.updateAt = r.text('update_at');
    m.orderItem = r.list('order_item', OrderItem.fromJson);
    r.dropTexts('member_id');
    return m;
  }

  /** The scalar keys, then "order_item" when the lines are held. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      user_name: this.userName ?? null,
      user_mobile: this.userMobile ?? null,
      user_email: this.userEmail ?? null,
      user_profile: this.userProfile ?? null,
      gym_id: this.gymId ?? null,
      total_amount: this.totalAmount ?? null,
      status: this.status ?? null,
      payment_method: this.paymentMethod ?? null,
      payment_id: this.paymentId ?? null,
      created_at: this.createdAt ?? null,
      update_at: this.updateAt ?? null,
    };
    if (this.orderItem) json.order_item = this.orderItem.map((e) => e.toJson());
    return json;
  }
}
