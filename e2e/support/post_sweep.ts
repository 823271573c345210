import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp } from './app.ts';
import { backend, type LoggedRequest } from './backend.ts';
import { closePlanExpired, LASTING_DROPS, memberStore, resetSignedIn } from './sweep.ts';

// The post sweep: one of the app's posts is sent once for every kind of bad answer. Each time the
// screen must show the failure's message, end its busy state, send nothing more by itself, and the
// next tap, answered as usual, must record exactly one.

export type PostRow = {
  /** What is posted, for the test's name. */
  name: string;
  path: string;
  user: string;
  /** The member's branch; "1" by default. */
  branchId?: string;
  /**
   * Paths whose requests made while opening are sent again after the reset before the retry, for the
   * data the retry needs (a cart line for an order).
   */
  replay?: string[];
  /** The member's dashboard opens the "Plan Expired" notice, which is closed first. */
  planExpired?: boolean;
  /** From the dashboard to where the post is sent. */
  open: (page: Page) => Promise<void>;
  /** The taps that send the post from there; also the retry after a failure. */
  send: (page: Page) => Promise<void>;
  /** Waits for what shows once the post has been recorded. */
  done: (page: Page) => Promise<void>;
  /**
   * For a post whose failures are shown by no message: checks that the screen does not report the
   * failed post as done.
   */
  silentFailure?: (page: Page) => Promise<void>;
};

type BadAnswer = {
  name: string;
  arm: (path: string) => Promise<unknown>;
  /** What happens once the request has gone out. */
  then?: (page: Page) => Promise<void>;
  /** The message the member must see. */
  message: RegExp;
};

const REFUSAL = 'Not accepted right now';

export const BAD_POST_ANSWERS: BadAnswer[] = [
  {
    // The answer never comes: the page clock runs past the request's time limit.
    name: 'a time-out',
    arm: (path) => backend.hold({ ms: -1, path }),
    then: (page) => page.clock.runFor(60_500),
    message: /Something went wrong/i,
  },
  {
    name: 'HTTP 500',
    arm: (path) => backend.fail({ kind: 'http500', path }),
    message: /Internal Server Error|Something went wrong/i,
  },
  {
    name: 'a non-JSON body',
    arm: (path) => backend.fail({ kind: 'nonjson', path }),
    message: /Something went wrong/i,
  },
  {
    // The browser sends a dropped request again by itself; this drop outlasts that.
    name: 'a lasting dropped connection',
    arm: (path) => backend.fail({ kind: 'drop', path, count: LASTING_DROPS }),
    message: /No Internet connection|Something went wrong/i,
  },
  {
    name: 'a false status',
    arm: (path) => backend.answer({ path, body: { status: false, message: REFUSAL } }),
    message: new RegExp(REFUSAL),
  },
  {
    name: 'a status of the wrong type',
    arm: (path) => backend.answer({ path, body: { status: 'true', message: REFUSAL } }),
    message: new RegExp(`${REFUSAL}|Something went wrong`, 'i'),
  },
  {
    name: 'a message of the wrong type',
    arm: (path) => backend.answer({ path, body: { status: false, message: 42 } }),
    message: /Something went wrong/i,
  },
];

/** The visible text that matches `message`, once it shows. */
async function shownMessage(page: Page, message: RegExp): Promise<string> {
  const shown = page.getByText(message).first();
  await shown.waitFor({ timeout: 5000 });
  return (await shown.innerText()).trim();
}

/** Sends a logged request again through the app's client, without the members the client adds. */
async function replay(page: Page, request: LoggedRequest): Promise<void> {
  const params = Object.fromEntries(request.form.filter(([key]) => !key.startsWith('version_')));
  const answer = await page.evaluate(({ path, params }) => window.__pelmo!.post(path, params), {
    path: request.path,
    params,
  });
  assert.equal(
    (answer as { status?: unknown }).status,
    true,
    `${request.path} sent again: ${JSON.stringify(answer)}`,
  );
}

/** One test for `row`: every bad answer in turn, each followed by a retry that is recorded once. */
export function sweepPost(row: PostRow): void {
  test(`${row.name}: every bad answer to ${row.path} is reported and the retry records one`, async (t) => {
    const store = memberStore(row.user, row.branchId);
    const app = await launchApp({ store, clock: {} });
    t.after(() => app.close());
    const { page } = app;

    for (const bad of BAD_POST_ANSWERS) {
      await resetSignedIn(store);
      await page.reload();
      if (row.planExpired === true) await closePlanExpired(page);
      await page.getByRole('heading', { name: /^Hi / }).waitFor();
      await row.open(page);

      await bad.arm(row.path);
      await row.send(page);
      await backend.waitForRequests(row.path);
      await bad.then?.(page);
      if (row.silentFailure !== undefined) {
        await row.silentFailure(page).catch(async (error: unknown) => {
          const answered = (await backend.requests(row.path)).map((request) => request.status);
          throw new assert.AssertionError({
            message: `${row.name} after ${bad.name} (answers ${JSON.stringify(answered)}): ${String(error)}`,
          });
        });
      } else {
        const text = await shownMessage(page, bad.message).catch(() => {
          throw new assert.AssertionError({
            message: `${row.name} after ${bad.name}: no message ${bad.message}`,
          });
        });
        if (process.env.SHOW_TEXT) console.log(row.name, '|', bad.name, '|', text.replace(/\s+/g, ' '));
      }
      await page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 5000 });
      assert.equal(
        await page.locator('[aria-busy="true"]').count(),
        0,
        `${row.name} after ${bad.name}: still busy`,
      );

      const sent = (await backend.requests(row.path)).length;
      await backend.waitForQuiet(row.path);
      assert.equal(
        (await backend.requests(row.path)).length,
        sent,
        `${row.name} after ${bad.name}: sent again`,
      );

      // The retry, answered by the endpoint: one request, recorded once.
      const replayed = (await Promise.all((row.replay ?? []).map((path) => backend.requests(path)))).flat();
      await resetSignedIn(store);
      for (const request of replayed) await replay(page, request);
      await row.send(page);
      await row.done(page);
      const retried = await backend.waitForQuiet(row.path);
      assert.deepEqual(
        retried.map((request) => request.status),
        [200],
        `${row.name} after ${bad.name}: the retry's requests`,
      );
    }
  });
}
