import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  dashboard,
  heading,
  member,
  menu,
  openEvents,
  openLeaveRequests,
  openProfile,
  openShop,
  SUPER_ADMIN,
} from './support/accessibility.ts';
import { assertNoContractViolations, backend, launchApp } from './support/index.ts';

// On a phone drawn edge to edge the status bar covers the top of the page and the navigation bar its
// bottom. The app's inset styles read the custom properties `--inset-*` before the device's
// env(safe-area-inset-*), so setting them shows a page as such a phone would: no top bar's controls
// and no bottom control may lie under either bar. With insets of 0 (a browser) nothing moves.

const HEIGHT = 844;
const INSETS = { top: 36, bottom: 48 };

beforeEach(() => backend.reset());

async function setInsets(page: Page, top: number, bottom: number) {
  await page.addStyleTag({
    content: `:root { --inset-top: ${top}px; --inset-bottom: ${bottom}px; --inset-left: 0px; --inset-right: 0px; }`,
  });
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the control is not on screen');
  return { top: Math.round(found.y), bottom: Math.round(found.y + found.height) };
}

/** The top bar of the page on top: its controls' row and the bar behind it. */
function topBar(page: Page) {
  const bar = page.locator('.nav-page').last().locator('.MuiAppBar-root').first();
  return { bar, row: bar.locator('.MuiToolbar-root') };
}

/** Page and dialog transitions have ended, so what is measured stands still. */
async function settled(page: Page) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

interface Row {
  name: string;
  store?: Record<string, string>;
  open: (page: Page) => Promise<void>;
  /** What must lie below the status bar: each with its top in a browser. */
  below: (page: Page) => { control: Locator; browserTop: number }[];
  /** What must lie above the navigation bar: each with its bottom in a browser. */
  above?: (page: Page) => { control: Locator; browserBottom: number }[];
}

const dashboardPage = (page: Page) => page.locator('.nav-page[data-route="/home"]');

const rows: Row[] = [
  {
    name: 'the dashboard: its top bar and its floating bar',
    open: (p) => dashboard(p),
    below: (p) => [{ control: dashboardPage(p).getByRole('button', { name: 'Menu' }), browserTop: 14 }],
    above: (p) => [
      {
        control: dashboardPage(p).getByRole('navigation', { name: 'Bottom bar' }),
        browserBottom: HEIGHT - 16,
      },
    ],
  },
  {
    name: 'the menu',
    open: (p) => menu(p),
    below: (p) => [
      {
        control: p.getByRole('navigation', { name: 'Menu' }).getByRole('button').first(),
        browserTop: -1,
      },
    ],
  },
  {
    name: 'a page of its own app bar (shop)',
    open: openShop,
    below: (p) => [{ control: topBar(p).row, browserTop: 0 }],
  },
  {
    name: 'a page in the shared frame (events)',
    open: openEvents,
    below: (p) => [{ control: topBar(p).row, browserTop: 0 }],
  },
  {
    name: 'a page in the shared frame with a floating button (leave requests)',
    store: member('103'),
    open: openLeaveRequests,
    below: (p) => [{ control: topBar(p).row, browserTop: 0 }],
    above: (p) => [
      { control: p.getByRole('button', { name: 'Add Leave Request' }), browserBottom: HEIGHT - 16 },
    ],
  },
  {
    name: 'a page in the shared frame with a top of its own (the account list)',
    store: SUPER_ADMIN,
    open: (p) => heading(p, 'User List'),
    below: (p) => [{ control: p.getByRole('button', { name: 'Logout' }), browserTop: -1 }],
  },
  {
    name: 'a page in the shared frame whose body scrolls on its own (Edit Profile)',
    open: async (p) => {
      await openProfile(p);
      await p.getByRole('button', { name: 'Edit Profile' }).click();
      await p.getByRole('main', { name: 'Edit Profile' }).waitFor();
    },
    below: () => [],
    above: (p) => [
      { control: p.getByRole('main', { name: 'Edit Profile' }).locator('form'), browserBottom: HEIGHT },
    ],
  },
  {
    name: 'a dialog as tall as a long list makes one',
    open: async (p) => {
      await menu(p, 'Logout');
      await p.getByRole('dialog').getByText('Do You Want to Proceed ?', { exact: true }).waitFor();
      // Stretched to the most a dialog may take, its edges lie where a long list's would.
      await p.addStyleTag({ content: '.MuiDialog-paper { height: 100%; }' });
    },
    below: (p) => [{ control: p.locator('.MuiDialog-paper'), browserTop: -1 }],
    above: (p) => [{ control: p.locator('.MuiDialog-paper'), browserBottom: -1 }],
  },
];

for (const row of rows) {
  test(`with the system bars drawn over the page, ${row.name} keeps clear of them`, async (t) => {
    const app = await launchApp({ store: row.store ?? member('101') });
    t.after(() => app.close());
    const { page } = app;
    await row.open(page);
    await settled(page);

    // In a browser (insets of 0) every control stays where it was drawn before.
    for (const { control, browserTop } of row.below(page)) {
      if (browserTop >= 0) assert.equal((await box(control)).top, browserTop, 'moved in a browser');
    }
    for (const { control, browserBottom } of row.above?.(page) ?? []) {
      if (browserBottom >= 0) assert.equal((await box(control)).bottom, browserBottom, 'moved in a browser');
    }
    const before = await Promise.all(row.below(page).map(({ control }) => box(control)));

    await setInsets(page, INSETS.top, INSETS.bottom);
    await settled(page);
    for (const [index, { control }] of row.below(page).entries()) {
      const { top } = await box(control);
      assert.ok(top >= INSETS.top, `${row.name}: a control's top ${top} lies under the status bar`);
      // Bars move down by the inset, no more.
      assert.ok(top <= before[index]!.top + INSETS.top, `${row.name}: moved further than the inset`);
    }
    for (const { control } of row.above?.(page) ?? []) {
      const { bottom } = await box(control);
      assert.ok(
        bottom <= HEIGHT - INSETS.bottom,
        `${row.name}: a control's bottom ${bottom} lies under the navigation bar`,
      );
    }
    // An app bar's own colour still reaches under the status bar.
    const { bar } = topBar(page);
    if ((await bar.count()) > 0) assert.equal((await box(bar)).top, 0);
    await assertNoContractViolations();
  });
}
