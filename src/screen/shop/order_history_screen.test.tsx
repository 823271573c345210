/*
 * Runs the whole orders screen against a fake back end and checks what a member sees and what is
 * sent. Each test gives `pageBackend` its answers by path, opens the screen with `showPage` as a
 * signed-in member, then reads the cards by their accessible names. The cases cover the status
 * chips, the order lines, cancelling with its confirmation, and a refused load.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../nav/navigator';
import { messages, pageBackend, showPage, stubListLayout } from '../../test/page_test_support';
import { OrderHistoryScreen } from './order_history_screen';
import { signedIn } from './shop_test_support';

/**
 * Builds one order row as the back end sends it. An undefined status leaves the key out altogether
 * instead of sending it empty, and `fields` is spread last so that a test can override any
 * default, such as the date or the lines.
 */
const order = (id: string, status: string | undefined, fields: Record<string, unknown> = {}) => ({
  id,
  total_amount: '500',
  ...(status === undefined ? {} : { status }),
  payment_method: 'Upi',
  created_at: '2024-06-15 19:00:00',
  order_item: [
    { name: 'Shaker', image: 'a.png', cart_count: '2', cart_price: '250', cart_total_price: '500.0' },
  ],
  ...fields,
});

// The 200 matches the `estimateSize` that the screen gives its list.
beforeEach(() => stubListLayout(200));
afterEach(() => {
  vi.restoreAllMocks();
  // Navigation state outlives a test, so it is reset here; `act` lets React apply the resulting
  // updates before the next test starts.
  act(() => appNavigator.resetForTests());
});

describe('OrderHistoryScreen', () => {
  // The columns are status code, chip text, whether the cancel button shows, and whether the
  // payment method shows. Code 7 and an absent status both reach the default case: they read as
  // delivered like code 3, but without the payment method.
  it.each([
    ['0', 'Status - Pending', true, false],
    ['1', 'Status - Accepted', true, false],
    ['2', 'Status - Rejected', false, false],
    ['3', 'Status - Delivered', false, true],
    ['4', 'Status - Cancelled', false, false],
    ['7', 'Status - Delivered', false, false],
    [undefined, 'Status - Delivered', false, false],
  ])('an order of status %s shows %s', async (status, chip, cancellable, method) => {
    pageBackend({ 'Shop/get_order_mobile': () => ({ status: true, data: [order('9', status)] }) });
    await showPage(() => <OrderHistoryScreen />, signedIn);
    const card = await screen.findByRole('article', { name: 'OrderID-#9' });
    expect(card).toHaveTextContent(chip);
    expect(card).toHaveTextContent('Total Amount - ₹500');
    // The line's name and its amounts sit in neighbouring spans, and `textContent` joins them
    // without a space, hence `2₹250`.
    expect(card).toHaveTextContent('Shaker X 2₹250 = ₹500.0');
    expect(within(card).queryByRole('button', { name: 'Cancel Order' }) !== null).toBe(cancellable);
    expect(card.textContent?.includes('Payment Method - Upi')).toBe(method);
  });

  it('shows "Not Data" for an order without a date, and every line of an order', async () => {
    const lines = ['A', 'B', 'C'].map((name) => ({
      name,
      cart_count: '1',
      cart_price: '1',
      cart_total_price: '1.0',
    }));
    pageBackend({
      'Shop/get_order_mobile': () => ({
        status: true,
        data: [order('9', '0', { created_at: '', order_item: lines })],
      }),
    });
    await showPage(() => <OrderHistoryScreen />, signedIn);
    const card = await screen.findByRole('article', { name: 'OrderID-#9' });
    expect(card).toHaveTextContent('Not Data');
    expect(card).toHaveTextContent('A X 1₹1 = ₹1.0B X 1₹1 = ₹1.0C X 1₹1 = ₹1.0');
  });

  it('cancels after "Confirm" and loads the list again; "Cancel" sends nothing', async () => {
    // Both handlers share this variable: the update sets it to 4, so the reload that follows gets
    // a cancelled order, as from a real back end.
    let status = '0';
    const backend = pageBackend({
      'Shop/get_order_mobile': () => ({ status: true, data: [order('9', status)] }),
      'Shop/update_order': () => {
        status = '4';
        return { status: true, message: 'ok' };
      },
    });
    await showPage(() => <OrderHistoryScreen />, signedIn);
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel Order' }));
    // The search is limited to the dialog so that the button pressed is the dialog's own, not one
    // on the page behind it.
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Cancel' }),
    );
    expect(backend.count('Shop/update_order')).toBe(0);

    await userEvent.click(screen.getByRole('button', { name: 'Cancel Order' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Do you want to cancel order?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    // The chip can only change through a second load, since the screen does not edit the order it
    // holds; this line therefore proves the reload.
    expect(await screen.findByText('Status - Cancelled')).toBeInTheDocument();
    expect(backend.form('Shop/update_order')).toEqual([
      ['added_by', '1'],
      ['order_id', '9'],
      ['status', '4'],
      ['user_id', '101'],
    ]);
    expect(messages()).toContainEqual(['Order Cancelled', 'red']);
  });

  it('a refused load shows its message and "No Order Available"; the back arrow closes with true', async () => {
    pageBackend({ 'Shop/get_order_mobile': () => ({ status: false, message: 'No Order Found' }) });
    const shown = await showPage(() => <OrderHistoryScreen />, signedIn);
    expect(await screen.findByText('No Order Available')).toBeInTheDocument();
    expect(messages()).toContainEqual(['No Order Found', 'red']);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The closing value tells the opener how the screen ended, and `waitFor` is needed because it
    // arrives asynchronously.
    await waitFor(() => expect(shown.result()).toEqual({ closed: true, value: true }));
  });
});
