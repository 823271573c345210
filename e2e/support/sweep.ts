import type { Page } from 'playwright-core';

import { backend } from './backend.ts';

// Steps shared by the bad-answer sweeps (e2e/bad_answers.e2e.ts, e2e/bad_posts.e2e.ts).

/**
 * How many drops make a lasting dropped connection. Chromium sends a request again by itself when a
 * kept-alive connection closes without an answer, once for each such connection it holds (up to six
 * per host), before it gives up.
 */
export const LASTING_DROPS = 8;

/** The settings store of a signed-in demo member of gym owner "1". */
export function memberStore(userId: string, branchId = '1'): Record<string, string> {
  return {
    user_id: userId,
    added_by: '1',
    branch_id: branchId,
    login_id: '5001',
    login_token: `demo-token-${userId}-5001`,
  };
}

/** Data, log and pending controls back to the start, with the member of `store` still signed in. */
export async function resetSignedIn(store: Readonly<Record<string, string>>): Promise<void> {
  await backend.reset();
  await backend.signIn(store['user_id'] ?? '', store['login_token'], store['login_id']);
}

/** Opens a row of the dashboard's menu, expanding `group` first when the row is inside it. */
export async function fromMenu(page: Page, label: string, group?: string): Promise<void> {
  await page.locator('.nav-page[data-route="/home"]').getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  const item = menu.getByRole('button', { name: label, exact: true });
  if (group !== undefined && !(await item.isVisible())) {
    await menu.getByRole('button', { name: group, exact: true }).click();
  }
  await item.click();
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

/** Waits for the "Plan Expired" notice of the dashboard and closes it. */
export async function closePlanExpired(page: Page): Promise<void> {
  const notice = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Plan Expired' }) });
  await notice.getByRole('button', { name: 'OK' }).click();
  await notice.waitFor({ state: 'detached' });
}
