/*
 * Checks the order of the dashboard's sections, pull to refresh and the bottom bar, starting from
 * the real sign-in form. The order comes from a text inside the dashboard answer, so a test
 * scripts that answer with dashboardAnswer before the load that is to use it. The result is read
 * in two ways: shownSections lists the slots of the layout, including those that show nothing, and
 * shownRegions lists only the sections with a title on screen. Navigation is checked through the
 * route stack that the app exposes on window.__pelmo.
 */
import assert from 'node:assert/strict';
import { beforeEach, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import type { PelmoE2eHooks } from '../src/test/e2e_hooks.ts';
import { assertNoContractViolations, backend, gymDay, launchApp, type LaunchedApp } from './support/index.ts';

// The demo member Aarav Sharma (branch "Bandra West", which keeps the default layout) signs in through
// the sign-in form. Cases that need another order text answer the dashboard request themselves.

const MEMBER = { mobile: '9000000001', password: 'member@123', name: 'Aarav Sharma' };
const DASHBOARD = 'Dashboard/get_user_dashboard';
const MEMBERS = 'Api/get_members_all';

/**
 * These are slots, not visible cards. For this member, trainerCard and expireCard have nothing to
 * show and endSpacer has no title, so the nine entries appear as six regions.
 */
const DEFAULT_LAYOUT = [
  'gymInfo',
  'planCard',
  'trainerCard',
  'expireCard',
  'slider',
  'gallery',
  'upcomingEvent',
  'product',
  'endSpacer',
];

beforeEach(() => backend.reset());

/**
 * Starts without a stored sign-in, so the app stops at the sign-in form. That leaves room to
 * script a dashboard answer between open and signIn.
 */
async function open(t: TestContext): Promise<LaunchedApp> {
  const app = await launchApp();
  t.after(() => app.close());
  return app;
}

/** Signs the demo member in through the form and waits for the dashboard's sections. */
async function signIn(app: LaunchedApp): Promise<Page> {
  const { page } = app;
  await page.getByLabel('Mobile Number').fill(MEMBER.mobile);
  await page.getByLabel('Password', { exact: true }).fill(MEMBER.password);
  await page.getByRole('button', { name: 'Login' }).click();
  // This comes before the wait for the greeting because it also closes a notice that would lie
  // over the page.
  await sectionsShown(page);
  await page.getByRole('heading', { name: `Hi ${MEMBER.name}` }).waitFor();
  return page;
}

const sectionList = (page: Page) => page.getByTestId('dashboard-sections');

/**
 * Waits until the body shows a built section list (the spinner has gone), and closes a "Plan
 * Expired" notice if a member's reminder brought one.
 */
async function sectionsShown(page: Page): Promise<void> {
  // A notice can be looked for only once the list is built; before that, a count of zero would not
  // mean that none is coming.
  await sectionList(page).locator('[data-section="endSpacer"]').waitFor({ state: 'attached' });
  const notice = page.getByRole('dialog').filter({ hasText: 'Plan Expired' });
  // The notice is optional, so it is counted, which returns at once. Waiting for it would fail for
  // a member without a reminder.
  if ((await notice.count()) > 0) {
    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });
  }
}

/**
 * Takes only direct children of the list, in document order, so an element nested in a section
 * cannot add an entry. Sections without visible content are included.
 */
const shownSections = (page: Page) =>
  sectionList(page)
    .locator(':scope > [data-section]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-section')));

/** The titled sections on screen, top to bottom. */
const shownRegions = (page: Page) =>
  sectionList(page)
    .getByRole('region')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));

/**
 * Runs inside the page and returns the route names from the bottom of the stack to the top, so the
 * last entry is the page on screen.
 */
const stack = (page: Page) => page.evaluate(() => (window.__pelmo as PelmoE2eHooks).stack());

