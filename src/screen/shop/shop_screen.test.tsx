/*
 * Runs the shop page without its route wrapper, so the page makes its opening requests itself, and
 * follows it from those loads through browsing, searching and cart changes. Each case gives a fake
 * back end its answers, acts as a member would, and then checks both what is drawn and which form
 * fields were sent. Real timers are used, so the cases about delayed requests wait out the page's
 * own delay constants before counting. The navigator is shared by the cases and has to be reset
 * after each.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../nav/navigator';
import { deferred, messages, pageBackend, showPage, stubListLayout } from '../../test/page_test_support';
import { quietRequests } from '../../test/quiet_requests';
import { cartChangeDelayMs, searchDelayMs } from './pending_action';
import { shopRows, signedIn } from './shop_test_support';
import { ShopScreen } from './shop_screen';

/**
 * By default one product is discounted and in stock, and the other has no stock and an empty
 * discount price, so a single load covers both kinds of card.
 */
function shopBackend(
  products = [shopRows.product('1'), shopRows.product('2', { stock: '0', discount_price: '' })],
) {
  return pageBackend({
    'Shop/get_category': () => ({
      status: true,
      data: [shopRows.category('1', 'Supplements'), shopRows.category('9', 'Hidden', '0')],
    }),
    'Shop/get_product_mobile': () => ({ status: true, data: products }),
    'Shop/get_cart': () => ({
      status: true,
      data: [shopRows.cartLine('1'), shopRows.cartLine('3', { discount_price: '' })],
    }),
    'Shop/manage_cart': () => ({ status: true }),
  });
}

beforeEach(() => stubListLayout(300));
afterEach(() => {
  vi.restoreAllMocks();
  // A case can leave pages on the shared navigator, such as the sign-in, which the next case would
  // otherwise start with.
  act(() => appNavigator.resetForTests());
});

