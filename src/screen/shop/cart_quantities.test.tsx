/*
 * Plays bursts of stepper taps on the cart page under a hand-moved clock, against a back end that
 * remembers each product's quantity. The tests compare the count on the page with the count the
 * back end holds, before and after updates and reloads have landed. Timers stand still unless a
 * test advances them, so the waits between taps decide what overlaps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { GymSettingModel } from '../../model/gym_setting_model';
import { appNavigator } from '../../nav/navigator';
import { messages, pageBackend, showPage, stubListLayout } from '../../test/page_test_support';
import { CartScreen } from './cart_screen';
import { keptCart, signedIn } from './shop_test_support';

const gymSetting = GymSettingModel.fromJson({ enable_direct_payment: '1', payment_gateway: '0' });
const withSetting = { ...signedIn, values: { ...signedIn.values, gymSetting } };
/**
 * The async form also lets promises settle between timers, which request chains need, and act
 * applies the React updates they cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * fireEvent clicks at once; user-event waits on timers between its actions and would stall on the
 * faked setTimeout.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const shownQuantity = (product: string) =>
  within(screen.getByRole('article', { name: product })).getByLabelText(/^In cart: /).textContent;

/**
 * The connection is a function, so a test can cut it after the page has opened.
 */
async function openCart(start: Record<string, number>, online = () => true) {
  const cart = keptCart(start, 60);
  const backend = pageBackend(cart.endpoints);
  await showPage(() => <CartScreen />, { ...withSetting, online });
  // The first load has to land before a test looks for a line's buttons.
  await advance(100);
  return { ...cart, backend };
}

beforeEach(() => {
  // Just these two are faked; Date and the other clocks stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  stubListLayout(150);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  act(() => appNavigator.resetForTests());
});

describe('CartScreen quantities', () => {
  it('ends with the quantity the member last saw, whatever reloads land between the taps', async () => {
    // The bursts run 1 → 6 → 5 → 6 → 8 → 9 → 10.
    const cart = await openCart({ '1': 1 });
    // Taps 40 ms apart; after each burst the update goes, and its reload lands in the next burst.
    for (const steps of [5, -1, 1, 2, 1, 1]) {
      for (let i = 0; i < Math.abs(steps); i++) {
        tap(steps > 0 ? 'More Product 1' : 'Less Product 1');
        await advance(40);
      }
      await advance(500);
    }
    // Read before the last reloads are in; the longer wait below then shows that a late answer
    // does not pull the count back.
    expect(shownQuantity('Product 1')).toBe('10');
    await advance(2000);
    expect(cart.quantityOf('1')).toBe(10);
    expect(shownQuantity('Product 1')).toBe('10');
  });

  it.each([
    ['made offline', (c: { online: boolean }) => (c.online = false)],
    [
      'refused by the back end',
      (_c: { online: boolean }, cart: ReturnType<typeof keptCart>) => (cart.control.refuse = true),
    ],
  ])('a step %s shows the back end’s quantity again', async (_case, breakIt) => {
    const device = { online: true };
    const cart = await openCart({ '1': 2, '2': 1 }, () => device.online);
    tap('More Product 1');
    await advance(600);
    await advance(200);
    expect(cart.quantityOf('1')).toBe(3);
    // The break comes after one step is saved: 2 → 3 is held by the back end, two more taps show
    // 5, and their failure must bring back 3, not the 2 the page opened with.
    breakIt(device, cart);
    tap('More Product 1');
    tap('More Product 1');
    expect(shownQuantity('Product 1')).toBe('5');
    await advance(600);
    await advance(200);
    expect(cart.quantityOf('1')).toBe(3);
    expect(shownQuantity('Product 1')).toBe('3');
  });

  it('"Place Order" right after a step waits for it and sends the new total', async () => {
    const cart = await openCart({ '1': 2, '2': 1 });
    fireEvent.click(screen.getByRole('button', { name: /^Payment Method/ }));
    await advance(50);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Pay At Counter' }));
    await advance(50);
    tap('More Product 1');
    await advance(40);
    // Tapped 40 ms after the step, while its update is still waiting to go.
    tap('Place Order');
    await advance(10);
    const dialog = screen.getByRole('alertdialog', { name: 'Confirmation' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await advance(1000);
    expect(cart.backend.count('Shop/place_order')).toBe(1);
    // 3 × 100 + 1 × 100, as the back end holds them.
    expect(cart.backend.form('Shop/place_order')).toContainEqual(['total_amount', '400']);
    expect(messages()).not.toContainEqual(['No Internet Connection', 'red']);
  });
});
