import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { launchApp, type LaunchedApp, type LaunchOptions } from './app.ts';

// The demo members' stores and the openers the end-to-end files share.

/** The settings store of a demo member of gym owner "1", as a sign-in leaves it. */
export type MemberStore = Readonly<{
  user_id: string;
  added_by: string;
  branch_id: string;
  login_id: string;
  login_token: string;
}>;

/** The store of demo member `userId` signed in to `branchId` under the login `loginId`. */
export function memberStore(userId: string, branchId = '1', loginId = '5001'): MemberStore {
  return {
    user_id: userId,
    added_by: '1',
    branch_id: branchId,
    login_id: loginId,
    login_token: `demo-token-${userId}-${loginId}`,
  };
}

/** Member 101 (Aarav Sharma, branch "1", an active plan): the store most files open the app with. */
export const MEMBER_101 = memberStore('101');

export interface OpenAppOptions {
  /** Page errors that the case expects (e.g. of requests an offline network refused). */
  expectedError?: (error: string) => boolean;
}

/**
 * `launchApp(options)`, closed when the case ends; the case fails when the page reported an error
 * other than the expected ones.
 */
export async function openApp(
  t: Pick<TestContext, 'after'>,
  options: LaunchOptions = {},
  { expectedError = () => false }: OpenAppOptions = {},
): Promise<LaunchedApp> {
  const app = await launchApp(options);
  t.after(async () => {
    await app.close();
    assert.deepEqual(
      app.errors.filter((error) => !expectedError(error)),
      [],
      'the page reported errors',
    );
  });
  return app;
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

/** Waits for the "Plan Expired" notice of the dashboard and closes it. */
export async function closePlanExpired(page: Page): Promise<void> {
  const notice = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Plan Expired' }) });
  await notice.getByRole('button', { name: 'OK' }).click();
  await notice.waitFor({ state: 'detached' });
}

/**
 * The plan's renewal from the dashboard's reminder (the "Plan Expired" notice closed first): the
 * purchase dialog, once the member's plan is preselected.
 */
export async function openRenewal(page: Page): Promise<Locator> {
  await closePlanExpired(page);
  await page
    .getByRole('region', { name: 'Plan reminder' })
    .getByRole('button', { name: 'Renew Now' })
    .click();
  const dialog = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Add Client’s Membership (Plan)' }) });
  await dialog
    .getByRole('combobox', { name: 'Select Membership' })
    .filter({ hasText: 'Annual Gold' })
    .waitFor();
  return dialog;
}
