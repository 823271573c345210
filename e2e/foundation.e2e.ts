import assert from 'node:assert/strict';
import { beforeEach, describe, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import type { ApiAnswer, ApiParams } from '../src/api/ApiBaseHelper.ts';
import type { PelmoE2eHooks, PostError, SessionView } from '../src/test/e2e_hooks.ts';
import {
  assertNoContractViolations,
  backend,
  formOf,
  launchApp,
  readStore,
  type FailOptions,
  type LaunchedApp,
  type LaunchOptions,
} from './support/index.ts';

// The cases drive the back-end client and the navigator through the test hook that the end-to-end
// build carries (`window.__pelmo`): it marks a sign-in screen as built (`lastContext`), pushes routes
// and posts through a fresh client. The clock stands still, so the splash screen stays where it is
// instead of moving on to the first real page after its wait; `shown` runs it on just enough for a
// page to replace its loading placeholder.

const SOMETHING_WRONG = { status: false, message: 'Something went wrong, try again later' };
const SIGNED_IN = { user_id: '5', added_by: '1', branch_id: '2' } as const;
/** A route name that the route table does not serve: an empty page that asks the back end nothing. */
const EMPTY_PAGE = '/no-such-page';

beforeEach(() => backend.reset());

/** The page of a route as the navigator shows it (hidden while a page is above it). */
const routePage = (page: Page, name: string) => page.locator(`.nav-page[data-route="${name}"]`);

/**
 * Waits until the page of a route is on screen with its content. A page's code loads on its first
 * use, and the reveal of a page that was waiting for its code is timed, so the standing clock is run
 * on in small steps meanwhile.
 */
async function shown(page: Page, name: string) {
  const frame = routePage(page, name);
  const content = frame.locator(':scope > *').first();
  const deadline = Date.now() + 10_000;
  while (!(await content.isVisible())) {
    if (Date.now() > deadline) break;
    await page.clock.runFor(50);
    await content.waitFor({ timeout: 50 }).catch(() => undefined);
  }
  await content.waitFor();
  return frame;
}

/** Opens the app with the clock standing still and waits for its first page and the test hook. */
async function open(t: TestContext, options: LaunchOptions = {}, first = '/splash'): Promise<LaunchedApp> {
  const app = await launchApp({ clock: { paused: true }, ...options });
  t.after(() => app.close());
  await app.page.waitForFunction(() => window.__pelmo !== undefined);
  await shown(app.page, first);
  return app;
}

/** Opens the app and marks a sign-in screen as built, so the client may act on control members. */
async function openSignedIn(t: TestContext, options: LaunchOptions = {}): Promise<LaunchedApp> {
  const app = await open(t, options);
  await app.page.evaluate(() => (window.__pelmo as PelmoE2eHooks).setLastContext());
  return app;
}

const updateDialog = (page: Page) => page.getByRole('alertdialog');
const pathname = (page: Page) => new URL(page.url()).pathname;
const stack = (page: Page) => page.evaluate(() => (window.__pelmo as PelmoE2eHooks).stack());
const sessionOf = (page: Page): Promise<SessionView> =>
  page.evaluate(() => (window.__pelmo as PelmoE2eHooks).session());
const pushNamed = (page: Page, name: string) =>
  page.evaluate((route) => (window.__pelmo as PelmoE2eHooks).pushNamed(route), name);

/**
 * Posts through a fresh client in the page. The promise settles when the call returns, which may be
 * only after a page or dialog that it opened has gone; it is marked handled so that a test that fails
 * before awaiting it reports its own failure.
 */
function post(page: Page, path: string, params: ApiParams = {}): Promise<ApiAnswer | PostError> {
  const call = page.evaluate(([p, q]) => (window.__pelmo as PelmoE2eHooks).post(p, q), [
    path,
    params,
  ] as const);
  call.catch(() => undefined);
  return call;
}

const gymSettingParams = { added_by: '1', branch_id: '2' };

describe('start-up', () => {
  for (const { what, store } of [
    { what: 'an empty store', store: undefined },
    { what: 'a store without "user_id"', store: { added_by: '1', branch_id: '2', login_id: '9' } },
  ]) {
    test(`first launch with ${what}: the splash opens, the store is left empty, no gym setting is asked for`, async (t) => {
      const { page, errors } = await open(t, store === undefined ? {} : { store });

      assert.equal(pathname(page), '/splash');
      assert.deepEqual(await stack(page), ['/splash']);
      assert.deepEqual(await readStore(page), {});
      assert.deepEqual(await backend.requests(), []);
      assert.deepEqual(errors, []);
    });
  }

  test('a member without a stored branch: the gym setting is asked for with an empty "branch_id"', async (t) => {
    const { page } = await open(t, { store: { user_id: '5', added_by: '1', login_token: 'tok-5' } });

    const [request, ...more] = await backend.requests('Api/get_gym_setting');
    assert.deepEqual(more, []);
    assert.deepEqual(request?.form, [
      ['added_by', '1'],
      ['branch_id', ''],
      ['version_code', '45'],
      ['version_gym_id', ''],
    ]);
    // An "Api/" address carries the member's bearer token.
    assert.equal(request?.headers['authorization'], 'Bearer tok-5');
    assert.equal(request?.headers['accept'], '*/*');
    const session = await sessionOf(page);
    assert.equal(session.currentBranchId, null);
    // The owner's setting rows of every branch come back; the last one is kept.
    assert.equal(session.gymSettingId, '2');
    await assertNoContractViolations();
  });

  for (const { what, second, currency } of [
    { what: 'without "country_currency": "₹"', second: {}, currency: '₹' },
    { what: 'with its own currency', second: { country_currency: '€' }, currency: '€' },
  ]) {
    test(`two gym settings: the second one is kept; ${what}`, async (t) => {
      await backend.answer({
        path: 'Api/get_gym_setting',
        body: {
          status: true,
          message: 'Gym Setting Found',
          data: [
            { id: '7', country_currency: '$', common_date_format: 'dd/MM/yyyy' },
            { id: '8', common_date_format: 'MM-dd-yyyy', ...second },
          ],
        },
      });
      const { page } = await open(t, { store: SIGNED_IN });

      assert.deepEqual(await sessionOf(page), {
        currencySign: currency,
        currentBranchId: '2',
        gymSettingId: '8',
        commonDateFormat: 'MM-dd-yyyy',
        lastContext: null,
        maintenanceShown: false,
        updateDialogShown: false,
      });
      await assertNoContractViolations();
    });
  }

  test('a gym setting refused by the back end leaves setting and currency as they were', async (t) => {
    await backend.answer({ path: 'Api/get_gym_setting', body: { status: false, message: 'No Setting' } });
    const { page } = await open(t, { store: SIGNED_IN });

    const session = await sessionOf(page);
    assert.equal(session.gymSettingId, null);
    assert.equal(session.currencySign, '₹');
    await assertNoContractViolations();
  });

  test('opened at a card link: the card of id 42 opens above the splash', async (t) => {
    const path = '/digital_card/11042-my-gym';
    const { page, errors } = await open(t, { path }, path);

    await routePage(page, path).getByText('Card 42', { exact: true }).waitFor();
    assert.equal(pathname(page), path);
    assert.deepEqual(await stack(page), ['/splash', path]);
    // The splash is below it: the browser's Back shows it.
    await page.goBack();
    await shown(page, '/splash');
    assert.equal(pathname(page), '/splash');
    assert.deepEqual(await stack(page), ['/splash']);
    assert.deepEqual(errors, []);
  });

  test('opened at an address of three segments under "digital_card": only the splash opens', async (t) => {
    const { page } = await open(t, { path: '/digital_card/x/y' });

    assert.equal(pathname(page), '/splash');
    assert.deepEqual(await stack(page), ['/splash']);
  });
});

describe('maintenance page', () => {
  for (const { what, description, shownText } of [
    { what: 'its own description', description: 'Back at  6 pm', shownText: 'Back at  6 pm' },
    {
      what: 'no description',
      description: undefined,
      shownText:
        'We are currently performing a scheduled maintenance on our Software to bring you the latest features and enhancements for an even better experience.',
    },
  ]) {
    test(`an answer in maintenance with ${what}: the page alone, Back keeps it, Refresh opens the splash alone`, async (t) => {
      const { page, errors } = await openSignedIn(t, { store: SIGNED_IN });
      await pushNamed(page, EMPTY_PAGE);
      assert.deepEqual(await stack(page), ['/splash', EMPTY_PAGE]);
      await backend.control({
        path: 'Api/get_gym_setting',
        members:
          description === undefined
            ? { client_maintenance: true }
            : { client_maintenance: true, client_maintenance_description: description },
      });

      const call = post(page, 'Api/get_gym_setting', { ...gymSettingParams });
      const maintenance = await shown(page, '/maintenance');
      await maintenance.getByText('Maintenance Mode', { exact: true }).waitFor();
      const text = maintenance.getByText(shownText, { exact: true });
      await text.waitFor();
      assert.equal(await text.textContent(), shownText);
      await maintenance.getByText('Sincerely,\nTeam, PELMO', { exact: true }).waitFor();
      assert.equal(pathname(page), '/maintenance');
      assert.deepEqual(await stack(page), ['/maintenance']);
      assert.equal((await sessionOf(page)).maintenanceShown, true);

      await page.goBack();
      await maintenance.getByText('Maintenance Mode', { exact: true }).waitFor();
      assert.deepEqual(await stack(page), ['/maintenance']);
      assert.equal(pathname(page), '/maintenance');

      await maintenance.getByRole('button', { name: 'Refresh' }).click();
      await shown(page, '/splash');
      assert.equal(pathname(page), '/splash');
      assert.deepEqual(await stack(page), ['/splash']);
      // The call that opened the page returns only now that the page has gone.
      assert.equal(((await call) as ApiAnswer).client_maintenance, true);
      assert.equal((await sessionOf(page)).maintenanceShown, false);

      assert.deepEqual(errors, []);
      // Nothing is below the splash: Back closes the app (the browser goes back to the page it came
      // from) rather than show the maintenance page again.
      await page.goBack();
      await page.waitForURL('about:blank');
      await assertNoContractViolations();
    });
  }

  test('before any sign-in screen or shell is built, an answer in maintenance changes nothing', async (t) => {
    await backend.control({ path: 'Api/get_gym_setting', members: { client_maintenance: true } });
    const { page } = await open(t, { store: SIGNED_IN });

    assert.deepEqual(await stack(page), ['/splash']);
    assert.equal((await sessionOf(page)).maintenanceShown, false);
    assert.equal((await backend.requests('Api/get_gym_setting')).length, 1);
    await assertNoContractViolations();
  });
});

describe('forced-update dialog', () => {
  // These cases are about the client's handling of answers, not about who is signed in.
  beforeEach(() => backend.requireSignIn(false));

  test('three answers in a row asking for version 50 show one dialog; its close button closes it', async (t) => {
    const { page, errors } = await openSignedIn(t);
    await backend.control({
      path: 'Api/get_gym_setting',
      count: 3,
      members: { client_version_code: '50', client_button_close: 'Later' },
    });

    const first = post(page, 'Api/get_gym_setting', { ...gymSettingParams });
    const dialog = updateDialog(page);
    await dialog.waitFor();
    // While the dialog is shown, the next answers return at once and open nothing.
    for (let i = 0; i < 2; i += 1) {
      const answer = await post(page, 'Api/get_gym_setting', { ...gymSettingParams });
      assert.equal((answer as ApiAnswer).client_version_code, '50');
    }
    assert.equal(await updateDialog(page).count(), 1);
    assert.deepEqual(await stack(page), ['/splash', 'dialog']);
    assert.equal((await backend.requests('Api/get_gym_setting')).length, 3);

    assert.deepEqual(await dialog.getByRole('button').allInnerTexts(), ['Later', 'Update Now']);
    await dialog.getByRole('button', { name: 'Later' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The call that opened the dialog returns once it has closed.
    assert.equal(((await first) as ApiAnswer).client_version_code, '50');
    assert.deepEqual(await stack(page), ['/splash']);
    assert.equal((await sessionOf(page)).updateDialogShown, false);
    assert.deepEqual(errors, []);
    await assertNoContractViolations();
  });

  test('no close text, "client_link" "Close" and no title: the update button alone, and it closes the dialog', async (t) => {
    const { page } = await openSignedIn(t);
    await backend.control({
      path: 'Api/get_gym_setting',
      members: { client_version_code: '46', client_link: 'Close' },
    });

    const call = post(page, 'Api/get_gym_setting', { ...gymSettingParams });
    const dialog = updateDialog(page);
    await dialog.waitFor();
    assert.equal(
      await dialog.getByRole('heading').textContent(),
      `Software Update Available${' '.repeat(18)}`,
    );
    await dialog
      .getByText(
        'A newer version of PELMO is now available!\nPlease update to the latest version for improved features and performance.',
        { exact: true },
      )
      .waitFor();
    assert.deepEqual(await dialog.getByRole('button').allInnerTexts(), ['Update Now']);

    await dialog.getByRole('button', { name: 'Update Now' }).click();
    await dialog.waitFor({ state: 'detached' });
    await call;
    assert.deepEqual(await stack(page), ['/splash']);
    assert.equal((await sessionOf(page)).updateDialogShown, false);
    await assertNoContractViolations();
  });

  test("the back end's own title, text and button labels are shown as they come", async (t) => {
    const { page } = await openSignedIn(t);
    await backend.control({
      path: 'Api/get_gym_setting',
      members: {
        client_version_code: '51',
        client_title: 'New  PELMO',
        client_description: 'Version 51 is out.',
        client_button: 'Get it',
        client_button_close: 'Not now',
      },
    });

    const call = post(page, 'Api/get_gym_setting', { ...gymSettingParams });
    const dialog = updateDialog(page);
    await dialog.waitFor();
    assert.equal(await dialog.getByRole('heading').textContent(), 'New  PELMO');
    await dialog.getByText('Version 51 is out.', { exact: true }).waitFor();
    assert.deepEqual(await dialog.getByRole('button').allInnerTexts(), ['Not now', 'Get it']);
    await dialog.getByRole('button', { name: 'Not now' }).click();
    await call;
    await assertNoContractViolations();
  });

  for (const { version, answer } of [
    { version: '45', answer: 'its answer' },
    { version: '46.5', answer: '"Something went wrong, try again later"' },
  ]) {
    test(`"client_version_code" "${version}": no dialog, the caller gets ${answer}`, async (t) => {
      const { page } = await openSignedIn(t);
      await backend.control({ path: 'Api/get_gym_setting', members: { client_version_code: version } });

      const got = await post(page, 'Api/get_gym_setting', { ...gymSettingParams });
      if (version === '45') assert.equal((got as ApiAnswer).client_version_code, version);
      else assert.deepEqual(got, SOMETHING_WRONG);
      assert.equal(await updateDialog(page).count(), 0);
      assert.deepEqual(await stack(page), ['/splash']);
      await assertNoContractViolations();
    });
  }
});

describe('blocked account', () => {
  // These cases are about the client's handling of answers, not about who is signed in.
  beforeEach(() => backend.requireSignIn(false));

  test('"block" with a stored "login_id": the store is emptied, the logout is posted, the sign-in page opens alone', async (t) => {
    const { page, errors } = await openSignedIn(t, {
      store: { ...SIGNED_IN, login_id: 'L77', login_token: 'tok-5' },
    });
    await pushNamed(page, EMPTY_PAGE);
    await backend.control({ path: 'Api/get_gym_setting', members: { block: true } });

    // The caller has its answer before the sign-out has run.
    const answer = await post(page, 'Api/get_gym_setting', { ...gymSettingParams });
    assert.equal((answer as ApiAnswer).block, true);
    await shown(page, '/login');
    assert.equal(pathname(page), '/login');
    assert.deepEqual(await stack(page), ['/login']);
    assert.deepEqual(await readStore(page), {});

    const [logout, ...more] = await backend.requests('Auth/logout_user');
    assert.deepEqual(more, []);
    assert.deepEqual(logout?.form, [
      ['login_id', 'L77'],
      ['device_id', ''],
      ['version_code', '45'],
      ['version_gym_id', ''],
    ]);
    assert.deepEqual(errors, []);
    await assertNoContractViolations();
  });

  test('"block" without a stored "login_id": nothing happens', async (t) => {
    const { page } = await openSignedIn(t, { store: SIGNED_IN, signedIn: false });
    await backend.control({ path: 'Api/get_gym_setting', members: { block: true } });

    const answer = await post(page, 'Api/get_gym_setting', { ...gymSettingParams });
    assert.equal((answer as ApiAnswer).block, true);
    assert.deepEqual(await readStore(page), SIGNED_IN);
    assert.deepEqual(await stack(page), ['/splash']);
    assert.deepEqual(await backend.requests('Auth/logout_user'), []);
    await assertNoContractViolations();
  });
});

describe('back-end client', () => {
  // These cases are about the client's handling of answers, not about who is signed in.
  beforeEach(() => backend.requireSignIn(false));

  test('a ".php" address carries the owner and branch as its authorization and no bearer', async (t) => {
    const { page } = await open(t, { store: { ...SIGNED_IN, login_token: 'tok-5' } });
    await backend.answer({ path: 'java_ext/anything.php', body: { status: true, message: 'Done' } });

    const answer = await post(page, 'java_ext/anything.php', { name: 'Asha' });
    assert.deepEqual(answer, { status: true, message: 'Done' });
    const [request] = await backend.requests('java_ext/anything.php');
    assert.ok(request);
    assert.equal(request.headers['authorization'], '1_2');
    assert.equal(request.headers['accept'], '*/*');
    assert.deepEqual(formOf(request), { name: 'Asha', version_code: '45', version_gym_id: '' });
    await assertNoContractViolations();
  });

  for (const { what, fail, expected } of [
    {
      what: 'an HTTP 500 JSON answer comes back unchanged',
      fail: { kind: 'http500', body: { status: false, message: 'Database down', code: 'E500' } },
      expected: { status: false, message: 'Database down', code: 'E500' },
    },
    {
      what: 'a body that is not JSON becomes "Something went wrong, try again later"',
      fail: { kind: 'nonjson' },
      expected: SOMETHING_WRONG,
    },
    {
      what: 'an ISO-8859-1 body arrives intact',
      fail: { kind: 'charset', charset: 'ISO-8859-1', body: { status: true, message: 'Café ouvert' } },
      expected: { status: true, message: 'Café ouvert' },
    },
    {
      what: 'a JSON body without a charset arrives intact',
      fail: { kind: 'charset', charset: '', body: { status: true, message: 'Fees ₹ 500' } },
      expected: { status: true, message: 'Fees ₹ 500' },
    },
  ] satisfies { what: string; fail: FailOptions; expected: object }[]) {
    test(what, async (t) => {
      const { page } = await open(t, { store: SIGNED_IN });
      await backend.fail({ ...fail, path: 'Api/get_gym_setting' });

      assert.deepEqual(await post(page, 'Api/get_gym_setting', { ...gymSettingParams }), expected);
      await assertNoContractViolations();
    });
  }

  test('no answer within 60 s becomes "Something went wrong, try again later"', async (t) => {
    const { page } = await open(t);
    // Running the clock also ends the splash's wait: a page above it keeps it where it is.
    await pushNamed(page, EMPTY_PAGE);
    await backend.hold({ path: 'Api/get_gym_setting', ms: -1 });

    const call = post(page, 'Api/get_gym_setting', { ...gymSettingParams });
    const [held] = await backend.waitForRequests('Api/get_gym_setting');
    assert.equal(held?.status, null);
    await page.clock.runFor(60_000);
    assert.deepEqual(await call, SOMETHING_WRONG);
    await assertNoContractViolations();
  });
});
