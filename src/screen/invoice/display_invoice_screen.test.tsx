/*
 * Drives the invoice screen through a faked back end and checks what it asks for and what it
 * draws. Each test builds income rows with `row`, hands the whole answer to `open`, and then reads
 * the page, usually through `figures`, which waits for the table of amounts. The `online` flag is
 * shared by the tests, so it is set back before each one and has to be changed before the page
 * opens. The last test sets up its own back end, because it must hold the gym's answer open while
 * it looks at the page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../nav/navigator';
import { deferred, messages, pageBackend, showPage } from '../../test/page_test_support';
import { DisplayInvoiceScreen } from './display_invoice_screen';

/**
 * These strings serve twice: as keys of the faked answers and to look up what was sent, so both
 * uses must stay the same.
 */
const INCOME = 'Shop/get_income_by_id';
const GYM = 'Api/get_gym';
let online = true;

/** An income row as the back end sends it; a value of undefined leaves its key out. */
function row(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The defaults describe one fully paid plan with no discount and no GST: fee, amount and paid
  // amount are all 1000. A test therefore names only the fields that make its case. Amounts are
  // strings, and a bare number makes the row unreadable, as a later case relies on.
  const base: Record<string, unknown> = {
    id: '7001',
    invoice_id: 'INV-7001',
    added_by: '1',
    branch_id: '1',
    payment_type: 'Plan',
    plan_name: 'Annual Gold',
    plan_date: '2025-01-01',
    end_date: '2025-12-31',
    receipt_date: '2025-01-01',
    actual_fee: '1000',
    amount: '1000',
    discount_amount: '0',
    paid_amount: '1000',
    payment_method: 'Upi',
    gst_invoice: '0',
    remark: '',
    member_info: { name: 'Aarav Sharma', mobile: '9000000001', member_id: 'PF101' },
    ...overrides,
  };
  // Only undefined is dropped; an empty string stays in the row, which the empty receipt date test
  // needs.
  return Object.fromEntries(Object.entries(base).filter(([, v]) => v !== undefined));
}

const gymAnswer = {
  status: true,
  data: [
    {
      id: '1',
      gym_name: 'Pelmo Fitness Club',
      gym_address: 'Hill Road',
      gym_contact: '98765',
      invoice_note: 'No refunds',
    },
  ],
};

/**
 * `income` and `gym` are complete answers, status included, so that a test can also pass a
 * refusal. The back end is returned for checks on the requests sent.
 */
async function open(
  income: unknown,
  props: { ids?: string[]; type?: string } = {},
  gym: unknown = gymAnswer,
) {
  const backend = pageBackend({ [INCOME]: () => income, [GYM]: () => gym });
  await showPage(
    () => (
      <DisplayInvoiceScreen
        gymOwnerId="1"
        invoiceType={props.type ?? ''}
        paymentIds={props.ids ?? ['7001']}
      />
    ),
    {
      stored: { added_by: '1', user_id: '101' },
      values: { currentUserId: '101', currencySign: '₹' },
      // Passed as a function, so the flag is read when the page asks and not when this object is
      // built.
      online: () => online,
    },
  );
  return backend;
}

/** The figure rows on the right: [label, value]. */
async function figures(): Promise<[string, string][]> {
  // Waiting for the table also waits out the loading, so checks made after this call can look at
  // the page directly.
  const table = await screen.findByRole('table', { name: 'Figures' });
  // Every row must hold exactly one row header and one cell, since `getByRole` throws on none or
  // several.
  return within(table)
    .getAllByRole('row')
    .map((r) => [
      within(r).getByRole('rowheader').textContent ?? '',
      within(r).getByRole('cell').textContent ?? '',
    ]);
}

beforeEach(() => {
  online = true;
});

afterEach(() => {
  // Runs inside `act` so that React updates caused by the reset are applied before the next test
  // starts.
  act(() => appNavigator.resetForTests());
  vi.restoreAllMocks();
});

it('asks for the payments, then the gym of the last row, and heads the invoice with it', async () => {
  const backend = await open(
    { status: true, data: [row({ added_by: '7', branch_id: '2' })] },
    { ids: ['7001', '7201'], type: 'd' },
  );
  expect(await screen.findByText('Pelmo Fitness Club')).toBeInTheDocument();
  // The pairs are compared in order. Type "d" goes out as "Due", and the ids are joined by a comma
  // in the order given.
  expect(backend.form(INCOME)).toEqual([
    ['user_id', '101'],
    ['type', 'Due'],
    ['id', '7001,7201'],
  ]);
  // The row's 7 is asked for, not the 1 passed to the screen as `gymOwnerId`.
  expect(backend.form(GYM)).toEqual([
    ['id', '7'],
    ['branch_id', '2'],
  ]);
  expect(screen.getByText('Mobile: 98765')).toBeInTheDocument();
  expect(screen.getByText('No refunds')).toBeInTheDocument();
});

