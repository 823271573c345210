/*
 * Exercises the counts on the product cards while a cart change is still waiting to be sent,
 * against a fake cart that keeps quantities between requests. Time is faked, so each case places
 * its steps, reloads and searches at exact moments and then compares the card with what the back
 * end holds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { appNavigator } from '../../nav/navigator';
import { pageBackend, showPage, stubListLayout } from '../../test/page_test_support';
import { keptCart, signedIn } from './shop_test_support';
import { ShopScreen } from './shop_screen';

/**
 * The async form also lets promises settle between timers, and `act` applies the resulting renders
 * before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const searchField = () => screen.getByRole('textbox', { name: 'Search Product' });
const typeSearch = (text: string) => fireEvent.change(searchField(), { target: { value: text } });
const shownCount = (product: string) =>
  within(screen.getByRole('article', { name: product })).getByLabelText(/^In cart: /).textContent;

async function openShop(start: Record<string, number>) {
  const cart = keptCart(start, 60);
  const backend = pageBackend(cart.endpoints);
  await showPage(() => <ShopScreen />, signedIn);
  await advance(100);
  return { ...cart, backend };
}

beforeEach(() => {
  // Only these two timer functions are faked; the other clock functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  stubListLayout(300);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  act(() => appNavigator.resetForTests());
});

describe('ShopScreen quantities', () => {
  it.each([
    ['a tab tap', () => fireEvent.click(screen.getByRole('tab', { name: 'Supplements' }))],
    ['clearing the search', () => typeSearch('')],
  ])('%s within 500 ms of a step keeps the count the member set', async (_case, reload) => {
    // The step falls at 0 ms, the reload at 100 and the check at 300, before the change is due.
    // The second product request is the reload, and the card must still read 2 and not the stored
    // 1.
    const shop = await openShop({ '1': 1 });
    // Two characters are too few to search, so this sends nothing; it gives the second variant a
    // text to clear.
    typeSearch('ab');
    fireEvent.click(screen.getByRole('button', { name: 'More Product 1' }));
    await advance(100);
    reload();
    await advance(200);
    expect(shop.backend.count('Shop/get_product_mobile')).toBe(2);
    expect(shownCount('Product 1')).toBe('2');
    await advance(1000);
    expect(shop.quantityOf('1')).toBe(2);
    expect(shownCount('Product 1')).toBe('2');
  });

  it('a refused step shows the back end’s count again', async () => {
    const shop = await openShop({ '1': 1 });
    shop.control.refuse = true;
    fireEvent.click(screen.getByRole('button', { name: 'More Product 1' }));
    // The card counts up at once, before any request; the refusal after the wait takes it back to
    // 1.
    expect(shownCount('Product 1')).toBe('2');
    await advance(700);
    expect(shop.backend.count('Shop/manage_cart')).toBe(1);
    expect(shownCount('Product 1')).toBe('1');
  });

  it('clearing the field drops a search still waiting', async () => {
    const shop = await openShop({});
    typeSearch('whe');
    await advance(100);
    typeSearch('');
    await advance(1000);
    // One request is the opening load and the other comes from clearing the field; the waiting
    // "whe" would have made a third.
    expect(shop.backend.count('Shop/get_product_mobile')).toBe(2);
    expect(shop.backend.form('Shop/get_product_mobile', 1)).not.toContainEqual(['search', 'whe']);
    expect(screen.getAllByRole('article')).toHaveLength(2);
  });
});
