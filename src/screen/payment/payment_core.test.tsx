/*
 * Tests the payment core from the method menu to the end of an online payment, with the back end,
 * the Razorpay checkout, the payment page and the clipboard replaced by fakes. Each test starts
 * from a fresh app with a navigator and a home page, since the web payment shows its page and its
 * cancel dialog as routes. The fakes capture the callbacks handed to them, and the tests then call
 * these to play the gateway's part. Outcomes are read from the snackbar spy, the result callbacks
 * and the requests sent.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GymSettingModel } from '../../model/gym_setting_model';
import { appNavigator } from '../../nav/navigator';
import { NavigatorHost } from '../../nav/navigator_host';
import { capacitorClipboard, setClipboardAdapter } from '../../platform/clipboard';
import { framePaymentPage, setPaymentPageAdapter, type PaymentPageEvents } from '../../platform/payment_page';
import { setRazorpayCheckoutAdapter, type RazorpayCheckoutEvent } from '../../platform/razorpay_checkout';
import { Session } from '../../ui/Session';
import { setSession } from '../../state/session_values';
import { freshApp } from '../../test/app_fixture';
import { jsonReply, rawReply } from '../../test/fake_http';
import { basicAuthorization, RazorPayHelper } from './razorpay_helper';
import { paymentMethodLabel, paymentMethodMenuItems } from './payment_method';
import { PaymentMethodButton } from './payment_method_button';
import { copyUpiIdAction } from './qr_upi_dialogs';
import { fakeBackend, setConnection } from './payment_test_support';
import { webPaymentFlow } from './web_payment';

/**
 * A gym setting with every payment method switched on; fields given by a test are spread last and
 * so replace the defaults. The accented secret makes the Basic authorization test depend on UTF-8
 * encoding.
 */
const setting = (fields: Record<string, string> = {}) =>
  GymSettingModel.fromJson({
    enable_direct_payment: '1',
    qr_payment: '1',
    upi_payment: '1',
    payment_gateway: '1',
    payment_gateway_type: 'Razorpay',
    gateway_id: 'rzp_key',
    gateway_secret: 'sécret',
    working_key: 'wk',
    domain_url: 'https://pay.example/',
    main_domain_url: 'https://gym.example/',
    ...fields,
  });

/**
 * Made anew before each test and restored after it, so calls never carry over from one test to the
 * next.
 */
let snackbar: ReturnType<typeof vi.spyOn>;

// The app is reset before anything is rendered, and the home page is pushed last, so the navigator
// has a page beneath whatever a test opens.
beforeEach(async () => {
  await freshApp();
  setConnection('wifi');
  snackbar = vi.spyOn(Session, 'setSnackbar');
  render(<NavigatorHost nav={appNavigator} />);
  act(() => void appNavigator.push({ name: '/home', build: () => <p>Home page</p> }));
});

afterEach(() => {
  setClipboardAdapter(capacitorClipboard);
  snackbar.mockRestore();
  act(() => appNavigator.resetForTests());
});

