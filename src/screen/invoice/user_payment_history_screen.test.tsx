/*
 * Tests the payment history page through the real navigator against a fake back end: what it
 * lists, what it sends, and how it behaves when refused, offline or closed. Each case calls open
 * with the answer to give, then reads the page by role and text. The online flag is shared by all
 * cases and has to be set before the page opens.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../nav/navigator';
import { messages, pageBackend, showPage, stubListLayout } from '../../test/page_test_support';
import { UserPaymentHistoryScreen } from './user_payment_history_screen';

/**
 * Used both to register the fake answer and to look up the form that was sent.
 */
const PAYMENTS = 'java_ext/getPaymentById.php';
let online = true;

/**
 * All values are texts, as the model expects; the unreadable case below sends a number as the
 * amount instead.
 */
const payment = (orderId: string, amount: string, method: string, type: string, createdAt: string) => ({
  id: orderId,
  order_id: orderId,
  amount,
  payment_method: method,
  payment_type: type,
  created_at: createdAt,
});

/**
 * Opens the page for user 103, the id the request is expected to carry, and hands back the fake
 * back end and the page so a case can check what was sent and how the page closed.
 */
async function open(answer: unknown, userType = 'Client') {
  const backend = pageBackend({ [PAYMENTS]: () => answer });
  const page = await showPage(() => <UserPaymentHistoryScreen />, {
    stored: { added_by: '1', user_id: '103' },
    values: { currentUserId: '103', userType, currencySign: '₹' },
    // Passed as a function, so the flag's value is read when the page asks and not when this file
    // loads.
    online: () => online,
  });
  return { backend, page };
}

/**
 * Cell texts by row, without the head. Only rows that are built can appear, so it suits short
 * lists.
 */
const bodyRows = (table: HTMLElement) =>
  within(table)
    .getAllByRole('row')
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    );

beforeEach(() => {
  // The offline case leaves the flag false, which would otherwise carry over to the next case.
  online = true;
  // 48 is the row height the table itself uses.
  stubListLayout(48);
});

afterEach(() => {
  // The navigator outlives a case, so its stack is cleared; act lets React finish the updates this
  // causes.
  act(() => appNavigator.resetForTests());
  vi.restoreAllMocks();
});

it('lists the payments in the order received, amounts as sent and an empty counter method', async () => {
  // "1500" and "1500.0" are the same number, so turning amounts into numbers on the way would show
  // up here.
  const { backend } = await open({
    status: true,
    data: [
      payment('order_A1', '1500', 'Upi', 'Plan', '2025-01-05'),
      payment('order_B2', '1500.0', '', 'Trainer', '2025-02-01'),
    ],
  });
  const table = await screen.findByRole('table', { name: 'Payment History' });
  expect(
    within(table)
      .getAllByRole('columnheader')
      .map((c) => c.textContent),
  ).toEqual(['Order ID', 'Amount', 'Payment Method', 'Payment Type', 'Payment Date']);
  expect(bodyRows(table)).toEqual([
    ['order_A1', '₹1500', 'Upi', 'Plan', '2025-01-05'],
    ['order_B2', '₹1500.0', '', 'Trainer', '2025-02-01'],
  ]);
  expect(screen.getByRole('heading', { name: 'Payment List' })).toBeInTheDocument();
  // Compares the whole form, so an extra field or another order fails as well.
  expect(backend.form(PAYMENTS)).toEqual([
    ['type', 'Client'],
    ['user_id', '103'],
  ]);
});

it('staff see the salary titles, and the request still says "Client"', async () => {
  const { backend } = await open(
    { status: true, data: [payment('S1', '20000', 'Cash', 'Salary', '')] },
    'Trainer',
  );
  expect(await screen.findByRole('table', { name: 'Salary History' })).toBeInTheDocument();
  expect(screen.getByRole('heading', { name: 'Salary List' })).toBeInTheDocument();
  // The type sent doesn't follow the user type, which is "Trainer" here.
  expect(backend.form(PAYMENTS)?.[0]).toEqual(['type', 'Client']);
});

it('builds only the rows near the view of a long history', async () => {
  const data = Array.from({ length: 2000 }, (_, i) => payment(`o${i}`, '10', 'Upi', 'Plan', '2025-01-01'));
  await open({ status: true, data });
  const table = await screen.findByRole('table', { name: 'Payment History' });
  const built = within(table).getAllByRole('row').length;
  // The head alone would count as one row, so more than one proves that payments were built; the
  // upper bound is far below the 2001 rows of a full table.
  expect(built).toBeGreaterThan(1);
  expect(built).toBeLessThan(60);
});

// Each case gives a name, the answer and the messages expected. A refusal shows none, not even its
// own text, while an unreadable answer reports an error; all three end in the empty history.
it.each([
  ['no payments', { status: true, data: [] }, []],
  ['a refusal', { status: false, message: 'Nothing' }, []],
  [
    'an unreadable answer',
    { status: true, data: [{ amount: 5 }] },
    [['Something went wrong, try again later', 'red']],
  ],
])('with %s shows "No History Available"', async (_case, answer, shown) => {
  await open(answer);
  expect(await screen.findByText('No History Available')).toBeInTheDocument();
  expect(messages()).toEqual(shown);
});

it('offline says so, asks nothing and shows the empty history', async () => {
  // Set before opening, because the page checks the connection as it loads.
  online = false;
  const { backend } = await open({ status: true, data: [] });
  expect(await screen.findByText('No History Available')).toBeInTheDocument();
  expect(messages()).toEqual([['No Internet Connection', 'red']]);
  // The connection check comes before the request, so nothing may have reached the back end.
  expect(backend.sent).toHaveLength(0);
});

it('the back arrow closes the page with true', async () => {
  const { page } = await open({ status: true, data: [] });
  await screen.findByText('No History Available');
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  // The caller receives the value passed on closing; the wait allows for the page closing after
  // the click has returned.
  await waitFor(() => expect(page.result()).toEqual({ closed: true, value: true }));
});
