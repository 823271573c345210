/*
 * Drives the membership purchase dialog through the real navigator, with the backend, the checkout
 * and the web payment page faked. A test sets up its endpoints, opens the dialog, picks a plan and
 * a method, taps the purchase button, and then checks the requests sent, the snackbar texts and
 * the value the dialog closed with. Session values, the navigator stack and the payment adapters
 * live outside the component, so they are set before opening and the ones that would leak are put
 * back afterwards. Two groups of tests lose a request after the money is paid and check that the
 * next tap finishes the same purchase.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GymSettingModel } from '../../model/gym_setting_model';
import { MemberModel } from '../../model/member_model';
import { appNavigator } from '../../nav/navigator';
import { NavigatorHost } from '../../nav/navigator_host';
import { framePaymentPage, setPaymentPageAdapter, type PaymentPageEvents } from '../../platform/payment_page';
import { setRazorpayCheckoutAdapter } from '../../platform/razorpay_checkout';
import { Session } from '../../ui/Session';
import { setSession } from '../../state/session_values';
import { freshApp } from '../../test/app_fixture';
import { jsonReply } from '../../test/fake_http';
import { paytmUnavailableMessage } from '../payment';
import {
  fakeBackend,
  losingFirst,
  lostRequests,
  payingCheckout,
  setConnection,
  type FakeEndpoint,
} from '../payment/payment_test_support';
import { DialogPurchaseMembership, purchaseMembershipFrame } from './dialog_purchase_membership';

/**
 * Gold carries two price options, so it fills the duration list too. Week has none and can be
 * bought as soon as it is picked, and its price of 999.50 makes rounding visible: the total
 * becomes 1000 while the plan price keeps its own text.
 */
const plans = [
  {
    id: '11',
    name: 'Gold',
    month: '12',
    type: 'Month',
    price: '12000',
    gender: 'All',
    plan_pricing: [
      { id: '111', name: 'Yearly', duration: '12', type: 'Month', price: '12000' },
      { id: '112', name: 'Quarter', duration: '3', type: 'Month', price: '1180' },
    ],
  },
  { id: '13', name: 'Week', month: '7', type: 'Day', price: '999.50', gender: 'All' },
];

/**
 * The defaults switch on the counter, QR, UPI and a Razorpay gateway, and do not require a
 * complete profile, so a purchase reaches its payment step. `fields` is spread last and overrides
 * any of them.
 */
const gymSetting = (fields: Record<string, string> = {}) =>
  GymSettingModel.fromJson({
    enable_direct_payment: '1',
    qr_payment: '1',
    upi_payment: '1',
    payment_gateway: '1',
    payment_gateway_type: 'Razorpay',
    gateway_id: 'key',
    gateway_secret: 'secret',
    upi_qr_image: 'qr.png',
    enable_optional_profile: '1',
    ...fields,
  });

/**
 * A sparse record without a plan, so nothing is preselected unless a test adds plan fields. Its id
 * and branch id come back in the requests the tests check.
 */
function member(fields: Record<string, string> = {}): MemberModel {
  return MemberModel.fromJson({
    id: '41',
    branch_id: '3',
    added_by: '1',
    member_id: 'PF41',
    name: 'Asha',
    ...fields,
  });
}

/**
 * Renewed for each test, so the recorded calls belong to that test alone.
 */
let snackbar: ReturnType<typeof vi.spyOn>;

/**
 * Answers the calls a plain purchase makes, without GST by default. `extra` is spread last, so a
 * test can replace an answer such as `Api/add_payment` as well as add endpoints. The returned
 * object counts the requests and gives back their form pairs.
 */
function backend(
  setting: Record<string, string> = { gst_invoice: '0' },
  extra: Record<string, FakeEndpoint> = {},
) {
  return fakeBackend({
    'Api/get_membership': () => ({ status: true, data: plans }),
    'Api/get_gym_setting': () => ({ status: true, data: [setting] }),
    'Api/add_payment': () => ({ status: true, message: 'Payment Added' }),
    ...extra,
  });
}

beforeEach(async () => {
  // A phone-wide window: the narrow layout, with its coupon link.
  Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true });
  // The fixture is awaited before the connection and session values are set, so the values below
  // are the ones in force when a dialog opens.
  await freshApp({ added_by: '1' });
  setConnection('wifi');
  setSession({ gymSetting: gymSetting(), memberName: 'Asha', currentUserId: '41' });
  snackbar = vi.spyOn(Session, 'setSnackbar');
  render(<NavigatorHost nav={appNavigator} />);
  // A page lies under the dialog, so closing the dialog has something to return to.
  act(() => void appNavigator.push({ name: '/home', build: () => <p>Home page</p> }));
});