// In these rows `gst_invoice` "1" adds the tax to the price and "2" takes it out of it. On top:
// 1000 + 90 + 90 = 1180. Included: the total stays 1000 and the sub total is 1000 - 152.54 =
// 847.46, shown to one decimal as 847.5. The discount is fee less amount plus coupon: 1200 - 1100
// + 100 = 200. The coupons 0.10 and 0.20 must give 0.3, where plain floating point addition would
// give 0.30000000000000004.
it.each([
  {
    kind: 'without GST',
    rows: [row()],
    expected: [
      ['Total Amount', '₹ 1000.0'],
      ['Amount Paid\n(2025-01-01)', '₹ 1000.0\n(Upi)'],
    ],
  },
  {
    kind: 'with GST on top, split in two shares',
    rows: [
      row({
        gst_invoice: '1',
        gst_percent: '9',
        gst_amount: '90',
        sgst_percent: '9',
        sgst_amount: '90',
        gst_no: '27AB',
      }),
    ],
    expected: [
      ['Sub Total', '₹ 1000.0'],
      ['CGST(9%)', '₹ 90'],
      ['SGST(9%)', '₹ 90'],
      ['Total Amount', '₹ 1180.0'],
      ['Amount Paid\n(2025-01-01)', '₹ 1180.0\n(Upi)'],
    ],
  },
  {
    kind: 'with paise and a discount of paise, in exact figures',
    rows: [
      row({
        actual_fee: '12000.35',
        amount: '12000.35',
        discount_amount: '0.05',
        paid_amount: '12000.3',
        gst_invoice: '1',
        gst_percent: '9',
        gst_amount: '1080.03',
        sgst_percent: '9',
        sgst_amount: '1080.03',
        gst_no: '27AB',
      }),
    ],
    expected: [
      ['Discount', '₹ 0.05'],
      ['Sub Total', '₹ 12000.3'],
      ['CGST(9%)', '₹ 1080.03'],
      ['SGST(9%)', '₹ 1080.03'],
      ['Total Amount', '₹ 14160.36'],
      ['Amount Paid\n(2025-01-01)', '₹ 14160.36\n(Upi)'],
    ],
  },
  {
    kind: 'with GST included, as one share',
    rows: [
      row({ gst_invoice: '2', gst_percent: '18', gst_amount: '152.54', sgst_amount: '0', gst_no: '27AB' }),
    ],
    expected: [
      ['Sub Total', '₹ 847.5'],
      ['GST(18%)', '₹ 152.54'],
      ['Total Amount', '₹ 1000.0'],
      ['Amount Paid\n(2025-01-01)', '₹ 1000.0\n(Upi)'],
    ],
  },
  {
    kind: 'with a due list and no pending amount',
    rows: [row({ due_list: [{ due_amount: '300' }, { due_amount: '200' }] })],
    expected: [
      ['Total Amount', '₹ 1000.0'],
      ['Amount Paid\n(2025-01-01)', '₹ 500.0\n(Upi)'],
      ['Amount Due', '₹ 500'],
    ],
  },
  {
    kind: 'with a pending amount beside its due list',
    rows: [row({ pending_amount: '150', due_list: [{ due_amount: '300' }] })],
    expected: [
      ['Total Amount', '₹ 1000.0'],
      ['Amount Paid\n(2025-01-01)', '₹ 850.0\n(Upi)'],
      ['Amount Due', '₹ 150'],
    ],
  },
  {
    kind: 'with a direct and a coupon discount',
    rows: [row({ actual_fee: '1200', amount: '1100', discount_amount: '100' })],
    expected: [
      ['Discount', '₹ 200.0'],
      ['Total Amount', '₹ 1000.0'],
      ['Amount Paid\n(2025-01-01)', '₹ 1000.0\n(Upi)'],
    ],
  },
  {
    kind: 'of a discounted plan with GST included and a trainer package',
    rows: [
      row({
        actual_fee: '12000',
        amount: '11500',
        discount_amount: '500',
        paid_amount: '11000',
        gst_invoice: '2',
        gst_percent: '18',
        gst_amount: '1677.97',
        sgst_percent: '0',
        sgst_amount: '0',
      }),
      row({ id: '7201', payment_type: 'Trainer', actual_fee: '4500', amount: '4500', paid_amount: '4500' }),
    ],
    expected: [
      ['Discount', '₹ 1000.0'],
      ['Sub Total', '₹ 13822.0'],
      ['GST(18%)', '₹ 1677.97'],
      ['Total Amount', '₹ 15500.0'],
      ['Amount Paid\n(2025-01-01)', '₹ 15500.0\n(Upi)'],
    ],
  },
  {
    kind: 'of two payments with GST on top, each with a coupon',
    rows: [
      row({ discount_amount: '0.10', gst_invoice: '1', gst_percent: '18', gst_amount: '179.98' }),
      row({ id: '7201', discount_amount: '0.20', gst_invoice: '1', gst_percent: '18', gst_amount: '179.96' }),
    ],
    expected: [
      ['Discount', '₹ 0.3'],
      ['Sub Total', '₹ 1999.7'],
      ['GST(18%)', '₹ 359.94'],
      ['Total Amount', '₹ 2359.64'],
      ['Amount Paid\n(2025-01-01)', '₹ 2359.64\n(Upi)'],
    ],
  },
])('an invoice $kind shows its figures', async ({ rows, expected }) => {
  await open({ status: true, data: rows });
  // The whole list is compared, so a stray row, such as a discount of zero, fails too. The paid
  // figure here is the total less what is due, not the row's `paid_amount`: dues of 300 and 200
  // leave 500 of 1000, and a pending amount of 150 takes precedence over the due list and leaves
  // 850.
  expect(await figures()).toEqual(expected);
});

