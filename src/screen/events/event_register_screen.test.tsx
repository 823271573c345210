/*
 * Drives the whole registration page against a fake backend, from the first load to the form it
 * posts and the result it closes with. The first group covers the form itself with a free event:
 * checks, refusals, the dialling code, lost connection and the picture upload. The second covers a
 * paid event through QR, UPI, Razorpay, Paytm and CC Avenue, including a payment that went through
 * but could not be recorded. Cases open the page, wait for a text that arrives with the loaded
 * data, act as a user would, then compare the requests sent, the messages shown and the page's
 * result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemberModel } from '../../model/member_model';
import { appNavigator } from '../../nav/navigator';
import { setImagePickerAdapter } from '../../platform/image_picker';
import { setRazorpayCheckoutAdapter, webRazorpayCheckout } from '../../platform/razorpay_checkout';
import { session } from '../../state/session_values';
import {
  messages,
  pageBackend,
  showPage,
  stubListLayout,
  type PageEndpoint,
} from '../../test/page_test_support';
import { basicAuthorization, paytmUnavailableMessage } from '../payment';
import { losingFirst, lostRequests, payingCheckout, setConnection } from '../payment/payment_test_support';
import { EventRegisterScreen } from './event_register_screen';

// Cases type key by key and wait for several requests in turn, which can outlast Vitest's default
// of five seconds.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Used both as keys for the fake backend's answers and to look up what was sent to it.
 */
const EVENT = 'Shop/get_event';
const SETTING = 'Api/get_gym_setting';
const REGISTER = 'Shop/add_event_register';

/**
 * The paid flag is text: '0' here, '1' in the paid event below.
 */
const freeEvent = {
  id: '1',
  name: 'Sunrise Yoga',
  event_date: '2026-12-24',
  paid: '0',
  gym_id: '1',
  branch_id: '1',
};
/**
 * Its gym is 42 while the signed-in gym is 1, so a test can tell which of the two a request or a
 * payment used.
 */
const paidEvent = { ...freeEvent, id: '501', name: 'Deadlift Open', paid: '1', amount: '450', gym_id: '42' };
/**
 * All methods are switched on, and `extra` is spread last, so overriding only payment_gateway_type
 * swaps the gateway and leaves QR, UPI and the account fields as they are.
 */
const eventSetting = (extra: Record<string, string> = {}) => ({
  qr_payment: '1',
  upi_payment: '1',
  payment_gateway: '1',
  enable_direct_payment: '1',
  payment_gateway_type: 'Razorpay',
  gateway_id: 'rzp_event_gym',
  gateway_secret: 'event_secret',
  working_key: 'wk42',
  upi_id: 'iron@upi',
  domain_url: 'https://iron.example/',
  main_domain_url: 'https://iron.example/home/',
  country_currency: '$',
  ...extra,
});
/**
 * Holds a city but no state, zipcode or address, so the CC Avenue cases that go on to pay type
 * those three first.
 */
const member = MemberModel.fromJson({
  name: 'Aarav Sharma',
  mobile: '9000000001',
  email: 'aarav@example.com',
  city: 'Mumbai',
  code: '+91',
  country: 'India',
});

afterEach(() => {
  // A page or dialog still on the stack would be found by the next case's queries.
  act(() => appNavigator.resetForTests());
  // The picker and checkout adapters are set for the whole module, so a case's fake would stay in
  // use after it unless put back.
  setImagePickerAdapter(undefined);
  setRazorpayCheckoutAdapter(webRazorpayCheckout);
  vi.restoreAllMocks();
});

/**
 * Opens the page for a signed-in member and waits for its heading only. The event and its gym
 * setting may still be loading then, so the cases go on to wait for something those bring, such as
 * the date or the fee.
 */
