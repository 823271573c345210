/*
 * Runs the shared bad-answer sweep over further screens that member 101 can reach. A row ties a
 * screen to the back-end path that loads it and to the clicks that open it from the dashboard, and
 * the loop at the end hands the rows to `sweepLoad` one by one.
 */
import { beforeEach } from 'node:test';

import { backend } from './support/index.ts';
import { sweepLoad, type LoadRow } from './support/load_sweep.ts';
import { fromMenu } from './support/sweep.ts';

// The other screens with a load of their own that member 101 reaches from the dashboard and its menu,
// under every kind of bad answer to that load (e2e/support/load_sweep.ts).

const ROWS: LoadRow[] = [
  {
    screen: 'Events',
    path: 'Shop/get_event',
    open: (page) =>
      page.getByRole('region', { name: 'Upcoming Event' }).getByRole('button', { name: 'View All' }).click(),
  },
  {
    screen: 'Profile',
    path: 'Api/get_members_all',
    // The dashboard loads from this same path, so a bad answer meant for Profile must not be used
    // up by the dashboard first.
    open: (page) =>
      page.getByRole('navigation', { name: 'Bottom bar' }).getByRole('button', { name: 'Person' }).click(),
    back: 'Close',
  },
  { screen: 'Diets', path: 'Gym/get_member_diet', open: (page) => fromMenu(page, 'Diets') },
  {
    screen: 'Client Body Measurement',
    path: 'BodyIndex/get_body_index',
    open: (page) => fromMenu(page, 'Body Measurement'),
    back: 'Close',
  },
  {
    screen: 'Notification',
    path: 'java_ext/getNotification.php',
    open: (page) => fromMenu(page, 'Notification'),
  },
  {
    screen: 'Attendance History',
    path: 'Api/get_attendance_by_id',
    open: (page) => fromMenu(page, 'Attendance History', 'Account'),
  },
  {
    screen: 'Delete My Account',
    path: 'Gym/get_request',
    open: (page) => fromMenu(page, 'Delete My Account', 'Account'),
    back: 'Close',
  },
];

beforeEach(() => backend.reset());

for (const row of ROWS) sweepLoad(row);