describe('payment methods', () => {
  it('offers counter, QR, UPI and the gateway in that order, each only when its flag is "1"', () => {
    expect(paymentMethodMenuItems(setting())).toEqual([
      { value: '4', label: 'Pay At Counter' },
      { value: '1', label: 'Qr Code' },
      { value: '2', label: 'Upi' },
      { value: '3', label: 'Razorpay' },
    ]);
    // With the counter and UPI flags at "0", codes 4 and 2 drop out and the remaining entries keep
    // their order: 1, then 3.
    expect(
      paymentMethodMenuItems(setting({ enable_direct_payment: '0', upi_payment: '0' })).map((i) => i.value),
    ).toEqual(['1', '3']);
  });

  // Code 3 takes its label from the setting's gateway type, and an unknown code such as 9 falls
  // back to the counter's label. Only the empty code gives "Select".
  it.each([
    ['', 'Select'],
    ['1', 'Qr Code'],
    ['2', 'Upi'],
    ['3', 'Razorpay'],
    ['4', 'Pay At Counter'],
    ['9', 'Pay At Counter'],
  ])('labels %j as %s', (code, label) => {
    expect(paymentMethodLabel(code, setting())).toBe(label);
  });

  // No test step puts a setting in the session here, so the button has no methods to offer and a
  // click must not report a choice.
  it('with no gym setting held, the menu is empty and the button keeps showing "Select"', async () => {
    const onChange = vi.fn();
    render(<PaymentMethodButton value="" onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: 'Payment Method: Select' }));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('RazorPayHelper', () => {
  // Stands in for the Razorpay checkout: it stores the options of each opening and one handler per
  // event. Calling emit runs the stored handler, as the checkout would when the member pays or
  // cancels; an event with no handler does nothing.
  function fakeCheckout() {
    const opened: Record<string, unknown>[] = [];
    const handlers: Partial<Record<RazorpayCheckoutEvent, (d: string) => void>> = {};
    setRazorpayCheckoutAdapter({
      create: () => ({
        on: (event, handler) => void (handlers[event] = handler),
        open: async (options) => void opened.push(options),
      }),
    });
    return { opened, emit: (event: RazorpayCheckoutEvent, data = '{}') => handlers[event]?.(data) };
  }

  // The helpers below are built without a setting argument, so the key, the secret and the gym's
  // name come from the session.
  beforeEach(() => setSession({ gymSetting: setting(), gymName: 'Pelmo Gym' }));

  it('creates the order in paise with Basic authorization, then opens the checkout with the rupee amount', async () => {
    const backend = fakeBackend({ 'v1/orders': jsonReply({ id: 'order_9' }) });
    const checkout = fakeCheckout();
    const results: string[] = [];
    // The third argument replaces the random source: a constant 0 picks the first letter every
    // time, which makes the receipt "receipt_AAAAA".
    await new RazorPayHelper(
      '19.99',
      (r) => results.push(r),
      () => 0,
    ).init();

    const [order] = backend.sent;
    expect(order?.url).toBe('https://api.razorpay.com/v1/orders');
    expect(order?.headers.authorization).toBe(basicAuthorization('rzp_key', 'sécret'));
    expect(basicAuthorization('rzp_key', 'sécret')).toBe(
      `Basic ${Buffer.from('rzp_key:sécret', 'utf8').toString('base64')}`,
    );
    // The amount is 19.99 rupees times 100, exactly 1999 paise. Plain floating-point
    // multiplication gives 1998.9999999999998, so cutting off the decimals would charge one paisa
    // less. The pairs are compared as a list, which fixes the field order too.
    expect(order?.form).toEqual([
      ['amount', '1999'],
      ['currency', 'INR'],
      ['receipt', 'receipt_AAAAA'],
    ]);
    // Object.keys follows insertion order, so this checks the order of the options as well as
    // their names.
    expect(Object.keys(checkout.opened[0] ?? {})).toEqual([
      'key',
      'amount',
      'name',
      'order_id',
      'description',
      'external',
      'notify',
      'reminder_enable',
    ]);
    expect(checkout.opened[0]).toMatchObject({
      key: 'rzp_key',
      amount: '19.99',
      name: 'Pelmo Gym',
      order_id: 'order_9',
    });

    // An attempt reports one result: after the error, a late success from the same checkout must
    // add nothing to the list.
    checkout.emit('error');
    expect(results).toEqual(['error']);
    expect(snackbar).toHaveBeenLastCalledWith('Payment Cancelled');
    checkout.emit('success');
    expect(results).toEqual(['error']);
  });

  it.each([
    ['a refused order', rawReply('{"error":{"description":"secret detail"}}', 'application/json', 401)],
    ['an answer without an id', jsonReply({ entity: 'order' })],
    ['a body that is not JSON', rawReply('<html>', 'text/html')],
  ])('ends %s with "error" without opening the checkout or logging the body', async (_name, reply) => {
    fakeBackend({ 'v1/orders': reply });
    const checkout = fakeCheckout();
    // Silences the console and records what is logged, so the check below can search it for the
    // text of the refused order's body.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const results: string[] = [];
    await new RazorPayHelper('10.0', (r) => results.push(r)).init();
    expect(results).toEqual(['error']);
    expect(checkout.opened).toHaveLength(0);
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/secret/);
    warn.mockRestore();
  });

  it('passes a success or an external wallet on as a text other than "error"', async () => {
    fakeBackend({ 'v1/orders': jsonReply({ id: 'order_1' }) });
    const checkout = fakeCheckout();
    const results: string[] = [];
    await new RazorPayHelper('10.0', (r) => results.push(r)).init();
    // The wallet's name itself becomes the result. Callers compare the result with "error" alone,
    // so any other text counts as a payment.
    checkout.emit('externalWallet', 'paytm');
    expect(results).toEqual(['paytm']);
  });
});

describe('webPaymentFlow', () => {
  // Filled when the flow opens the payment page and cleared before each test, so a test can wait
  // on it to learn that the page is open, or check that none was.
  let page: PaymentPageEvents | undefined;
  let pageUrl = '';

  beforeEach(() => {
    page = undefined;
    setPaymentPageAdapter({
      kind: 'browser',
      open: async (url, events) => {
        pageUrl = url;
        page = events;
        return { close: async () => undefined };
      },
    });
  });

  // Starts a web payment without waiting for its end, because the flow finishes only after the
  // test has left the page or reached its exit. The faked order check echoes the order id it was
  // sent and reports orderStatus as the payment's state.
  function start(orderStatus: string, ordered: Record<string, string | null> = { a: '1', type: 'Add' }) {
    const backend = fakeBackend({
      'SecuredGateway/add_order': () => ({ status: true, message: 'ok' }),
      'SecuredGateway/get_order': (form) => ({
        status: true,
        data: { status: orderStatus, order_id: form.order_id, amount: '900.0' },
      }),
    });
    const busy: boolean[] = [];
    const onSuccess = vi.fn();
    const s = setting({ payment_gateway_type: 'CC Avenue', working_key: 'wk' });
    let done: Promise<void> = Promise.resolve();
    // The callback returns nothing, so act does not wait for the payment. The promise is kept in
    // done, and a test later passes that function to act to await the end.
    act(() => {
      done = webPaymentFlow(
        s,
        {
          page: 'ccavenue.php',
          record: ordered,
          amount: '900.0',
          platformType: 'mobileMembership',
          type: 'payment',
          onSuccess,
        },
        { setBusy: (b) => busy.push(b), isShown: () => true },
      );
    });
    return { backend, busy, onSuccess, done: () => done };
  }

  it('registers the order with the record last, opens the page, and on the exit page confirms the payment', async () => {
    const flow = start('Success');
    await waitFor(() => expect(page).toBeDefined());
    const form = flow.backend.pairs('SecuredGateway/add_order');
    const orderId = form[0]?.[1] ?? '';
    expect(form.map(([k]) => k)).toEqual([
      'order_id',
      'redirect_url',
      'platform_type',
      'gateway_type',
      'type',
      'amount',
      'request_params',
      'version_code',
      'version_gym_id',
    ]);
    expect(orderId).toMatch(/^\d{13}$/);
    // The record's own fields come first, followed by three from the gym setting: working_key,
    // then gateway_secret as access_token and gateway_id as merchant_id.
    expect(form[6]?.[1]).toBe(
      '{"a":"1","type":"Add","working_key":"wk","access_token":"sécret","merchant_id":"rzp_key"}',
    );
    expect(pageUrl).toBe(`https://pay.example/pg/ccavenue.php?order_id=${orderId}`);
    // Busy covers only the registering of the order: it is already off again while the page is
    // open.
    expect(flow.busy).toEqual([true, false]);

    // A step within the gateway's pages is not the exit page, so the payment must stay open.
    act(() => page?.onPageStarted('https://pay.example/pg/step.php'));
    expect(flow.onSuccess).not.toHaveBeenCalled();
    act(() => page?.onPageStarted(`https://pay.example/x?next=pg/exit.php`));
    await act(flow.done);
    // Reaching the exit page is not proof of payment: the flow asks the back end about the same
    // order id, and success carries that answer.
    expect(flow.backend.pairs('SecuredGateway/get_order')[0]).toEqual(['order_id', orderId]);
    expect(flow.onSuccess).toHaveBeenCalledWith({ status: 'Success', orderId, amount: '900.0' });
  });

  it('an order still "Pending" at the exit page shows "Payment Failed"', async () => {
    const flow = start('Pending');
    await waitFor(() => expect(page).toBeDefined());
    act(() => page?.onPageStarted('https://pay.example/pg/exit.php'));
    await act(flow.done);
    expect(flow.onSuccess).not.toHaveBeenCalled();
    expect(snackbar).toHaveBeenLastCalledWith('Payment Failed');
  });

  it('the close icon\'s "Yes" shows "Payment Cancelled"; the back arrow shows nothing', async () => {
    const flow = start('Success');
    await screen.findByRole('button', { name: 'Cancel payment' });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel payment' }));
    expect(screen.getByText('Do you want cancel payment?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await act(flow.done);
    expect(snackbar).toHaveBeenLastCalledWith('Payment Cancelled');

    // Forgets the "Payment Cancelled" of the first run; otherwise the check that leaving by the
    // back arrow shows nothing would fail.
    snackbar.mockClear();
    const again = start('Pending');
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await act(again.done);
    // One quiet check of the order: an unpaid one shows nothing and leaves the screen as it was.
    expect(snackbar).not.toHaveBeenCalled();
    expect(again.busy.at(-1)).toBe(false);
    expect(again.backend.count('SecuredGateway/get_order')).toBe(1);
    expect(again.onSuccess).not.toHaveBeenCalled();
  });

  it('in the browser build, a page left by its back arrow before the order check takes the success road of a paid order', async () => {
    // Swaps the fake for the browser's own adapter, so page stays undefined here and the test acts
    // through the Back button alone.
    setPaymentPageAdapter(framePaymentPage);
    const flow = start('Success');
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await act(flow.done);
    const orderId = flow.backend.pairs('SecuredGateway/add_order')[0]?.[1] ?? '';
    expect(flow.backend.count('SecuredGateway/get_order')).toBe(1);
    // Exactly once matters: a success reported twice would run the paying screen's success step
    // twice for one payment.
    expect(flow.onSuccess).toHaveBeenCalledTimes(1);
    expect(flow.onSuccess).toHaveBeenCalledWith({ status: 'Success', orderId, amount: '900.0' });
  });

  it('a refused order shows its message and opens no page', async () => {
    fakeBackend({ 'SecuredGateway/add_order': () => ({ status: false, message: 'Gateway not configured' }) });
    const busy: boolean[] = [];
    await act(() =>
      webPaymentFlow(
        setting(),
        {
          page: 'phonepe.php',
          record: { type: 'Add' },
          amount: '1.0',
          platformType: 'p',
          type: 't',
          onSuccess: vi.fn(),
        },
        { setBusy: (b) => busy.push(b), isShown: () => true },
      ),
    );
    expect(snackbar).toHaveBeenLastCalledWith('Gateway not configured');
    // Busy is cleared after a refusal too, otherwise the screen would stay blocked with no page to
    // leave.
    expect(busy).toEqual([true, false]);
    expect(page).toBeUndefined();
  });
});

describe('copyUpiIdAction', () => {
  it.each([
    [true, 'Copied', { color: 'green' }],
    [false, 'The UPI ID could not be copied', undefined],
  ])('when the clipboard takes it (%s), says %s', async (accepted, message, options) => {
    const written: string[] = [];
    // The comma expression notes the text, then resolves with accepted, the clipboard's word on
    // whether it took the text.
    setClipboardAdapter({ writeText: async (text) => (written.push(text), accepted) });
    setSession({ gymSetting: setting({ upi_id: 'gym@upi' }) });
    await copyUpiIdAction();
    expect(written).toEqual(['gym@upi']);
    // The failure message is expected as the sole argument, so the options are passed on only when
    // the case has them.
    expect(snackbar).toHaveBeenCalledWith(...(options ? [message, options] : [message]));
  });
});
