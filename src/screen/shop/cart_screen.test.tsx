/*
 * Drives the whole cart page through a faked back end: showing lines and totals, stepping,
 * choosing a payment method, confirming and placing the order. Most checks look at three things
 * together: the messages shown, the number of requests and the form fields sent. The gateway tests
 * pay first and then lose the request that records the order, to prove that a retry repeats the
 * kept record and does not charge again. Each test sets up its back end before showing the page,
 * because the page loads the cart on opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GymSettingModel } from '../../model/gym_setting_model';
import { appNavigator } from '../../nav/navigator';
import {
  deferred,
  messages,
  pageBackend,
  showPage,
  stubListLayout,
  type PageEndpoint,
} from '../../test/page_test_support';
import { losingFirst, lostRequests, payingCheckout, setConnection } from '../payment/payment_test_support';
import { quietRequests } from '../../test/quiet_requests';
import { CartScreen } from './cart_screen';
import { cartChangeDelayMs } from './pending_action';
import { keptCart, shopRows, signedIn } from './shop_test_support';

const gymSetting = GymSettingModel.fromJson({
  enable_direct_payment: '1',
  qr_payment: '1',
  upi_payment: '1',
  payment_gateway: '0',
});
const withSetting = { ...signedIn, values: { ...signedIn.values, gymSetting } };
/**
 * A gateway setting in place of the direct one, for the tests that pay through Razorpay.
 */
const withGateway = {
  ...signedIn,
  values: {
    ...signedIn.values,
    gymSetting: GymSettingModel.fromJson({
      payment_gateway: '1',
      payment_gateway_type: 'Razorpay',
      gateway_id: 'key',
      gateway_secret: 'secret',
    }),
  },
};

/**
 * Extra endpoints are spread last, so a test can add one or replace a default. The order list is
 * answered too, because a placed order opens that page.
 */
function cartBackend(
  placeOrder: PageEndpoint = () => ({ status: true, message: 'Order Placed Successfully' }),
  more: Record<string, PageEndpoint> = {},
) {
  return pageBackend({
    'Shop/get_cart': () => ({
      status: true,
      data: [
        shopRows.cartLine('1'),
        shopRows.cartLine('2', { discount_price: '', total_price: '200', stock: '2' }),
      ],
    }),
    'Shop/manage_cart': () => ({ status: true }),
    'Shop/place_order': placeOrder,
    'Shop/get_order_mobile': () => ({ status: false, message: 'No Order Found' }),
    ...more,
  });
}

async function choose(method: string) {
  // Matched by its start, because the label goes on with the chosen method, as in "Payment Method:
  // Razorpay".
  await userEvent.click(screen.getByRole('button', { name: /^Payment Method/ }));
  await userEvent.click(await screen.findByRole('menuitem', { name: method }));
}

async function placeAndConfirm() {
  await userEvent.click(screen.getByRole('button', { name: 'Place Order' }));
  const dialog = await screen.findByRole('alertdialog', { name: 'Confirmation' });
  expect(dialog).toHaveTextContent('Do you want to place order?');
  // Looked up inside the dialog, so a button of the page behind it can't be taken by mistake.
  await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
}

// jsdom lays nothing out, so the list needs stubbed sizes before a page is shown.
beforeEach(() => stubListLayout(150));
afterEach(() => {
  vi.restoreAllMocks();
  act(() => appNavigator.resetForTests());
});

