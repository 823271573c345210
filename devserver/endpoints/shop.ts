import type { ProductRow } from '../data/dashboard_seed.ts';
import type { DevData } from '../data/seed.ts';
import type { CartEntry, OrderRow } from '../data/shop_seed.ts';
import type { JsonObject } from '../json.ts';
import { type Endpoint, ok, refused } from './registry.ts';
import { gymNowText } from '../gym_today.ts';

// The shop: categories, products, the member's cart, orders and their cancellation. Products are the
// dashboard's (so `--big` gives the shop 200 of them) and the shop's own.

/** The whole-number value of an exact decimal text held in hundredths (money is never a double here). */
function cents(text: string): bigint | undefined {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!m) return undefined;
  return BigInt(m[1] ?? '0') * 100n + BigInt((m[2] ?? '').padEnd(2, '0'));
}

/** Hundredths written with one decimal ("360.0"), as the app writes a line total. */
function oneDecimal(value: bigint): string {
  const tenths = (value + 5n) / 10n;
  return `${tenths / 10n}.${tenths % 10n}`;
}

/** Hundredths rounded to a whole number, halves up. */
function whole(value: bigint): string {
  return String((value + 50n) / 100n);
}

function products(data: DevData, ownerId: string): ProductRow[] {
  return [...data.dashboard.products, ...data.shop.extraProducts].filter(
    (p) => p.added_by === ownerId && p.active === '1',
  );
}

function cartOf(data: DevData, userId: string): CartEntry[] {
  let cart = data.shop.carts.get(userId);
  if (!cart) {
    cart = [];
    data.shop.carts.set(userId, cart);
  }
  return cart;
}

/** Stamps are the gym's local time, as the back end writes them. */
const nowText = gymNowText;

/** Turns the cart of `userId` into an order; the cart is emptied. */
function orderFromCart(
  data: DevData,
  userId: string,
  ownerId: string,
  method: string,
  total: string,
): OrderRow {
  const cart = cartOf(data, userId);
  const all = products(data, ownerId);
  const created = nowText();
  const order: OrderRow = {
    id: String(data.shop.nextOrderId++),
    user_id: userId,
    gym_id: ownerId,
    total_amount: total,
    status: '0',
    payment_method: method,
    payment_id: '',
    created_at: created,
    update_at: created,
    order_item: cart.map((line) => {
      const product = all.find((p) => p.id === line.productId);
      return {
        id: line.productId,
        name: product?.name ?? '',
        image: product?.image ?? '',
        cart_count: String(line.quantity),
        cart_price: line.unitPrice,
        cart_total_price: line.totalPrice,
      };
    }),
  };
  data.shop.orders.push(order);
  cart.length = 0;
  return order;
}

/** The members of the cart's web-payment record: the cart's own and the gateway's. */
const CART_RECORD_MEMBERS = new Set([
  'added_by',
  'payment_method',
  'user_id',
  'branch_id',
  'total_amount',
  'type',
  'working_key',
  'access_token',
  'merchant_id',
]);

/**
 * True for the record of a paid cart: the cart's members alone. A plan, trainer package or
 * registration fee payment names its "payment_type" (and more), so it never closes the cart.
 */
function isCartPayment(record: Record<string, string>): boolean {
  return 'total_amount' in record && Object.keys(record).every((key) => CART_RECORD_MEMBERS.has(key));
}

/**
 * A paid web-gateway payment whose record is a shop order becomes an order once: the back end
 * records web payments itself.
 */
function settleWebOrders(data: DevData): void {
  for (const record of data.membership.payments) {
    if (data.shop.settledPayments.has(record)) continue;
    if (!isCartPayment(record)) continue;
    data.shop.settledPayments.add(record);
    const order = orderFromCart(
      data,
      record.user_id ?? '',
      record.added_by ?? '',
      record.payment_method ?? '',
      record.total_amount ?? '',
    );
    order.status = '1';
  }
}

function cartRows(data: DevData, userId: string, ownerId: string): JsonObject[] {
  const all = products(data, ownerId);
  return cartOf(data, userId).flatMap((line) => {
    const p = all.find((row) => row.id === line.productId);
    if (!p) return [];
    return [
      {
        id: line.lineId,
        name: p.name,
        description: p.description,
        product_quantity: p.quantity,
        image: p.image,
        total_price: line.totalPrice,
        price: p.price,
        discount_price: p.discount_price,
        stock: p.stock,
        quantity: String(line.quantity),
        unit: p.unit,
        category_id: p.category_id,
        start_date: p.start_date,
        end_date: p.end_date,
        active: p.active,
        added_by: p.added_by,
        created_at: p.created_at,
        updated_at: p.updated_at,
        user_id: userId,
        product_id: p.id,
        cart_price: line.cartPrice,
      },
    ];
  });
}

/** The cart's total as the app shows it: the line totals summed, each step to a whole number. */
function cartTotal(cart: readonly CartEntry[]): string {
  let total = 0n;
  for (const line of cart) total = BigInt(whole(total + (cents(line.totalPrice) ?? 0n))) * 100n;
  return whole(total);
}

