/*
 * Drives the trainer purchase dialog through the app's navigator against fake endpoints, checking
 * what is shown, what is sent and how the dialog closes. Each test starts with a fresh app, a
 * connection, a session and a home page; `open` then shows the dialog, and small helpers pick a
 * trainer, choose a method and tap Buy. Messages are read from a spy on the snackbar and requests
 * from the fake back end. Tests that reach the gateway's checkout install a fake one before
 * tapping Buy.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { GymSettingModel } from '../../model/gym_setting_model';
import { MemberModel } from '../../model/member_model';
import { appNavigator } from '../../nav/navigator';
import { NavigatorHost } from '../../nav/navigator_host';
import { setRazorpayCheckoutAdapter } from '../../platform/razorpay_checkout';
import { setSession } from '../../state/session_values';
import { freshApp } from '../../test/app_fixture';
import { deferred } from '../../test/page_test_support';
import { Session } from '../../ui/Session';
import {
  fakeBackend,
  losingFirst,
  lostRequests,
  payingCheckout,
  setConnection,
  type FakeEndpoint,
} from '../payment/payment_test_support';
import { TrainerPurchaseDialog } from './trainer_purchase_dialog';

const PAY = 'Api/add_payment';
const TRAINERS = 'Api/get_members_all';

/**
 * Turns on the ways to pay that the tests pick from the method menu. `fields` is spread last, so a
 * value given there replaces the default.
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
    upi_id: 'gym@upi',
    ...fields,
  });

const member = MemberModel.fromJson({ id: '41', added_by: '1', branch_id: '3', start_date: '2024-06-01' });
/**
 * One whole fee and one with a fraction, so the amounts cover both forms: 1500 for 3 months reads
 * 4500.0, and 2999.5 for one month stays 2999.5.
 */
const trainers = [
  { id: '103', name: 'Rohan', fees: '1500', type: 'Trainer' },
  { id: '110', name: 'Meera', fees: '2999.5', type: 'Trainer' },
];

let snackbar: MockInstance<typeof Session.setSnackbar>;

beforeEach(async () => {
  await freshApp({ added_by: '1' });
  setConnection('wifi');
  setSession({ gymSetting: gymSetting(), currencySign: '₹' });
  // The spy has no replacement, so the real snackbar still runs while its calls are recorded.
  snackbar = vi.spyOn(Session, 'setSnackbar');
  render(<NavigatorHost nav={appNavigator} />);
  // `void` makes the callback return nothing, so `act` stays synchronous and doesn't wait for the
  // push.
  act(() => void appNavigator.push({ name: '/home', build: () => <p>Home page</p> }));
});

afterEach(() => {
  snackbar.mockRestore();
  // The navigator is shared by all tests here; without the reset, pages and dialogs of one test
  // could carry over into the next.
  act(() => appNavigator.resetForTests());
});

/**
 * `extra` comes last in the endpoint map, so a test can add endpoints or replace the two default
 * answers.
 */
function open(extra: Record<string, FakeEndpoint> = {}) {
  const api = fakeBackend({
    [TRAINERS]: () => ({ status: true, data: trainers }),
    [PAY]: () => ({ status: true, message: 'Payment Added' }),
    ...extra,
  });
  // The result is wrapped in an object so that a dialog closed with no result, `{ value: undefined
  // }`, differs from one still open, which stays plain undefined.
  let closed: { value: unknown } | undefined;
  act(() => {
    void appNavigator
      .showDialog(() => <TrainerPurchaseDialog member={member} />)
      .then((value) => {
        closed = { value };
      });
  });
  // `closed` is handed out as a function because the variable is assigned later; returning its
  // value here would fix it at undefined.
  return { api, closed: () => closed };
}

const messages = () => snackbar.mock.calls.map((call) => call[0]);
/**
 * Each row's label and value run together in `textContent`, so a row reads like "Sub
 * Total₹4500.0".
 */
const amounts = () =>
  within(screen.getByRole('table', { name: 'Amounts' }))
    .getAllByRole('row')
    .map((row) => row.textContent);

/**
 * Stops with the duration dialog open, so the test decides between Submit and Back. Leaving
 * `months` out keeps the field as it opened, '' empties it, and digits replace its content. The
 * list is opened with mouse down, the event MUI's select listens to.
 */
