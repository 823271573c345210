/*
 * Checks which loads the dashboard starts, in what order, and how it behaves when one of them is
 * refused or the session is incomplete. A test seeds the store instead of using the sign-in form,
 * may script or hold an answer, opens the app and then compares the page with the backend's
 * request log. The order of requests on different paths is read from their seq numbers. Two rules
 * run through the tests: the dashboard content waits for a successful gym answer, and the gym
 * setting is asked for again only if start-up did not get it.
 */
import assert from 'node:assert/strict';
import { beforeEach, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoContractViolations,
  backend,
  e2eEnv,
  launchApp,
  type LaunchedApp,
  memberStore,
  openApp,
  readStore,
} from './support/index.ts';

// The demo members of the devserver's dashboard seed, signed in by seeding the store as a sign-in
// leaves it: 101 has an active plan (and a reminder), 102 a plan that ended, 107 a pending plan payment,
// 108 a plan and a personal trainer, 109 no plan and the registration fee still to pay.

const MEMBERS = 'Api/get_members_all';
const GYM = 'Auth/get_gym';
const SETTING = 'Api/get_gym_setting';
const DASHBOARD = 'Dashboard/get_user_dashboard';
const UPDATE_LOGIN = 'Api/update_login';

// Several tests count requests from the start of the app, such as exactly one or three member
// loads, and others script answers. Nothing of an earlier test may remain.
beforeEach(() => backend.reset());

/** The store of a member signed in to branch "1" of gym owner "1". */
const signedIn = (userId: string) => memberStore(userId);

async function open(t: TestContext, store: Record<string, string>): Promise<LaunchedApp> {
  return openApp(t, { store });
}

/** Waits until the dashboard shows a built section list. */
async function sectionsShown(page: Page): Promise<void> {
  // Waits for the element to exist, not to be visible: Playwright treats an element with an empty
  // box as hidden, and a spacer need not have content. It stands last in the list, so the sections
  // before it are there as well.
  await page
    .getByTestId('dashboard-sections')
    .locator('[data-section="endSpacer"]')
    .waitFor({ state: 'attached' });
}

/** The full reload of the bottom bar's dashboard item. */
const reload = (page: Page) => page.getByRole('button', { name: 'Dashboard', exact: true }).click();

test('the dashboard asks for the gym setting only while start-up has not got one', async (t) => {
  await open(t, signedIn('101'));
  // The content is the last step of the load, so once it has been asked for, a second request for
  // the setting would already be in the log.
  await backend.waitForRequests(DASHBOARD);
  const [member] = await backend.requests(MEMBERS);
  const settings = await backend.requests(SETTING);
  // Start-up's own request only, before the dashboard started.
  assert.equal(settings.length, 1);
  // If either request is missing, the fallbacks compare Infinity with -Infinity and the check
  // fails instead of passing by accident.
  assert.ok((settings[0]?.seq ?? Infinity) < (member?.seq ?? -Infinity));
  await assertNoContractViolations();
});

test('without a gym setting from start-up the dashboard asks once, after the member answer', async (t) => {
  // Start-up gets a refusal and so has no setting to hand over, which is what makes the dashboard
  // ask for itself.
  await backend.answer({ path: SETTING, body: { status: false, message: 'No Setting Available' } });
  await open(t, signedIn('101'));
  const settings = await backend.waitForRequests(SETTING, { count: 2 });
  const [member] = await backend.requests(MEMBERS);
  // Index 0 is start-up's own request and index 1 the dashboard's, so only the second has to come
  // after the member request.
  assert.ok((settings[1]?.seq ?? -Infinity) > (member?.seq ?? Infinity));
  assert.deepEqual(settings[1]?.form.slice(0, 2), [
    ['added_by', '1'],
    ['branch_id', '1'],
  ]);
  await backend.waitForRequests(DASHBOARD);
  // The load has moved on to the content by now, so the count of 2 also shows that the dashboard
  // does not ask a third time.
  assert.equal((await backend.requests(SETTING)).length, 2);
  await assertNoContractViolations();
});

test('the dashboard content is asked for only after the gym has answered with success', async (t) => {
  // Held before the app opens, because the gym is asked for during the first load and its answer
  // would otherwise arrive too early.
  await backend.hold({ path: GYM, ms: -1 });
  const app = await open(t, signedIn('107'));
  const [gym] = await backend.waitForRequests(GYM);
  assert.deepEqual(gym?.form.slice(0, 2), [
    ['id', '1'],
    ['branch_id', '1'],
  ]);
  // Waits for quiet on every path, so that the other loads have come to rest. An empty log for the
  // content then means that it is waiting for the gym, not merely that it is late.
  await backend.waitForQuiet();
  assert.deepEqual(await backend.requests(DASHBOARD), []);

  await backend.release(GYM);
  const [dashboard] = await backend.waitForRequests(DASHBOARD);
  assert.ok((dashboard?.seq ?? -Infinity) > (gym?.seq ?? Infinity));
  assert.deepEqual(dashboard?.form.slice(0, 3), [
    ['added_by', '1'],
    ['user_id', '107'],
    ['branch_id', '1'],
  ]);
  await sectionsShown(app.page);
  await assertNoContractViolations();
});

