/**
 * The shop: its categories, the products that only the shop lists (beside the dashboard's products,
 * which the shop sells too), each member's cart, and the orders placed. Products with and without a
 * discount, one out of stock, and member 101's orders in every state.
 */
import type { ProductRow } from './dashboard_seed.ts';
import { gymDay } from '../gym_today.ts';

export type CategoryRow = {
  id: string;
  name: string;
  description: string;
  image: string;
  active: string;
  added_by: string;
  created_at: string;
  update_at: string;
};

/**
 * One cart line as the back end keeps it: the quantity, the product's list price (answered as
 * "cart_price"), and the unit price and line total the app sent (what the order charges).
 */
export interface CartEntry {
  lineId: string;
  productId: string;
  quantity: number;
  cartPrice: string;
  unitPrice: string;
  totalPrice: string;
}

export type OrderItemRow = {
  id: string;
  name: string;
  image: string;
  cart_count: string;
  cart_price: string;
  cart_total_price: string;
};

export type OrderRow = {
  id: string;
  user_id: string;
  gym_id: string;
  total_amount: string;
  /** "0" pending, "1" accepted, "2" rejected, "3" delivered, "4" cancelled. */
  status: string;
  payment_method: string;
  payment_id: string;
  created_at: string;
  update_at: string;
  order_item: OrderItemRow[];
};

export interface ShopData {
  categories: CategoryRow[];
  /** Products of the shop beyond the dashboard's. */
  extraProducts: ProductRow[];
  /** Cart lines by user id. */
  carts: Map<string, CartEntry[]>;
  /** Orders, oldest first. */
  orders: OrderRow[];
  nextLineId: number;
  nextOrderId: number;
  /** Paid web-gateway payments already turned into orders. */
  settledPayments: Set<Record<string, string>>;
}

const OWNER = '1';
const STAMP = '2024-06-18 16:45:12';

function category(id: string, name: string, active = '1'): CategoryRow {
  return {
    id,
    name,
    description: `${name} of the club`,
    image: `category_${id}.png`,
    active,
    added_by: OWNER,
    created_at: STAMP,
    update_at: STAMP,
  };
}

function extra(id: string, name: string, fields: Partial<ProductRow>): ProductRow {
  return {
    id,
    name,
    description: `${name}, sold at the front desk.`,
    image: `product_${id}.png`,
    price: '499',
    discount_price: '',
    stock: '10',
    quantity: '1',
    unit: 'piece',
    category_id: '2',
    start_date: '2024-01-01',
    end_date: gymDay(5 * 365),
    active: '1',
    added_by: OWNER,
    created_at: STAMP,
    updated_at: STAMP,
    cat_name: 'Accessories',
    ...fields,
  };
}

function item(id: string, name: string, count: number, price: number): OrderItemRow {
  return {
    id,
    name,
    image: `product_${id}.png`,
    cart_count: String(count),
    cart_price: String(price),
    cart_total_price: `${count * price}.0`,
  };
}

function order(
  id: number,
  status: string,
  method: string,
  createdAt: string,
  items: OrderItemRow[],
): OrderRow {
  const total = items.reduce((sum, i) => sum + Number(i.cart_total_price), 0);
  return {
    id: String(id),
    user_id: '101',
    gym_id: OWNER,
    total_amount: String(total),
    status,
    payment_method: method,
    payment_id: '',
    created_at: createdAt,
    update_at: createdAt,
    order_item: items,
  };
}

export function shopSeed(): ShopData {
  return {
    categories: [
      category('1', 'Supplements'),
      category('2', 'Accessories'),
      category('3', 'Apparel'),
      category('4', 'Old Stock', '0'),
    ],
    extraProducts: [
      extra('901', 'Lifting Belt', { stock: '0', price: '1299', discount_price: '15' }),
      extra('902', 'Protein Bar Box', {
        price: '650',
        discount_price: '',
        stock: '3',
        category_id: '1',
        cat_name: 'Supplements',
        unit: 'box',
        quantity: '12',
      }),
      extra('903', 'Club T-Shirt', { price: '799', discount_price: '0', category_id: '3', cat_name: '' }),
    ],
    carts: new Map([
      [
        '108',
        [
          {
            lineId: '1',
            productId: '1',
            quantity: 2,
            cartPrice: '336',
            unitPrice: '302',
            totalPrice: '604.0',
          },
          {
            lineId: '2',
            productId: '902',
            quantity: 1,
            cartPrice: '650',
            unitPrice: '650',
            totalPrice: '650.0',
          },
        ],
      ],
    ]),
    orders: [
      order(3001, '3', 'Upi', '2024-05-02 10:15:00', [
        item('2', 'Shaker Bottle', 2, 250),
        item('3', 'Gym Gloves', 1, 540),
      ]),
      order(3002, '2', 'Qr Code', '2024-05-20 18:40:00', [item('6', 'Yoga Mat', 1, 899)]),
      order(3003, '4', 'Pay At Counter', '2024-06-01 08:05:00', [item('7', 'Skipping Rope', 1, 299)]),
      order(3004, '1', 'Razorpay', '2024-06-10 12:30:00', [item('1', 'Whey Protein 1 kg', 1, 2499)]),
      order(3005, '0', 'Pay At Counter', '2024-06-15 19:00:00', [
        item('4', 'Resistance Band Set', 1, 799),
        item('5', 'Pre-Workout Citrus', 2, 1199),
        item('8', 'BCAA Watermelon', 1, 1099),
      ]),
    ],
    nextLineId: 100,
    nextOrderId: 3100,
    settledPayments: new Set(),
  };
}
