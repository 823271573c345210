/*
 * Converts a cart row to an object and back. Reading follows the table's field rows, while writing
 * also follows its separate key order, so the written record differs from the one read in both
 * order and content. Prices and quantities stay text throughout, and no total is worked out here.
 */
import { readRecord, type RecordTable, text, writeRecord } from './record_table';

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
  /**
   * Kept apart from id, which comes from the row's own "id" key.
   */
  productId?: string;
  /**
   * Read from the row but absent from the key order below, so it does not survive a toJson and
   * fromJson round trip.
   */
  productQuantity?: string;
  cartPrice?: string;
  totalPrice?: string;

  static fromJson(json: unknown): CartModel {
    return readRecord(new CartModel(), cartTable, json);
  }

  /** The two cart prices right after "price"; no "product_quantity". */
  toJson(): Record<string, unknown> {
    return writeRecord(this, cartTable);
  }
}

/**
 * The field rows name 21 keys and jsonOrder names 20, lacking "product_quantity". A new field that
 * should be written back needs an entry in both lists.
 */
const cartTable: RecordTable<CartModel> = {
  record: 'CartModel',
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
    ['user_id', 'userId', text],
    ['product_id', 'productId', text],
    ['product_quantity', 'productQuantity', text],
    ['cart_price', 'cartPrice', text],
    ['total_price', 'totalPrice', text],
  ],
  jsonOrder: [
    'id',
    'name',
    'description',
    'image',
    'price',
    'total_price',
    'cart_price',
    'discount_price',
    'stock',
    'quantity',
    'unit',
    'category_id',
    'start_date',
    'end_date',
    'active',
    'added_by',
    'created_at',
    'updated_at',
    'user_id',
    'product_id',
  ],
};
