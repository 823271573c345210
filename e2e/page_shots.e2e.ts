import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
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
  SUPER_ADMIN,
} from './support/accessibility.ts';
import { launchApp, type LaunchOptions } from './support/app.ts';
import { backend, openRenewal } from './support/index.ts';

// Phone-size pictures of the pages drawn in the shared page frame, to compare a change of the frame
// with the pages as they were: `PAGE_SHOTS_DIR=<dir> node e2e/run.mjs e2e/page_shots.e2e.ts` writes one
// PNG a page into <dir>, and `node scripts/compare_shots.mjs <before> <after>` lists the pages whose
// pixels differ (PAGE_SHOTS_ONLY=<name>,... takes some pages only; PAGE_SHOTS_INSETS=<top>,<bottom> draws
// them under system bars). Without PAGE_SHOTS_DIR the cases are skipped.

const dir = process.env.PAGE_SHOTS_DIR;
const only = process.env.PAGE_SHOTS_ONLY?.split(',');
/** "top,bottom": the pages as a phone drawn edge to edge shows them, under system bars this high. */
const insets = process.env.PAGE_SHOTS_INSETS?.split(',').map(Number);

interface Shot {
  name: string;
  launch?: LaunchOptions;
  open: (page: Page) => Promise<void>;
  /** What differs from one run to the next (a code made afresh), painted over. */
  mask?: (page: Page) => Locator[];
}

const shots: Shot[] = [
  {
    name: 'sign_in',
    launch: { store: {} },
    open: (p) => p.getByRole('button', { name: 'Login', exact: true }).waitFor(),
  },
  {
    name: 'bottom_bar',
    open: async (p) => {
      await dashboard(p);
      await p.getByRole('navigation', { name: 'Bottom bar' }).waitFor();
    },
  },
  {
    name: 'profile',
    open: openProfile,
    mask: (p) => [p.getByRole('img', { name: 'My attendance QR code' })],
  },
  {
    name: 'edit_profile',
    open: async (p) => {
      await openProfile(p);
      await p.getByRole('button', { name: 'Edit Profile' }).click();
      await p.getByRole('main', { name: 'Edit Profile' }).getByLabel('Email').first().waitFor();
    },
  },
  {
    name: 'registration',
    launch: { store: SUPER_ADMIN },
    open: async (p) => {
      await openOlderSignIn(p);
      await p.getByRole('button', { name: 'Create an new account' }).click();
      await heading(p, 'Create Account');
      await p.getByLabel('Confirm Password*').waitFor();
    },
  },
  { name: 'classes', open: openClasses },
  { name: 'account_list', launch: { store: SUPER_ADMIN }, open: (p) => heading(p, 'User List') },
  {
    name: 'account_form',
    launch: { store: SUPER_ADMIN },
    open: async (p) => {
      await heading(p, 'User List');
      await p.getByRole('button', { name: 'Add User' }).click();
      await p.getByLabel('GYM Name*').waitFor();
    },
  },
  {
    name: 'account_deletion',
    open: async (p) => {
      await menu(p, 'Delete My Account', 'Account');
      await heading(p, /delete/i);
    },
  },
  { name: 'leave_requests', launch: { store: member('103') }, open: openLeaveRequests },
  {
    name: 'leave_request_form',
    launch: { store: member('103') },
    open: async (p) => {
      await openLeaveRequests(p);
      await p.getByRole('button', { name: 'Add Leave Request' }).click();
      await p.getByRole('textbox', { name: 'Remark' }).waitFor();
    },
  },
  {
    name: 'digital_card',
    launch: { path: '/digital_card/1101-pelmo-fitness-club' },
    open: (p) => p.getByRole('button', { name: 'Call' }).waitFor(),
  },
  // Pages already in the frame, which a change of it must leave as they are.
  { name: 'events', open: openEvents },
  {
    name: 'attendance_history',
    open: async (p) => {
      await menu(p, 'Attendance History', 'Account');
      await heading(p, 'Attendance History');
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
    name: 'payment_history',
    open: async (p) => {
      await menu(p, 'Payment History', 'Account');
      await heading(p, /history/i);
    },
  },
  { name: 'cart', open: openCart },
  {
    name: 'my_orders',
    open: async (p) => {
      await openShop(p);
      await p.getByRole('button', { name: 'My Order' }).click();
      await heading(p, /order/i);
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
  // Pages and dialogs with their own top, for a look at them at phone size.
  {
    name: 'sign_in',
    launch: { store: {} },
    open: (p) => p.getByRole('button', { name: 'Login', exact: true }).waitFor(),
  },
  { name: 'shop', open: openShop },
  {
    name: 'qr_payment',
    launch: { store: member('102') },
    open: (p) => openPaymentDialog(p, 'Qr Code', 'Scan Qr Code'),
  },
  {
    name: 'upi_payment',
    launch: { store: member('102') },
    open: (p) => openPaymentDialog(p, 'Upi', 'Copy UPI ID'),
  },
  {
    name: 'logout',
    open: async (p) => {
      await menu(p, 'Logout');
      await p.getByRole('dialog').getByText('Do You Want to Proceed ?').waitFor();
    },
  },
  {
    name: 'info_page',
    open: async (p) => {
      await menu(p, 'Privacy Policy', 'Support');
      await heading(p, /privacy/i);
    },
  },
];

/** The plan's renewal, paid by `method`: its confirmation dialog, titled `title`, opens. */
async function openPaymentDialog(page: Page, method: string, title: string) {
  const dialog = await openRenewal(page);
  await page.getByRole('button', { name: /^Payment Method:/ }).click();
  await page.getByRole('menuitem', { name: method }).click();
  await dialog.getByRole('button', { name: 'Purchase Membership' }).click();
  await page.getByRole('heading', { name: title }).waitFor();
}

/** Every animation that ends has ended (a spinner's goes on) and every picture and font has come. */
async function still(page: Page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    // A lazy picture out of sight never loads, so each picture is given a moment only.
    await Promise.all(
      [...document.images].map((img) =>
        Promise.race([img.decode().catch(() => undefined), new Promise((r) => setTimeout(r, 2000))]),
      ),
    );
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
    const ending = document
      .getAnimations()
      .filter((a) => a.effect !== null && a.effect.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
  });
}

beforeEach(() => backend.reset());

for (const shot of shots) {
  test(
    `picture of the ${shot.name.replaceAll('_', ' ')} page`,
    { skip: dir === undefined || (only !== undefined && !only.includes(shot.name)) },
    async (t) => {
      const app = await launchApp({ timeoutMs: 20_000, ...(shot.launch ?? { store: member('101') }) });
      t.after(() => app.close());
      await shot.open(app.page);
      if (insets !== undefined) {
        const [top = 0, bottom = 0] = insets;
        await app.page.addStyleTag({
          content: `:root { --inset-top: ${top}px; --inset-bottom: ${bottom}px; --inset-left: 0px; --inset-right: 0px; }`,
        });
      }
      await still(app.page);
      mkdirSync(dir!, { recursive: true });
      await app.page.screenshot({
        path: join(dir!, `${shot.name}.png`),
        animations: 'disabled',
        mask: shot.mask?.(app.page) ?? [],
      });
    },
  );
}
