/*
 * Gathers one row per page in a table and hands the table to `checkRows`, the only call that sets
 * the rows to work. A row's `open` drives the browser to its page and ends by waiting for
 * something that page shows, so that the check does not meet a half-drawn screen. The rows share
 * no variables: one that lies behind another page, such as "my orders" behind the shop, makes the
 * whole walk itself. What must differ before the walk, such as the stored account or the starting
 * address, stands beside `open` as data.
 */
import {
  checkRows,
  dashboard,
  heading,
  member,
  menu,
  openCart,
  openClasses,
  openEvents,
  openLeaveRequests,
  openOlderSignIn,
  openProfile,
  openShop,
  openWebPayment,
  openWorkouts,
  PAYMENT_FRAME,
  pushNamed,
  SUPER_ADMIN,
  webGateway,
  type Row,
} from './support/accessibility.ts';

// Every page, opened in the phone window, checked with axe: no serious or critical violation (the
// dialogs: accessibility_dialogs.e2e.ts). Each row says how to reach its page from a fresh start.

const rows: Row[] = [
  { name: 'splash', launch: {}, open: (p) => p.locator('.nav-page').first().waitFor() },
  { name: 'sign-in', launch: {}, open: (p) => heading(p, 'Member Login') },
  { name: 'dashboard', open: (p) => dashboard(p) },
  { name: 'menu', open: (p) => menu(p) },
  { name: 'shop', open: openShop },
  {
    name: 'product page',
    // `first()` settles on one product because Playwright refuses a click whose locator matches
    // several elements. With no product on offer the click would time out, so the shop's data must
    // keep at least one.
    open: async (p) => {
      await openShop(p);
      // A product on offer, with its list price struck through.
      await p
        .getByRole('article')
        .filter({ has: p.locator('s') })
        .first()
        .getByRole('button', { name: /^Open / })
        .click();
      // Anchored at the end only, so the number in front does not matter: "12 Stock left" fits as
      // well as "3 Stock left".
      await p.getByText(/ Stock left$/).waitFor();
    },
  },
  { name: 'cart', open: openCart },
  {
    name: 'my orders',
    open: async (p) => {
      await openShop(p);
      await p.getByRole('button', { name: 'My Order' }).click();
      await heading(p, /order/i);
    },
  },
  { name: 'classes', open: openClasses },
  { name: 'events', open: openEvents },
  {
    name: 'event registration',
    open: async (p) => {
      await openEvents(p);
      // `exact` makes the article's whole name count; without it "Sunrise Yoga" would also fit a
      // longer name that contains it.
      await p
        .getByRole('article', { name: 'Sunrise Yoga', exact: true })
        .getByRole('button', { name: 'Register' })
        .click();
      await p.getByRole('main', { name: 'Registration Form' }).getByText('Date:- ').first().waitFor();
    },
  },
  { name: 'profile', open: openProfile },
  {
    name: 'Edit Profile',
    open: async (p) => {
      await openProfile(p);
      await p.getByRole('button', { name: 'Edit Profile' }).click();
      // The button just clicked bears the same name as the page, so the wait asks for the `main`
      // role, which the button cannot satisfy.
      await p.getByRole('main', { name: 'Edit Profile' }).waitFor();
    },
  },
  {
    name: 'digital card',
    launch: { path: '/digital_card/1101-pelmo-fitness-club' },
    open: (p) => p.getByRole('button', { name: 'Call' }).waitFor(),
  },
  { name: 'workouts', open: openWorkouts },
  {
    name: 'workout carousel',
    open: async (p) => {
      await openWorkouts(p);
      await p.getByRole('button', { name: 'Deadlift Single', exact: true }).click();
      // Ties the row to the order of the workouts: the carousel has to open at the tapped one, the
      // 4th of 30, so adding or moving workouts changes this name.
      await p
        .getByRole('group', { name: 'Workout 4 of 30' })
        .getByRole('button', { name: 'Play Video' })
        .waitFor();
    },
  },
  {
    name: 'diets',
    open: async (p) => {
      await menu(p, 'Diets');
      await heading(p, /diet/i);
    },
  },
  {
    name: 'diet carousel',
    open: async (p) => {
      await menu(p, 'Diets');
      await p.getByRole('button', { name: /High Protein Plan/ }).click();
      await p.getByRole('group', { name: 'Diet 1 of 30' }).getByTestId('diet-description').waitFor();
    },
  },
  {
    name: 'body measurements',
    open: async (p) => {
      await menu(p, 'Body Measurement');
      await heading(p, /body/i);
    },
  },
  {
    // No camera here: the page shows its message in place of the picture.
    name: 'QR scanner page',
    open: async (p) => {
      await dashboard(p);
      await p.getByRole('button', { name: 'QR check-in' }).click();
      await p.getByRole('main', { name: 'Scan QR code' }).waitFor();
    },
  },
  {
    name: 'attendance history',
    open: async (p) => {
      await menu(p, 'Attendance History', 'Account');
      await heading(p, 'Attendance History');
    },
  },
  {
    name: 'account deletion',
    open: async (p) => {
      await menu(p, 'Delete My Account', 'Account');
      await heading(p, /delete/i);
    },
  },
  {
    name: 'info page',
    open: async (p) => {
      await menu(p, 'Privacy Policy', 'Support');
      await heading(p, /privacy/i);
    },
  },
  {
    name: 'notifications',
    open: async (p) => {
      await menu(p, 'Notification');
      await heading(p, /notification/i);
    },
  },
  {
    name: 'payment history',
    open: async (p) => {
      await menu(p, 'Payment History', 'Account');
      await heading(p, /history/i);
    },
  },
  {
    name: 'invoice',
    open: async (p) => {
      await dashboard(p);
      await p.getByRole('region', { name: 'Plan Details' }).getByRole('button', { name: 'Invoice' }).click();
      await heading(p, /invoice/i);
    },
  },
  {
    name: 'maintenance page',
    open: async (p) => {
      await dashboard(p);
      await pushNamed(p, '/maintenance', 'Back soon.');
      // `.nav-page` alone would also fit the dashboard's page, so the route is part of the
      // selector.
      await p.locator('.nav-page[data-route="/maintenance"]').waitFor();
    },
  },
  { name: 'account list', launch: { store: SUPER_ADMIN }, open: (p) => heading(p, 'User List') },
  {
    name: 'account form',
    launch: { store: SUPER_ADMIN },
    open: async (p) => {
      // With this store the app starts on the user list, so the walk begins at its heading and
      // does not go through `dashboard`.
      await heading(p, 'User List');
      await p.getByRole('button', { name: 'Add User' }).click();
      await p.getByLabel('GYM Name*').waitFor();
    },
  },
  { name: 'second sign-in page', launch: { store: SUPER_ADMIN }, open: openOlderSignIn },
  {
    name: 'registration page',
    launch: { store: SUPER_ADMIN },
    open: async (p) => {
      await openOlderSignIn(p);
      await p.getByRole('button', { name: 'Create an new account' }).click();
      await heading(p, 'Create Account');
      // Waiting for a field after the heading makes sure that the form's inputs are there to be
      // checked.
      await p.getByLabel('Confirm Password*').waitFor();
    },
  },
  { name: 'leave requests', alone: true, launch: { store: member('103') }, open: openLeaveRequests },
  {
    name: 'leave request form',
    alone: true,
    launch: { store: member('103') },
    open: async (p) => {
      await openLeaveRequests(p);
      await p.getByRole('button', { name: 'Add Leave Request' }).click();
      await p.getByRole('textbox', { name: 'Remark' }).waitFor();
    },
  },
  {
    // The app's own frame around the gateway's page; what the devserver's stand-in shows is not ours.
    name: 'web payment page',
    alone: true,
    launch: { store: member('102') },
    arrange: webGateway,
    foreignFrames: [PAYMENT_FRAME],
    open: openWebPayment,
  },
];

checkRows(rows);