/** A dashboard answer with this order entry (none when `order` is undefined) and one item of each list. */
function dashboardAnswer(order: string | undefined) {
  // Builds one picture row whose file name follows from type and id: type "Slider" with id "1"
  // gives "slider_1.png".
  const picture = (id: string, type: string, title: string) => ({
    id,
    title,
    description: `${title} description`,
    image: `${type.toLowerCase()}_${id}.png`,
    type,
    active: '1',
    gym_id: '1',
    branch_id: '1',
    created_at: '2024-06-18 16:45:12',
    updated_at: '2024-06-18 16:45:12',
  });
  const appSettings = [picture('1', 'Slider', 'Open Day'), picture('2', 'Gallery', 'Free weights')];
  // The order text travels as the title of one more row, of type "Dashboard", in the same list as
  // the pictures. Leaving the row out stands for a gym that gives no order.
  if (order !== undefined) appSettings.push({ ...picture('3', 'Dashboard', order), image: '' });
  return {
    status: true,
    message: 'Dashboard Found',
    data: {
      app_settings: appSettings,
      product_data: [
        {
          id: '1',
          name: 'Shaker Bottle',
          image: 'shaker.png',
          price: '100',
          discount_price: '10',
          active: '1',
        },
      ],
      event_data: [{ id: '1', name: 'City Marathon', image: 'run.png', event_date: gymDay(20), active: '1' }],
    },
  };
}

/** Pulls the section list down by touch far enough to refresh. */
async function pullToRefresh(page: Page): Promise<void> {
  const box = await sectionList(page).boundingBox();
  // The box is null when the list is not visible. Stopping here gives a clear message instead of
  // an error in the arithmetic below.
  assert.ok(box, 'the section list is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Playwright's own touchscreen can only tap, so the drag is sent through the DevTools protocol,
  // which works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // The dy value is measured from the starting point, not from the previous move. A touchEnd must
  // carry an empty list of points, since no finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  // Fifteen moves of 10 pixels, up to 150, so the page sees a finger being dragged and not a
  // single jump.
  for (let dy = 10; dy <= 150; dy += 10) await touch('touchMove', dy);
  await touch('touchEnd', 150);
  await cdp.detach();
}

test('the demo member signs in and sees the default layout when the gym gives no order text', async (t) => {
  const app = await open(t);
  const page = await signIn(app);

  assert.deepEqual(await shownSections(page), DEFAULT_LAYOUT);
  // The demo member has a running plan: no trainer, no expiry reminder.
  assert.deepEqual(await shownRegions(page), [
    'Gym Info Card',
    'Plan Details',
    'Slider',
    'Gallery',
    'Upcoming Event',
    'Products',
  ]);
  const gymCard = page.getByRole('region', { name: 'Gym Info Card' });
  await gymCard.getByRole('heading', { name: 'Pelmo Fitness Club' }).waitFor();
  assert.deepEqual(app.errors, []);
  await assertNoContractViolations();
});

test('the sections follow the order text; a name with a stray blank gives a product section', async (t) => {
  const app = await open(t);
  // Scripted before the sign-in, because the dashboard is loaded as soon as the member is signed
  // in.
  await backend.answer({
    path: DASHBOARD,
    body: dashboardAnswer('Slider,Gym Info Card,Upcoming Event,Products'),
  });
  const page = await signIn(app);

  // Four names give eight entries: the expiry, plan and trainer cards are put in after the first
  // name, whatever it is, and the spacer closes the list. The answer also contains a gallery
  // picture, but the text does not name the gallery, so it has no section.
  assert.deepEqual(await shownSections(page), [
    'slider',
    'expireCard',
    'planCard',
    'trainerCard',
    'gymInfo',
    'upcomingEvent',
    'product',
    'endSpacer',
  ]);
  assert.deepEqual(await shownRegions(page), [
    'Slider',
    'Plan Details',
    'Gym Info Card',
    'Upcoming Event',
    'Products',
  ]);

  // " Slider" is no section name: a product section stands in its place.
  await backend.answer({ path: DASHBOARD, body: dashboardAnswer('Gym Info Card, Slider') });
  await pullToRefresh(page);
  // The old list already has its end spacer, so sectionsShown alone would return at once. The
  // slider is in the first layout and not in the second, which makes its disappearance the sign
  // that the new list is up.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="dashboard-sections"] > [data-section="slider"]') === null,
  );
  await sectionsShown(page);
  // The text is split at the comma and the blank is kept, so " Slider" does not match "Slider".
  // The three cards again follow the first name.
  assert.deepEqual(await shownSections(page), [
    'gymInfo',
    'expireCard',
    'planCard',
    'trainerCard',
    'product',
    'endSpacer',
  ]);
  assert.deepEqual(await shownRegions(page), ['Gym Info Card', 'Plan Details', 'Products']);
  assert.deepEqual(app.errors, []);
  await assertNoContractViolations();
});

