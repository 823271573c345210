import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { backend, launchApp } from './support/index.ts';
import { BAD_ANSWERS } from './support/load_sweep.ts';
import { dismissDialogs, memberStore } from './support/sweep.ts';

// The dashboard of member 101 (Aarav Sharma, active plan) under every kind of bad answer to each of
// its own loads: a usable dashboard, and the message it shows.

const MEMBER = memberStore('101');

beforeEach(() => backend.reset());

// The dashboard's own loads: the page is reloaded once for every bad answer, armed before the load.
const MEMBER_LOAD = 'Api/get_members_all';
const DASHBOARD_LOADS = [MEMBER_LOAD, 'Dashboard/get_user_dashboard', 'Auth/get_gym'];

for (const path of DASHBOARD_LOADS) {
  test(`Dashboard: every bad answer to ${path} leaves a usable dashboard`, async (t) => {
    const app = await launchApp({ store: MEMBER, clock: {} });
    t.after(() => app.close());
    const { page } = app;
    await page.getByRole('heading', { name: /^Hi / }).waitFor();
    for (const bad of BAD_ANSWERS) {
      const seen = (await backend.requests(path)).length;
      await bad.arm(path);
      await page.reload();
      await backend.waitForRequests(path, { count: seen + 1 });
      await bad.then?.(page);
      const home = page.locator('.nav-page[data-route="/home"]');
      await home.waitFor();
      await page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 5000 });
      const text = (await home.innerText()).trim();
      if (process.env.SHOW_TEXT)
        console.log('Dashboard', path, '|', bad.name, '|', text.replace(/\s+/g, ' ').slice(0, 160));
      assert.ok(text.length > 0, `the dashboard after ${bad.name}: a blank screen`);
      if (path === MEMBER_LOAD) {
        // Member 101 has a plan: a member row that did not load is not shown as a member without one.
        const offer = home.getByRole('button', { name: 'Purchase Membership' });
        assert.equal(await offer.count(), 0, `the dashboard after ${bad.name}: a purchase offered`);
      }
      await dismissDialogs(page);
      await home.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('navigation', { name: 'Menu' }).waitFor();
    }
  });
}

/** Collects the text of every message toast the page shows, from its load on, in `window.__toasts`. */
function collectToasts(): void {
  const seen = new WeakSet<Element>();
  const toasts: string[] = [];
  (window as unknown as { __toasts: string[] }).__toasts = toasts;
  new MutationObserver(() => {
    for (const toast of document.querySelectorAll('[role="status"]')) {
      if (seen.has(toast)) continue;
      seen.add(toast);
      toasts.push((toast.textContent ?? '').trim());
    }
  }).observe(document, { childList: true, subtree: true });
}

// An answer that cannot be read says so; a refusal, and the client's own failure answers (HTTP 500,
// no JSON, no connection), end the load with nothing said: the dashboard's loads report no refusal.
// The time-out ends as a refusal too (with the page clock, above); this test runs on the real clock,
// so that the 2 s messages are seen as they come.
const UNREADABLE = new Set(['data of the wrong type', 'rows of the wrong types']);

for (const path of DASHBOARD_LOADS) {
  test(`Dashboard: the message for each bad answer to ${path}`, async (t) => {
    const app = await launchApp({ store: MEMBER });
    t.after(() => app.close());
    const { page } = app;
    await app.context.addInitScript(collectToasts);
    await page.getByRole('heading', { name: /^Hi / }).waitFor();
    for (const bad of BAD_ANSWERS.filter((b) => b.then === undefined)) {
      const seen = (await backend.requests(path)).length;
      await bad.arm(path);
      await page.reload();
      await backend.waitForRequests(path, { count: seen + 1 });
      await page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 5000 });
      const expected = UNREADABLE.has(bad.name) ? ['Something Went Wrong'] : [];
      if (expected.length > 0) {
        await page.waitForFunction(() => (window as unknown as { __toasts: string[] }).__toasts.length > 0);
      } else {
        await backend.waitForQuiet();
      }
      const toasts = await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
      if (process.env.SHOW_TEXT) console.log('Dashboard', path, '|', bad.name, '|', toasts);
      assert.deepEqual(toasts, expected, `the dashboard's messages after ${bad.name}`);
      await dismissDialogs(page);
    }
  });
}