async function open(endpoints: Record<string, PageEndpoint>, values = {}) {
  const backend = pageBackend(endpoints);
  // `values` is spread last, so a case can replace the member or add a session value. The sign
  // starts as "₹", which shows whether a loaded setting has changed it.
  const shown = await showPage(() => <EventRegisterScreen data={{ event_id: '1', user_id: '101' }} />, {
    stored: { added_by: '1', user_id: '101' },
    values: {
      currentUserId: '101',
      currentMember: member,
      gymSetting: undefined,
      currencySign: '₹',
      ...values,
    },
  });
  await screen.findByRole('heading', { name: 'Registration Form' });
  return { backend, shown };
}

/**
 * A name given as a string has to match in full, so `field('City*')` finds the field only while
 * its label carries the star.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * `extra` alters the gym setting, while `more` is spread last and can add endpoints or replace the
 * setting's whole answer.
 */
const paidBackend = (extra: Record<string, string> = {}, more: Record<string, PageEndpoint> = {}) => ({
  [EVENT]: () => ({ status: true, data: [paidEvent] }),
  [SETTING]: () => ({ status: true, data: [eventSetting(extra)] }),
  ...more,
});

async function chooseMethod(label: string) {
  // The pattern fixes only the start of the button's name, so it matches whatever follows the
  // colon.
  await userEvent.click(await screen.findByRole('button', { name: /^Payment Method: / }));
  await userEvent.click(await screen.findByRole('menuitem', { name: label }));
}