test('a refused gym answer loads no dashboard content and says nothing', async (t) => {
  await backend.answer({ path: GYM, body: { status: false, message: 'Gym not found' } });
  const app = await open(t, signedIn('107'));
  await backend.waitForRequests(GYM);
  // The greeting needs only the member's answer, so it appears although the gym was refused. It
  // also proves that the page is drawn before its missing parts are checked.
  await app.page.getByRole('heading', { name: 'Hi Neha Kulkarni' }).waitFor();
  await backend.waitForQuiet();
  assert.deepEqual(await backend.requests(DASHBOARD), []);
  // count() reads the page at once and does not wait, so a check for zero means something only
  // after the backend has gone quiet.
  assert.equal(await app.page.getByRole('button', { name: 'Purchase Membership' }).count(), 0);
  await assertNoContractViolations();
});

test('"Plan Expired" opens on start and on each full reload; "Renew Later" hides the reminder for good', async (t) => {
  const app = await open(t, signedIn('102'));
  const { page } = app;
  // The locator is looked up anew at each use, so it serves for the three times that the notice
  // opens in this test.
  const notice = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Plan Expired' }) });
  const reminderCard = page.getByRole('region', { name: 'Plan reminder' });

  await notice.waitFor();
  // The notice is a dialog above the page and has to be closed before the cards and the bottom bar
  // under it can be tapped.
  await notice.getByRole('button', { name: 'OK' }).click();
  await notice.waitFor({ state: 'detached' });
  await sectionsShown(page);
  await reminderCard.getByText('Hey Priya Nair').waitFor();

  await reload(page);
  await notice.waitFor();
  await notice.getByRole('button', { name: 'OK' }).click();
  await notice.waitFor({ state: 'detached' });

  await reminderCard.getByRole('button', { name: 'Renew Later' }).click();
  await reminderCard.waitFor({ state: 'detached' });

  // The count is taken before the reload, and the wait below is for one more request. Without it,
  // the check for the hidden card could pass on the page as it was before the reload.
  const loads = (await backend.requests(DASHBOARD)).length;
  await reload(page);
  await notice.waitFor();
  await notice.getByRole('button', { name: 'OK' }).click();
  await backend.waitForRequests(DASHBOARD, { count: loads + 1 });
  await sectionsShown(page);
  assert.equal(await reminderCard.count(), 0);
  // One member load at the start and one for each of the two full reloads.
  assert.equal((await backend.requests(MEMBERS)).length, 3);
  await assertNoContractViolations();
});

test('with no "login_id" stored the dashboard times the session out to the sign-in page', async (t) => {
  // Takes login_id out and keeps the other entries, so the app starts with a sign-in that is
  // complete except for this one value.
  const { login_id: _dropped, ...store } = signedIn('101');
  // The app is launched directly because this test has to sort the page's errors itself. Closing
  // is registered with t.after, which also runs when an assertion fails.
  const app = await launchApp({ store });
  t.after(() => app.close());
  const { page } = app;
  await page.getByText('Session Timeout').waitFor();
  await page.getByLabel('Mobile Number').waitFor();
  // The whole store is compared, so the timeout must remove every entry, not only the token.
  assert.deepEqual(await readStore(page), {});
  await backend.waitForQuiet();
  assert.deepEqual(await backend.requests(UPDATE_LOGIN), []);
  // The store stays empty: answers of the loads the dashboard had started write nothing back.
  assert.deepEqual(await readStore(page), {});
  // No way back to the dashboard: Back leaves the app.
  await page.goBack();
  // The address has to leave the app altogether. A dashboard left in the browser's history would
  // keep it under the app's own address and let this wait time out.
  await page.waitForURL((url) => !url.href.startsWith(e2eEnv.appUrl));
  // Loads that the dashboard had begun go on without the cleared token, and the back end refuses them.
  assert.deepEqual(
    app.errors.filter((error) => !error.includes('status of 401')),
    [],
  );
  await assertNoContractViolations();
});

test('the device token update reports the signed-in device', async (t) => {
  await open(t, signedIn('108'));
  const [update] = await backend.waitForRequests(UPDATE_LOGIN);
  // The names and their order are fixed for the whole form, but values are checked for only three
  // fields, as others depend on the device and the app.
  assert.deepEqual(
    update?.form.map(([key]) => key),
    [
      'user_id',
      'login_id',
      'user_type',
      'coordinate',
      'app_version',
      'firebase_token',
      'password',
      'device_type',
      'device_name',
      'device_id',
      'version_code',
      'version_gym_id',
    ],
  );
  // An object keeps just the last of two equal keys. Nothing is lost here, because the comparison
  // above has already ruled out duplicates.
  const form = Object.fromEntries(update?.form ?? []);
  assert.equal(form.user_id, '108');
  assert.equal(form.login_id, '5001');
  assert.equal(form.device_type, 'Android');
  await assertNoContractViolations();
});