describe('CartScreen', () => {
  it('shows the lines and the totals, a line without a discount adding nothing to the discount', async () => {
    cartBackend();
    await showPage(() => <CartScreen />, withSetting);
    const line = await screen.findByRole('article', { name: 'Product 1' });
    // The text of neighbouring spans joins without spaces: "₹180" is the sub total and "1 pack"
    // the pack size.
    expect(line).toHaveTextContent('Product 1₹100Sub Total - ₹1801 pack');
    expect(within(line).getByText('10% Off')).toBeInTheDocument();
    const second = screen.getByRole('article', { name: 'Product 2' });
    // The stock of 2 is already used up by the quantity in the cart.
    expect(second).toHaveTextContent('Out of Stock');
    const summary = screen.getByRole('region', { name: 'Order summary' });
    expect(summary).toHaveTextContent('M.R.P₹200');
    expect(summary).toHaveTextContent('Discount Price-₹20');
    // 180 for the discounted line plus 200 for the other.
    expect(summary).toHaveTextContent('Total Price₹380');
    expect(summary).toHaveTextContent('2 Items');
  });

  it('sends a pending change of one line at once when another line is stepped, then the last one', async () => {
    const backend = cartBackend();
    await showPage(() => <CartScreen />, withSetting);
    await userEvent.click(await screen.findByRole('button', { name: 'More Product 1' }));
    // Stepping another product must push out the first one's waiting change; if it replaced it,
    // product 1's new quantity would be lost.
    await userEvent.click(screen.getByRole('button', { name: 'Less Product 2' }));
    // Product 2's change still waits for its delay, so the count is right only after that has
    // passed.
    await quietRequests({ afterMs: cartChangeDelayMs });
    expect(backend.count('Shop/manage_cart')).toBe(2);
    // Index 0 is the earlier request, so this also checks the order of sending. The total is 3 ×
    // 100, written with a decimal.
    expect(backend.form('Shop/manage_cart', 0)).toEqual([
      ['added_by', '1'],
      ['user_id', '101'],
      ['product_id', '1'],
      ['quantity', '3'],
      ['price', '100'],
      ['total_price', '300.0'],
    ]);
    expect(backend.form('Shop/manage_cart', 1)).toContainEqual(['quantity', '1']);
  });

  it('"+" at the stock shows "Product is out of stock" and sends nothing', async () => {
    const backend = cartBackend();
    await showPage(() => <CartScreen />, withSetting);
    await userEvent.click(await screen.findByRole('button', { name: 'More Product 2' }));
    // Waits past the sending delay; a count of 0 read sooner would pass even with a change still
    // scheduled.
    await quietRequests({ afterMs: cartChangeDelayMs });
    expect(messages()).toContainEqual(['Product is out of stock', 'red']);
    expect(backend.count('Shop/manage_cart')).toBe(0);
  });

  it('asks for a payment method first and sends nothing without one', async () => {
    const backend = cartBackend();
    await showPage(() => <CartScreen />, withSetting);
    await screen.findByRole('article', { name: 'Product 1' });
    // The dialog comes before the check for a method, so the complaint is expected after
    // "Confirm".
    await placeAndConfirm();
    expect(messages()).toContainEqual(['Please Select Payment Method', 'red']);
    expect(backend.count('Shop/place_order')).toBe(0);
  });

  it('places one order at the counter however often "Place Order" is tapped, then opens my orders', async () => {
    // Holding the answer back keeps the order in flight while the button is tapped again.
    const answer = deferred();
    const backend = cartBackend(() => answer.promise);
    const shown = await showPage(() => <CartScreen />, withSetting);
    await screen.findByRole('article', { name: 'Product 1' });
    await choose('Pay At Counter');
    await placeAndConfirm();
    await waitFor(() => expect(backend.count('Shop/place_order')).toBe(1));
    // A tap during placing is ignored before the dialog, not merely refused after it.
    await userEvent.click(screen.getByRole('button', { name: 'Place Order' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    // toEqual on the pairs fixes the fields' order as well as their values.
    expect(backend.form('Shop/place_order')).toEqual([
      ['added_by', '1'],
      ['payment_method', 'Pay At Counter'],
      ['user_id', '101'],
      ['status', 'Pending'],
      ['response_payment', 'Pay At Counter'],
      ['branch_id', '1'],
      ['total_amount', '380'],
    ]);
    // The answer says "ok" on purpose: the green message below is the page's own text, not the
    // back end's.
    await act(async () => answer.resolve({ status: true, message: 'ok' }));
    await waitFor(() => expect(shown.result()).toEqual({ closed: true, value: true }));
    // The order page's code is loaded on demand, which can outlast the default wait of one second.
    expect(await screen.findByRole('heading', { name: 'My Order' }, { timeout: 5000 })).toBeInTheDocument();
    expect(messages()).toContainEqual(['Order Placed Successfully', 'green']);
    expect(backend.count('Shop/place_order')).toBe(1);
  });

  it('shows a refused order’s message and lets the member try again', async () => {
    const backend = cartBackend(() => ({ status: false, message: 'Shop is closed' }));
    await showPage(() => <CartScreen />, withSetting);
    await screen.findByRole('article', { name: 'Product 1' });
    await choose('Pay At Counter');
    await placeAndConfirm();
    await waitFor(() => expect(messages()).toContainEqual(['Shop is closed', 'red']));
    expect(await screen.findByRole('article', { name: 'Product 1' })).toBeInTheDocument();
    // The method is still chosen from the first try, but the dialog comes again, since nothing was
    // paid.
    await placeAndConfirm();
    await waitFor(() => expect(backend.count('Shop/place_order')).toBe(2));
  });

  it.each(lostRequests)(
    'a paid order whose placing meets %s is kept: the next tap places the same order, nothing asked or paid again',
    async (how, text) => {
      const placed = () => ({ status: true, message: 'Order Placed Successfully' });
      // The first placing is lost in the given way and later ones reach the normal answer.
      const backend = cartBackend(losingFirst(how, placed), { 'v1/orders': () => ({ id: 'order_1' }) });
      const shown = await showPage(() => <CartScreen />, withGateway);
      await screen.findByRole('article', { name: 'Product 1' });
      // Set up before the method is chosen, so the checkout is ready when "Confirm" opens it.
      const checkout = payingCheckout(how === 'no network');
      await choose('Razorpay');
      await placeAndConfirm();
      await waitFor(() =>
        expect(messages()).toContainEqual([
          `${text} Payment received. Recording it failed: tap to try again`,
          'red',
        ]),
      );
      // Brings the connection back for the case that lost it; the retry needs it.
      setConnection('wifi');
      expect(shown.result().closed).toBe(false);
      const place = screen.getByRole('button', { name: 'Place Order' });
      // The button is busy until the failed placing has ended, and a tap before that would not
      // start the retry.
      await waitFor(() => expect(place).not.toHaveAttribute('aria-busy'));
      await userEvent.click(place);
      // The member has confirmed and paid already, so the retry asks nothing.
      expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
      await waitFor(() => expect(shown.result()).toEqual({ closed: true, value: true }));
      expect(checkout.opened()).toBe(1);
      expect(backend.count('v1/orders')).toBe(1);
      // With no network the first placing never reaches the back end, so just the retry is
      // counted; in the other cases both are.
      const sent = how === 'no network' ? 1 : 2;
      expect(backend.count('Shop/place_order')).toBe(sent);
      // Compares the last request with the first, so a record rebuilt with other values would
      // show.
      expect(backend.form('Shop/place_order', sent - 1)).toEqual(backend.form('Shop/place_order', 0));
      expect(Object.fromEntries(backend.form('Shop/place_order') ?? [])).toMatchObject({
        payment_method: 'Razorpay',
        response_payment: 'Razorpay',
        total_amount: '380',
      });
    },
  );

  // One step would raise the total and the other lower it, so a cart that moved in either
  // direction is caught.
  it.each([
    ['a step', 'More Product 1'],
    ['taking a line out', 'Less Product 2'],
  ])(
    'while a paid order waits to be recorded the cart is held as paid: %s is not taken, the kept record is',
    async (_case, stepper) => {
      const cart = keptCart({ '1': 2, '2': 1 }, 0);
      // As a real back end does, the order's total must be the cart's.
      const placed = (form: Record<string, string>) =>
        form.total_amount === String(100 * (cart.quantityOf('1') + cart.quantityOf('2')))
          ? { status: true, message: 'Order Placed Successfully' }
          : { status: false, message: 'The total does not match the cart' };
      const backend = pageBackend({
        ...cart.endpoints,
        'Shop/place_order': losingFirst('HTTP 500', placed),
        'Shop/get_order_mobile': () => ({ status: false, message: 'No Order Found' }),
        'v1/orders': () => ({ id: 'order_1' }),
      });
      const shown = await showPage(() => <CartScreen />, withGateway);
      await screen.findByRole('article', { name: 'Product 1' });
      const checkout = payingCheckout();
      await choose('Razorpay');
      await placeAndConfirm();
      await waitFor(() =>
        expect(messages()).toContainEqual([
          'Internal Server Error. Payment received. Recording it failed: tap to try again',
          'red',
        ]),
      );
      const place = screen.getByRole('button', { name: 'Place Order' });
      await waitFor(() => expect(place).not.toHaveAttribute('aria-busy'));
      // fireEvent, because user-event refuses to click a disabled MUI button, whose pointer events
      // are off.
      fireEvent.click(screen.getByRole('button', { name: stepper }));
      await quietRequests({ afterMs: cartChangeDelayMs });
      expect(backend.count('Shop/manage_cart')).toBe(0);
      // Both lines are checked, since the hold covers the whole cart and not just the line that
      // was tapped.
      for (const [product, count] of [
        ['Product 1', '2'],
        ['Product 2', '1'],
      ]) {
        const line = screen.getByRole('article', { name: product });
        expect(within(line).getByRole('button', { name: `More ${product}` })).toBeDisabled();
        expect(within(line).getByRole('button', { name: `Less ${product}` })).toBeDisabled();
        expect(within(line).getByLabelText(`In cart: ${count}`)).toBeVisible();
      }
      expect(screen.getByRole('button', { name: 'Payment Method: Razorpay' })).toBeDisabled();
      // Anchored at the start: the sentence stands above the sums and stays after the message has
      // gone.
      expect(screen.getByRole('region', { name: 'Order summary' })).toHaveTextContent(
        /^Payment received\. Recording it failed: tap to try again/,
      );
      // "Place Order" is the one control left working, as it is the way to record the payment.
      await userEvent.click(place);
      await waitFor(() => expect(shown.result()).toEqual({ closed: true, value: true }));
      expect(messages()).toContainEqual(['Order Placed Successfully', 'green']);
      expect(checkout.opened()).toBe(1);
      expect(backend.count('Shop/place_order')).toBe(2);
      expect(backend.form('Shop/place_order', 1)).toEqual(backend.form('Shop/place_order', 0));
      expect(backend.form('Shop/place_order', 1)).toContainEqual(['total_amount', '300']);
    },
  );

  it('"Cancel" in the confirmation sends nothing; an empty cart says so', async () => {
    const backend = cartBackend();
    await showPage(() => <CartScreen />, withSetting);
    await screen.findByRole('article', { name: 'Product 1' });
    await choose('Pay At Counter');
    await userEvent.click(screen.getByRole('button', { name: 'Place Order' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(backend.count('Shop/place_order')).toBe(0);
    // Removes the first page before the second is shown, so the text found below can't come from
    // the old one.
    act(() => appNavigator.resetForTests());
    // An empty cart arrives as "status" false, not as an empty list.
    pageBackend({ 'Shop/get_cart': () => ({ status: false, message: 'Cart is empty' }) });
    await showPage(() => <CartScreen />, withSetting);
    expect(await screen.findByText('Cart is empty')).toBeInTheDocument();
  });
});