async function pickTrainer(name: RegExp, months?: string) {
  fireEvent.mouseDown(await screen.findByRole('combobox', { name: 'Select Trainer' }));
  await userEvent.click(await screen.findByRole('option', { name }));
  const field = await screen.findByRole('textbox', { name: 'Enter Month' });
  if (months !== undefined) {
    await userEvent.clear(field);
    if (months !== '') await userEvent.type(field, months);
  }
}

const submitDuration = () => userEvent.click(screen.getByRole('button', { name: 'Submit' }));

/**
 * The pattern matches the start of the button's name, so it finds the button whatever follows the
 * colon.
 */
async function chooseMethod(label: string) {
  await userEvent.click(screen.getByRole('button', { name: /^Payment Method:/ }));
  await userEvent.click(await screen.findByRole('menuitem', { name: label }));
}

const buy = () => userEvent.click(screen.getByRole('button', { name: 'Buy' }));

it('asks for the branch trainers and shows zero amounts and no coupon link before a choice', async () => {
  const { api } = open();
  expect(await screen.findByRole('combobox', { name: 'Select Trainer' })).toHaveTextContent('Select Trainer');
  // The version fields are left out of the comparison; the other pairs must match in content and
  // order.
  expect(api.pairs(TRAINERS).filter(([k]) => !k.startsWith('version_'))).toEqual([
    ['type', 'Trainer'],
    ['added_by', '1'],
    ['branch_id', '3'],
  ]);
  // The total reads 0.0 beside a plain 0 because it is worked out by `amountToPay`, which formats
  // its result, while the other two rows show their texts as they stand.
  expect(amounts()).toEqual(['Sub Total₹0', 'Discount Amount-₹0', 'Total Amount₹0.0']);
  expect(screen.queryByRole('button', { name: 'Apply Coupon Code' })).not.toBeInTheDocument();
  fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Select Trainer' }));
  expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual([
    'Rohan(₹1500 For a Month)',
    'Meera(₹2999.5 For a Month)',
  ]);
});

it('the duration dialog works out the fees, and its Submit chooses the trainer', async () => {
  open();
  await pickTrainer(/^Rohan/, '3');
  expect(screen.getByText('Fees Per Month ₹1500')).toBeInTheDocument();
  expect(screen.getByText('Total Fees ₹4500.0')).toBeInTheDocument();
  await submitDuration();
  await waitFor(() =>
    expect(screen.queryByRole('heading', { name: 'Select Duration' })).not.toBeInTheDocument(),
  );
  expect(screen.getByRole('combobox', { name: 'Select Trainer' })).toHaveTextContent(
    'Rohan(₹1500 For a Month)',
  );
  expect(amounts()).toEqual(['Sub Total₹4500.0', 'Discount Amount-₹0', 'Total Amount₹4500.0']);
});

// The refused Submit returns before closing the duration dialog, so the same field can then take
// 2, giving 1500 × 2 = 3000.0. Back afterwards ends `chooseTrainer` before it patches the trainer
// or amount, so Meera's 2999.5 × 6 = 17997.0 never replaces it.
it('an empty month is refused; Back keeps the trainer and the amounts', async () => {
  open();
  await pickTrainer(/^Rohan/, '');
  expect(screen.queryByText(/^Total Fees/)).not.toBeInTheDocument();
  await submitDuration();
  expect(messages()).toEqual(['Please Enter Month']);
  await userEvent.type(screen.getByRole('textbox', { name: 'Enter Month' }), '2');
  await submitDuration();
  await pickTrainer(/^Meera/, '6');
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() =>
    expect(screen.queryByRole('heading', { name: 'Select Duration' })).not.toBeInTheDocument(),
  );
  expect(amounts()).toEqual(['Sub Total₹3000.0', 'Discount Amount-₹0', 'Total Amount₹3000.0']);
});

// Typing 6 reaches the dialog's state at once through `onMonth`, but Back leaves the submitted
// package alone. The record must therefore say 3 months and 1500 × 3 = 4500.0, not 6 months. A
// counter payment sends an empty method and is told apart by its description.
it('a counter payment records the package as chosen, even after Back typed other months', async () => {
  const { api, closed } = open();
  await pickTrainer(/^Rohan/, '3');
  await submitDuration();
  await pickTrainer(/^Rohan/, '6');
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  await chooseMethod('Pay At Counter');
  await buy();
  await waitFor(() => expect(closed()).toEqual({ value: true }));
  const sent = Object.fromEntries(api.pairs(PAY));
  expect(sent).toMatchObject({
    payment_id: '103',
    amount: '4500.0',
    month: '3 Month',
    payment_method: '',
    description: 'Pay At Counter',
    total_amount: '4500.0',
  });
  expect(messages()).toEqual(['Payment Added']);
});

