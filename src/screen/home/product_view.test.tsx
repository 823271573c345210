/*
 * Tests the product section: the price line as a plain function, then the rendered tiles, their
 * growth in blocks and the navigation from them. The growth test replaces IntersectionObserver
 * with a fake it can trigger by hand. The navigation tests go through the real appNavigator, which
 * is reset after each test because it is shared.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProductModel } from '../../model/product_model';
import { appNavigator } from '../../nav/navigator';
import { ProductViewScreen } from '../shop/product_view_screen';
import { nth, showOnHome, stubLayoutDom } from './dashboard_test_support';
import { priceLine, ProductView } from './product_view';

/**
 * The given fields are spread last and replace the defaults. Without a price in them, the product
 * has no price line.
 */
const product = (json: Record<string, string>) => ProductModel.fromJson({ id: '1', name: 'Shaker', ...json });

beforeAll(stubLayoutDom);
afterAll(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});
afterEach(() => act(() => appNavigator.resetForTests()));

describe('the price line of a product tile', () => {
  // The discount is a percentage: 100 less 10 % gives 90, with the full 100 struck through. A
  // price that is missing or not a number gives no line at all, whatever the discount.
  it.each([
    ['a discount of "0"', { price: '100', discount_price: '0' }, { price: '₹100' }],
    ['a discount of 10 %', { price: '100', discount_price: '10' }, { price: '₹90', struck: '₹100' }],
    ['no discount', { price: '100' }, { price: '₹100', struck: '₹0' }],
    ['an empty discount', { price: '250', discount_price: '' }, { price: '₹250', struck: '₹0' }],
    ['no price', { discount_price: '5' }, undefined],
    ['a price that is not a number', { price: 'ten', discount_price: '5' }, undefined],
  ])('with %s', (_name, json, expected) => {
    expect(priceLine(product(json), '₹')).toEqual(expected);
  });
});