describe('ShopScreen', () => {
  it('shows the active categories after "All", the cards with their price lines and the cart totals', async () => {
    const backend = shopBackend();
    await showPage(() => <ShopScreen />, signedIn);
    const tabs = await screen.findAllByRole('tab');
    // "Hidden" is in the answer but gets no tab: its last argument, '0', marks it as not active.
    expect(tabs.map((t) => t.textContent)).toEqual(['All', 'Supplements']);
    const first = await screen.findByRole('article', { name: 'Product 1' });
    // Text content joins neighbouring elements without spaces: this is ₹180, ₹200 and "1 pack".
    // The badge below follows from the prices: 20 off 200 is 10%.
    expect(first).toHaveTextContent('₹180₹2001 pack');
    expect(within(first).getByText('10% Off')).toBeInTheDocument();
    const second = screen.getByRole('article', { name: 'Product 2' });
    expect(second).toHaveTextContent('Out of Stock');
    expect(second).not.toHaveTextContent('% Off');
    // The discounted line gives 200 − 20 = 180, and the other line brings the remaining 180 of the
    // 360 total. "₹3602 Items" is the total followed by the count of two lines.
    const bar = screen.getByRole('region', { name: 'Cart' });
    // The undiscounted line adds nothing to M.R.P or discount.
    expect(bar).toHaveTextContent('M.R.P₹200Discount Price-₹20Total Price₹3602 ItemsView Cart');
    expect(backend.form('Shop/get_product_mobile')).toEqual([
      ['added_by', '1'],
      ['user_id', '101'],
      ['branch_id', '1'],
    ]);

    // Index 0 is "All", so index 1 is the first real category, and its id goes out as
    // `category_id`.
    await userEvent.click(tabs[1]!);
    await waitFor(() => expect(backend.count('Shop/get_product_mobile')).toBe(2));
    expect(backend.form('Shop/get_product_mobile', 1)).toContainEqual(['category_id', '1']);
  });

  it('searches 300 ms after the last key, and only for three characters or more', async () => {
    const backend = shopBackend();
    await showPage(() => <ShopScreen />, signedIn);
    await screen.findByRole('article', { name: 'Product 1' });
    const field = screen.getByRole('textbox', { name: 'Search Product' });
    await userEvent.type(field, 'wh');
    // Waits out the whole search delay, so a count still at 1, the opening load, shows that two
    // characters send nothing.
    await quietRequests({ afterMs: searchDelayMs });
    expect(backend.count('Shop/get_product_mobile')).toBe(1);
    // Typing goes on from "wh". The text passes through "whe", which is long enough to search, but
    // the next key comes before the delay ends, so only "whey" is sent.
    await userEvent.type(field, 'ey');
    await quietRequests({ afterMs: searchDelayMs });
    expect(backend.count('Shop/get_product_mobile')).toBe(2);
    expect(backend.form('Shop/get_product_mobile', 1)).toContainEqual(['search', 'whey']);
  });

  it('sends one cart update for a burst of steps, with the discounted price', async () => {
    const backend = shopBackend([shopRows.product('1', { cart_count: '1' })]);
    await showPage(() => <ShopScreen />, signedIn);
    const more = await screen.findByRole('button', { name: 'More Product 1' });
    await userEvent.click(more);
    await userEvent.click(more);
    // Two steps from a stored count of 1 show 3 straight away, while the request is still waiting.
    expect(screen.getByLabelText('In cart: 3')).toBeInTheDocument();
    await quietRequests({ afterMs: cartChangeDelayMs });
    expect(backend.count('Shop/manage_cart')).toBe(1);
    // The quantity is the final count, not the two steps added, and the price is the discounted
    // 180 and not 200: 3 × 180 gives the total, sent with one decimal as "540.0".
    expect(backend.form('Shop/manage_cart')).toEqual([
      ['added_by', '1'],
      ['branch_id', '1'],
      ['user_id', '101'],
      ['product_id', '1'],
      ['quantity', '3'],
      ['price', '180'],
      ['total_price', '540.0'],
    ]);
    // The second cart request follows the accepted change, so the totals come from the back end
    // again.
    await waitFor(() => expect(backend.count('Shop/get_cart')).toBe(2));
  });

  // Changes to different products are not merged: each keeps its own request, in the order of the
  // taps. Product 1 goes from 1 to 2, and Product 2 from 1 to 0, which is sent as quantity 0.
  it('sends a pending change of one card at once when another card is stepped', async () => {
    const backend = shopBackend([
      shopRows.product('1', { cart_count: '1' }),
      shopRows.product('2', { cart_count: '1' }),
    ]);
    await showPage(() => <ShopScreen />, signedIn);
    await userEvent.click(await screen.findByRole('button', { name: 'More Product 1' }));
    await userEvent.click(screen.getByRole('button', { name: 'Less Product 2' }));
    await quietRequests({ afterMs: cartChangeDelayMs });
    expect(backend.count('Shop/manage_cart')).toBe(2);
    expect(backend.form('Shop/manage_cart', 0)).toContainEqual(['quantity', '2']);
    expect(backend.form('Shop/manage_cart', 1)).toContainEqual(['quantity', '0']);
  });

  it('refuses a step past the stock and an "Add to cart" of a product out of stock', async () => {
    // Product 1 already has all 5 of its stock in the cart, so one more would make 6; Product 2
    // has none to add. The wait that follows would bring out a delayed request if either tap had
    // queued one.
    const backend = shopBackend([
      shopRows.product('1', { cart_count: '5', stock: '5' }),
      shopRows.product('2', { stock: '0' }),
    ]);
    await showPage(() => <ShopScreen />, signedIn);
    await userEvent.click(await screen.findByRole('button', { name: 'More Product 1' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add to cart: Product 2' }));
    await quietRequests({ afterMs: cartChangeDelayMs });
    expect(messages()).toContainEqual(['Product is out of stock', 'red']);
    expect(screen.getByLabelText('In cart: 5')).toBeInTheDocument();
    expect(backend.count('Shop/manage_cart')).toBe(0);
  });

  it('signed out, adding to the cart opens the sign-in and sends nothing', async () => {
    const backend = shopBackend();
    // Only `added_by` is stored and no member is signed in: the products still load, but a cart
    // change needs a member.
    await showPage(() => <ShopScreen />, { stored: { added_by: '1' } });
    await userEvent.click(await screen.findByRole('button', { name: 'Add to cart: Product 1' }));
    await waitFor(() => expect(appNavigator.top?.name).toBe('/login'));
    expect(backend.count('Shop/manage_cart')).toBe(0);
  });

  // The spinner depends on the products alone: however the category request ends, it must neither
  // stop the spinner nor bring up the empty text early.
  it.each([
    ['answered', () => ({ status: true, data: [shopRows.category('1', 'Supplements')] })],
    ['refused', () => ({ status: false })],
    ['malformed', () => ({ status: true, data: 'none' })],
  ])('keeps the spinner while the products load, the categories and cart %s', async (_what, categories) => {
    // Held open by the test, so the other two answers are certain to arrive first.
    const products = deferred();
    const backend = pageBackend({
      'Shop/get_category': categories,
      'Shop/get_cart': () => ({ status: true, data: [shopRows.cartLine('1')] }),
      'Shop/get_product_mobile': () => products.promise,
    });
    await showPage(() => <ShopScreen />, signedIn);
    await waitFor(() => expect(backend.count('Shop/get_cart')).toBe(1));
    await screen.findByRole('region', { name: 'Cart' });
    await waitFor(() => expect(backend.count('Shop/get_category')).toBe(1));
    // An empty async `act` lets the handling of the category answer finish; without it the spinner
    // could be checked before that answer had any effect.
    await act(async () => undefined);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByText('No Product Available')).not.toBeInTheDocument();
    // An empty list is a valid answer: it ends the spinner and shows the same text as a refusal.
    act(() => products.resolve({ status: true, data: [] }));
    expect(await screen.findByText('No Product Available')).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument();
  });

  it('shows "No Product Available" for a refused product answer and hides the cart bar without lines', async () => {
    // Only the product endpoint is given an answer, so no cart line arrives and the cart panel
    // draws nothing.
    pageBackend({ 'Shop/get_product_mobile': () => ({ status: false, message: 'none' }) });
    await showPage(() => <ShopScreen />, signedIn);
    expect(await screen.findByText('No Product Available')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Cart' })).not.toBeInTheDocument();
  });

  it('builds only the cards near the screen of a long list', async () => {
    shopBackend(Array.from({ length: 200 }, (_, i) => shopRows.product(String(i + 1))));
    await showPage(() => <ShopScreen />, signedIn);
    await screen.findByRole('article', { name: 'Product 1' });
    const cards = screen.getAllByRole('article');
    // 200 products make 100 rows of two. More than two cards means more than one row was built,
    // and the upper bound shows that the rows far below were left out.
    expect(cards.length).toBeGreaterThan(2);
    expect(cards.length).toBeLessThan(30);
  });
});