export const shopEndpoints: readonly Endpoint[] = [
  {
    path: 'Shop/get_category',
    required: ['added_by', 'branch_id'],
    optional: [],
    handle({ form, data }) {
      const rows = data.shop.categories.filter((c) => c.added_by === form.get('added_by'));
      return rows.length === 0 ? refused('No Category Found') : ok('Category Found', rows);
    },
  },
  {
    // Every matching product at once (no paging), each with how many the member's cart holds.
    path: 'Shop/get_product_mobile',
    required: ['added_by', 'user_id', 'branch_id'],
    optional: ['category_id', 'search'],
    handle({ form, data }) {
      const categoryId = form.get('category_id');
      const search = (form.get('search') ?? '').toLowerCase();
      const cart = cartOf(data, form.get('user_id') ?? '');
      const rows = products(data, form.get('added_by') ?? '')
        .filter((p) => categoryId === undefined || p.category_id === categoryId)
        .filter((p) => search === '' || p.name.toLowerCase().includes(search))
        .map((p) => ({ ...p, cart_count: String(cart.find((l) => l.productId === p.id)?.quantity ?? 0) }));
      return rows.length === 0 ? refused('No Product Found') : ok('Product Found', rows);
    },
  },
  {
    // The whole cart; a "category_id" is accepted and does not narrow it.
    path: 'Shop/get_cart',
    required: ['added_by', 'user_id', 'branch_id'],
    optional: ['category_id'],
    handle({ form, data }) {
      settleWebOrders(data);
      const rows = cartRows(data, form.get('user_id') ?? '', form.get('added_by') ?? '');
      return rows.length === 0 ? refused('Cart is empty') : ok('Cart Found', rows);
    },
  },
  {
    // Sets a product's quantity in the cart (0 takes the line out); refused past the stock or when the
    // line total is not quantity × price.
    path: 'Shop/manage_cart',
    required: ['added_by', 'user_id', 'product_id', 'quantity', 'price', 'total_price'],
    optional: ['branch_id'],
    handle({ form, data }) {
      const userId = form.get('user_id') ?? '';
      if (userId === '') return refused('Please sign in');
      const product = products(data, form.get('added_by') ?? '').find((p) => p.id === form.get('product_id'));
      if (!product) return refused('Product not found');
      const quantityText = form.get('quantity') ?? '';
      if (!/^\d+$/.test(quantityText)) return refused('Invalid quantity');
      const quantity = Number(quantityText);
      if (quantity > Number(product.stock)) return refused('Product is out of stock');
      const price = cents(form.get('price') ?? '');
      const total = cents(form.get('total_price') ?? '');
      if (price === undefined || total === undefined) return refused('Invalid price');
      if (oneDecimal(price * BigInt(quantity)) !== oneDecimal(total)) return refused('Invalid total price');
      const cart = cartOf(data, userId);
      const line = cart.find((l) => l.productId === product.id);
      if (quantity === 0) {
        if (line) cart.splice(cart.indexOf(line), 1);
        return ok('Cart Updated');
      }
      // "cart_price" is the product's list price, whatever unit price the app sent (the shop sends
      // the discounted one, the cart the list price); the order charges what was sent.
      const entry: CartEntry = {
        lineId: line?.lineId ?? String(data.shop.nextLineId++),
        productId: product.id,
        quantity,
        cartPrice: product.price,
        unitPrice: form.get('price') ?? '',
        totalPrice: form.get('total_price') ?? '',
      };
      if (line) cart.splice(cart.indexOf(line), 1, entry);
      else cart.push(entry);
      return ok('Cart Updated');
    },
  },
  {
    // The member's cart becomes a pending order; its total must be the cart's.
    path: 'Shop/place_order',
    required: [
      'added_by',
      'payment_method',
      'user_id',
      'status',
      'response_payment',
      'branch_id',
      'total_amount',
    ],
    optional: [],
    handle({ form, data }) {
      const userId = form.get('user_id') ?? '';
      const cart = cartOf(data, userId);
      if (cart.length === 0) return refused('Cart is empty');
      if (form.get('status') !== 'Pending') return refused('Invalid status');
      if (form.get('total_amount') !== cartTotal(cart)) return refused('The total does not match the cart');
      const order = orderFromCart(
        data,
        userId,
        form.get('added_by') ?? '',
        form.get('payment_method') ?? '',
        form.get('total_amount') ?? '',
      );
      return ok('Order Placed Successfully', { order_id: order.id });
    },
  },
  {
    path: 'Shop/get_order_mobile',
    required: ['added_by', 'user_id'],
    optional: [],
    handle({ form, data }) {
      settleWebOrders(data);
      const rows = data.shop.orders
        .filter((o) => o.user_id === form.get('user_id') && o.gym_id === form.get('added_by'))
        .reverse();
      return rows.length === 0 ? refused('No Order Found') : ok('Order Found', rows);
    },
  },
  {
    // A member may only cancel (status "4") an own order that is still pending or accepted.
    path: 'Shop/update_order',
    required: ['added_by', 'order_id', 'status', 'user_id'],
    optional: [],
    handle({ form, data }) {
      const order = data.shop.orders.find(
        (o) => o.id === form.get('order_id') && o.user_id === form.get('user_id'),
      );
      if (!order) return refused('Order not found');
      if (form.get('status') !== '4') return refused('Invalid status');
      if (order.status !== '0' && order.status !== '1')
        return refused('This order can no longer be cancelled');
      order.status = '4';
      order.update_at = nowText();
      return ok('Order Cancelled');
    },
  },
];