test('a member who owes the registration fee is asked to pay it before buying a plan', async (t) => {
  const { page } = await open(t, signedIn('109'));
  await sectionsShown(page);
  await page.getByRole('button', { name: 'Pay Registration Fee' }).waitFor();
  // For this member the button leads to the fee dialog, which shows the fee of ₹500 as the final
  // amount, together with a message that gives the reason.
  await page.getByRole('button', { name: 'Purchase Membership' }).click();
  const dialog = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Pay Registration Fees' }) });
  await dialog.getByLabel('Final Amount').filter({ hasText: '₹500' }).waitFor();
  await page.getByText('Please first pay registration fees').waitFor();
  // Closed without a payment: the member is not reloaded.
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
  // A reload after closing would arrive a little later, so the path must be quiet before the count
  // of 1, the load at the start, proves anything.
  await backend.waitForQuiet(MEMBERS);
  assert.equal((await backend.requests(MEMBERS)).length, 1);
  await assertNoContractViolations();
});

test('a pending plan payment shows its state, and renewing is refused with its message', async (t) => {
  // Member 107's own row, with a reminder so that the reminder card shows as well.
  await backend.signIn('107', 'x');
  // Reading the real row from the devserver keeps the test in step with the seed, with only the
  // reminder added by hand. A URLSearchParams body makes fetch set the form content type by
  // itself.
  const rows = await fetch(`${e2eEnv.backendUrl}${MEMBERS}`, {
    method: 'POST',
    body: new URLSearchParams({
      user_id: '107',
      added_by: '1',
      type: 'Android',
      version_code: '45',
      version_gym_id: '',
    }),
    headers: { Accept: '*/*', Authorization: 'Bearer x' },
  }).then((r) => r.json() as Promise<{ data: Record<string, unknown>[] }>);
  // Clears the test's own member request and sign-in before the app opens. The scripted answer has
  // to come after this reset.
  await backend.reset();
  const row = { ...rows.data[0], reminder: { expire: 'Your plan renewal is due.' } };
  await backend.answer({
    path: MEMBERS,
    body: { status: true, message: 'Member Found', data: [row] },
    count: -1,
  });

  const { page } = await open(t, signedIn('107'));
  // With a reminder in the row, a notice opens at the start and has to be closed before the cards
  // can be used.
  await page.getByRole('button', { name: 'OK' }).click();
  await sectionsShown(page);
  const plan = page.getByRole('region', { name: 'Plan Details' });
  await plan.getByText('Payment Status:- Pending').waitFor();
  // While the payment is pending, the plan card offers no action, not even the invoice. The wait
  // for its status text ensures that the card is drawn before its buttons are counted.
  assert.equal(await plan.getByRole('button').count(), 0);
  await page
    .getByRole('region', { name: 'Plan reminder' })
    .getByRole('button', { name: 'Renew Now' })
    .click();
  await page.getByText('Your last plan purchase payment status is pending').waitFor();
  // The refusal consists of the message alone. By the time it is visible, a purchase dialog would
  // have been opened too.
  assert.equal(await page.getByRole('dialog').count(), 0);
  await assertNoContractViolations();
});

test('"Invoice" opens the invoice of the last plan payment, then the last trainer payment', async (t) => {
  const { page } = await open(t, signedIn('108'));
  await sectionsShown(page);
  await page.getByRole('region', { name: 'Trainer Details' }).getByText('Rohan Mehta').waitFor();
  await page.getByRole('region', { name: 'Plan Details' }).getByRole('button', { name: 'Invoice' }).click();
  await page.getByRole('article', { name: 'Invoice' }).waitFor();
  const [income] = await backend.requests('Shop/get_income_by_id');
  // Both payments travel in one id field, joined by a comma: 7108 for the plan comes first and
  // 7208 for the trainer second, so their order matters.
  assert.equal(income?.form.find(([key]) => key === 'id')?.[1], '7108,7208');
  await assertNoContractViolations();
});

test('a sign-in the back end no longer knows: the dashboard shows the gym without the member, and nothing breaks', async (t) => {
  // The store holds a complete sign-in, but the backend is not told of it. The app therefore
  // starts as signed in and learns of the problem only from the refused answers.
  const app = await launchApp({ store: signedIn('101'), signedIn: false });
  t.after(() => app.close());
  const { page } = app;
  await sectionsShown(page);
  const [member] = await backend.requests(MEMBERS);
  assert.equal(member?.status, 401);
  // The gym and its content are for everyone; the member's own cards need the member's row.
  assert.equal((await backend.requests(GYM)).at(-1)?.status, 200);
  assert.equal(await page.getByRole('region', { name: 'Plan Details' }).count(), 0);
  // The browser reports each refused request as an error with status 401. These are expected here;
  // any other error fails the test.
  assert.deepEqual(
    app.errors.filter((error) => !error.includes('status of 401')),
    [],
  );
  await assertNoContractViolations();
});