it('GST shows the GSTIN; a discount shows its details, and a coupon of 0.00 counts', async () => {
  await open({
    status: true,
    data: [
      row({ gst_invoice: '1', gst_no: '27AB', gst_amount: '0', actual_fee: '1200', discount_amount: '0.00' }),
    ],
  });
  expect(await screen.findByText('GSTIN: 27AB')).toBeInTheDocument();
  expect(screen.getByText('Discount Details')).toBeInTheDocument();
  // The direct discount is 1200 - 1000 = 200, worked out from fee and amount; the coupon is
  // printed just as it was sent.
  expect(screen.getByText('Direct Discount ₹ 200')).toBeInTheDocument();
  expect(screen.getByText('Discount Coupon ₹ 0.00')).toBeInTheDocument();
});

it('two payments: a line each in order, the total of both, the member and ids of the last row', async () => {
  await open(
    {
      status: true,
      data: [
        row({ gst_invoice: '1', gst_amount: '90', sgst_amount: '90', gst_percent: '9', sgst_percent: '9' }),
        row({
          id: '7201',
          invoice_id: 'INV-7201',
          payment_type: 'Trainer',
          actual_fee: '1500',
          amount: '1500',
          plan_date: '2025-02-01',
          end_date: '2025-02-28',
          receipt_date: '2025-02-01',
          payment_method: 'Qr Code',
          remark: 'Second month',
          member_info: { name: 'Arjun Desai', mobile: '9000000108', member_id: 'PF108' },
        }),
      ],
    },
    { ids: ['7001', '7201'] },
  );
  const lines = within(await screen.findByRole('region', { name: 'Membership Details' })).getAllByRole(
    'listitem',
  );
  // `textContent` joins the parts of a line without spaces. The second row still has the default
  // plan name, so "Trainer Fees" comes from its payment type. The amounts are before tax.
  expect(lines.map((l) => l.textContent)).toEqual([
    'Annual Gold2025-01-01 - 2025-12-31₹ 1000',
    'Trainer Fees2025-02-01 - 2025-02-28₹ 1500',
  ]);
  // The sub total takes both rows, the taxes the one that carries them.
  expect(await figures()).toEqual([
    ['Sub Total', '₹ 2500.0'],
    ['CGST(9%)', '₹ 90'],
    ['SGST(9%)', '₹ 90'],
    ['Total Amount', '₹ 2680.0'],
    ['Amount Paid\n(2025-02-01)', '₹ 2680.0\n(Upi)'],
  ]);
  // All of these come from the second row; the transaction id is "TID" followed by the row's id.
  for (const text of [
    'Name: Arjun Desai',
    'Member ID: PF108',
    'Invoice ID: INV-7201',
    'Remark: Second month',
    'Transaction ID: TID7201',
  ]) {
    expect(screen.getByText(text)).toBeInTheDocument();
  }
});

