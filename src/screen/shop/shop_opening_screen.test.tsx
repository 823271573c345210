/*
 * Checks that opening the shop through its route starts the category, cart and product requests
 * while the page's own code is still loading, and that the page then uses those answers instead of
 * asking again. A gate in front of the mocked page module stands for slow code, and a fake back
 * end records the requests. The later cases cover a second opening, a device that is offline and a
 * malformed answer.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { appNavigator } from '../../nav/navigator';
import { messages, pageBackend, showPage, stubListLayout } from '../../test/page_test_support';
import { quietRequests } from '../../test/quiet_requests';
import { ShopOpeningScreen } from './shop_opening_screen';
import { shopRows, signedIn } from './shop_test_support';

// The shop's page code comes when the test lets it: its loads must not wait for it.
const code = vi.hoisted(() => {
  // Does nothing until `hold` replaces it, so the cleanup after each case can call it even where
  // the gate was never closed.
  let release: () => void = () => undefined;
  let gate = Promise.resolve();
  return {
    hold() {
      gate = new Promise((r) => (release = r));
    },
    // Looks `release` up at the call; handing out the variable itself would keep the first, empty
    // function.
    release: () => release(),
    // A getter, so the mock awaits the promise that `hold` put in place and not the resolved one
    // from the start.
    get gate() {
      return gate;
    },
  };
});
vi.mock('./shop_screen', async (importOriginal) => {
  // Read when the page's code is first imported, so `hold` has to run before the page is shown.
  await code.gate;
  return importOriginal();
});

const shopPaths = ['Shop/get_category', 'Shop/get_cart', 'Shop/get_product_mobile'];

function shopBackend() {
  return pageBackend({
    'Shop/get_category': () => ({ status: true, data: [shopRows.category('1', 'Supplements')] }),
    'Shop/get_product_mobile': () => ({ status: true, data: [shopRows.product('1')] }),
    'Shop/get_cart': () => ({ status: true, data: [shopRows.cartLine('1')] }),
  });
}

beforeEach(() => stubListLayout(300));
afterEach(() => {
  // Opens the gate even if the first case failed midway; otherwise the import would stay pending
  // for the cases after it.
  code.release();
  vi.restoreAllMocks();
  act(() => appNavigator.resetForTests());
});

// Each case opens the page's code once (a module loads once per test file): the first case holds it.
describe('ShopOpeningScreen, the shop as its route opens it', () => {
  it('sends its three loads before its code has come, once each under double effects, and shows their answers', async () => {
    code.hold();
    const backend = shopBackend();
    await showPage(() => <ShopOpeningScreen />, { ...signedIn, strict: true });
    await waitFor(() => expect(backend.paths()).toEqual(shopPaths));
    // The heading belongs to the page's top bar, so its absence shows the requests went out before
    // the page was drawn.
    expect(screen.queryByRole('heading', { name: 'Shop' })).not.toBeInTheDocument();
    expect(backend.form('Shop/get_category')).toEqual([
      ['added_by', '1'],
      ['branch_id', '1'],
    ]);
    const asker = [
      ['added_by', '1'],
      ['user_id', '101'],
      ['branch_id', '1'],
    ];
    expect(backend.form('Shop/get_cart')).toEqual(asker);
    expect(backend.form('Shop/get_product_mobile')).toEqual(asker);

    act(() => code.release());
    expect(await screen.findByRole('article', { name: 'Product 1' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['All', 'Supplements']);
    expect(screen.getByRole('region', { name: 'Cart' })).toHaveTextContent('1 Items');
    // Gives a repeated load time to appear before the paths are compared again: still three,
    // though strict mode runs the effects twice.
    await quietRequests();
    expect(backend.paths()).toEqual(shopPaths);
  });

  it('asks again on its next opening, never showing an earlier opening’s answers', async () => {
    const products = [shopRows.product('1')];
    const backend = pageBackend({ 'Shop/get_product_mobile': () => ({ status: true, data: products }) });
    await showPage(() => <ShopOpeningScreen />, signedIn);
    await screen.findByRole('article', { name: 'Product 1' });
    act(() => appNavigator.pop());
    // Changes the array in place, because the endpoint's handler returns this same array: the
    // second opening is answered with Product 2 alone.
    products.splice(0, 1, shopRows.product('2'));
    // `void` drops what `push` returns, so `act` gets no promise and stays synchronous.
    act(() => void appNavigator.push({ build: () => <ShopOpeningScreen /> }));
    expect(await screen.findByRole('article', { name: 'Product 2' })).toBeInTheDocument();
    expect(backend.count('Shop/get_product_mobile')).toBe(2);
  });

  // The online check comes before any request is posted, and each list makes its own, so the case
  // looks for the message among those shown and does not count them.
  it('offline, says "No Internet Connection", asks nothing and ends its spinner', async () => {
    const backend = shopBackend();
    await showPage(() => <ShopOpeningScreen />, { ...signedIn, online: () => false });
    expect(await screen.findByText('No Product Available')).toBeInTheDocument();
    expect(messages()).toContainEqual(['No Internet Connection', 'red']);
    expect(backend.paths()).toEqual([]);
  });

  it('a malformed opening answer ends the spinner with "Something went wrong"', async () => {
    pageBackend({ 'Shop/get_product_mobile': () => ({ status: true, data: 'not a list' }) });
    await showPage(() => <ShopOpeningScreen />, signedIn);
    expect(await screen.findByText('No Product Available')).toBeInTheDocument();
    expect(messages()).toContainEqual(['Something went wrong', 'red']);
  });
});