describe('the registration form', () => {
  it('registers a free event at once with "Free" and a millisecond order id, and closes with true', async () => {
    const { backend, shown } = await open({
      // Both entries share an id and differ only in name; the page has to show the last one.
      [EVENT]: () => ({ status: true, data: [{ ...freeEvent, name: 'Old' }, freeEvent] }),
      [REGISTER]: () => ({ status: true, message: 'Event Registered Successfully' }),
    });
    await screen.findByText('Date:- 2026-12-24');
    // The summary shows the name more than once, and a single-match query would throw on that.
    expect(screen.getAllByText('Sunrise Yoga').length).toBeGreaterThan(0);
    expect(field('Name*')).toHaveValue('Aarav Sharma');
    const submit = button('Submit');
    // Two taps before the page redraws: one registration.
    act(() => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    await waitFor(() => expect(shown.result()).toEqual({ closed: true, value: true }));
    // Both taps land before a redraw, so a disabled button can't have stopped the second. A count
    // of 1 needs a guard that takes hold within the first tap.
    expect(backend.count(REGISTER)).toBe(1);
    // The form comes as key and value pairs; falling back to an empty list makes a missing request
    // fail on the absent fields below.
    const form = Object.fromEntries(backend.form(REGISTER) ?? []);
    expect(form).toMatchObject({
      payment_method: 'Free',
      code: '+91',
      country: 'India',
      added_by: '1',
      event_id: '1',
    });
    // Thirteen digits is the present length of a clock reading in milliseconds; one in seconds has
    // ten.
    expect(form.order_id).toMatch(/^\d{13}$/);
    // A free event needs no payment method, so its gym's setting isn't asked for and the session
    // keeps the sign it was opened with.
    expect(backend.count(SETTING)).toBe(0);
    expect(session.currencySign).toBe('₹');
    expect(messages()).toContainEqual(['Event Registered Successfully', 'green']);
  });

  it('stops at the first failed check and keeps the page after a refusal', async () => {
    const { backend, shown } = await open({
      [EVENT]: () => ({ status: true, data: [freeEvent] }),
      [REGISTER]: () => ({ status: false, message: 'Already Registered' }),
    });
    await screen.findByText('Date:- 2026-12-24');
    await userEvent.clear(field('Email*'));
    // The form's own check turns down the plus sign, so the red message comes without a request.
    // The same address without it passes and reaches the backend.
    await userEvent.type(field('Email*'), 'aarav+gym@example.com');
    await userEvent.click(button('Submit'));
    expect(messages()).toContainEqual(['Please Enter Valid Email', 'red']);
    expect(backend.count(REGISTER)).toBe(0);
    await userEvent.clear(field('Email*'));
    await userEvent.type(field('Email*'), 'aarav@example.com');
    await userEvent.click(button('Submit'));
    await waitFor(() => expect(messages()).toContainEqual(['Already Registered', 'red']));
    // A refusal by the server leaves the page open and the button free, so the form can be changed
    // and sent again.
    expect(shown.result().closed).toBe(false);
    expect(button('Submit')).toBeEnabled();
  });

  it('sends the dialling code and country picked, and "" for a held member without a code', async () => {
    // The country list builds only the rows in view.
    stubListLayout(44);
    const { backend } = await open(
      {
        [EVENT]: () => ({ status: true, data: [freeEvent] }),
        // Refusing keeps the page open, which lets one case submit twice: first with the member's
        // missing code, then with the picked country.
        [REGISTER]: () => ({ status: false, message: 'Try again' }),
      },
      { currentMember: MemberModel.fromJson({ ...member.toJson(), code: null, country: null }) },
    );
    await screen.findByText('Date:- 2026-12-24');
    await userEvent.click(button('Submit'));
    await waitFor(() => expect(backend.count(REGISTER)).toBe(1));
    // A null code and country go out as empty text, neither left out nor defaulted.
    expect(Object.fromEntries(backend.form(REGISTER) ?? [])).toMatchObject({ code: '', country: '' });
    await userEvent.click(button('Dialling code'));
    await userEvent.type(screen.getByRole('textbox', { name: 'Search country' }), 'Nepal');
    await userEvent.click(await screen.findByRole('button', { name: /^Nepal/ }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The button's name gains the code once one is picked; above, with none held, it was just
    // "Dialling code".
    expect(button('Dialling code +977')).toBeInTheDocument();
    await userEvent.click(button('Submit'));
    await waitFor(() => expect(backend.count(REGISTER)).toBe(2));
    // Requests are counted from 0, so index 1 is the second registration.
    expect(Object.fromEntries(backend.form(REGISTER, 1) ?? [])).toMatchObject({
      code: '+977',
      country: 'Nepal',
    });
  });

  it('stops offline before posting and leaves the button usable', async () => {
    // The page reads this through the function passed as `online`, so the event loads while
    // connected and the connection is gone by the time of the tap.
    let online = true;
    const backend = pageBackend({ [EVENT]: () => ({ status: true, data: [freeEvent] }) });
    await showPage(() => <EventRegisterScreen data={{ event_id: '1', user_id: '101' }} />, {
      stored: { added_by: '1', user_id: '101' },
      values: { currentUserId: '101', currentMember: member },
      online: () => online,
    });
    await screen.findByText('Date:- 2026-12-24');
    online = false;
    await userEvent.click(button('Submit'));
    await waitFor(() => expect(messages()).toContainEqual(['No Internet Connection', 'red']));
    expect(backend.count(REGISTER)).toBe(0);
    expect(button('Submit')).toBeEnabled();
  });

  it('uploads a picked picture to the image address with the gym as authorization, and sends its name', async () => {
    setImagePickerAdapter({ pickImage: async () => ({ bytes: new Uint8Array([1, 2]), name: 'me.png' }) });
    const { backend } = await open(
      {
        [EVENT]: () => ({ status: true, data: [freeEvent] }),
        'java_ext/imageUpload.php': () => ({
          status: true,
          message: 'Image Uploaded',
          image: 'profile_1_me.png',
        }),
        [REGISTER]: () => ({ status: true, message: 'ok' }),
      },
      { gymAddedBy: '1' },
    );
    // A tap runs the picker and then the upload. The field ends up with the name the server
    // answered, profile_1_me.png, rather than the picked me.png, and the registration sends that
    // one.
    await userEvent.click(field('Profile Image (Optional)'));
    await waitFor(() => expect(field('Profile Image (Optional)')).toHaveValue('profile_1_me.png'));
    const upload = backend.sent.find((r) => r.url.endsWith('java_ext/imageUpload.php'));
    // An exact comparison: the gym's id, 1 from `gymAddedBy`, is the whole authorization, and any
    // further header would fail it.
    expect(upload?.headers).toEqual({ Authorization: '1' });
    expect(messages()).toContainEqual(['Image Uploaded', 'green']);
    await userEvent.click(button('Submit'));
    await waitFor(() => expect(backend.count(REGISTER)).toBe(1));
    expect(Object.fromEntries(backend.form(REGISTER) ?? []).profile).toBe('profile_1_me.png');
  });
});

describe('the registration payment', () => {
  it('loads the event gym setting, marks the address fields for CC Avenue and asks for the city first', async () => {
    const { backend } = await open(paidBackend({ payment_gateway_type: 'CC Avenue' }));
    await screen.findByText('City*');
    // Both ids come from the event, 42 and 1, and the pairs are compared in order; the signed-in
    // gym's own id would give 1 as `added_by`.
    expect(backend.form(SETTING)).toEqual([
      ['added_by', '42'],
      ['branch_id', '1'],
    ]);
    expect(screen.getByText('Zipcode*')).toBeInTheDocument();
    expect(screen.getByText('Event Fee:- $450')).toBeInTheDocument();
    // The event gym's sign replaces "₹" in the shared session, not just in the text of this page.
    expect(session.currencySign).toBe('$');
    // State, zipcode, address and payment method are missing as well, so a single message about
    // the city shows both that it is checked first and that checking stops there.
    await userEvent.clear(field('City*'));
    await userEvent.click(button('Pay'));
    expect(messages()).toEqual([['Please Enter City', 'red']]);
  });

  // The two answers fail differently. A boolean false is a refusal and gets the message about the
  // branch; the text 'true' is not accepted as a boolean and gets the general one.
  it.each([
    ['a refusal', { status: false, message: 'no' }, 'No Setting Available On Selected Branch'],
    ['a "status" that is text', { status: 'true', data: [] }, 'Something went wrong'],
  ])('says so for %s of the event gym setting', async (_case, answer, message) => {
    await open(paidBackend({}, { [SETTING]: () => answer }));
    await waitFor(() => expect(messages()).toEqual([[message, 'red']]));
  });

  it('offers only the event gym methods and asks for one', async () => {
    const { backend } = await open(paidBackend());
    await screen.findByText('Event Fee:- $450');
    // State, zipcode and address are empty here too, but Razorpay doesn't require them, so the
    // missing method is the first thing the page complains about.
    await userEvent.click(button('Pay'));
    expect(messages()).toEqual([['Please Select Payment method', 'red']]);
    await userEvent.click(screen.getByRole('button', { name: /^Payment Method: / }));
    // The order is that of eventPaymentMethodItems, and the last label is the setting's gateway
    // type.
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['Qr Code', 'Upi', 'Razorpay']);
    expect(backend.count(REGISTER)).toBe(0);
  });

  // Each row holds the menu label, the dialog's title and the method recorded. Label and record
  // can differ: "Upi" in the menu is sent as "UPI".
  it.each([
    ['Qr Code', 'Scan Qr Code', 'Qr Code'],
    ['Upi', 'Copy UPI ID', 'UPI'],
  ])('%s: "Payment Done!!" closes the dialog and records the registration', async (label, title, sent) => {
    const { backend, shown } = await open(
      paidBackend({}, { [REGISTER]: () => ({ status: true, message: 'Event Registered Successfully' }) }),
    );
    await screen.findByText('Event Fee:- $450');
    await chooseMethod(label);
    await userEvent.click(button('Pay'));
    const dialog = await screen.findByRole('region', { name: title });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Payment Done!!' }));
    await waitFor(() => expect(shown.result()).toEqual({ closed: true, value: true }));
    const form = Object.fromEntries(backend.form(REGISTER) ?? []);
    expect(form.payment_method).toBe(sent);
    // No gateway supplies an id for these methods, so the order id has the same thirteen-digit
    // form as a free event's.
    expect(form.order_id).toMatch(/^\d{13}$/);
  });

  it('charges the event gym account with Razorpay and records the payment id as the order id', async () => {
    let opened: Record<string, unknown> | undefined;
    setRazorpayCheckoutAdapter({
      create() {
        // Keeps the page's success handler for `open` to call. It starts as a function that does
        // nothing, so opening without a handler wouldn't throw.
        let success: (data: string) => void = () => undefined;
        return {
          on(event, handler) {
            if (event === 'success') success = handler;
          },
          async open(options) {
            opened = options;
            // Success is reported while `open` is still running, so the page has to register its
            // handlers before it opens the checkout.
            success(
              '{"razorpay_payment_id":"pay_1","razorpay_order_id":"order_9","razorpay_signature":"sig"}',
            );
          },
        };
      },
    });
    const { backend, shown } = await open(
      paidBackend(
        {},
        {
          'v1/orders': () => ({ id: 'order_9' }),
          [REGISTER]: () => ({ status: true, message: 'Event Registered Successfully' }),
        },
      ),
    );
    await screen.findByText('Event Fee:- $450');
    await chooseMethod('Razorpay');
    await userEvent.click(button('Pay'));
    await waitFor(() => expect(shown.result().closed).toBe(true));
    const orders = backend.sent.find((r) => r.url.endsWith('v1/orders'));
    // The order is created with the key pair from the event gym's setting, and the checkout below
    // opens with the same key.
    expect(orders?.headers.authorization).toBe(basicAuthorization('rzp_event_gym', 'event_secret'));
    expect(opened?.key).toBe('rzp_event_gym');
    const form = Object.fromEntries(backend.form(REGISTER) ?? []);
    // The id recorded is the payment's, pay_1, and not that of the gateway order, order_9.
    expect(form).toMatchObject({ payment_method: 'Razorpay', order_id: 'pay_1' });
  });

  it.each(lostRequests)(
    'a confirmed payment whose registration meets %s is kept: the next tap sends the same registration, and pays nothing again',
    async (how, text) => {
      const registered = () => ({ status: true, message: 'Event Registered Successfully' });
      // The first registration gets lost in the way the row names; later ones are answered by
      // `registered`.
      const { backend, shown } = await open(
        paidBackend({}, { 'v1/orders': () => ({ id: 'order_9' }), [REGISTER]: losingFirst(how, registered) }),
      );
      await screen.findByText('Event Fee:- $450');
      const checkout = payingCheckout(how === 'no network');
      await chooseMethod('Razorpay');
      await userEvent.click(button('Pay'));
      await waitFor(() =>
        expect(messages()).toContainEqual([
          `${text} Payment received. Recording it failed: tap to try again`,
          'red',
        ]),
      );
      // The "no network" row needs a connection again before the second tap can succeed.
      setConnection('wifi');
      expect(shown.result().closed).toBe(false);
      await waitFor(() => expect(button('Pay')).toBeEnabled());
      await userEvent.click(button('Pay'));
      await waitFor(() => expect(shown.result()).toEqual({ closed: true, value: true }));
      // One checkout and one gateway order for two taps: the second tap repeats only the
      // registration.
      expect(checkout.opened()).toBe(1);
      expect(backend.sent.filter((r) => r.url.endsWith('v1/orders'))).toHaveLength(1);
      // With no network the first attempt doesn't reach the backend, so only the retry counts,
      // giving 1. A request lost on its way has been counted already, giving 2.
      const sent = how === 'no network' ? 1 : 2;
      expect(backend.count(REGISTER)).toBe(sent);
      // Compares the last registration with the first, pair by pair and in order. With 2 sent,
      // this shows the kept one goes out unchanged; with 1 it compares a form with itself, and the
      // order id below carries the check.
      expect(backend.form(REGISTER, sent - 1)).toEqual(backend.form(REGISTER, 0));
      expect(Object.fromEntries(backend.form(REGISTER) ?? [])).toMatchObject({ order_id: 'pay_1' });
    },
  );

  it('a failed checkout shows "Payment Failed", records nothing and frees the button', async () => {
    setRazorpayCheckoutAdapter({
      create() {
        let fail: (data: string) => void = () => undefined;
        return {
          on(event, handler) {
            if (event === 'error') fail = handler;
          },
          async open() {
            // Fails at once through the 'error' handler; the page shows its own fixed text and not
            // this data.
            fail('{"code":2}');
          },
        };
      },
    });
    const { backend } = await open(paidBackend({}, { 'v1/orders': () => ({ id: 'order_9' }) }));
    await screen.findByText('Event Fee:- $450');
    await chooseMethod('Razorpay');
    await userEvent.click(button('Pay'));
    await waitFor(() => expect(messages()).toContainEqual(['Payment Failed', 'red']));
    expect(backend.count(REGISTER)).toBe(0);
    // The button may come free a moment after the message appears, hence the wait.
    await waitFor(() => expect(button('Pay')).toBeEnabled());
  });

  it('Paytm ends with its message and the button free again; nothing is recorded', async () => {
    const { backend } = await open(paidBackend({ payment_gateway_type: 'Paytm' }));
    await screen.findByText('Event Fee:- $450');
    // The gateway's type is its menu label, so "Paytm" is picked here just as "Razorpay" is
    // elsewhere.
    await chooseMethod('Paytm');
    await userEvent.click(button('Pay'));
    // Compares the texts alone, leaving the message's colour open.
    await waitFor(() => expect(messages().map(([m]) => m)).toContain(paytmUnavailableMessage));
    expect(backend.count(REGISTER)).toBe(0);
    expect(button('Pay')).toBeEnabled();
  });

  /** A CC Avenue registration up to its gateway page, whose order is checked by `getOrder`. */
  async function onWebPage(getOrder: PageEndpoint) {
    const opened = await open(
      paidBackend(
        { payment_gateway_type: 'CC Avenue' },
        {
          'SecuredGateway/add_order': () => ({ status: true, message: 'Order Created' }),
          'SecuredGateway/get_order': getOrder,
        },
      ),
    );
    await screen.findByText('City*');
    for (const [name, text] of [
      ['State*', 'MH'],
      ['Zipcode*', '400050'],
      ['Address*', 'Hill Road'],
    ] as const)
      await userEvent.type(field(name), text);
    await chooseMethod('CC Avenue');
    await userEvent.click(button('Pay'));
    // The gateway page opens after the order has been created; waiting until it tops the stack
    // makes sure that the pop in a test ends this page and not the form.
    await waitFor(() => expect(appNavigator.stack.at(-1)?.name).toBe('WebViewHelper'));
    // The page makes the order id itself, so it is read back from the first pair of the posted
    // order, to be compared with the receipt's.
    const orderId = opened.backend.form('SecuredGateway/add_order')?.[0]?.[1] ?? '';
    return { ...opened, orderId };
  }

  // Answers with the order id it was asked about, so the receipt shows the id the page made. The
  // outer status is the request's, the inner one the order's.
  const paidOrder: PageEndpoint = (form) => ({
    status: true,
    name: 'Aarav Sharma',
    data: { status: 'Success', order_id: form.order_id, amount: '450' },
  });

  it('CC Avenue: a page left by its back arrow has its order checked once, and a paid one shows the receipt', async () => {
    const { backend, shown, orderId } = await onWebPage(paidOrder);
    // A pop without a value is the back arrow; `pop(true)` in the other cases is the gateway page
    // ending by itself. Either way the order has to be checked.
    act(() => void appNavigator.pop());
    const receipt = await screen.findByRole('region', { name: 'Registration Successful' });
    expect(within(receipt).getByText(`Transaction ID:- ${orderId}`)).toBeInTheDocument();
    // The page has closed with true while the receipt is still up, so its caller doesn't wait for
    // the receipt to be dismissed.
    expect(shown.result()).toEqual({ closed: true, value: true });
    expect(backend.count('SecuredGateway/get_order')).toBe(1);
  });

  it('CC Avenue: an order whose check drops once the page has ended is kept; the next tap checks it again and starts no second order', async () => {
    // Only the first order check is dropped; the second gets the paid answer.
    const { backend, shown, orderId } = await onWebPage(losingFirst('a dropped request', paidOrder));
    act(() => void appNavigator.pop(true));
    await waitFor(() =>
      expect(messages()).toContainEqual([
        'Something went wrong. Payment received. Recording it failed: tap to try again',
        'red',
      ]),
    );
    expect(shown.result().closed).toBe(false);
    await waitFor(() => expect(button('Pay')).toBeEnabled());
    await userEvent.click(button('Pay'));
    const receipt = await screen.findByRole('region', { name: 'Registration Successful' });
    expect(within(receipt).getByText(`Transaction ID:- ${orderId}`)).toBeInTheDocument();
    expect(shown.result()).toEqual({ closed: true, value: true });
    // One order but two checks with equal forms: the second tap asks about the kept order again
    // rather than starting another payment.
    expect(backend.count('SecuredGateway/add_order')).toBe(1);
    expect(backend.count('SecuredGateway/get_order')).toBe(2);
    expect(backend.form('SecuredGateway/get_order', 1)).toEqual(backend.form('SecuredGateway/get_order', 0));
    // The registration travels inside the CC Avenue order, so no separate one is posted, even
    // after a retry.
    expect(backend.count(REGISTER)).toBe(0);
  });

  it('CC Avenue: one order with the registration inside, then the order check and the receipt', async () => {
    const { backend, shown } = await open(
      paidBackend(
        { payment_gateway_type: 'CC Avenue' },
        {
          'SecuredGateway/add_order': () => ({ status: true, message: 'Order Created' }),
          'SecuredGateway/get_order': (form) => ({
            status: true,
            name: 'Aarav Sharma',
            data: { status: 'Success', order_id: form.order_id, amount: '450' },
          }),
        },
      ),
    );
    await screen.findByText('City*');
    for (const [name, text] of [
      ['State*', 'MH'],
      ['Zipcode*', '400050'],
      ['Address*', 'Hill Road'],
    ] as const)
      await userEvent.type(field(name), text);
    await chooseMethod('CC Avenue');
    await userEvent.click(button('Pay'));
    await waitFor(() => expect(backend.count('SecuredGateway/add_order')).toBe(1));
    const order = backend.form('SecuredGateway/add_order') ?? [];
    const orderId = order[0]?.[1] ?? '';
    // Fixes the names of the order's fields and also their sequence, which the reads by index here
    // rely on.
    expect(order.map(([k]) => k)).toEqual([
      'order_id',
      'redirect_url',
      'platform_type',
      'gateway_type',
      'type',
      'amount',
      'request_params',
    ]);
    // Leaves out the first and last fields, the generated order id and the JSON text, which are
    // checked apart. The redirect address is the setting's main_domain_url, not its domain_url.
    expect(order.slice(1, 6)).toEqual([
      ['redirect_url', 'https://iron.example/home/'],
      ['platform_type', 'mobileEvent'],
      ['gateway_type', 'CC Avenue'],
      ['type', 'event'],
      ['amount', '450'],
    ]);
    // The registration is sent as JSON text in the seventh field; the '{}' fallback makes a
    // missing field fail in the checks below and not in the parser.
    const params = JSON.parse(order[6]?.[1] ?? '{}') as Record<string, string>;
    expect(params.order_id).toBe(orderId);
    expect(params.payment_method).toBe('CC Avenue');
    // The gateway's own three values come after the registration's fields, in this order.
    expect(Object.keys(params).slice(-3)).toEqual(['working_key', 'access_token', 'merchant_id']);
    expect(params.merchant_id).toBe('rzp_event_gym');
    // The gateway's page reaches its exit address.
    await waitFor(() => expect(appNavigator.stack.at(-1)?.name).toBe('WebViewHelper'));
    act(() => void appNavigator.pop(true));
    const receipt = await screen.findByRole('region', { name: 'Registration Successful' });
    expect(within(receipt).getByText(`Transaction ID:- ${orderId}`)).toBeInTheDocument();
    expect(within(receipt).getByText('Name:- Aarav Sharma')).toBeInTheDocument();
    expect(shown.result()).toEqual({ closed: true, value: true });
    expect(backend.count(REGISTER)).toBe(0);
  });
});
