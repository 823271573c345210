import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp } from './app.ts';
import { backend } from './backend.ts';
import { dismissDialogs, LASTING_DROPS, memberStore } from './sweep.ts';

// The load sweep: a screen is opened once for every kind of bad answer to its load; it must end its
// progress indicator, show its heading and something besides it (a message or its empty state), and
// let the member go back and use the menu.

export type BadLoadAnswer = {
  name: string;
  arm: (path: string) => Promise<unknown>;
  /** What happens once the request has gone out. */
  then?: (page: Page) => Promise<void>;
};

export const BAD_ANSWERS: BadLoadAnswer[] = [
  {
    // The answer never comes: the page clock runs past the request's time limit.
    name: 'a time-out',
    arm: (path) => backend.hold({ ms: -1, path }),
    then: (page) => page.clock.runFor(61_000),
  },
  { name: 'HTTP 500', arm: (path) => backend.fail({ kind: 'http500', path }) },
  { name: 'a non-JSON body', arm: (path) => backend.fail({ kind: 'nonjson', path }) },
  { name: 'a dropped connection', arm: (path) => backend.fail({ kind: 'drop', path }) },
  {
    name: 'a false status',
    arm: (path) => backend.answer({ path, body: { status: false, message: 'Nothing found' } }),
  },
  {
    name: 'data of the wrong type',
    arm: (path) => backend.answer({ path, body: { status: true, message: 'ok', data: 'rows' } }),
  },
  {
    name: 'rows of the wrong types',
    arm: (path) =>
      backend.answer({ path, body: { status: true, message: 'ok', data: [42, null, { id: [], name: {} }] } }),
  },
  {
    // The browser sends a dropped request again by itself; this drop outlasts that. Last in the table:
    // the drops it leaves over are gone with the next test's reset.
    name: 'a lasting dropped connection',
    arm: (path) => backend.fail({ kind: 'drop', path, count: LASTING_DROPS }),
  },
];

export type LoadRow = {
  screen: string;
  path: string;
  open: (page: Page) => Promise<void>;
  user?: string;
  /** The label of the screen's way back; "Back" by default. */
  back?: string;
};

/** One test for `row`: every bad answer in turn, each time from the dashboard. */
export function sweepLoad(row: LoadRow): void {
  test(`${row.screen}: every bad answer to ${row.path} leaves a usable screen`, async (t) => {
    const store = memberStore(row.user ?? '101');
    const app = await launchApp({ store, clock: {} });
    t.after(() => app.close());
    const { page } = app;
    const greeting = page.getByRole('heading', { name: /^Hi / });
    await greeting.waitFor();
    await dismissDialogs(page);

    for (const bad of BAD_ANSWERS) {
      const seen = (await backend.requests(row.path)).length;
      await bad.arm(row.path);
      await row.open(page);
      await backend.waitForRequests(row.path, { count: seen + 1 });
      await bad.then?.(page);
      const screen = page.locator('.nav-page').last();
      await screen.getByRole('heading', { name: row.screen, exact: true }).first().waitFor();
      await page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 5000 });
      const text = (await screen.innerText()).replace(row.screen, '').trim();
      if (process.env.SHOW_TEXT)
        console.log(row.screen, '|', bad.name, '|', text.replace(/\s+/g, ' ').slice(0, 160));
      assert.ok(text.length > 0, `${row.screen} after ${bad.name}: a blank screen`);
      await dismissDialogs(page);
      await screen
        .getByRole('button', { name: row.back ?? 'Back' })
        .first()
        .click();
      await greeting.waitFor({ timeout: 5000 });
    }
    await page.locator('.nav-page[data-route="/home"]').getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Menu' }).waitFor();
  });
}
