import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { MemberModel } from '../model/member_model';
import { appNavigator } from '../nav/navigator';
import { pageBackend, showPage, stubListLayout } from '../test/page_test_support';
import { UserNotificationScreen } from './account/user_notification_screen';
import { UserPaymentHistoryScreen } from './invoice/user_payment_history_screen';
import { TrainerPurchaseDialog } from './membership/trainer_purchase_dialog';

// The lists that load as their page opens, opened as `npm start` opens them: under StrictMode, whose
// development double effects run each opening load twice.

afterEach(() => {
  act(() => appNavigator.resetForTests());
  vi.restoreAllMocks();
});

describe('a list loaded as its page opens, under React development double effects', () => {
  const trainerMember = MemberModel.fromJson({ id: '41', added_by: '1', branch_id: '3' });
  it.each([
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
      build: () => <TrainerPurchaseDialog text="" member={trainerMember} />,
      rows: [
        { id: '103', name: 'Rohan', fees: '1500', type: 'Trainer' },
        { id: '110', name: 'Meera', fees: '2999.5', type: 'Trainer' },
      ],
      shown: [],
    },
  ])('$page shows each row once', async ({ path, build, rows, shown }) => {
    stubListLayout(48);
    const backend = pageBackend({ [path]: () => ({ status: true, data: rows }) });
    await showPage(build, {
      stored: { added_by: '1', user_id: '101' },
      values: { currentUserId: '101', userType: 'Client', currencySign: '₹' },
      strict: true,
    });
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    for (const text of shown) expect(screen.getAllByText(text)).toHaveLength(1);
    if (path === 'Api/get_members_all') {
      fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Select Trainer' }));
      expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual([
        'Rohan(₹1500 For a Month)',
        'Meera(₹2999.5 For a Month)',
      ]);
    }
    // The first showing's load was outdated before it asked: one request.
    expect(backend.count(path)).toBe(1);
  });
});