describe('the product section', () => {
  it('shows nothing without products', async () => {
    await showOnHome(<ProductView products={[]} currencySign="₹" />);
    expect(screen.queryByRole('region', { name: 'Products' })).not.toBeInTheDocument();
  });

  it('shows each product with its name and price line, the discounted price struck through', async () => {
    await showOnHome(
      <ProductView
        products={[
          product({ name: 'Shaker', price: '100', discount_price: '10' }),
          product({ name: 'Gloves', price: '500', discount_price: '0' }),
          product({ name: 'Mat' }),
        ]}
        currencySign="$"
      />,
    );
    const tiles = within(screen.getByRole('region', { name: 'Products' })).getAllByRole('listitem');
    // The text of a tile joins its parts without a gap: "Shaker$90$100" is the name, the price to
    // pay and the struck price. "Mat" has no price and so shows its name alone.
    expect(tiles.map((tile) => tile.textContent)).toEqual(['Shaker$90$100', 'Gloves$500', 'Mat']);
    expect(within(nth(tiles, 0)).getByText('$100').tagName).toBe('S');
  });

  it('builds only the tiles near the screen of a long list, each telling its place in the whole', async () => {
    const many = Array.from({ length: 120 }, (_, i) => product({ name: `P${i + 1}`, price: '10' }));
    await showOnHome(<ProductView products={many} currencySign="₹" />);
    const tiles = within(screen.getByRole('region', { name: 'Products' })).getAllByRole('listitem');
    // The bounds are loose so that the test does not depend on the exact size of the first block,
    // only on it being a small part of the 120.
    expect(tiles.length).toBeGreaterThan(4);
    expect(tiles.length).toBeLessThan(30);
    expect(tiles.map((t) => t.getAttribute('aria-posinset')).slice(0, 3)).toEqual(['1', '2', '3']);
    // Assistive technology must hear the full count, although only some of the tiles exist in the
    // document.
    expect(new Set(tiles.map((t) => t.getAttribute('aria-setsize')))).toEqual(new Set(['120']));
    // Column-wise: the first column holds the first two products.
    expect(tiles[1]?.textContent).toBe('P2₹10₹0');
  });

  it('adds the next block of tiles when the end of the built columns nears the screen, keeping the built ones', async () => {
    // Holds the fake observers that are live: the constructor adds an entry and disconnect takes
    // it out, so an empty list means that nothing is being watched.
    const observed: { callback: IntersectionObserverCallback; target?: Element }[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        private readonly entry: { callback: IntersectionObserverCallback; target?: Element };
        constructor(callback: IntersectionObserverCallback) {
          this.entry = { callback };
          observed.push(this.entry);
        }
        /**
         * Keeps the watched element, since the callback is later handed an entry that names it.
         */
        observe(target: Element) {
          this.entry.target = target;
        }
        disconnect() {
          observed.splice(observed.indexOf(this.entry), 1);
        }
      },
    );
    const many = Array.from({ length: 30 }, (_, i) => product({ name: `P${i + 1}`, price: '10' }));
    await showOnHome(<ProductView products={many} currencySign="₹" />);
    const region = screen.getByRole('region', { name: 'Products' });
    const first = within(region).getAllByRole('listitem');
    expect(first).toHaveLength(12);

    // Plays the browser's part by calling the callback of the first live observer. The list is
    // read anew at each call, because the component may have replaced its observer after growing;
    // act lets the new tiles render before the next check.
    const nearScreen = (isIntersecting: boolean) =>
      act(() => {
        const [{ callback, target }] = observed as [
          { callback: IntersectionObserverCallback; target: Element },
        ];
        callback([{ isIntersecting, target } as IntersectionObserverEntry], {} as IntersectionObserver);
      });
    // A report that the end is not near must not add tiles.
    nearScreen(false);
    expect(within(region).getAllByRole('listitem')).toHaveLength(12);
    nearScreen(true);
    const grown = within(region).getAllByRole('listitem');
    // One block adds four tiles to the first twelve.
    expect(grown).toHaveLength(16);
    // The tiles built before are the same elements: nothing was built again.
    expect(grown.slice(0, 12).every((tile, i) => tile === first[i])).toBe(true);
    // Positions must run on from 1 to 16 without a gap or a repeat across the block border.
    expect(grown.map((t) => t.getAttribute('aria-posinset'))).toEqual(
      Array.from({ length: 16 }, (_, i) => String(i + 1)),
    );
    // From 16 on, each report adds four until the last, which adds only two because there are 30
    // products.
    for (const expected of [20, 24, 28, 30]) {
      nearScreen(true);
      expect(within(region).getAllByRole('listitem')).toHaveLength(expected);
    }
    // All built: nothing more is watched.
    expect(observed).toHaveLength(0);
  });

  it('opens the product page for the tapped product and the shop from "View All"', async () => {
    // The tapped product is the second one, so a page that opened the first product regardless
    // would fail.
    const gloves = product({ name: 'Gloves', price: '500', discount_price: '0' });
    await showOnHome(<ProductView products={[product({ price: '1' }), gloves]} currencySign="₹" />);

    await userEvent.click(screen.getByRole('button', { name: /Gloves/ }));
    // The page's code loads on first use.
    expect(await screen.findByRole('heading', { name: 'Gloves' }, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Product Details' })).toBeInTheDocument();

    // Going back first matters for the count at the end: the product page must be gone before the
    // shop is opened.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(screen.getByRole('button', { name: 'View All' }));
    expect(await screen.findByRole('heading', { name: 'Shop' }, { timeout: 5000 })).toBeInTheDocument();
    // Two entries are the home page and the shop above it.
    expect(appNavigator.stack).toHaveLength(2);
  });

  it('the product page closes with true by its back arrow', async () => {
    await showOnHome(<p>Home</p>);
    // Filled in only when the promise of push resolves, which happens once the page has closed.
    let result: unknown;
    act(() => {
      void appNavigator.push({ build: () => <ProductViewScreen product={product({})} /> }).then((r) => {
        result = r;
      });
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    // Gives the pending promise callback a turn to run, so that the result is set before it is
    // checked.
    await act(() => Promise.resolve());
    expect(result).toBe(true);
  });
});