test('pulling the list down runs the member load and then the dashboard load again', async (t) => {
  const app = await open(t);
  const page = await signIn(app);
  // Signing in has already caused loads of both kinds, so the checks below count upwards from
  // these numbers.
  const members = (await backend.requests(MEMBERS)).length;
  const dashboards = (await backend.requests(DASHBOARD)).length;

  // The refresh indicator turns until the reload has ended.
  await backend.hold({ ms: -1, path: MEMBERS });
  await pullToRefresh(page);
  await backend.waitForRequests(MEMBERS, { count: members + 1 });
  await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor();
  // The member request is held and the indicator is on screen at this point, so an unchanged count
  // shows that the two loads run one after the other.
  assert.equal((await backend.requests(DASHBOARD)).length, dashboards, 'the dashboard waits for the member');
  await backend.release(MEMBERS);

  const after = await backend.waitForRequests(DASHBOARD, { count: dashboards + 1 });
  const lastMember = (await backend.requests(MEMBERS)).at(-1);
  // A missing member request fails the first half of the check, and a missing dashboard request
  // falls back to 0, which fails the second.
  assert.ok(lastMember && lastMember.seq < (after.at(-1)?.seq ?? 0), 'the member load comes first');
  await sectionsShown(page);
  assert.deepEqual(await shownSections(page), DEFAULT_LAYOUT);
  assert.deepEqual(app.errors, []);
  await assertNoContractViolations();
});

test('the bottom bar opens the shop, reloads the dashboard and opens the profile', async (t) => {
  const app = await open(t);
  const page = await signIn(app);
  const bar = page.getByRole('navigation', { name: 'Bottom bar' });

  await bar.getByRole('button', { name: 'Shop' }).click();
  await page.getByRole('heading', { name: 'Shop', exact: true }).waitFor();
  // The shop lies on top of the dashboard instead of replacing it, which is why "Back" returns to
  // a page that still has the bottom bar.
  assert.deepEqual((await stack(page)).slice(-2), ['/home', '/shop']);
  await page.getByRole('button', { name: 'Back' }).click();

  const dashboards = (await backend.requests(DASHBOARD)).length;
  const members = (await backend.requests(MEMBERS)).length;
  await bar.getByRole('button', { name: 'Dashboard' }).click();
  await backend.waitForRequests(DASHBOARD, { count: dashboards + 1 });
  // No separate wait is needed: the member load comes before the dashboard load, and the latter
  // has just been seen.
  assert.equal((await backend.requests(MEMBERS)).length, members + 1);
  await sectionsShown(page);
  assert.equal(await bar.getByRole('button', { name: 'Dashboard' }).getAttribute('aria-current'), 'page');

  await bar.getByRole('button', { name: 'Person' }).click();
  await page.waitForFunction(() => (window.__pelmo as PelmoE2eHooks).stack().at(-1) === '/profile');
  assert.deepEqual(app.errors, []);
  await assertNoContractViolations();
});

test('signed out, the person item and the bell of the dashboard open the sign-in page', async (t) => {
  const app = await open(t);
  const { page } = app;
  await page.getByRole('button', { name: 'Login' }).waitFor();
  // The hook is set by the app's own code, so it has to be there before the test can push a route
  // through it.
  await page.waitForFunction(() => window.__pelmo !== undefined);
  // A signed-out start loads only the gym, which a store without a gym owner does not find: the body
  // keeps its spinner, and both bars stay usable.
  await page.evaluate(() => (window.__pelmo as PelmoE2eHooks).pushNamed('/home'));
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor();

  await page.getByRole('navigation', { name: 'Bottom bar' }).getByRole('button', { name: 'Person' }).click();
  await page.waitForFunction(() => (window.__pelmo as PelmoE2eHooks).stack().at(-1) === '/login');

  // Pushes a second dashboard on top of the sign-in page, so the bell can be tried without going
  // back first.
  await page.evaluate(() => (window.__pelmo as PelmoE2eHooks).pushNamed('/home'));
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.waitForFunction(() => (window.__pelmo as PelmoE2eHooks).stack().at(-1) === '/login');
  // Push, person item, push and bell each add one entry. The two taps therefore open the sign-in
  // page above the dashboard and do not replace it.
  assert.deepEqual((await stack(page)).slice(-4), ['/home', '/login', '/home', '/login']);
  assert.deepEqual(app.errors, []);
  await assertNoContractViolations();
});