it('a coupon lowers the total, the gateway charges it, and a new trainer clears it', async () => {
  const api = open({
    'Api/get_discount': () => ({
      status: true,
      data: [{ code: 'PT450', discount: '450', type: 'Flat', min_amount: '1000' }],
    }),
    'v1/orders': () => ({ id: 'order_1' }),
  }).api;
  let opened: Record<string, unknown> | undefined;
  // This checkout ignores its event handlers and just keeps the options, so the payment neither
  // succeeds nor fails and the test can look at the order alone.
  setRazorpayCheckoutAdapter({
    create: () => ({
      on: () => undefined,
      open: async (options) => void (opened = options as unknown as Record<string, unknown>),
    }),
  });
  await pickTrainer(/^Rohan/, '3');
  await submitDuration();
  await userEvent.click(screen.getByRole('button', { name: 'Apply Coupon Code' }));
  await userEvent.click(await screen.findByRole('button', { name: 'Apply' }));
  await waitFor(() =>
    expect(amounts()).toEqual(['Sub Total₹4500.0', 'Discount Amount-₹450', 'Total Amount₹4050.0']),
  );
  expect(Object.fromEntries(api.pairs('Api/get_discount'))).toMatchObject({
    discount_type: 'Trainer',
    discount_id: '',
  });
  await chooseMethod('Razorpay');
  await buy();
  await waitFor(() => expect(opened).toBeDefined());
  // The order's amount is in the currency's smallest unit: 4500 − 450 = 4050, times 100 is 405000.
  expect(Object.fromEntries(api.pairs('v1/orders'))).toMatchObject({ amount: '405000' });
  // Submitting a new trainer resets the code and discount in the same patch as the amount, so the
  // total is the full 2999.5 again.
  await pickTrainer(/^Meera/, '1');
  await submitDuration();
  await waitFor(() =>
    expect(amounts()).toEqual(['Sub Total₹2999.5', 'Discount Amount-₹0', 'Total Amount₹2999.5']),
  );
});

// Each row holds the menu label, the heading of the dialog that follows, and the description sent
// with the record. The label doubles as the expected `payment_method`.
it.each([
  ['Qr Code', 'Scan Qr Code', 'Qr Payment'],
  ['Upi', 'Copy UPI ID', 'Upi Payment'],
])('%s records only after "Payment Done!!"', async (method, title, description) => {
  const { api, closed } = open();
  await pickTrainer(/^Rohan/, '1');
  await submitDuration();
  await chooseMethod(method);
  await buy();
  expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  // Opening the payment dialog must not record anything yet; the request may follow only the
  // confirming tap.
  expect(api.count(PAY)).toBe(0);
  await userEvent.click(screen.getByRole('button', { name: 'Payment Done!!' }));
  await waitFor(() => expect(closed()).toEqual({ value: true }));
  expect(Object.fromEntries(api.pairs(PAY))).toMatchObject({ payment_method: method, description });
});

// The first Buy lacks a trainer and the second lacks a method; both give the same message, hence
// two equal entries.
it('without a trainer or a method says so and records nothing', async () => {
  const { api } = open();
  await screen.findByRole('combobox', { name: 'Select Trainer' });
  await buy();
  await pickTrainer(/^Rohan/, '1');
  await submitDuration();
  await buy();
  expect(messages()).toEqual([
    'Please Select Plan Or Select Payment Method',
    'Please Select Plan Or Select Payment Method',
  ]);
  expect(api.count(PAY)).toBe(0);
});

it('records once however often Buy is tapped; a refusal keeps the dialog and frees the button', async () => {
  // Holding the answer back keeps the first request pending while the second tap arrives, which is
  // when a duplicate could be sent.
  const held = deferred();
  const { api, closed } = open({ [PAY]: () => held.promise });
  await pickTrainer(/^Rohan/, '1');
  await submitDuration();
  await chooseMethod('Pay At Counter');
  await buy();
  fireEvent.click(screen.getByRole('button', { name: 'Buy' }));
  await waitFor(() => expect(api.count(PAY)).toBe(1));
  held.resolve({ status: false, message: 'Trainer is full' });
  await waitFor(() => expect(messages()).toEqual(['Trainer is full']));
  expect(closed()).toBeUndefined();
  // A second request going out shows that the refusal released the button. The promise is already
  // settled, so this one is refused at once too.
  await buy();
  await waitFor(() => expect(api.count(PAY)).toBe(2));
});

