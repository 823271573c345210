/*
 * Opens seven list pages over a faked back end and checks that doubled effects lead to neither
 * doubled rows nor a second request. Each table entry gives the endpoint, the page, the rows
 * answered and the names expected on screen; one test body runs them all. It waits for the loading
 * bar to go, counts how often each name appears, then counts the requests. The trainer list
 * differs, because its rows can be read only after its select is opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemberModel } from '../model/member_model';
import { appNavigator } from '../nav/navigator';
import { pageBackend, showPage, stubListLayout } from '../test/page_test_support';
import { UserNotificationScreen } from './account/user_notification_screen';
import { UserPaymentHistoryScreen } from './invoice/user_payment_history_screen';
import { TrainerPurchaseDialog } from './membership/trainer_purchase_dialog';
import { EventScreen } from './events/event_screen';
import { CartScreen } from './shop/cart_screen';
import { OrderHistoryScreen } from './shop/order_history_screen';
import { ShopScreen } from './shop/shop_screen';
import { shopRows } from './shop/shop_test_support';

// The lists that load as their page opens, opened as `npm start` opens them: under StrictMode, whose
// development double effects run each opening load twice.

afterEach(() => {
  // Runs inside act so that React updates caused by the reset are applied before the next case
  // opens its page.
  act(() => appNavigator.resetForTests());
  vi.restoreAllMocks();
});

/** The elements that show `name`: its text, or the articles it names. */
const shownBy = (name: string, role?: 'article') =>
  role === undefined ? screen.getAllByText(name) : screen.getAllByRole(role, { name });

/**
 * The name is built from the id, so id 1 must appear as "Event 1", the text its table entry
 * expects.
 */
const eventRow = (id: string) => ({
  id,
  name: `Event ${id}`,
  event_date: '2026-12-20',
  register: '1',
  paid: '0',
  amount: '0',
  active: '1',
});
/**
 * The amounts agree with each other: 2 shakers at 250 make the line total and the order total of
 * 500.
 */
const orderRow = (id: string) => ({
  id,
  total_amount: '500',
  status: '0',
  payment_method: 'Upi',
  created_at: '2024-06-15 19:00:00',
  order_item: [{ name: 'Shaker', image: '', cart_count: '2', cart_price: '250', cart_total_price: '500.0' }],
});

describe('a list loaded as its page opens, under React development double effects', () => {
  const trainerMember = MemberModel.fromJson({ id: '41', added_by: '1', branch_id: '3' });
  it.each<{
    page: string;
    path: string;
    build: () => ReactNode;
    rows: unknown[];
    /**
     * Names that must each appear exactly once; left empty when the rows are not visible until
     * something is opened.
     */
    shown: string[];
    /**
     * Set when a row is found as an article by its accessible name instead of by its text.
     */
    role?: 'article';
  }>([
    {
      page: 'the notifications',
      path: 'java_ext/getNotification.php',
      build: () => <UserNotificationScreen />,
      rows: [
        { id: '1', title: 'Gym closed', body: 'Closed on Holi', created_at: '2024-03-05 10:20:00' },
        { id: '2', title: 'New class', body: 'Zumba at 7', created_at: '2024-04-11 08:00:00' },
      ],
      shown: ['Gym closed', 'New class'],
    },
    {
      page: 'the payment history',
      path: 'java_ext/getPaymentById.php',
      build: () => <UserPaymentHistoryScreen />,
      rows: [
        { id: '8001', order_id: 'order_A', amount: '1180', payment_method: 'Upi', created_at: '2024-03-05' },
        { id: '8002', order_id: 'order_B', amount: '999', payment_method: 'Cash', created_at: '2024-03-12' },
      ],
      shown: ['order_A', 'order_B'],
    },
    {
      page: 'the trainer list',
      path: 'Api/get_members_all',
      build: () => <TrainerPurchaseDialog member={trainerMember} />,
      rows: [
        { id: '103', name: 'Rohan', fees: '1500', type: 'Trainer' },
        { id: '110', name: 'Meera', fees: '2999.5', type: 'Trainer' },
      ],
      shown: [],
    },
    {
      page: 'the events',
      path: 'Shop/get_event',
      build: () => <EventScreen />,
      rows: [eventRow('1'), eventRow('2')],
      shown: ['Event 1', 'Event 2'],
      role: 'article',
    },
    {
      page: 'the shop',
      path: 'Shop/get_product_mobile',
      build: () => <ShopScreen />,
      rows: [shopRows.product('1'), shopRows.product('2')],
      shown: ['Product 1', 'Product 2'],
      role: 'article',
    },
    {
      page: 'the cart',
      path: 'Shop/get_cart',
      // Ids 1 and 3 must give "Product 1" and "Product 3", so the names follow each row's id and
      // not its position.
      build: () => <CartScreen />,
      rows: [shopRows.cartLine('1'), shopRows.cartLine('3')],
      shown: ['Product 1', 'Product 3'],
    },
    {
      page: 'the orders',
      path: 'Shop/get_order_mobile',
      build: () => <OrderHistoryScreen />,
      rows: [orderRow('9'), orderRow('10')],
      shown: ['OrderID-#9', 'OrderID-#10'],
      role: 'article',
    },
  ])('$page shows each row once', async ({ path, build, rows, shown, role }) => {
    stubListLayout(48);
    // The answer is built afresh for each request, so a second load would get the same rows and
    // also raise the count checked at the end.
    const backend = pageBackend({ [path]: () => ({ status: true, data: rows }) });
    await showPage(build, {
      stored: { added_by: '1', user_id: '101' },
      values: { currentUserId: '101', currentBranchId: '1', userType: 'Client', currencySign: '₹' },
      strict: true,
    });
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    // The getAll queries throw when nothing matches, so waitFor keeps trying both while a row is
    // missing and while it appears twice.
    for (const name of shown) await waitFor(() => expect(shownBy(name, role)).toHaveLength(1));
    if (path === 'Api/get_members_all') {
      // A Material UI select opens its menu on mouse down; a bare click event would leave it
      // closed.
      fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Select Trainer' }));
      // Comparing the whole list catches duplicates as well as order: rows added twice would give
      // four options. The fees keep the text they were sent with, so "2999.5" gains no second
      // decimal.
      expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual([
        'Rohan(₹1500 For a Month)',
        'Meera(₹2999.5 For a Month)',
      ]);
    }
    // The first showing's load was outdated before it asked: one request.
    expect(backend.count(path)).toBe(1);
  });
});
