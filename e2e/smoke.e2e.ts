/*
 * Checks the basics of a launched app: it renders without reported errors, start-up turns stored
 * values into a settings request, and the page's content policy blocks inline scripts. The tests
 * read the page, the back end's request log and the app's collected errors, after a back end
 * reset.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { assertNoContractViolations, backend, launchApp, type LaunchedApp } from './support/index.ts';

beforeEach(() => backend.reset());

/** Runs a wait; when it fails, says what the page reported meanwhile. */
async function explained<T>(app: LaunchedApp, wait: Promise<T>): Promise<T> {
  try {
    return await wait;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`${reason}\nthe page reported: ${JSON.stringify(app.errors, null, 2)}`);
  }
}

test('the app opens and renders its first page', async (t) => {
  const app = await launchApp();
  t.after(() => app.close());

  assert.equal(await app.page.title(), 'PELMO');
  // Waits for the first child of the root to be attached, not visible, so any rendered page will
  // do.
  await explained(app, app.page.locator('#root > *').first().waitFor({ state: 'attached' }));
  assert.ok(Array.isArray(await backend.requests()));
  assert.deepEqual(app.errors, []);
  await assertNoContractViolations();
});

test('a seeded store reaches the app: start-up loads the stored branch setting', async (t) => {
  const app = await launchApp({ store: { user_id: '5', added_by: '1', branch_id: '2' } });
  t.after(() => app.close());

  // The request is sent during start-up without any click, so the log has to be awaited.
  const [request] = await explained(app, backend.waitForRequests('Api/get_gym_setting'));
  assert.deepEqual(request?.form, [
    ['added_by', '1'],
    ['branch_id', '2'],
    ['version_code', '45'],
    ['version_gym_id', ''],
  ]);
  assert.equal(request?.status, 200);
  await assertNoContractViolations();
});

test('the content policy is in force: no inline script runs, and the app itself breaks none of it', async (t) => {
  const app = await launchApp();
  t.after(() => app.close());
  const { page } = app;
  await explained(app, page.locator('#root > *').first().waitFor({ state: 'attached' }));

  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The source list must end right after 'self', so an added 'unsafe-inline' would not match.
  assert.match(policy ?? '', /script-src 'self'(;|$)/);
  // Must come before the injection below, which adds an error of its own.
  assert.deepEqual([...app.errors], [], 'the app itself breaks nothing of the policy');
  // An inline script runs during the append when allowed, so the flag can be read straight
  // afterwards.
  const ran = await page.evaluate(() => {
    const w = window as unknown as { injected?: boolean };
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.head.append(script);
    return w.injected === true;
  });
  assert.equal(ran, false);
  const errors: readonly string[] = app.errors;
  assert.ok(errors.some((error) => error.includes('Content Security Policy')));
});
