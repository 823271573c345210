// @vitest-environment node
import { CartModel } from '../../src/model/cart_model.ts';
import { OrderModel } from '../../src/model/order_model.ts';
import { ProductModel } from '../../src/model/product_model.ts';
import { cartTotalsOf } from '../../src/screen/shop/cart_totals.ts';
import { createDevServer, type DevServer } from '../server.ts';
import { TRAINER_PAYMENT_MEMBERS } from './membership.ts';

let server: DevServer;

beforeAll(async () => {
  // Port 0 takes any free port, so the address is known only once the server has started.
  server = await createDevServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // The tests share one server and change its carts and orders, so the data is reset before each
  // of them.
  await fetch(`${server.url}__test/reset`, { method: 'POST' });
});

type Answer = Record<string, unknown> & { data?: unknown };

/**
 * Posts the members as a form, in the given order, and adds the version members that the contract
 * allows on any POST. The HTTP status is not checked; callers judge the parsed envelope.
 */
async function post(path: string, members: [string, string][]): Promise<Answer> {
  const response = await fetch(server.url + path, {
    method: 'POST',
    headers: { Accept: '*/*', Authorization: 'Bearer demo' },
    body: new URLSearchParams([...members, ['version_code', '45'], ['version_gym_id', '']]),
  });
  return (await response.json()) as Answer;
}

/**
 * A refusal without `data` gives an empty list, so a test fails on its expectation, not on a type
 * error.
 */
const rows = (answer: Answer): unknown[] => (Array.isArray(answer.data) ? answer.data : []);
const asker: [string, string][] = [
  ['added_by', '1'],
  ['user_id', '101'],
  ['branch_id', '1'],
];

const setCount = (productId: string, quantity: string, price: string, total: string, userId = '101') =>
  post('Shop/manage_cart', [
    ['added_by', '1'],
    ['user_id', userId],
    ['product_id', productId],
    ['quantity', quantity],
    ['price', price],
    ['total_price', total],
  ]);

