/*
 * Tests the registration fee dialog through the real navigator against a single faked endpoint.
 * `open` shows the dialog and reports whether it has closed and with what, and the other helpers
 * pick a method, tap Submit and read the snackbar texts. The tests follow the fee from the chosen
 * method to the one record it may produce, and check that refusals, failures and repeated taps
 * leave the dialog usable. The session and the navigator are shared, so they are set up before
 * each test and the navigator is reset after it.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { GymSettingModel } from '../../model/gym_setting_model';
import { appNavigator } from '../../nav/navigator';
import { SocketError } from '../../platform/http';
import { NavigatorHost } from '../../nav/navigator_host';
import { setSession } from '../../state/session_values';
import { freshApp } from '../../test/app_fixture';
import { deferred } from '../../test/page_test_support';
import { Session } from '../../ui/Session';
import { fakeBackend, setConnection, type FakeEndpoint } from '../payment/payment_test_support';
import { DialogRegistrationFees } from './dialog_registration_fees';

const FEE = 'Api/add_registration_fee';

/**
 * The gateway is switched on along with the counter, QR and UPI, so its absence from the menu is
 * the dialog's own choice and not a missing setting.
 */
const setting = (fields: Record<string, string> = {}) =>
  GymSettingModel.fromJson({
    enable_direct_payment: '1',
    qr_payment: '1',
    upi_payment: '1',
    payment_gateway: '1',
    payment_gateway_type: 'Razorpay',
    registration_fees: '500',
    country_currency: '₹',
    upi_id: 'gym@upi',
    ...fields,
  });

let snackbar: MockInstance<typeof Session.setSnackbar>;

beforeEach(async () => {
  await freshApp({ added_by: '1' });
  setConnection('wifi');
  // Set after the fixture and before a dialog opens; a test that needs other settings replaces it
  // before calling `open`.
  setSession({ gymSetting: setting() });
  snackbar = vi.spyOn(Session, 'setSnackbar');
  render(<NavigatorHost nav={appNavigator} />);
  act(() => void appNavigator.push({ name: '/home', build: () => <p>Home page</p> }));
});

afterEach(() => {
  snackbar.mockRestore();
  act(() => appNavigator.resetForTests());
});

/**
 * The endpoint is in place before the dialog appears. The return value is a plain object and not
 * the dialog's promise, so a test can ask at any moment whether the dialog has closed.
 */
function open(answer: FakeEndpoint = () => ({ status: true, message: 'Added' })) {
  const api = fakeBackend({ [FEE]: answer });
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = appNavigator.showDialog(() => (
      <DialogRegistrationFees branchId="2" memberId="109" addedBy="1" />
    ));
  });
  // Stays undefined while the dialog is open. The result is wrapped in an object, so a dialog
  // closed without a value, `{ value: undefined }`, still differs from one that is open.
  let closed: { value: unknown } | undefined;
  void result.then((value) => (closed = { value }));
  return { api, closed: () => closed };
}

async function chooseMethod(label: string) {
  await userEvent.click(screen.getByRole('button', { name: /^Payment Method:/ }));
  await userEvent.click(await screen.findByRole('menuitem', { name: label }));
}

const submit = () => userEvent.click(screen.getByRole('button', { name: 'Submit' }));
/**
 * Keeps the text of each message and drops its options, such as a colour.
 */
const messages = () => snackbar.mock.calls.map((call) => call[0]);

it('shows the fee in the gym currency and offers the counter, QR and UPI, never the gateway', async () => {
  open();
  expect(screen.getByLabelText('Final Amount')).toHaveTextContent('₹500');
  await userEvent.click(screen.getByRole('button', { name: 'Payment Method: Select' }));
  // The texts are compared as a list, which fixes the order of the entries and rules out a fourth
  // one for the gateway.
  expect((await screen.findAllByRole('menuitem')).map((m) => m.textContent)).toEqual([
    'Pay At Counter',
    'Qr Code',
    'Upi',
  ]);
});

it('a counter payment records the fee with its members in order and closes with true, saying nothing', async () => {
  const { api, closed } = open();
  await chooseMethod('Pay At Counter');
  await submit();
  await waitFor(() => expect(closed()).toEqual({ value: true }));
  // The version fields depend on the build and are left out; the rest must match in value and
  // order. The member's id is sent both as the user and as the payment, and the receipt date is
  // today's.
  expect(api.pairs(FEE).filter(([k]) => !k.startsWith('version_'))).toEqual([
    ['user_id', '109'],
    ['payment_id', '109'],
    ['payment_type', 'Registration Fee'],
    ['receipt_date', format(new Date(), 'yyyy-MM-dd')],
    ['amount', '500'],
    ['status', 'Pending'],
    ['remark', ''],
    ['payment_method', 'Pay At Counter'],
    ['added_by_name', 'App'],
    ['added_by', '1'],
    ['branch_id', '2'],
  ]);
  // Success is silent: the opener learns of it from the value true.
  expect(messages()).toEqual([]);
});

