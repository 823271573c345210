/*
 * Gathers one row per dialog in a table and hands it to `checkRows`, the only call that sets the
 * rows to work. The helpers above the table hold the walks that lead to the deeper dialogs and
 * build on each other: `openViewBooking` starts with `openYoga`, and the reschedule and date
 * picker rows go on from there. Each walk ends by waiting for something inside its dialog, which
 * the next step or the check then relies on. Walks stop with the dialog still open, so a
 * confirmation is waited for but not answered.
 */
import type { Page } from 'playwright-core';

import { backend } from './support/index.ts';
import {
  checkRows,
  chooseMethod,
  dashboard,
  dialogNamed,
  heading,
  member,
  menu,
  openCart,
  openClasses,
  openEvents,
  openLeaveRequests,
  openPurchase,
  openShop,
  openSignIn,
  openWebPayment,
  PAYMENT_FRAME,
  purchaseWith,
  SUPER_ADMIN,
  webGateway,
  type Row,
} from './support/accessibility.ts';

// Every dialog, opened in the phone window, checked with axe: no serious or critical violation; for
// the rows marked `focus`, focus moves into the dialog as it opens and Tab keeps it there. Each row
// says how to reach its dialog from a fresh start.

async function signInAs(page: Page, mobile: string, password: string) {
  // Returns right after the click on Login, without waiting for the outcome; the caller has to
  // wait for whatever that account leads to. `exact` keeps "Password" from also fitting longer
  // labels such as "Confirm Password*".
  await openSignIn(page);
  await page.getByLabel('Mobile Number').fill(mobile);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * Ends only when the "OTP Sent" heading is visible, so a caller can look for the code field
 * straight away.
 */
async function openOtp(page: Page) {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Forgot Password?', exact: true }).click();
  await page.getByRole('textbox', { name: /mobile/i }).fill('9000000001');
  await page.getByRole('button', { name: 'Send OTP', exact: true }).click();
  await page.getByRole('dialog').getByRole('heading', { name: 'OTP Sent' }).waitFor();
}

/**
 * Gives a locator, not an element: Playwright looks it up afresh at each use, so it still works
 * after the search has redrawn the list.
 */
const yoga = (page: Page) => page.getByRole('listitem').filter({ hasText: 'Power Yoga (Morning)' });

/**
 * The class list, searched for the class with bookings: the back end pages a list on from where it
 * left the same requester, and rows side by side may have moved it on.
 */
async function openYoga(page: Page) {
  await openClasses(page);
  // The search term is shorter than the class's name, so other Power Yoga classes may stay listed;
  // `yoga` then picks the morning one.
  await page.getByRole('textbox', { name: 'Search' }).fill('Power Yoga');
  await yoga(page).waitFor();
}

async function openViewBooking(page: Page) {
  await openYoga(page);
  // The pattern leaves the text after the dash open, so "Today Booking - 3" and "Today Booking -
  // 12" both fit. The wait that follows needs at least one booking; an empty list would time out.
  await yoga(page)
    .getByRole('button', { name: /^Today Booking - / })
    .click();
  await dialogNamed(page, 'View Booking').getByRole('listitem').first().waitFor();
}

/**
 * Ends with the form drawn, so the caller can go straight to its date fields. It has to start from
 * an account that can reach leave requests, here member 103.
 */
async function openLeaveForm(page: Page) {
  await openLeaveRequests(page);
  await page.getByRole('button', { name: 'Add Leave Request' }).click();
  await page.getByRole('textbox', { name: 'Remark' }).waitFor();
}

/**
 * Waits for the trainer box and not just for the dialog, because the trainer duration row clicks
 * that box next.
 */
async function openTrainerPurchase(page: Page) {
  await dashboard(page);
  await page.getByRole('button', { name: 'Add Personal Trainer' }).click();
  await dialogNamed(page, 'Trainer Membership').getByRole('combobox', { name: 'Select Trainer' }).waitFor();
}

/**
 * An empty `launch` and a missing one differ: the rows with `{}` start at the sign-in page, while
 * those without it find the dashboard and menu within reach.
 */
const rows: Row[] = [
  // The sign-in road.
  { name: 'OTP dialog', launch: {}, open: openOtp, focus: true },
  {
    name: 'Reset Password dialog',
    launch: {},
    focus: true,
    open: async (p) => {
      await openOtp(p);
      // Fits whichever dialog is open, since it gives no title. The last wait therefore asks for
      // "Reset Password" by name, to tell the new dialog from the OTP one.
      const dialog = p.getByRole('dialog');
      await dialog.getByRole('textbox', { name: 'One Time Password' }).fill('1234');
      await dialog.getByRole('button', { name: 'Verify OTP' }).click();
      await dialogNamed(p, 'Reset Password').getByLabel('Confirm Password*').waitFor();
    },
  },
  {
    name: '"Select Branch" dialog',
    launch: {},
    focus: true,
    open: async (p) => {
      // The branch choice comes in answer to a sign-in, so this row types an account in where
      // others preset a store.
      await signInAs(p, '9000000004', 'member@123');
      await dialogNamed(p, 'Select Branch').getByRole('button').first().waitFor();
    },
  },
  {
    name: 'account list logout dialog',
    launch: { store: SUPER_ADMIN },
    focus: true,
    open: async (p) => {
      await heading(p, 'User List');
      await p.getByRole('button', { name: 'Logout' }).click();
      await p.getByRole('dialog').getByRole('button', { name: 'Yes' }).waitFor();
    },
  },
  // The shell and the dashboard.
  {
    name: 'dashboard with plan notice',
    launch: { store: member('102') },
    focus: true,
    open: (p) => dashboard(p, true, true),
  },
  {
    name: 'Change Password dialog',
    focus: true,
    open: async (p) => {
      // The menu's "Change Password" opens a dialog titled "Reset Password", the same title that
      // the OTP road ends with.
      await menu(p, 'Change Password', 'Account');
      await dialogNamed(p, 'Reset Password').getByLabel('Confirm Password*').waitFor();
    },
  },
  {
    name: 'logout dialog',
    focus: true,
    open: async (p) => {
      await menu(p, 'Logout');
      // `exact` compares the whole text, including the space before the question mark.
      await p.getByRole('dialog').getByText('Do You Want to Proceed ?', { exact: true }).waitFor();
    },
  },
  {
    name: 'membership dialog of a guarded menu row',
    focus: true,
    open: async (p) => {
      await dashboard(p);
      // The loaded member's plan has run out, as far as the menu's guard can tell.
      await p.evaluate(() => {
        // This function runs inside the browser and can't see the test's own variables, so the
        // values are written out here. The hook is checked first so that a page without it fails
        // with a clear message.
        if (!window.__pelmo) throw new Error('no test hook');
        window.__pelmo.setSession({
          userType: 'Client',
          currentMember: { id: '101', type: 'Client', end_date: '2020-01-01' },
        });
      });
      // The session has to be changed before this step, as the guard judges the plan when the row
      // is chosen. The route in the selector keeps the click to the dashboard's own Menu button.
      await p.locator('.nav-page[data-route="/home"]').getByRole('button', { name: 'Menu' }).click();
      await p.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Workouts' }).click();
      await p.getByRole('dialog').getByText('Your membership is expired or not purchased.').waitFor();
    },
  },
  {
    name: 'slider picture dialog',
    open: async (p) => {
      await dashboard(p);
      await p.getByRole('region', { name: 'Slider' }).getByRole('button').first().click();
      // Playwright counts an element without size as hidden, so this also waits until the picture
      // takes up room.
      await p.getByRole('dialog').locator('img').first().waitFor();
    },
  },
  {
    name: 'location check-in dialog',
    launch: { store: { ...member('105'), branch_id: '2' } },
    // In this row's store `branch_id` comes after the spread, so "2" wins over any branch that
    // `member` may bring.
    open: async (p) => {
      await dashboard(p);
      await p.getByRole('button', { name: 'Location check-in' }).click();
      await p
        .getByRole('region', { name: 'Location Based Attendance' })
        .getByText(/^Current Location : /)
        .waitFor();
    },
  },
  // Shop, classes, events and fitness.
  {
    name: 'order confirmation dialog',
    focus: true,
    open: async (p) => {
      await openCart(p);
      await chooseMethod(p, 'Qr Code');
      await p.getByRole('button', { name: 'Place Order' }).click();
      await p
        .getByRole('alertdialog', { name: 'Confirmation' })
        .getByRole('button', { name: 'Confirm' })
        .waitFor();
    },
  },
  {
    name: 'order cancel confirmation',
    focus: true,
    open: async (p) => {
      await openShop(p);
      await p.getByRole('button', { name: 'My Order' }).click();
      // The first order that can still be cancelled will do, but there must be one. Because the
      // walk stops at the question, the order stays as it is.
      await p.getByRole('button', { name: 'Cancel Order' }).first().click();
      await p
        .getByRole('alertdialog', { name: 'Confirmation' })
        .getByRole('button', { name: 'Confirm' })
        .waitFor();
    },
  },
  {
    name: 'booking dialog',
    focus: true,
    open: async (p) => {
      await openYoga(p);
      // Two buttons on the card begin with the class's name: the picture's stops there, while this
      // one goes on with "Description". The brackets are escaped because they would otherwise form
      // a group and match no bracket.
      await yoga(p)
        .getByRole('button', { name: /^Power Yoga \(Morning\) Description/ })
        .click();
      await p.getByRole('dialog').getByRole('heading', { name: 'Add Booking' }).waitFor();
    },
  },
  { name: 'bookings of a class', focus: true, open: openViewBooking },
  {
    name: 'class card menu',
    open: async (p) => {
      await openYoga(p);
      await yoga(p).getByRole('button', { name: 'Class actions' }).click();
      await p.getByRole('menu').getByRole('menuitem', { name: 'View Booking' }).waitFor();
    },
  },
  {
    name: 'reschedule dialog',
    focus: true,
    open: async (p) => {
      await openViewBooking(p);
      // The member's own booking is on the list's last page.
      const list = dialogNamed(p, 'View Booking').getByRole('list', { name: 'Bookings' });
      // The browser caps `scrollTop` at the furthest possible position: with a content height of
      // 900 and a visible height of 400 it becomes 500. The event is sent by hand so that the
      // list's scroll handler runs even if the position did not change.
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
        element.dispatchEvent(new Event('scroll'));
      });
      // No separate wait is needed for the newly loaded rows: the click itself waits until the
      // member's item is there.
      await list
        .getByRole('listitem')
        .filter({ hasText: 'Aarav Sharma' })
        .getByRole('button', { name: 'Booking actions' })
        .click();
      await p.getByRole('menuitem', { name: 'Reschedule' }).click();
      await p.getByRole('dialog').getByRole('button', { name: 'Reschedule Booking' }).waitFor();
    },
  },
  {
    name: 'picture zoom dialog',
    focus: true,
    open: async (p) => {
      await openYoga(p);
      // `exact` picks the picture's button; a partial match would also fit the card's button,
      // whose name starts the same way.
      await yoga(p).getByRole('button', { name: 'Power Yoga (Morning)', exact: true }).click();
      await p.getByRole('dialog').locator('img').first().waitFor();
    },
  },
  {
    name: 'date picker of the bookings',
    focus: true,
    open: async (p) => {
      await openViewBooking(p);
      // The picker opens while "View Booking" is still up, so both dialogs are addressed by name.
      await dialogNamed(p, 'View Booking').getByRole('textbox').first().click();
      await dialogNamed(p, 'Select date').getByRole('button', { name: 'OK' }).waitFor();
    },
  },
  {
    name: 'event receipt',
    open: async (p) => {
      await openEvents(p);
      // Needs an event the member has already joined, since the receipt is reached through its
      // "Registered" button.
      await p
        .getByRole('article', { name: 'Zumba Night', exact: true })
        .getByRole('button', { name: 'Registered' })
        .click();
      await p
        .getByRole('region', { name: 'Registration Successful' })
        .getByText(/^Transaction ID/)
        .waitFor();
    },
  },
  {
    name: 'body measurement form',
    focus: true,
    open: async (p) => {
      await menu(p, 'Body Measurement');
      await p.getByText(/^Showing 1 to /).waitFor();
      // `exact` matters because "Add" as part of a name would also fit labels such as "Add Body
      // Measurement" or "Address".
      await p.getByRole('button', { name: 'Add', exact: true }).click();
      await dialogNamed(p, 'Add Body Measurement').waitFor();
    },
  },
  // Staff: leave requests.
  {
    name: 'leave date picker',
    alone: true,
    launch: { store: member('103') },
    focus: true,
    open: async (p) => {
      await openLeaveForm(p);
      // The middle group is optional, so "Leave Date" and "Leave Start Date" both fit, while
      // "Leave End Date" does not.
      await p
        .getByRole('textbox', { name: /^Leave (Start )?Date$/ })
        .first()
        .click();
      await dialogNamed(p, 'Select date').getByRole('button', { name: 'OK' }).waitFor();
    },
  },
  {
    name: 'leave withdrawal confirmation',
    alone: true,
    launch: { store: member('103') },
    focus: true,
    open: async (p) => {
      await openLeaveRequests(p);
      // Needs at least one request to delete. Confirm is left unclicked, so the request is still
      // there afterwards.
      await p.getByRole('button', { name: 'Delete leave request' }).first().click();
      await p.getByRole('dialog').getByRole('button', { name: 'Confirm' }).waitFor();
    },
  },
  // Paying: member 102 renews the plan, 101 buys a trainer package, 109 pays the registration fee.
  {
    name: 'membership purchase dialog',
    launch: { store: member('102') },
    focus: true,
    open: async (p) => {
      await openPurchase(p);
      // The title has a curly apostrophe; a straight one typed here would not match.
      await dialogNamed(p, 'Add Client’s Membership (Plan)').waitFor();
    },
  },
  {
    name: 'payment method menu',
    launch: { store: member('102') },
    open: async (p) => {
      await openPurchase(p);
      // Only the start of the name is fixed, so the button is found whichever method it currently
      // shows after the colon.
      await p.getByRole('button', { name: /^Payment Method:/ }).click();
      await p.getByRole('menu').getByRole('menuitem').first().waitFor();
    },
  },
  {
    name: 'discount coupon picker',
    launch: { store: member('102') },
    focus: true,
    open: async (p) => {
      await openPurchase(p);
      // This button and the dialog it opens have the same name, so the next line asks for the
      // dialog by role and then for a coupon in it. An empty coupon list would time out.
      await p.getByRole('dialog').getByRole('button', { name: 'Apply Discount Coupon' }).click();
      await dialogNamed(p, 'Apply Discount Coupon').getByRole('listitem').first().waitFor();
    },
  },
  {
    name: 'QR payment dialog',
    launch: { store: member('102') },
    focus: true,
    open: async (p) => {
      await purchaseWith(p, 'Qr Code');
      await dialogNamed(p, 'Scan Qr Code').getByRole('button', { name: 'Payment Done!!' }).waitFor();
    },
  },
  {
    name: 'UPI payment dialog',
    launch: { store: member('102') },
    focus: true,
    open: async (p) => {
      // The UPI and QR dialogs both have a "Payment Done!!" button, so only the dialog's title
      // tells which method was opened.
      await purchaseWith(p, 'Upi');
      await dialogNamed(p, 'Copy UPI ID').getByRole('button', { name: 'Payment Done!!' }).waitFor();
    },
  },
  {
    name: 'payment cancel confirmation',
    alone: true,
    launch: { store: member('102') },
    arrange: webGateway,
    foreignFrames: [PAYMENT_FRAME],
    focus: true,
    open: async (p) => {
      await openWebPayment(p);
      await p.getByRole('button', { name: 'Cancel payment' }).click();
      await p.getByText('Do you want cancel payment?').waitFor();
    },
  },
  {
    name: 'payment success dialog',
    alone: true,
    launch: { store: member('102') },
    arrange: webGateway,
    open: async (p) => {
      await openWebPayment(p);
      // Locators made from the page do not look inside an iframe, so the gateway's link has to be
      // reached through `frameLocator`. The wait after it allows 30 seconds, because the result
      // shows only once the payment has gone through.
      await p.frameLocator(PAYMENT_FRAME).getByRole('link', { name: 'Pay now' }).click();
      await p.getByText('Payment Successful', { exact: true }).waitFor({ timeout: 30_000 });
    },
  },
  { name: 'trainer package dialog', focus: true, open: openTrainerPurchase },
  {
    name: 'trainer duration dialog',
    focus: true,
    open: async (p) => {
      await openTrainerPurchase(p);
      await dialogNamed(p, 'Trainer Membership').getByRole('combobox', { name: 'Select Trainer' }).click();
      // The option is looked up from the page, not from the dialog, so it is found wherever the
      // list is drawn. The pattern fixes only the start, leaving room for details after the
      // trainer's name.
      await p.getByRole('option', { name: /^Rohan Mehta/ }).click();
      await dialogNamed(p, 'Select Duration').getByRole('textbox', { name: 'Enter Month' }).waitFor();
    },
  },
  {
    name: 'registration fee dialog',
    launch: { store: member('109') },
    focus: true,
    open: async (p) => {
      await dashboard(p);
      await p.getByRole('button', { name: 'Pay Registration Fee' }).click();
      await dialogNamed(p, 'Pay Registration Fees').getByLabel('Final Amount').waitFor();
    },
  },
  {
    name: 'forced-update dialog',
    alone: true,
    // The altered setting asks for version 50, above the 45 that the devserver's test client posts
    // as the app's `version_code`.
    arrange: () =>
      backend.control({
        path: 'Api/get_gym_setting',
        count: -1,
        members: { client_version_code: '50', client_button_close: 'Later' },
      }),
    focus: true,
    open: async (p) => {
      await dashboard(p);
      // A later answer asks for a newer version; the call returns once the dialog has closed.
      void p
        .evaluate(() => {
          if (!window.__pelmo) throw new Error('no test hook');
          window.__pelmo.setLastContext();
          // Posting through the app's hook and not with a plain `fetch` lets the app itself handle
          // the answer, which is what brings up the dialog.
          return window.__pelmo.post('Api/get_gym_setting', { added_by: '1', branch_id: '1' });
        })
        .catch(() => undefined);
      // Runs while the call above is still pending. Awaiting that call would hang the walk, since
      // nothing here closes the dialog; its `catch` absorbs the rejection that comes if the page
      // goes away first.
      await p.getByRole('alertdialog').getByRole('button', { name: 'Update Now' }).waitFor();
    },
  },
];

// Has to stay below the table: `rows` is a `const`, and using it before its initialiser has run
// throws a ReferenceError.
checkRows(rows);