it('a due invoice shows what was paid before and what this payment paid', async () => {
  // The flag sits on the answer, beside the rows, and the screen's own type stays empty. Here
  // `paid_amount` is what this payment paid, so the earlier payments are 1000 - 300 - 200 = 500.
  await open({ status: true, due_invoice: true, data: [row({ paid_amount: '300', pending_amount: '200' })] });
  expect(await figures()).toEqual([
    ['Total Amount', '₹ 1000.0'],
    ['Previous Paid Amount', '₹ 500.0'],
    ['Amount Paid\n(2025-01-01)', '₹ 300.0\n(Upi)'],
    ['Amount Due', '₹ 200'],
  ]);
});

it('a receipt ("i") leaves out the lines and the totals', async () => {
  await open({ status: true, data: [row({ pending_amount: '200' })] }, { type: 'i' });
  // Still worked out as 1000 - 200 = 800, although the total it starts from is not shown.
  expect(await figures()).toEqual([['Amount Paid\n(2025-01-01)', '₹ 800.0\n(Upi)']]);
  expect(screen.queryByRole('region', { name: 'Membership Details' })).not.toBeInTheDocument();
});

it('an empty receipt date leaves the date out and only the brackets', async () => {
  await open({ status: true, data: [row({ receipt_date: '' })] });
  expect(await figures()).toContainEqual(['Amount Paid\n()', '₹ 1000.0\n(Upi)']);
  // The text is compared through `textContent` because the query trims its text and would not
  // notice the space left after the colon.
  expect(screen.getByText('Invoice Date:', { exact: false }).textContent).toBe('Invoice Date: ');
});

it.each([
  ['a refusal', { status: false, message: 'No data' }],
  ['no rows', { status: true, data: [] }],
  ['an unreadable row', { status: true, data: [{ amount: 1000 }] }],
])('with %s says "No Invoice Available" and stops spinning', async (_case, answer) => {
  const backend = await open(answer);
  // The message raised has the same words, so the selector limits the search to the paragraph on
  // the page.
  expect(await screen.findByText('No Invoice Available', { selector: 'p' })).toBeInTheDocument();
  expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  expect(messages()).toEqual([['No Invoice Available', 'red']]);
  // The gym's ids come from an income row, so without a readable row there is nothing to ask for.
  expect(backend.count(GYM)).toBe(0);
});

it('a refused gym still shows the invoice, with an empty heading', async () => {
  await open({ status: true, data: [row()] }, {}, { status: false, message: 'No gym' });
  expect(await figures()).toContainEqual(['Total Amount', '₹ 1000.0']);
  expect(screen.queryByText('Pelmo Fitness Club')).not.toBeInTheDocument();
  // The first line is the gym's, left blank, and the second is the member's, which comes with the
  // income row.
  expect(screen.getAllByText(/^Mobile:/).map((p) => p.textContent)).toEqual([
    'Mobile: ',
    'Mobile: 9000000001',
  ]);
});

it('offline: "No Internet Connection" and the empty invoice, nothing asked', async () => {
  // Must come before `open`, as the page starts its loads once shown.
  online = false;
  const backend = await open({ status: true, data: [row()] });
  await waitFor(() => expect(messages()).toEqual([['No Internet Connection', 'red']]));
  // Offline ends in an invoice without content, not in the "No Invoice Available" text.
  expect(await screen.findByRole('article', { name: 'Invoice' })).toBeInTheDocument();
  expect(backend.sent).toHaveLength(0);
});

it('keeps spinning until the gym heading arrives, and the back arrow closes with no result', async () => {
  const held = deferred();
  const backend = pageBackend({
    [INCOME]: () => ({ status: true, data: [row()] }),
    [GYM]: () => held.promise,
  });
  const page = await showPage(
    () => <DisplayInvoiceScreen gymOwnerId="1" invoiceType="" paymentIds={['7001']} />,
    {
      stored: { added_by: '1', user_id: '101' },
      values: { currentUserId: '101' },
    },
  );
  // Once the gym has been asked, the income answer is already in, so the spinner seen next can
  // only be waiting for the heading.
  await waitFor(() => expect(backend.count(GYM)).toBe(1));
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  held.resolve(gymAnswer);
  expect(await screen.findByRole('article', { name: 'Invoice' })).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  // `closed` tells a page that was left without a value from one that is still open.
  await waitFor(() => expect(page.result()).toEqual({ closed: true, value: undefined }));
});
