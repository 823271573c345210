import type { Page } from 'playwright-core';

import { backend } from './backend.ts';

export { closePlanExpired, fromMenu, memberStore } from './members.ts';

// Steps shared by the bad-answer sweeps (e2e/bad_answers.e2e.ts, e2e/bad_posts.e2e.ts).

/**
 * How many drops make a lasting dropped connection. Chromium sends a request again by itself when a
 * kept-alive connection closes without an answer, once for each such connection it holds (up to six
 * per host), before it gives up.
 */
export const LASTING_DROPS = 8;

/** Data, log and pending controls back to the start, with the member of `store` still signed in. */
export async function resetSignedIn(store: Readonly<Record<string, string>>): Promise<void> {
  await backend.reset();
  await backend.signIn(store['user_id'] ?? '', store['login_token'], store['login_id']);
}

/** Closes the message dialogs a bad answer brought up, if any. */
export async function dismissDialogs(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  for (let tries = 0; tries < 3 && (await dialog.count()) > 0; tries++) {
    const ok = dialog.last().getByRole('button', { name: /^(OK|Ok|Close|Cancel)$/ });
    if ((await ok.count()) === 0) break;
    await ok.first().click();
  }
}
