/*
 * Turns order rows and their nested lines into typed records and back. `OrderModel.fromJson` walks
 * `orderTable`, whose last row hands the elements of "order_item" to `OrderItem.fromJson`;
 * `toJson` uses the same tables the other way and calls `toJson` on the held lines. The classes
 * only delegate, so a change of key or of how a field is read belongs in the tables.
 */
import { list, readRecord, type RecordTable, text, writeRecord } from './record_table';

/** One line of an order. */
export class OrderItem {
  id?: string;
  name?: string;
  description?: string;
  image?: string;
  /**
   * Amounts and counts are held as texts; a caller that computes with them must convert them
   * first.
   */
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
    return readRecord(new OrderItem(), orderItemTable, json);
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, orderItemTable);
  }
}

/**
 * The methods look this constant up when called, so it may stand below the class; calling
 * `fromJson` before this line has run would throw a ReferenceError.
 */
const orderItemTable: RecordTable<OrderItem> = {
  record: 'OrderItem',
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
    ['cart_count', 'cartCount', text],
    ['cart_price', 'cartPrice', text],
    ['cart_total_price', 'cartTotalPrice', text],
  ],
};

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
  /**
   * Tied to the key "update_at", whereas an order line uses "updated_at".
   */
  updateAt?: string;
  /** Present only when the row carries "order_item". */
  orderItem?: OrderItem[];

  static fromJson(json: unknown): OrderModel {
    return readRecord(new OrderModel(), orderTable, json);
  }

  /** The scalar keys, then "order_item" when the lines are held. */
  toJson(): Record<string, unknown> {
    // An absent scalar is written as null, but an absent `orderItem` leaves its key out
    // altogether; an empty list is still written, as [].
    return writeRecord(this, orderTable);
  }
}

/**
 * `list(OrderItem.fromJson)` is evaluated at load, so `OrderItem` must be declared above. The
 * method is passed without its class, which works because it names `OrderItem` directly instead of
 * using `this`.
 */
const orderTable: RecordTable<OrderModel> = {
  record: 'OrderModel',
  fields: [
    ['id', 'id', text],
    ['user_id', 'userId', text],
    ['user_name', 'userName', text],
    ['user_mobile', 'userMobile', text],
    ['user_email', 'userEmail', text],
    ['user_profile', 'userProfile', text],
    ['gym_id', 'gymId', text],
    ['total_amount', 'totalAmount', text],
    ['status', 'status', text],
    ['payment_method', 'paymentMethod', text],
    ['payment_id', 'paymentId', text],
    ['created_at', 'createdAt', text],
    ['update_at', 'updateAt', text],
    ['order_item', 'orderItem', list(OrderItem.fromJson)],
  ],
  dropped: ['member_id'],
};
