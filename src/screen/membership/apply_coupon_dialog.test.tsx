/*
 * Exercises the coupon dialog through the real navigator, with a fake back end and a simulated
 * connection. A test sets up the answer, opens the dialog, acts as the user would, and then checks
 * the request, the messages or the value the dialog closes with. The navigator, session and toasts
 * are shared between tests, so the hooks around them reset that state.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../nav/navigator';
import { NavigatorHost } from '../../nav/navigator_host';
import { resetToastsForTests, toastEntries } from '../../state/overlay_messages';
import { Session } from '../../ui/Session';
import { session, setSession } from '../../state/session_values';
import { freshApp } from '../../test/app_fixture';
import { fakeBackend, setConnection } from '../payment/payment_test_support';
import { ApplyCouponDialog, type ApplyCouponDialogProps } from './apply_coupon_dialog';

/**
 * Chosen around the default amount of 999: it is above the flat coupon's minimum of 500 but below
 * the percentage coupon's 1000, so one list holds both a usable and a greyed coupon.
 */
const coupons = [
  { code: 'FLAT100', discount: '100', type: 'Flat', min_amount: '500' },
  { code: 'P15', discount: '15', type: 'Percentage', min_amount: '1000' },
];

let snackbar: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // These values reappear in the request as gym_id "1" and branch_id "7".
  await freshApp({ added_by: '1', branch_id: '7' });
  // The offline test compares the whole toast list, so a toast left by an earlier test would make
  // it fail.
  resetToastsForTests();
  setConnection('wifi');
  // The spy records calls and still lets the real method run.
  snackbar = vi.spyOn(Session, 'setSnackbar');
  render(<NavigatorHost nav={appNavigator} />);
  // Gives the dialog a page to open above. Wrapping the push in act lets React finish rendering it
  // before the test goes on.
  act(() => void appNavigator.push({ name: '/home', build: () => <p>Home page</p> }));
});

afterEach(() => {
  snackbar.mockRestore();
  // The navigator outlives a single test, so its pages must be cleared before the next one.
  act(() => appNavigator.resetForTests());
});

/**
 * Opens the dialog with defaults that a test can override, and returns the promise of its closing
 * value. That promise stays pending while the dialog is open, so tests keep it and await it after
 * the closing click.
 */
function open(props: Partial<ApplyCouponDialogProps> = {}) {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = appNavigator.showDialog(() => (
      <ApplyCouponDialog
        amount="999"
        appliedDiscount="0"
        appliedCode=""
        discountType="Plan"
        discountId="13"
        {...props}
      />
    ));
  });
  return result;
}

describe('ApplyCouponDialog', () => {
  it.each([
    [undefined, ['gym_id', 'user_type', 'discount_type', 'discount_id', 'branch_id', 'date']],
    ['121', ['gym_id', 'user_type', 'discount_type', 'discount_id', 'branch_id', 'date', 'plan_pricing_id']],
  ])('asks with the stored branch, and the pricing id only when given (%s)', async (pricing, keys) => {
    // Deliberately differs from the stored branch "7". The later checks show that the request uses
    // the stored one and that the session is brought back to it.
    setSession({ currentBranchId: '3' });
    const api = fakeBackend({ 'Api/get_discount': () => ({ status: true, data: [] }) });
    void open({ planPricingId: pricing });
    // Waiting for the empty-list text ensures the request has been answered before its fields are
    // read.
    expect(await screen.findByText('No Discount Coupon Available')).toBeInTheDocument();
    const pairs = api.pairs('Api/get_discount');
    expect(pairs.map(([k]) => k).slice(0, keys.length)).toEqual(keys);
    expect(Object.fromEntries(pairs)).toMatchObject({ gym_id: '1', user_type: 'client', branch_id: '7' });
    expect(session.currentBranchId).toBe('7');
    expect(snackbar).not.toHaveBeenCalled();
  });

  it('greys a coupon whose minimum the amount does not exceed and closes with the chosen one', async () => {
    fakeBackend({ 'Api/get_discount': () => ({ status: true, data: coupons }) });
    const result = open();
    expect(await screen.findByText('Note - Minimum amount is ₹1000')).toBeInTheDocument();
    const [flat, percent] = screen.getAllByRole('button', { name: 'Apply' });
    await userEvent.click(percent as HTMLElement);
    // The greyed coupon's code is still on screen, so clicking it did not close the dialog.
    expect(screen.getByText('CODE - P15')).toBeInTheDocument();
    await userEvent.click(flat as HTMLElement);
    // The last amount is the amount less the flat discount: 999 - 100 = 899.
    await expect(result).resolves.toEqual({ code: 'FLAT100', discount: '100', last_amount: '899' });
  });

  it('leaves the applied coupon as it is', async () => {
    fakeBackend({ 'Api/get_discount': () => ({ status: true, data: coupons }) });
    // The matching coupon's button now reads "Applied". Clicking it keeps the dialog open, and
    // leaving by Back yields undefined, so the caller receives no new choice.
    const result = open({ appliedCode: 'FLAT100', appliedDiscount: '100' });
    await userEvent.click(await screen.findByRole('button', { name: 'Applied' }));
    expect(screen.getByText('Applied Code - FLAT100')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ['a refusal', { status: false, message: 'No discount today' }, 'No discount today'],
    ['an unreadable answer', { status: 'yes' }, 'Something went wrong'],
  ])('shows its message and no coupons for %s', async (_name, answer, message) => {
    fakeBackend({ 'Api/get_discount': () => answer });
    void open();
    expect(await screen.findByText('No Discount Coupon Available')).toBeInTheDocument();
    // The message is awaited separately because it need not have been raised by the time the
    // empty-list text appears.
    await waitFor(() => expect(snackbar).toHaveBeenCalledWith(message));
  });

  it('offline, says so and lists nothing', async () => {
    // Overrides the wifi set before the test, and has to come before the dialog opens and starts
    // loading.
    setConnection('none');
    const api = fakeBackend({});
    void open();
    expect(await screen.findByText('No Discount Coupon Available')).toBeInTheDocument();
    // The overlay message in red, as the snackbar shows it.
    expect(toastEntries().map(({ message, color }) => [message, color])).toEqual([
      ['No Internet Connection', 'red'],
    ]);
    // The connection is checked before anything is sent, so the fake back end needs no answers
    // here.
    expect(api.sent).toHaveLength(0);
  });
});
