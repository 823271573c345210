import assert from 'node:assert/strict';
import { beforeEach, describe, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import type { SessionPatch } from '../src/test/e2e_hooks.ts';
import {
  backend,
  e2eEnv,
  formOf,
  launchApp,
  readStore,
  type LaunchedApp,
  type LaunchOptions,
} from './support/index.ts';

// The splash, the main shell's menu, Logout and Back, in a phone-sized window. The clock stands still
// so that the splash's wait and the double-Back window run only when a case runs the clock; the
// session values that the dashboard writes (member type, name, record) are written through the test
// hook of the end-to-end build.

/** A signed-in member as a sign-in leaves the store. */
const MEMBER = { user_id: '5', added_by: '1', login_id: '31', login_token: 'tok-5' } as const;
/** The paths these cases are about; the dashboard beneath the menu may ask for others. */
const SHELL_PATHS = new Set(['Auth/logout_user']);

// Some cases arrange failing answers and others count requests, so neither may carry over from the
// case before.
beforeEach(() => backend.reset());

/** The top-most page of a route (a route may be on the stack more than once). */
const routePage = (page: Page, name: string) => page.locator(`.nav-page[data-route="${name}"]`).last();
const pathname = (page: Page) => new URL(page.url()).pathname;
/**
 * Route names from the bottom up, so the last one is on top; an open dialog counts as an entry of
 * its own.
 */
const stack = (page: Page) =>
  page.evaluate(() => {
    // This callback runs in the browser and can't use anything from this module, which is why each
    // helper repeats the check. Without it a missing hook would show up as a vague error about
    // undefined.
    if (!window.__pelmo) throw new Error('no test hook');
    return window.__pelmo.stack();
  });
/**
 * The values travel as an argument of `evaluate`, because a callback that runs in the browser
 * doesn't see the variables around it here.
 */
const setSession = (page: Page, values: SessionPatch) =>
  page.evaluate((v) => {
    if (!window.__pelmo) throw new Error('no test hook');
    window.__pelmo.setSession(v);
  }, values);
/**
 * Opens a route on top of the stack without a control for it, which is how a signed-out user gets
 * to `/home` in these cases.
 */
const pushNamed = (page: Page, name: string) =>
  page.evaluate((route) => {
    if (!window.__pelmo) throw new Error('no test hook');
    window.__pelmo.pushNamed(route);
  }, name);

/**
 * Runs the standing clock on in small steps until `ready` holds: a page's code loads on its first
 * use, and the reveal of a page that waited for its code is timed.
 */
async function until(page: Page, ready: () => Promise<boolean>, what: string): Promise<void> {
  // `Date.now()` is Node's clock, not the page's standing one, so the limit is ten real seconds
  // however little page time has passed.
  const deadline = Date.now() + 10_000;
  // Checked before the first step, so a condition that already holds costs no page time. Otherwise
  // the page clock moves on in steps of 50 ms, and other timers of the app that fall due on the
  // way fire too.
  while (!(await ready())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await page.clock.runFor(50);
    // The real pause lets requests and code loading get on, which running the page's clock doesn't
    // speed up.
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Waits until the page of a route is the one on screen, with its content. */
async function shown(page: Page, name: string) {
  // A locator is looked up anew at each poll, so a page pushed during the wait is found as well. A
  // visible first child stands for the content, since the frame alone may still be empty.
  const frame = routePage(page, name);
  await until(page, () => frame.locator(':scope > *').first().isVisible(), `the page ${name}`);
  return frame;
}

/**
 * The options are spread last, so a case can replace the paused clock as well as add a store.
 */
async function open(t: TestContext, options: LaunchOptions = {}): Promise<LaunchedApp> {
  const app = await launchApp({ clock: { paused: true }, ...options });
  // Registered before the waits below, so that the app is closed even when one of them times out.
  t.after(() => app.close());
  await app.page.waitForFunction(() => window.__pelmo !== undefined);
  await shown(app.page, '/splash');
  return app;
}

/** Lets the splash's one-second wait run out and waits for the page it opens. */
async function pastSplash(page: Page, route: string) {
  // The caller has to be on the splash, or this wait fails. Running 1000 ms covers the whole
  // splash wait by itself, and `shown` adds the page time that the next page needs to load and
  // appear.
  await page.getByText('Gym Client App', { exact: true }).waitFor();
  await page.clock.runFor(1000);
  return shown(page, route);
}

/** The app opened after another page, so that leaving it shows where the browser was before. */
async function openAfterBlank(t: TestContext, store: Record<string, string>, first = '/home') {
  // The browser's history becomes app, blank page, app. Going back out of the second visit
  // therefore lands on `about:blank`, an address a case can wait for. The second load has a new
  // window, so the hook and the splash are awaited again.
  const app = await open(t, { store });
  await app.page.goto('about:blank');
  await app.page.goto(e2eEnv.appUrl);
  await app.page.waitForFunction(() => window.__pelmo !== undefined);
  await shown(app.page, '/splash');
  await pastSplash(app.page, first);
  return app;
}

/**
 * The button is looked for in the top-most `/home` only. Callers search inside the returned menu,
 * so that a label that also occurs on the dashboard beneath isn't matched.
 */
async function openMenu(page: Page) {
  await routePage(page, '/home').getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await menu.waitFor();
  return menu;
}

/** No request broke the contract; the dashboard's own requests to paths not served here are left aside. */
async function assertShellContract(): Promise<void> {
  // "no endpoint" is forgiven for the dashboard's paths but not for `Auth/logout_user`, and a
  // violation with another message counts whatever its path.
  const violations = (await backend.violations()).filter(
    (v) => SHELL_PATHS.has(v.path) || !v.message.startsWith('no endpoint'),
  );
  assert.deepEqual(violations, []);
}

describe('the splash', () => {
  test('first launch: the splash, then the sign-in page above it', async (t) => {
    const { page, errors } = await open(t);
    assert.equal(pathname(page), '/splash');
    await page.getByRole('button', { name: 'PELMO Softwares' }).waitFor();

    // 900 ms is short of the splash's 1000 ms, so it must still be alone on the stack;
    // `pastSplash` then runs another 1000 ms and passes the end of the wait.
    await page.clock.runFor(900);
    assert.deepEqual(await stack(page), ['/splash']);
    await pastSplash(page, '/login');
    assert.equal(pathname(page), '/login');
    assert.deepEqual(await stack(page), ['/splash', '/login']);
    assert.deepEqual(errors, []);
  });

  // A missing `user_id` leads to sign-in even though the type says admin, so the id has to be
  // looked at before the type. `MEMBER` has an id and no type, and opens the member's shell.
  for (const { what, store, route } of [
    { what: 'a super administrator', store: { user_id: '1', type: 'super-admin' }, route: '/user_list' },
    { what: 'no "user_id"', store: { added_by: '1', type: 'admin' }, route: '/login' },
    { what: 'an administrator', store: { ...MEMBER, type: 'admin' }, route: '/home-admin' },
    { what: 'a member', store: MEMBER, route: '/home' },
  ]) {
    test(`a store of ${what} opens ${route}`, async (t) => {
      const { page } = await open(t, { store });
      await pastSplash(page, route);
      assert.equal(pathname(page), route);
      assert.deepEqual(await stack(page), ['/splash', route]);
    });
  }

  test('a signed-in member goes straight to the shell, also after a reload', async (t) => {
    const { page } = await open(t, { store: MEMBER });
    await pastSplash(page, '/home');
    await routePage(page, '/home').getByRole('button', { name: 'Menu' }).waitFor();

    // A reload makes a new window, so the hook and the splash are waited for again. The stack is
    // expected to start over with one `/splash` instead of growing on the old one.
    await page.reload();
    await page.waitForFunction(() => window.__pelmo !== undefined);
    await shown(page, '/splash');
    await pastSplash(page, '/home');
    assert.equal(pathname(page), '/home');
    assert.deepEqual(await stack(page), ['/splash', '/home']);
  });
});

describe('the menu', () => {
  /** A signed-out user's shell, reached from the sign-in page. */
  async function signedOutShell(t: TestContext) {
    const { page } = await open(t);
    await pastSplash(page, '/login');
    // With an empty store the splash leads only to sign-in, so the shell is pushed above it. The
    // stacks expected below therefore begin with `/splash`, `/login`, `/home`.
    await pushNamed(page, '/home');
    await shown(page, '/home');
    return page;
  }

  test('of a signed-out user: "Login/Register" opens the sign-in page; no Change Password, no Logout', async (t) => {
    const page = await signedOutShell(t);

    const menu = await openMenu(page);
    assert.equal(await menu.getByRole('button', { name: 'Logout' }).count(), 0);
    await menu.getByRole('button', { name: 'Account' }).click();
    // `count()` doesn't wait. Once this row of the opened group is there, a count of zero for
    // "Change Password" means that the row is left out and not that the group is still closed.
    await menu.getByRole('button', { name: 'Delete My Account' }).waitFor();
    assert.equal(await menu.getByRole('button', { name: 'Change Password' }).count(), 0);

    await menu.getByRole('button', { name: 'Login/Register' }).click();
    await shown(page, '/login');
    assert.equal(pathname(page), '/login');
    // The sign-in page is pushed a second time; the one beneath `/home` isn't returned to.
    assert.deepEqual(await stack(page), ['/splash', '/login', '/home', '/login']);
  });

  // A row without a `group` stands directly in the menu; "Profile" shows only after its group has
  // been opened.
  for (const { label, group } of [
    { label: 'Workouts', group: undefined },
    { label: 'Profile', group: 'Account' },
  ]) {
    test(`of a signed-out user: "${label}" opens the sign-in page`, async (t) => {
      const page = await signedOutShell(t);

      const menu = await openMenu(page);
      if (group !== undefined) await menu.getByRole('button', { name: group }).click();
      await menu.getByRole('button', { name: label }).click();
      await shown(page, '/login');
      assert.equal(pathname(page), '/login');
      assert.deepEqual(await stack(page), ['/splash', '/login', '/home', '/login']);
    });
  }

  // The user type decides the name of the history row, the heading of the page it opens and
  // whether "Leave Request" is there: no such row for a client, one for a trainer.
  for (const { what, userType, history, leave, title } of [
    { what: 'a member', userType: 'Client', history: 'Payment History', leave: false, title: 'Payment List' },
    { what: 'a trainer', userType: 'Trainer', history: 'Salary History', leave: true, title: 'Salary List' },
  ]) {
    test(`of ${what}: "${history}", ${leave ? 'with' : 'without'} "Leave Request"`, async (t) => {
      const { page } = await open(t, { store: MEMBER });
      await pastSplash(page, '/home');
      // The far end date keeps the membership valid, so the rows open their pages; the case with a
      // past date below gets the dialog instead.
      await setSession(page, {
        userType,
        memberName: 'Asha Rao',
        memberMobile: '9876543210',
        currentMember: { id: '5', type: userType, end_date: '2999-12-31' },
      });

      const menu = await openMenu(page);
      await menu.getByText('Asha Rao', { exact: true }).waitFor();
      await menu.getByRole('button', { name: 'Account' }).click();
      await menu.getByRole('button', { name: history }).waitFor();
      await menu.getByRole('button', { name: 'Change Password' }).waitFor();
      await menu.getByRole('button', { name: 'Logout' }).waitFor();
      assert.equal(await menu.getByRole('button', { name: 'Leave Request' }).count(), leave ? 1 : 0);

      await menu.getByRole('button', { name: history }).click();
      // `until` and not a plain `waitFor`, which would leave the page clock standing while the new
      // page waits for its timed reveal.
      const heading = page.getByRole('heading', { name: title });
      await until(page, () => heading.isVisible(), 'the payment history page');
    });
  }

  test('a guarded row with an expired membership opens the membership dialog', async (t) => {
    const { page } = await open(t, { store: MEMBER });
    await pastSplash(page, '/home');
    await setSession(page, {
      userType: 'Client',
      currentMember: { id: '5', type: 'Client', end_date: '2020-01-01' },
    });

    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Workouts' }).click();
    await page.getByRole('dialog').getByText('Your membership is expired or not purchased.').waitFor();
    // The dialog sits directly on `/home`: the guarded page must not have been pushed beneath it.
    assert.deepEqual(await stack(page), ['/splash', '/home', 'dialog']);
  });
});

/** The HTTP status the devserver answers a bearer request of `token` with: 401 once its sign-in has ended. */
async function bearerStatus(token: string): Promise<number> {
  const response = await fetch(`${e2eEnv.backendUrl}Api/get_gym_setting`, {
    method: 'POST',
    headers: { Accept: '*/*', Authorization: `Bearer ${token}` },
    body: new URLSearchParams({ added_by: '1', branch_id: '1', version_code: '45', version_gym_id: '' }),
  });
  return response.status;
}

describe('Logout', () => {
  for (const { what, arrange, ended } of [
    // The devserver ends a sign-in only for a logout that comes with that sign-in's own token.
    { what: 'the back end confirms it', arrange: async () => undefined, ended: true },
    {
      what: 'the request fails',
      arrange: () => backend.fail({ kind: 'http500', path: 'Auth/logout_user' }),
      ended: false,
    },
    {
      what: 'the back end refuses it',
      arrange: () =>
        backend.answer({ path: 'Auth/logout_user', body: { status: false, message: 'Not found' } }),
      ended: false,
    },
  ]) {
    test(`when ${what}: the store is cleared and the splash leads to sign-in with no history`, async (t) => {
      await arrange();
      const { page, errors } = await openAfterBlank(t, MEMBER);

      const menu = await openMenu(page);
      await menu.getByRole('button', { name: 'Logout' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText('Do You Want to Proceed ?', { exact: true }).waitFor();
      await dialog.getByRole('button', { name: 'Yes' }).click();

      await until(page, async () => (await stack(page)).join() === '/splash', 'the new splash page');
      assert.deepEqual(await readStore(page), {});
      const [request, ...more] = await backend.requests('Auth/logout_user');
      assert.ok(request !== undefined, 'the logout request is sent');
      assert.deepEqual(more, []);
      const form = formOf(request);
      assert.equal(form.login_id, '31');
      assert.ok(form.device_id !== undefined && form.device_id !== '', 'the device id is sent');
      assert.equal(await bearerStatus(MEMBER.login_token), ended ? 401 : 200);

      await pastSplash(page, '/login');
      assert.deepEqual(await stack(page), ['/splash', '/login']);
      assert.equal(await routePage(page, '/home').count(), 0);
      assert.deepEqual(
        errors.filter((e) => !e.includes('404') && !e.includes('500')),
        [],
      );
      await assertShellContract();

      // Nothing of the signed-in session is left behind the sign-in page: Back leaves the app.
      await page.goBack();
      await page.waitForURL('about:blank');
    });
  }
});

describe('Back on the shell', () => {
  const hint = (page: Page) => page.getByRole('status').filter({ hasText: 'Press back again to exit' });

  /** A stored date and time of `days` days ago (a few hours either way do not matter here). */
  const daysAgo = (days: number) =>
    new Date(Date.now() - days * 24 * 60 * 60 * 1000).toISOString().replace('T', ' ').replace('Z', '');

  // `store` is a function so that the date is worked out when the case runs. `daysAgo` gives UTC
  // in ISO form, with a space for the "T" and without the "Z".
  for (const { what, store } of [
    { what: '"review" is stored as true', store: () => ({ ...MEMBER, review: 'true' }) },
    { what: 'a review was asked for yesterday', store: () => ({ ...MEMBER, review_date: daysAgo(1) }) },
  ]) {
    test(`when ${what}: one Back shows the exit hint, a second within 2 s leaves the app`, async (t) => {
      const { page } = await openAfterBlank(t, store());

      await page.goBack();
      await hint(page).waitFor();
      // The press has been taken by the app: route and address are as before.
      assert.deepEqual(await stack(page), ['/splash', '/home']);
      assert.equal(pathname(page), '/home');

      // A second press after the 2 s only shows the hint again.
      await page.clock.runFor(2100);
      assert.equal(await hint(page).count(), 0);
      await page.goBack();
      await hint(page).waitFor();
      assert.equal(pathname(page), '/home');

      // Counted from the first press, the three come at about 0, 2100 and 2600 ms. The second is
      // too late for the first, but the third follows it by 500 ms and leaves.
      await page.clock.runFor(500);
      await page.goBack();
      await page.waitForURL('about:blank');
    });
  }

  test('without a review service and without a review date, Back does nothing', async (t) => {
    const { page } = await openAfterBlank(t, MEMBER);

    await page.goBack();
    // The second press comes well inside the 2 s window, so it would leave the app if the first
    // one had counted.
    await page.clock.runFor(500);
    await page.goBack();
    await page.clock.runFor(500);
    assert.equal(await hint(page).count(), 0);
    assert.equal(pathname(page), '/home');
    assert.deepEqual(await stack(page), ['/splash', '/home']);
    // No review was asked for, so no date may be stored for one.
    assert.equal((await readStore(page)).review_date, undefined);
  });

  test('with the drawer open, Back closes it and the link bar goes', async (t) => {
    // With `review` stored as true, Back on the bare shell would show the exit hint. Its absence
    // below proves that the drawer took the press.
    const { page } = await open(t, { store: { ...MEMBER, review: 'true' } });
    await pastSplash(page, '/home');
    await openMenu(page);
    const bar = page.getByRole('button', { name: 'Managed By PELMO Softwares' });
    await bar.waitFor();

    await page.goBack();
    await bar.waitFor({ state: 'detached' });
    assert.equal(await hint(page).count(), 0);
    assert.deepEqual(await stack(page), ['/splash', '/home']);
  });
});
