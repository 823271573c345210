// @vitest-environment node
import { readInvoiceRow } from '../../src/model/invoice_row.ts';
import { MemberModel } from '../../src/model/member_model.ts';
import { PaymentModel } from '../../src/model/payment_model.ts';
import { invoiceFigures, shortestText } from '../../src/screen/invoice/invoice_figures.ts';
import { createDevServer, type DevServer } from '../server.ts';

/**
 * One server serves all the tests here; its data is put back before each of them, so they may run
 * in any order.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address must be read from `server.url`.
  server = await createDevServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Needed because the registration fee test writes data: without the reset, member 109 would keep
  // a payment that the history test expects not to find.
  await fetch(`${server.url}__test/reset`, { method: 'POST' });
});

type Answer = Record<string, unknown> & { data?: unknown };

/**
 * Posts a form and adds the two version members to whatever the test passes in, so the cases list
 * only the members of their own endpoint.
 */
async function post(path: string, members: [string, string][]): Promise<Answer> {
  // The two families of paths take different authorization: `.php` scripts get a bare "1", the
  // others a bearer token.
  const authorization = path.includes('.php') ? '1' : 'Bearer demo';
  const response = await fetch(server.url + path, {
    method: 'POST',
    headers: { Accept: '*/*', Authorization: authorization },
    body: new URLSearchParams([...members, ['version_code', '45'], ['version_gym_id', '']]),
  });
  return (await response.json()) as Answer;
}

/**
 * An answer without a list in `data` reads as no rows, so a failed call shows up as a wrong count
 * and not as a type error.
 */
const rows = (answer: Answer): unknown[] => (Array.isArray(answer.data) ? answer.data : []);

/**
 * Runs the answer through the app's own row reader and invoice arithmetic, so the tests compare
 * the figures the app would derive, not the raw rows.
 */
const invoice = async (ids: string) => {
  const answer = await post('Shop/get_income_by_id', [
    ['user_id', '101'],
    ['type', ''],
    ['id', ids],
  ]);
  return invoiceFigures(rows(answer).map(readInvoiceRow), {
    invoiceType: '',
    gymOwnerId: '1',
    dueInvoice: false,
  });
};

describe('invoice endpoints', () => {
  // The last case asks for two payments in one call, to be combined into a single invoice with one
  // total, due and discount.
  it.each([
    { ids: '7001', gst: '1', total: '12980.0', due: '0', discount: '1000' },
    { ids: '7002', gst: '0', total: '12000.0', due: '0', discount: '0' },
    { ids: '7004', gst: '2', total: '10800.0', due: '0', discount: '0' },
    { ids: '7005', gst: '0', total: '12000.0', due: '4000', discount: '0' },
    { ids: '7108,7208', gst: '2', total: '15500.0', due: '500', discount: '500' },
  ])('invoice $ids reads as the app works it out', async ({ ids, gst, total, due, discount }) => {
    const f = await invoice(ids);
    // Each id must yield its own line, two for '7108,7208'; the endpoint skips ids it does not
    // know, and this count would reveal it.
    expect(f.lines).toHaveLength(ids.split(',').length);
    expect(f.incomes[0]?.gstInvoice).toBe(gst);
    expect(shortestText(f.invoiceTotal)).toBe(total);
    expect(f.invoiceDue).toBe(due);
    expect(f.directDiscount).toBe(discount);
  });

  // The handler drops empty ids, so an empty "id" leaves no rows and is refused.
  it('refuses unknown payments and answers the gym heading', async () => {
    expect(
      (
        await post('Shop/get_income_by_id', [
          ['user_id', '101'],
          ['type', ''],
          ['id', ''],
        ])
      ).status,
    ).toBe(false);
    const gym = await post('Api/get_gym', [
      ['id', '1'],
      ['branch_id', '1'],
    ]);
    expect(rows(gym)).toHaveLength(1);
  });

  it('lists a long history, salaries for staff, none for a newcomer', async () => {
    const history = async (userId: string) =>
      post('java_ext/getPaymentById.php', [
        ['type', 'Client'],
        ['user_id', userId],
      ]);
    // The history is not paged: all 60 rows arrive in one answer.
    expect(rows(await history('101')).map((r) => PaymentModel.fromJson(r))).toHaveLength(60);
    // Asks for at least one salary row, so other kinds of payment may stand beside it.
    expect(rows(await history('103')).map((r) => PaymentModel.fromJson(r).paymentType)).toContain('Salary');
    // Member 109 has neither seeded nor recorded payments, and an empty history is refused.
    expect((await history('109')).status).toBe(false);
  });

  it('lists the trainers of a branch with their fees', async () => {
    const answer = await post('Api/get_members_all', [
      ['type', 'Trainer'],
      ['added_by', '1'],
      ['branch_id', '1'],
    ]);
    // Both the order and the fee text count here: '2999.5' must arrive as it stands, not rounded
    // or padded.
    expect(
      rows(answer)
        .map((r) => MemberModel.fromJson(r))
        .map((m) => [m.id, m.name, m.fees]),
    ).toEqual([
      ['103', 'Rohan Mehta', '1500'],
      ['110', 'Meera Joshi', '2999.5'],
    ]);
  });

  it('records a registration fee once; the member then no longer owes it', async () => {
    // "status" must be "Pending" and "added_by" must be the member's owner, or the endpoint
    // refuses the fee before it looks at what is owed.
    const fee = (userId: string): [string, string][] => [
      ['user_id', userId],
      ['payment_id', userId],
      ['payment_type', 'Registration Fee'],
      ['receipt_date', '2026-12-22'],
      ['amount', '500'],
      ['status', 'Pending'],
      ['remark', ''],
      ['payment_method', 'Upi'],
      ['added_by_name', 'App'],
      ['added_by', '1'],
      ['branch_id', '1'],
    ];
    // The order matters: the first call changes the member's fee from '0' to '500', and the second
    // is refused because it is no longer '0'.
    expect((await post('Api/add_registration_fee', fee('109'))).status).toBe(true);
    expect((await post('Api/add_registration_fee', fee('109'))).status).toBe(false);
    const member = await post('Api/get_members_all', [
      ['user_id', '109'],
      ['added_by', '1'],
      ['type', 'Android'],
    ]);
    expect(MemberModel.fromJson(rows(member)[0]).regFee).toBe('500');
    const history = await post('java_ext/getPaymentById.php', [
      ['type', 'Client'],
      ['user_id', '109'],
    ]);
    // Exactly one row shows that the refused second call recorded nothing.
    expect(rows(history).map((r) => PaymentModel.fromJson(r).paymentType)).toEqual(['Registration Fee']);
  });
});
