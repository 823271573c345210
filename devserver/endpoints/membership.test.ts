// @vitest-environment node
import { DiscountModel } from '../../src/model/discount_model.ts';
import { PlanModel } from '../../src/model/plan_model.ts';
import { formPoster, rows, serveForTests } from '../test_client.ts';

const server = serveForTests();

const post = formPoster(server);

describe('membership endpoints', () => {
  it('lists a branch’s plans as the app reads them, with their price options', async () => {
    const answer = await post('Api/get_membership', [
      ['gym_id', '1'],
      ['branch_id', '1'],
      ['user_id', '102'],
      ['platform', 'user'],
    ]);
    const plans = rows(answer).map((row) => PlanModel.fromJson(row));
    // Plan 13 has no price options, and the optional chaining turns that into undefined; a length
    // of 0 would mean an empty list was sent and fails here.
    expect(plans.map((p) => [p.id, p.planPricing?.length])).toEqual([
      ['11', 3],
      ['12', 1],
      ['13', undefined],
    ]);
  });

  it('lists today’s plan coupons', async () => {
    // The day comes from the request and not from the clock, so the same coupons are found
    // whenever the test runs. Each needs a period that includes that day, and a "discount_id" that
    // is either 11 or empty.
    const answer = await post('Api/get_discount', [
      ['gym_id', '1'],
      ['user_type', 'client'],
      ['discount_type', 'Plan'],
      ['discount_id', '11'],
      ['branch_id', '1'],
      ['date', '2026-12-22'],
    ]);
    expect(rows(answer).map((row) => DiscountModel.fromJson(row).code)).toEqual([
      'WELCOME100',
      'FIT15',
      'BIG5000',
    ]);
  });

  // Follows one order through its whole life, so each step depends on the one before: add it, see
  // it pending, open the payment page, finish it, and read it again. The order id is the only link
  // between the steps.
  it('takes a web order, lets the gateway page pay it, and reports it paid', async () => {
    const order: [string, string][] = [
      ['order_id', '1700000000000'],
      ['redirect_url', 'https://gym.example/'],
      ['platform_type', 'mobileMembership'],
      ['gateway_type', 'CC Avenue'],
      ['type', 'payment'],
      ['amount', '900.0'],
      ['request_params', '{"user_id":"102","type":"Add"}'],
    ];
    expect((await post('SecuredGateway/add_order', order)).status).toBe(true);
    const pending = await post('SecuredGateway/get_order', [['order_id', '1700000000000']]);
    // An exact match: no other keys may appear, and the amount keeps the text it was sent with,
    // '900.0' and not '900'.
    expect(pending.data).toEqual({ status: 'Pending', order_id: '1700000000000', amount: '900.0' });

    const page = await fetch(`${server.url}site/pg/ccavenue.php?order_id=1700000000000`).then((r) =>
      r.text(),
    );
    expect(page).toContain('Pay now');
    // `fetch` follows redirects, so `paid.url` is the address where the chain ended, and the next
    // line checks that this is the exit page.
    const paid = await fetch(`${server.url}site/pg/finish.php?order_id=1700000000000&result=Success`);
    expect(new URL(paid.url).pathname).toBe('/site/pg/exit.php');
    // Asks again because the result is stored on the server: the finish page must have changed the
    // order that this call reads.
    const done = await post('SecuredGateway/get_order', [['order_id', '1700000000000']]);
    expect((done.data as Record<string, unknown>).status).toBe('Success');
  });

  it('the Orders API checks the Basic authorization', async () => {
    // Only the authorization differs between the two calls, so the status codes can be put down to
    // it alone.
    const send = (authorization: string) =>
      fetch(`${server.url}outside/razorpay/v1/orders`, {
        method: 'POST',
        headers: { authorization, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'amount=1999&currency=INR&receipt=receipt_abcde',
      });
    // Basic authorization is the key id and the secret joined by a colon and encoded as base64.
    const good = await send(
      `Basic ${Buffer.from('rzp_test_1DP5mmOlF5G5ag:demo_gateway_secret').toString('base64')}`,
    );
    expect(good.status).toBe(200);
    // Checks just the start of the id, so the rest may vary from run to run.
    expect(((await good.json()) as { id: string }).id).toMatch(/^order_test/);
    // Keeps the key id and changes only the secret, which shows that the secret itself is
    // compared.
    expect(
      (await send(`Basic ${Buffer.from('rzp_test_1DP5mmOlF5G5ag:wrong').toString('base64')}`)).status,
    ).toBe(401);
  });

  it('refuses a payment that is not "Pending"', async () => {
    // Sends every member the endpoint asks for and a known user, which leaves "Paid" as the only
    // reason to refuse. With a member left out the answer would also be `status: false`, and the
    // test would pass without reaching the status check. The empty "payment_type" selects the
    // longer plan list, which is why "gst_no", "legal_name" and "type" are here too.
    const answer = await post('Api/add_payment', [
      ...[
        'order_id',
        'user_id',
        'payment_id',
        'amount',
        'plan_name',
        'month',
        'actual_fee',
        'payment_method',
      ].map((k): [string, string] => [k, k === 'user_id' ? '102' : 'x']),
      ['status', 'Paid'],
      ...[
        'description',
        'start_date',
        'end_date',
        'plan_date',
        'payment_type',
        'receipt_date',
        'trainer_end_date',
        'added_by_name',
        'added_by',
        'branch_id',
        'discount_amount',
        'discount_code',
        'due_amount',
        'total_amount',
        'due_date',
        'commission_id',
        'commission_data',
        'due_data',
        'due_count',
        'paid_amount',
        'gst_no',
        'legal_name',
        'type',
      ].map((k): [string, string] => [k, '']),
    ]);
    expect(answer).toMatchObject({ status: false });
  });
});