it('a refusal whose message is not text says that it failed', async () => {
  const { closed } = open({ [PAY]: () => ({ status: false, message: 42 }) });
  await pickTrainer(/^Rohan/, '1');
  await submitDuration();
  await chooseMethod('Pay At Counter');
  await buy();
  await waitFor(() => expect(messages()).toEqual(['Something went wrong, try again later']));
  expect(closed()).toBeUndefined();
});

it('a gateway error says "Payment Failed" and records nothing', async () => {
  const { api } = open({ 'v1/orders': () => ({ id: 'order_1' }) });
  // `fail` does nothing until the checkout opens; from then on it calls the error handler that
  // `on` kept, letting the test choose when the payment fails.
  let fail: () => void = () => undefined;
  setRazorpayCheckoutAdapter({
    create: () => {
      let onError: (d: string) => void = () => undefined;
      return {
        on: (event, handler) => void (event === 'error' && (onError = handler)),
        open: async () => void (fail = () => onError('{}')),
      };
    },
  });
  await pickTrainer(/^Rohan/, '1');
  await submitDuration();
  await chooseMethod('Razorpay');
  await buy();
  await waitFor(() => expect(api.count('v1/orders')).toBe(1));
  act(() => fail());
  await waitFor(() => expect(messages()).toContain('Payment Failed'));
  expect(api.count(PAY)).toBe(0);
});

it.each(lostRequests)(
  'a paid package whose record meets %s is kept: the next Buy sends the same record and pays nothing again',
  async (how, text) => {
    const added = () => ({ status: true, message: 'Payment Added' });
    // The first record request is lost in the way `how` names, and a later one gets the normal
    // answer.
    const { api, closed } = open({ 'v1/orders': () => ({ id: 'order_1' }), [PAY]: losingFirst(how, added) });
    const checkout = payingCheckout(how === 'no network');
    await pickTrainer(/^Rohan/, '2');
    await submitDuration();
    await chooseMethod('Razorpay');
    await buy();
    await waitFor(() =>
      expect(messages()).toContain(`${text} Payment received. Recording it failed: tap to try again`),
    );
    setConnection('wifi');
    expect(closed()).toBeUndefined();
    const button = screen.getByRole('button', { name: 'Buy' });
    // Waits for the busy mark to go, since a tap during the first attempt would not start the
    // retry.
    await waitFor(() => expect(button).not.toHaveAttribute('aria-busy'));
    // Another trainer chosen meanwhile changes nothing: the package paid for is the one recorded.
    await pickTrainer(/^Meera/, '1');
    await submitDuration();
    await buy();
    await waitFor(() => expect(closed()).toEqual({ value: true }));
    expect(checkout.opened()).toBe(1);
    expect(api.count('v1/orders')).toBe(1);
    // With no network the first attempt never reaches the fake back end, so only the retry is
    // counted; in the other cases both are.
    const sent = how === 'no network' ? 1 : 2;
    expect(api.count(PAY)).toBe(sent);
    // `trainerPaymentRequest` puts a random part in `order_id`, so equal pairs across two sends
    // mean the kept request was sent again, not built anew.
    expect(api.pairs(PAY, sent - 1)).toEqual(api.pairs(PAY, 0));
    // The record carries Rohan's package, 1500 × 2 = 3000.0, although Meera is the trainer now
    // chosen.
    expect(Object.fromEntries(api.pairs(PAY))).toMatchObject({
      payment_id: '103',
      amount: '3000.0',
      payment_method: 'Razorpay',
    });
    expect(messages().at(-1)).toBe('Payment Added');
  },
);

it('offline, the trainers are not asked for and the list is empty', async () => {
  // The connection is cut before `open`, because the dialog asks for the trainers as it opens.
  setConnection('none');
  const { api } = open();
  await screen.findByRole('combobox', { name: 'Select Trainer' });
  expect(api.count(TRAINERS)).toBe(0);
  fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Select Trainer' }));
  expect(screen.queryAllByRole('option')).toEqual([]);
});