it.each([
  ['Qr Code', 'Scan Qr Code', 'Qr Code'],
  ['Upi', 'Copy UPI ID', 'Upi'],
])('%s records only after "Payment Done!!"', async (method, title, sent) => {
  const { api, closed } = open();
  await chooseMethod(method);
  await submit();
  expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  // Submit alone opens the confirmation; a record sent at this point would claim a payment nobody
  // has confirmed.
  expect(api.count(FEE)).toBe(0);
  await userEvent.click(screen.getByRole('button', { name: 'Payment Done!!' }));
  await waitFor(() => expect(closed()).toEqual({ value: true }));
  expect(api.pairs(FEE)).toContainEqual(['payment_method', sent]);
});

it('without a method says so; a gym setting without a fee or methods sends "0" and offers nothing', async () => {
  // With no fee in the setting the amount falls back to 0, and the gateway switch by itself adds
  // no entry to the menu.
  setSession({ gymSetting: GymSettingModel.fromJson({ payment_gateway: '1', country_currency: '$' }) });
  open();
  expect(screen.getByLabelText('Final Amount')).toHaveTextContent('$0');
  await userEvent.click(screen.getByRole('button', { name: 'Payment Method: Select' }));
  expect(screen.queryAllByRole('menuitem')).toEqual([]);
  // Closes the empty menu first, so that Submit can be found and tapped.
  await userEvent.keyboard('{Escape}');
  await submit();
  expect(messages()).toEqual(['Please Select Payment method']);
});

it.each([
  { name: 'its message', message: 'Fee already paid', shown: 'Fee already paid' },
  {
    name: 'the general failure text for a message that is not text',
    message: 42,
    shown: 'Something went wrong, try again later',
  },
  {
    name: 'the general failure text without a message',
    message: undefined,
    shown: 'Something went wrong, try again later',
  },
])(
  'a refusal shows $name, keeps the dialog and its method, and frees the button',
  async ({ message, shown }) => {
    const { api, closed } = open(() => ({ status: false, message }));
    await chooseMethod('Pay At Counter');
    await submit();
    // Comparing the whole list also shows that a refusal gives one message and not two.
    await waitFor(() => expect(messages()).toEqual([shown]));
    expect(closed()).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Payment Method: Pay At Counter' })).toBeInTheDocument();
    // The method is still chosen, so a second tap is enough, and the second request proves that
    // the button was freed.
    await submit();
    await waitFor(() => expect(api.count(FEE)).toBe(2));
  },
);

it('records one payment however often Submit is tapped while it is in flight', async () => {
  // Holds back the reply, so both taps fall within one request.
  const held = deferred();
  const { api, closed } = open(() => held.promise);
  await chooseMethod('Pay At Counter');
  await submit();
  await submit();
  await waitFor(() => expect(api.count(FEE)).toBe(1));
  held.resolve({ status: true, message: 'Added' });
  await waitFor(() => expect(closed()).toEqual({ value: true }));
  // Counted again once the dialog has closed, in case the second tap had merely been delayed.
  expect(api.count(FEE)).toBe(1);
});

it('a transport failure shows the client’s message in red and nothing closes', async () => {
  const { closed } = open(() => {
    // The connection is still set to wifi, so the message comes from this error and not from a
    // check made before sending.
    throw new SocketError('connection refused');
  });
  await chooseMethod('Pay At Counter');
  await submit();
  await waitFor(() => expect(messages()).toEqual(['No Internet connection']));
  expect(closed()).toBeUndefined();
  expect(screen.getByRole('button', { name: 'Submit' })).not.toHaveAttribute('aria-busy');
});

it.each([
  ['Qr Code', 'Scan Qr Code'],
  ['Upi', 'Copy UPI ID'],
])(
  '%s: Submit taps while its confirmation is open stack no other one; closed, it frees the button; one fee is recorded',
  async (method, title) => {
    const { api, closed } = open();
    await chooseMethod(method);
    // Kept by reference, so it can be tapped again while the confirmation lies over it, without a
    // lookup by role.
    const button = screen.getByRole('button', { name: 'Submit' });
    act(() => fireEvent.click(button));
    await screen.findByRole('heading', { name: title });
    // A tap opens its confirmation at once: right after the taps, the stack shows whether they did.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // The two are the fee dialog and its one confirmation; each extra tap that got through would
    // add another.
    expect(appNavigator.stack.filter((e) => e.kind === 'dialog')).toHaveLength(2);
    // `hidden` also counts headings that are hidden from assistive technology, so a confirmation
    // covered by another would show up.
    expect(screen.getAllByRole('heading', { name: title, hidden: true })).toHaveLength(1);
    // Closed without paying, it frees the button for the next tap.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('heading', { name: title })).not.toBeInTheDocument());
    expect(api.count(FEE)).toBe(0);
    await submit();
    await screen.findByRole('heading', { name: title });
    await userEvent.click(screen.getByRole('button', { name: 'Payment Done!!' }));
    await waitFor(() => expect(closed()).toEqual({ value: true }));
    // Of all the taps, only the round that ended in "Payment Done!!" leaves a record.
    expect(api.count(FEE)).toBe(1);
  },
);