describe('shop endpoints', () => {
  it('lists products by category and search, with the member’s cart counts', async () => {
    const all = rows(await post('Shop/get_product_mobile', asker)).map((r) => ProductModel.fromJson(r));
    expect(all.length).toBe(9);
    // Being out of stock does not hide a product: the listing filters on owner and active flag,
    // not on stock.
    expect(all.find((p) => p.id === '901')?.stock).toBe('0');
    const found = rows(await post('Shop/get_product_mobile', [...asker, ['search', 'shak']]));
    expect(found.map((r) => ProductModel.fromJson(r).name)).toEqual(['Shaker Bottle']);
    const ofCategory = rows(await post('Shop/get_product_mobile', [...asker, ['category_id', '1']]));
    expect(ofCategory.every((r) => ProductModel.fromJson(r).categoryId === '1')).toBe(true);
  });

  it('keeps the cart, refuses a count past the stock or a wrong line total, and places the order', async () => {
    expect((await setCount('1', '2', '302', '604.0')).status).toBe(true);
    expect((await setCount('902', '4', '650', '2600.0')).message).toBe('Product is out of stock');
    expect((await setCount('902', '1', '650', '600.0')).message).toBe('Invalid total price');
    const cart = rows(await post('Shop/get_cart', asker)).map((r) => CartModel.fromJson(r));
    expect(cart.map((l) => [l.productId, l.quantity, l.cartPrice, l.totalPrice])).toEqual([
      ['1', '2', '336', '604.0'],
    ]);

    const place = (total: string) =>
      post('Shop/place_order', [
        ['added_by', '1'],
        ['payment_method', 'Qr Code'],
        ['user_id', '101'],
        ['status', 'Pending'],
        ['response_payment', 'Qr Payment'],
        ['branch_id', '1'],
        ['total_amount', total],
      ]);
    expect((await place('600')).status).toBe(false);
    expect((await place('604')).status).toBe(true);
    expect((await post('Shop/get_cart', asker)).status).toBe(false);
    const orders = rows(
      await post('Shop/get_order_mobile', [
        ['added_by', '1'],
        ['user_id', '101'],
      ]),
    ).map((r) => OrderModel.fromJson(r));
    expect(orders[0]?.status).toBe('0');
    expect(orders[0]?.orderItem?.map((i) => [i.name, i.cartCount])).toEqual([['Whey Protein 1 kg', '2']]);
    expect(orders.map((o) => o.status).sort()).toEqual(['0', '0', '1', '2', '3', '4']);
  });

  it.each([
    [
      'the shop’s steps of member 101 (discounted unit prices)',
      async () => {
        await setCount('1', '2', '302', '604.0');
        await setCount('2', '1', '473', '473.0');
        return '101';
      },
      { cartTotal: '1077', cartMrp: '1145', cartDiscount: '67' },
      ['336', '473'],
    ],
    [
      'the cart’s step of member 101 (list unit price)',
      async () => {
        await setCount('1', '2', '336', '672.0');
        return '101';
      },
      { cartTotal: '672', cartMrp: '672', cartDiscount: '67' },
      ['336'],
    ],
    [
      'the seeded cart of member 108 (a line without any discount adds to neither)',
      () => Promise.resolve('108'),
      { cartTotal: '1254', cartMrp: '672', cartDiscount: '67' },
      ['336', '650'],
    ],
  ])('answers the list price as "cart_price": %s', async (_case, fill, totals, cartPrices) => {
    const userId = await fill();
    const answer = await post('Shop/get_cart', [
      ['added_by', '1'],
      ['user_id', userId],
      ['branch_id', '1'],
    ]);
    const lines = rows(answer).map((row) => CartModel.fromJson(row));
    expect(lines.map((l) => l.cartPrice)).toEqual(cartPrices);
    // M.R.P: cart price × quantity of the discounted lines; Discount: what their percentage takes
    // off; Total: the back end's line totals.
    expect(cartTotalsOf(lines)).toEqual(totals);
  });

  it('closes the cart only for a cart payment, not for a trainer package paid meanwhile', async () => {
    const member108: [string, string][] = [
      ['added_by', '1'],
      ['user_id', '108'],
      ['branch_id', '1'],
    ];
    const trainer = await post(
      'Api/add_payment',
      TRAINER_PAYMENT_MEMBERS.map((key): [string, string] => {
        const values: Record<string, string> = {
          user_id: '108',
          added_by: '1',
          branch_id: '1',
          status: 'Pending',
          payment_type: 'Trainer',
          total_amount: '4500',
        };
        return [key, values[key] ?? ''];
      }),
    );
    expect(trainer.status).toBe(true);
    expect(rows(await post('Shop/get_cart', member108))).toHaveLength(2);
    const orders = (await post('Shop/get_order_mobile', member108.slice(0, 2))).status;
    expect(orders).toBe(false);

    const record = {
      added_by: '1',
      payment_method: 'CC Avenue',
      user_id: '108',
      branch_id: '1',
      total_amount: '1254',
      type: 'Add',
      working_key: null,
      access_token: null,
      merchant_id: null,
    };
    const created = await post('SecuredGateway/add_order', [
      ['order_id', '1700000000001'],
      ['redirect_url', 'x'],
      ['platform_type', 'mobileMembership'],
      ['gateway_type', 'CC Avenue'],
      ['type', 'payment'],
      ['amount', '1254.0'],
      ['request_params', JSON.stringify(record)],
    ]);
    expect(created.status).toBe(true);
    await fetch(`${server.url}site/pg/finish.php?order_id=1700000000001&result=Success`);
    expect((await post('Shop/get_cart', member108)).status).toBe(false);
    const placed = rows(await post('Shop/get_order_mobile', member108.slice(0, 2))).map((r) =>
      OrderModel.fromJson(r),
    );
    expect(placed.map((o) => [o.totalAmount, o.status, o.orderItem?.length])).toEqual([['1254', '1', 2]]);
  });

  // The handler cancels from status "0" or "1" only; the last two ids stand for orders already
  // past that.
  it.each([
    ['3005', true],
    ['3004', true],
    ['3001', false],
    ['3003', false],
  ])('cancels order %s only while it is pending or accepted: %s', async (orderId, ok) => {
    const answer = await post('Shop/update_order', [
      ['added_by', '1'],
      ['order_id', orderId],
      ['status', '4'],
      ['user_id', '101'],
    ]);
    expect(answer.status).toBe(ok);
  });

  it("stamps an order with the gym's local time", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // 04:07 on 1 January in the gym's zone is still 31 December in UTC.
      vi.setSystemTime(new Date('2026-12-31T22:37:00Z'));
      expect((await setCount('1', '1', '302', '302.0')).status).toBe(true);
      const placed = await post('Shop/place_order', [
        ['added_by', '1'],
        ['payment_method', 'Cash'],
        ['user_id', '101'],
        ['status', 'Pending'],
        ['response_payment', 'Cash'],
        ['branch_id', '1'],
        ['total_amount', '302'],
      ]);
      expect(placed.status).toBe(true);
      const orders = rows(
        await post('Shop/get_order_mobile', [
          ['added_by', '1'],
          ['user_id', '101'],
        ]),
      ).map((r) => OrderModel.fromJson(r));
      const newest = orders.find((o) =>
        o.orderItem?.some((i) => i.cartCount === '1' && i.name === 'Whey Protein 1 kg'),
      );
      expect(newest?.createdAt).toBe('2027-01-01 04:07:00');
    } finally {
      vi.useRealTimers();
    }
  });
});