afterEach(() => {
  // 1024 is the width jsdom starts with.
  Object.defineProperty(window, 'innerWidth', { value: 1024, configurable: true });
  snackbar.mockRestore();
  // `appNavigator` is shared by the tests, so pages and dialogs left open would otherwise carry
  // over to the next one.
  act(() => appNavigator.resetForTests());
});

/**
 * Returns the promise that settles when the dialog closes. Awaiting it straight away would hang
 * the test, so callers keep it until they have closed the dialog, or drop it. The first value only
 * satisfies the compiler, which cannot see that `act` runs its callback at once.
 */
function open(who: MemberModel = member()) {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = appNavigator.showDialog(() => <DialogPurchaseMembership titleSuffix="Plan" member={who} />, {
      frame: purchaseMembershipFrame,
    });
  });
  return result;
}

/**
 * A Material UI select opens on mouse down, not on click, hence the `fireEvent`. The option is
 * awaited because the list is drawn after that event.
 */
async function choose(label: string | RegExp, option: string | RegExp) {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

/**
 * The button's name ends with the current method, so it is matched by its beginning and is found
 * whatever has been chosen before.
 */
async function chooseMethod(label: string) {
  await userEvent.click(screen.getByRole('button', { name: /^Payment Method:/ }));
  await userEvent.click(await screen.findByRole('menuitem', { name: label }));
}

/**
 * Returns the click's promise; awaiting it waits for the tap, not for the payment to end.
 */
const buy = () => userEvent.click(screen.getByRole('button', { name: 'Purchase Membership' }));

describe('DialogPurchaseMembership', () => {
  it('preselects the member’s plan and price option and shows the amounts with GST included', async () => {
    const api = backend({
      gst_invoice: '1',
      gst_percent: '9',
      sgst_percent: '9',
      gst_type: 'Central and State',
    });
    // Price id 112 is Gold's Quarter option at 1180. The two GST rates of 9 add up to the 18.0 in
    // the heading, and as GST is included the amount shown stays 1180: 1000 plus 180 of tax.
    void open(member({ plan_id: '11', plan_price_id: '112', plan_fee: '1180', plan_amount: '1180' }));
    expect(await screen.findByText('Membership Amount(Including Gst 18.0%)')).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Select Membership' })).toHaveTextContent(
      'Gold(₹12000 For 3 Month) -> (All)',
    );
    expect(screen.getByRole('combobox', { name: 'Select Duration' })).toHaveTextContent(
      'Quarter(₹1180 For 3 Month)',
    );
    const amounts = screen.getByRole('group', { name: 'Amounts' });
    expect(within(amounts).getByText('₹1180.0')).toBeInTheDocument();
    // The second plan request goes out on its own time, so the count is awaited before the form is
    // read.
    await waitFor(() => expect(api.count('Api/get_membership')).toBe(2));
    // Only the first four pairs are compared, names, values and order alike.
    expect(api.pairs('Api/get_membership').slice(0, 4)).toEqual([
      ['gym_id', '1'],
      ['branch_id', '3'],
      ['user_id', '41'],
      ['platform', 'user'],
    ]);
  });

  it('records a counter payment once, with its members in order, and closes with true', async () => {
    // Takes the `resolve` of the pending reply once the request arrives. Until it is called the
    // payment stays in flight, which is what gives the second tap something to collide with.
    let answer: (value: unknown) => void = () => undefined;
    const api = backend(undefined, { 'Api/add_payment': () => new Promise((resolve) => (answer = resolve)) });
    // The membership ends on 2026-05-31, and the form below is expected to start on the following
    // day and to end seven days later, on 2026-06-08. The trainer date is an all-zero one, not a
    // real day.
    const result = open(member({ end_date: '2026-05-31', trainer_end_date: '0000-00-00' }));
    await choose('Select Membership', 'Week(₹999.50 For 7 Day) -> (All)');
    // 999.50 rounded to a whole number gives 1000, shown with two decimals.
    expect(screen.getByText('₹1000.00')).toBeInTheDocument();
    await chooseMethod('Pay At Counter');
    await buy();
    // The first payment has not been answered yet, so this tap must not send another.
    await buy();
    await waitFor(() => expect(api.count('Api/add_payment')).toBe(1));
    const form = Object.fromEntries(api.pairs('Api/add_payment'));
    // The names are compared as a list, so a field that is added, dropped or moved fails here even
    // when its value is right.
    expect(api.pairs('Api/add_payment').map(([k]) => k)).toEqual([
      'order_id',
      'user_id',
      'payment_id',
      'amount',
      'plan_name',
      'month',
      'actual_fee',
      'payment_method',
      'status',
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
      'version_code',
      'version_gym_id',
    ]);
    // The plan price is sent as its own text, 999.50, while the total is the rounded 1000.0.
    // `toMatchObject` leaves the remaining fields open.
    expect(form).toMatchObject({
      user_id: '41',
      payment_id: '13',
      amount: '999.50',
      month: '7 Day',
      actual_fee: '999.50',
      payment_method: 'Pay At Counter',
      status: 'Pending',
      description: 'Pay At Counter',
      start_date: '2026-06-01',
      end_date: '2026-06-08',
      plan_date: '2026-06-01',
      added_by_name: 'App by Asha',
      total_amount: '1000.0',
      type: 'Add',
    });
    // The id's ending changes from run to run, so only its shape is checked: seven letters or
    // digits after the prefix.
    expect(form.order_id).toMatch(/^order_[A-Za-z0-9]{7}$/);
    // The reply is released inside an async `act`, so the updates that follow it are flushed
    // before the result is checked.
    await act(async () => answer({ status: true, message: 'Payment Added' }));
    await expect(result).resolves.toBe(true);
    expect(snackbar).toHaveBeenCalledWith('Please Approved Your Payment By Gym Manager');
    // Counted again after closing: the second tap was dropped, not kept back until the first had
    // finished.
    expect(api.count('Api/add_payment')).toBe(1);
  });

  // Each row holds the method to pick, the heading of its confirmation, and the two texts the
  // record must carry. The method's label and its description differ, so both are checked.
  it.each([
    ['Qr Code', 'Scan Qr Code', 'Qr Code', 'Qr Payment'],
    ['Upi', 'Copy UPI ID', 'Upi', 'Upi Payment'],
  ])(
    '%s: "Payment Done!!" closes the dialog and records the payment',
    async (method, title, label, description) => {
      const api = backend();
      const result = open();
      await choose('Select Membership', /^Week/);
      await chooseMethod(method);
      await buy();
      expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
      // Nothing is paid through the app on this road; the member's own word in the confirmation is
      // what starts the record.
      await userEvent.click(screen.getByRole('button', { name: 'Payment Done!!' }));
      await expect(result).resolves.toBe(true);
      expect(Object.fromEntries(api.pairs('Api/add_payment'))).toMatchObject({
        payment_method: label,
        description,
      });
    },
  );

  it.each([
    { name: 'its message', message: 'Plan closed', shown: 'Plan closed' },
    {
      name: 'the general failure text for a message that is not text',
      message: 42,
      shown: 'Something went wrong, try again later',
    },
  ])('a refused counter payment shows $name and the dialog stays', async ({ message, shown }) => {
    // The request itself succeeds but its status is false, so this covers a refusal and not a lost
    // connection.
    const api = backend(undefined, { 'Api/add_payment': () => ({ status: false, message }) });
    open();
    await choose('Select Membership', /^Week/);
    await chooseMethod('Pay At Counter');
    await buy();
    await waitFor(() => expect(snackbar).toHaveBeenCalledWith(shown));
    // Finding the button shows that the dialog is still there, and the absent busy mark shows that
    // it can be tapped again.
    expect(screen.getByRole('button', { name: 'Purchase Membership' })).not.toHaveAttribute('aria-busy');
    expect(api.count('Api/add_payment')).toBe(1);
  });

  it('asks for a plan and a method before anything is posted', async () => {
    const api = backend();
    void open();
    // Waits for the plan request, so the tap comes after the dialog has started loading.
    await waitFor(() => expect(api.count('Api/get_membership')).toBe(1));
    await buy();
    expect(snackbar).toHaveBeenCalledWith('Please Select Plan Or Select Payment Method');
    expect(api.count('Api/add_payment')).toBe(0);
  });

  // No plan or method is chosen here, so the profile message can appear only if the profile is
  // checked before the choices are.
  it('with a required profile incomplete, the first tap opens the Edit Profile form even without a plan', async () => {
    backend();
    // The value '0' makes the profile required, and the empty pin code leaves the session's member
    // incomplete.
    setSession({
      gymSetting: gymSetting({ enable_optional_profile: '0' }),
      currentMember: member({ pin_code: '' }),
    });
    void open();
    await buy();
    expect(snackbar).toHaveBeenCalledWith('Please Update Profile Details');
    await waitFor(() => expect(appNavigator.stack.at(-1)?.name).toBe('AddClientScreen'));
  });

  // The Week price of 999.50 is above the coupon's minimum of 500, so its card accepts the tap.
  // The flat 100 is kept as text, and taken off the rounded 1000 it leaves 900.
  it('a coupon lowers the final amount and is dropped by the next choice', async () => {
    const api = backend(undefined, {
      'Api/get_discount': () => ({
        status: true,
        data: [{ code: 'OFF100', discount: '100', type: 'Flat', min_amount: '500' }],
      }),
    });
    void open();
    await choose('Select Membership', /^Week/);
    await userEvent.click(screen.getByRole('button', { name: 'Apply Discount Coupon' }));
    // A string name has to match in full, so this finds the card's button and not the longer
    // "Apply Discount Coupon" behind it.
    await userEvent.click(await screen.findByRole('button', { name: 'Apply' }));
    // The text has three spaces in a row. Testing Library collapses them in the page's text by
    // default but not in the string searched for, so the two would never match without this
    // normalizer.
    expect(
      await screen.findByText('(-)   ₹100', {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeInTheDocument();
    expect(screen.getByText('₹900.00')).toBeInTheDocument();
    // The coupons are asked for by the chosen plan, here Week with its id 13.
    expect(Object.fromEntries(api.pairs('Api/get_discount'))).toMatchObject({
      discount_type: 'Plan',
      discount_id: '13',
    });
    // A discount worked out for one plan must not carry over to another, so picking Gold removes
    // its line.
    await choose('Select Membership', /^Gold/);
    expect(screen.queryByText('Discount Amount')).not.toBeInTheDocument();
  });

  it('a gateway error shows "Payment Failed", then "Payment Cancelled", and the button can be used again', async () => {
    // The order call succeeds, so the purchase gets as far as opening the checkout, and the
    // failure comes from there.
    backend(undefined, { 'v1/orders': () => ({ id: 'order_1' }) });
    // Becomes the trigger for the error once the fake checkout opens; before that, calling it does
    // nothing.
    let fail: () => void = () => undefined;
    setRazorpayCheckoutAdapter({
      create: () => {
        // `on` keeps just the error handler, and `open` hands it to the test. The other events are
        // ignored, as nothing is paid here.
        let onError: (d: string) => void = () => undefined;
        return {
          on: (event, handler) => void (event === 'error' && (onError = handler)),
          open: async () => void (fail = () => onError('{}')),
        };
      },
    });
    void open();
    await choose('Select Membership', /^Week/);
    await chooseMethod('Razorpay');
    await buy();
    // The button is busy while the checkout is open, and the failure is sent only after that has
    // been seen.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Purchase Membership' })).toHaveAttribute(
        'aria-busy',
        'true',
      ),
    );
    act(() => fail());
    // The last two messages are compared in order, whatever was shown before them.
    expect(snackbar.mock.calls.slice(-2)).toEqual([['Payment Failed'], ['Payment Cancelled']]);
    expect(screen.getByRole('button', { name: 'Purchase Membership' })).not.toHaveAttribute('aria-busy');
  });

  it('the Paytm road starts its transaction, then ends with a message and the button free again', async () => {
    // The reply has an empty body, and the purchase is expected to end with the unavailable
    // message.
    const api = backend(undefined, { 'theia/api/v1/initiateTransaction': () => ({ body: {} }) });
    setSession({ gymSetting: gymSetting({ payment_gateway_type: 'Paytm', gateway_id: 'MID1' }) });
    // Keeps console output of this road out of the test report. The shared clean-up does not
    // restore this spy, so the test does it itself.
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    void open();
    await choose('Select Membership', /^Week/);
    await chooseMethod('Paytm');
    await buy();
    await waitFor(() => expect(snackbar).toHaveBeenCalledWith(paytmUnavailableMessage));
    // The merchant and order ids travel in the request's address, so they are read from its query
    // and not from a form.
    const [request] = api.sent.filter((r) => r.url.includes('initiateTransaction'));
    const url = new URL(request?.url ?? '');
    expect(url.searchParams.get('mid')).toBe('MID1');
    expect(url.searchParams.get('orderId')).toMatch(/^order_id_[A-Za-z0-9]{5}$/);
    expect(screen.getByRole('button', { name: 'Purchase Membership' })).not.toHaveAttribute('aria-busy');
    expect(api.count('Api/add_payment')).toBe(0);
    info.mockRestore();
  });

  it('CC Avenue asks for a complete profile even when the gym does not require one', async () => {
    const api = backend();
    // The value '1' lets other methods go on with an incomplete profile, so the demand for the
    // missing email comes from the chosen gateway.
    setSession({
      gymSetting: gymSetting({ payment_gateway_type: 'CC Avenue', enable_optional_profile: '1' }),
      currentMember: member({ email: '' }),
    });
    void open();
    await choose('Select Membership', /^Week/);
    await chooseMethod('CC Avenue');
    await buy();
    expect(snackbar).toHaveBeenCalledWith('Please Update Profile Details');
    await waitFor(() => expect(appNavigator.stack.at(-1)?.name).toBe('AddClientScreen'));
    // The profile form opens before any order is created with the backend.
    expect(api.count('SecuredGateway/add_order')).toBe(0);
  });

  it('a confirmed web payment closes with true, shows the receipt and posts the message, not a payment', async () => {
    // Filled when the dialog opens the payment page, which lets the test play the page's part.
    let events: PaymentPageEvents | undefined;
    setPaymentPageAdapter({
      kind: 'browser',
      // Stores the callbacks and returns a page whose `close` does nothing, all in one comma
      // expression.
      open: async (_url, e) => ((events = e), { close: async () => undefined }),
    });
    // The order check echoes the order id it was asked about, so its answer fits the order that
    // the dialog made up.
    const api = backend(undefined, {
      'SecuredGateway/add_order': () => ({ status: true, message: 'ok' }),
      'SecuredGateway/get_order': (form) => ({
        status: true,
        data: { status: 'Success', order_id: form.order_id, amount: '1000.0' },
      }),
      'Api/register_and_payment_message': () => ({ status: true, message: 'sent' }),
    });
    setSession({
      gymSetting: gymSetting({ payment_gateway_type: 'Phonepe', domain_url: 'https://pay.example/' }),
    });
    const result = open();
    await choose('Select Membership', /^Week/);
    await chooseMethod('Phonepe');
    await buy();
    await waitFor(() => expect(events).toBeDefined());
    // Reaching the exit page ends the visit. The dialog then asks the backend for the order's
    // state, and closes with true only on that answer.
    act(() => events?.onPageStarted('https://pay.example/pg/exit.php?order_id=1'));
    await expect(result).resolves.toBe(true);
    expect(await screen.findByText('Payment Successful')).toBeInTheDocument();
    expect(screen.getByText('Amount:- ₹1000.0')).toBeInTheDocument();
    expect(snackbar).toHaveBeenCalledWith('Payment Success', { color: 'green' });
    await waitFor(() => expect(api.count('Api/register_and_payment_message')).toBe(1));
    expect(Object.fromEntries(api.pairs('Api/register_and_payment_message'))).toMatchObject({
      user_id: '41',
      payment: '1',
    });
    // A confirmed web order is followed by the message call alone; posting a payment as well would
    // record it twice.
    expect(api.count('Api/add_payment')).toBe(0);
    // The adapter is set for the whole module and `afterEach` leaves it alone, so the frame one is
    // put back here.
    setPaymentPageAdapter(framePaymentPage);
  });

  // Runs once for each way of losing a request, with the text that way puts before the shared
  // "Payment received" message.
  it.each(lostRequests)(
    'a paid plan whose record meets %s is kept: the next tap sends the same record and pays nothing again',
    async (how, text) => {
      // Order creation works every time; only the first attempt to record the payment is lost.
      const api = backend(undefined, {
        'v1/orders': () => ({ id: 'order_1' }),
        'Api/add_payment': losingFirst(how, () => ({ status: true, message: 'Payment Added' })),
      });
      const checkout = payingCheckout(how === 'no network');
      const result = open();
      await choose('Select Membership', /^Week/);
      await chooseMethod('Razorpay');
      await buy();
      await waitFor(() =>
        expect(snackbar).toHaveBeenCalledWith(
          `${text} Payment received. Recording it failed: tap to try again`,
        ),
      );
      // Puts the connection back for the case that ran without a network; for the others it
      // changes nothing.
      setConnection('wifi');
      const button = screen.getByRole('button', { name: 'Purchase Membership' });
      // A tap on a busy button would be dropped, so the retry waits until the first attempt has
      // let go of it.
      await waitFor(() => expect(button).not.toHaveAttribute('aria-busy'));
      // A plan chosen meanwhile changes nothing: the plan paid for is the one recorded.
      await choose('Select Membership', /^Gold/);
      await buy();
      await expect(result).resolves.toBe(true);
      // The checkout and the order are counted once each: the retry repeats the record and never
      // the payment.
      expect(checkout.opened()).toBe(1);
      expect(api.count('v1/orders')).toBe(1);
      // Without a network the first attempt does not reach the fake backend, so one request is
      // counted. A request lost on its way is counted too, which makes two.
      const sent = how === 'no network' ? 1 : 2;
      expect(api.count('Api/add_payment')).toBe(sent);
      // When there are two requests, index 1 is the retry and must equal index 0 pair by pair, the
      // order id included.
      expect(api.pairs('Api/add_payment', sent - 1)).toEqual(api.pairs('Api/add_payment', 0));
      expect(Object.fromEntries(api.pairs('Api/add_payment'))).toMatchObject({
        payment_id: '13',
        plan_name: 'Week',
        description: 'Razorpay',
      });
    },
  );

  it('a web order whose check drops once the page has ended is kept: the next tap checks the same order, and no second order starts', async () => {
    let events: PaymentPageEvents | undefined;
    setPaymentPageAdapter({
      kind: 'browser',
      open: async (_url, e) => ((events = e), { close: async () => undefined }),
    });
    // The first check of the order is dropped after the page has ended, when the money may already
    // have been taken. Later checks succeed.
    const api = backend(undefined, {
      'SecuredGateway/add_order': () => ({ status: true, message: 'ok' }),
      'SecuredGateway/get_order': losingFirst('a dropped request', (form) => ({
        status: true,
        data: { status: 'Success', order_id: form.order_id, amount: '1000.0' },
      })),
      'Api/register_and_payment_message': () => ({ status: true, message: 'sent' }),
    });
    setSession({
      gymSetting: gymSetting({ payment_gateway_type: 'Phonepe', domain_url: 'https://pay.example/' }),
    });
    const result = open();
    await choose('Select Membership', /^Week/);
    await chooseMethod('Phonepe');
    await buy();
    await waitFor(() => expect(events).toBeDefined());
    act(() => events?.onPageStarted('https://pay.example/pg/exit.php'));
    await waitFor(() =>
      expect(snackbar).toHaveBeenCalledWith(
        'Something went wrong. Payment received. Recording it failed: tap to try again',
      ),
    );
    const button = screen.getByRole('button', { name: 'Purchase Membership' });
    await waitFor(() => expect(button).not.toHaveAttribute('aria-busy'));
    // Cleared so that a second page would be noticed: opening one would fill it again, and it must
    // still be undefined after the retry.
    events = undefined;
    await buy();
    await expect(result).resolves.toBe(true);
    expect(await screen.findByText('Payment Successful')).toBeInTheDocument();
    expect(events).toBeUndefined();
    expect(api.count('SecuredGateway/add_order')).toBe(1);
    expect(api.count('SecuredGateway/get_order')).toBe(2);
    // Both checks send the same form, so the retry asks about the first order and not a new one.
    expect(api.pairs('SecuredGateway/get_order', 1)).toEqual(api.pairs('SecuredGateway/get_order', 0));
    expect(api.count('Api/add_payment')).toBe(0);
    setPaymentPageAdapter(framePaymentPage);
  });

  // The closing steps are functions because the table is built before any dialog is on screen; the
  // button is looked up only when the step runs.
  it.each([
    ['its close control', () => userEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the system Back', async () => act(() => void appNavigator.handleSystemBack())],
  ])('closes with no result by %s', async (_name, close) => {
    backend();
    const result = open();
    await close();
    // Undefined is how an opener tells a dismissed dialog from a finished purchase, which gives
    // true.
    await expect(result).resolves.toBeUndefined();
  });

  // Both calls are refused, so there is no plan to list and no setting to read. The select falls
  // back to its label and the dialog stays on screen.
  it('shows the plans only as a hint when the list can’t be loaded', async () => {
    fakeBackend({
      'Api/get_membership': jsonReply({ status: false, message: 'x' }),
      'Api/get_gym_setting': () => ({ status: false, message: 'no' }),
    });
    void open();
    await waitFor(() => expect(snackbar).toHaveBeenCalledWith('No Setting Available On Selected Branch'));
    expect(screen.getByRole('combobox', { name: 'Select Membership' })).toHaveTextContent(
      'Select Membership',
    );
  });
});
