/*
 * Runs the product page against a stubbed back end and the app's navigator, from opening to
 * closing. The cases cover what the page shows, when a quantity step is sent, and how the page and
 * the cart opened from it close. Requests and the navigator's stack are checked besides the
 * screen, since the screen alone doesn't tell whether a step has been sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProductModel } from '../../model/product_model';
import { appNavigator } from '../../nav/navigator';
import { pageBackend, showPage, stubListLayout } from '../../test/page_test_support';
import { ProductViewScreen } from './product_view_screen';
import { keptCart, shopRows, signedIn } from './shop_test_support';

const product = (fields: Record<string, string> = {}) => ProductModel.fromJson(shopRows.product('1', fields));

// The navigator is one shared object, so pages left open by a case would otherwise stay on its
// stack for the next; `act` lets React settle the resulting updates.
afterEach(() => act(() => appNavigator.resetForTests()));

describe('ProductViewScreen', () => {
  it.each([
    [
      'a category name',
      { cat_name: 'Supplements', stock: '5', cart_count: '2' },
      'Supplements',
      '5 Stock left',
    ],
    ['none', { cat_name: '', stock: '3', cart_count: '3' }, 'Product Details', 'Out of Stock'],
  ])('with %s: its title, stock line, price line and cart bar', async (_case, fields, title, stock) => {
    pageBackend({ 'Shop/get_cart': () => ({ status: true, data: [shopRows.cartLine('1')] }) });
    await showPage(() => <ProductViewScreen product={product(fields)} />, signedIn);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(stock)).toBeInTheDocument();
    expect(screen.getByText('₹180')).toBeInTheDocument();
    expect(screen.getByLabelText('List price ₹200')).toBeInTheDocument();
    // The bar is awaited because it is drawn only once the cart has a count above 0. Its "1" comes
    // from the cart's answer, not from the product's own count of 2 or 3.
    expect(await screen.findByRole('region', { name: 'Cart' })).toHaveTextContent('1 Items₹180View Cart');
  });

  it('shows each step on a copy, leaving the record it was given, and leaving sends a change still waiting', async () => {
    const backend = pageBackend({
      'Shop/get_cart': () => ({ status: false }),
      'Shop/manage_cart': () => ({ status: true }),
    });
    const record = product({ cart_count: '1' });
    const shown = await showPage(() => <ProductViewScreen product={record} />, signedIn);
    await userEvent.click(screen.getByRole('button', { name: 'More Product 1' }));
    expect(screen.getByLabelText('In cart: 2')).toBeInTheDocument();
    expect(record.cartCount).toBe('1');
    // Back follows the step at once, while the change still waits for its timer. The amounts in
    // the form below are for the new count: 200 at 10 % is 180, and 2 × 180 gives "360.0".
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(shown.result()).toEqual({ closed: true, value: true }));
    await waitFor(() => expect(backend.count('Shop/manage_cart')).toBe(1));
    expect(backend.form('Shop/manage_cart')).toEqual([
      ['added_by', '1'],
      ['user_id', '101'],
      ['product_id', '1'],
      ['branch_id', '1'],
      ['quantity', '2'],
      ['price', '180'],
      ['total_price', '360.0'],
    ]);
  });

  it('"View Cart" right after a step sends the change first: the cart opens on the new quantity', async () => {
    stubListLayout(150);
    const cart = keptCart({ '1': 1 }, 20);
    const backend = pageBackend(cart.endpoints);
    await showPage(() => <ProductViewScreen product={product({ cart_count: '1' })} />, signedIn);
    // Waiting for the bar before the step keeps the two taps close together; a wait between them
    // could let the delay run out and send the change without "View Cart".
    await screen.findByRole('button', { name: 'View Cart' });
    await userEvent.click(screen.getByRole('button', { name: 'More Product 1' }));
    await userEvent.click(screen.getByRole('button', { name: 'View Cart' }));
    await screen.findByRole('heading', { name: 'My Cart' }, { timeout: 5000 });
    const line = await screen.findByRole('article', { name: 'Product 1' });
    await waitFor(() => expect(within(line).getByLabelText(/^In cart: /)).toHaveTextContent('2'));
    expect(cart.quantityOf('1')).toBe(2);
    // The change went out before the cart's own load, not 500 ms after the tap.
    const paths = backend.paths();
    // The product page asks for the cart too, so the last `get_cart` is the one that belongs to
    // the cart page.
    expect(paths.indexOf('Shop/manage_cart')).toBeLessThan(paths.lastIndexOf('Shop/get_cart'));
  });

  it('a double tap on "View Cart" opens one cart', async () => {
    pageBackend({ 'Shop/get_cart': () => ({ status: true, data: [shopRows.cartLine('1')] }) });
    await showPage(() => <ProductViewScreen product={product()} />, signedIn);
    const view = await screen.findByRole('button', { name: 'View Cart' });
    const pages = appNavigator.stack.length;
    // Both clicks share one `act`, so the second lands before React has drawn the result of the
    // first.
    act(() => {
      fireEvent.click(view);
      fireEvent.click(view);
    });
    await screen.findByRole('heading', { name: 'My Cart' }, { timeout: 5000 });
    expect(appNavigator.stack).toHaveLength(pages + 1);
  });

  it('closes itself when the cart it opened closes, leaving what the cart opened on top', async () => {
    pageBackend({ 'Shop/get_cart': () => ({ status: true, data: [shopRows.cartLine('1')] }) });
    const shown = await showPage(() => <ProductViewScreen product={product()} />, signedIn);
    await userEvent.click(await screen.findByRole('button', { name: 'View Cart' }));
    await screen.findByRole('heading', { name: 'My Cart' }, { timeout: 5000 });
    act(() => {
      // As after a placed order: the cart closes with true and something else opens above.
      void appNavigator.push({ name: 'after', build: () => <p>After</p> });
      // The new page is on top, so the cart is second from the end; `popEntry` takes it out from
      // beneath.
      const cart = appNavigator.stack.at(-2)!;
      appNavigator.popEntry(cart, true);
    });
    await waitFor(() => expect(shown.result()).toEqual({ closed: true, value: true }));
    // Shows that the product page removed its own entry and not whatever was on top.
    expect(appNavigator.top?.name).toBe('after');
  });
});
