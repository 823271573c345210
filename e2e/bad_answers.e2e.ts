import { beforeEach } from 'node:test';

import { backend } from './support/index.ts';
import { sweepLoad, type LoadRow } from './support/load_sweep.ts';
import { fromMenu } from './support/sweep.ts';

// The main screens of member 101 (Aarav Sharma, active plan) under every kind of bad answer to their
// loads (e2e/support/load_sweep.ts). The menu's other screens are in e2e/bad_loads.e2e.ts, the
// dashboard's own loads in e2e/bad_dashboard.e2e.ts.

const ROWS: LoadRow[] = [
  { screen: 'Shop', path: 'Shop/get_product_mobile', open: (page) => fromMenu(page, 'Shop') },
  {
    screen: 'Classes',
    path: 'Classes/get_classes_app',
    open: (page) => fromMenu(page, 'Class Schedule (Beta)'),
  },
  { screen: 'Workouts', path: 'Gym/get_member_workout', open: (page) => fromMenu(page, 'Workouts') },
  {
    screen: 'Leave Request List',
    path: 'Api/get_leave_history_by_user',
    open: (page) => fromMenu(page, 'Leave Request'),
    // Staff member 103: the menu offers leave requests to staff only.
    user: '103',
  },
  {
    screen: 'Invoice',
    path: 'Shop/get_income_by_id',
    open: (page) =>
      page.getByRole('region', { name: 'Plan Details' }).getByRole('button', { name: 'Invoice' }).click(),
  },
  {
    screen: 'Payment List',
    path: 'java_ext/getPaymentById.php',
    open: (page) => fromMenu(page, 'Payment History', 'Account'),
  },
];

beforeEach(() => backend.reset());

for (const row of ROWS) sweepLoad(row);
