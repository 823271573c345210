import assert from 'node:assert/strict';
import { before, beforeEach, describe, test, type TestContext } from 'node:test';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { launchApp, pageSettled, type LaunchOptions } from './app.ts';
import { backend } from './backend.ts';
import { describeMeasured, ICON_CONTRAST, measureIcons, measureText, TEXT_CONTRAST } from './contrast.ts';
import { e2eEnv } from './env.ts';

// The accessibility checks: each row opens a page or dialog in the phone window from a fresh start,
// and axe must find no serious or critical violation there.

let logins = 0;

/**
 * A demo member's sign-in at branch "1" of gym "1", under a login of its own: the back end keeps one
 * sign-in per login id, so rows running side by side must not share one.
 * Member 101 has an active plan; 102's has run out; 103 is a trainer; 109 owes the registration fee.
 */
export const member = (id: string) => ({
  user_id: id,
  added_by: '1',
  branch_id: '1',
  login_id: String(8000 + ++logins),
});

export const SUPER_ADMIN = { user_id: '900', type: 'super-admin' };

/**
 * Findings left in place on purpose: the rule, the elements it is waived for, and why.
 */
const WAIVED: { rule: string; selector: string; why: string }[] = [
  // The colours below are the ones these screens are given; changing them would restyle the app.
  {
    rule: 'color-contrast',
    selector: '.MuiInputLabel-root',
    why: 'label grey #7E7E7E of the rounded inputs',
  },
  {
    rule: 'color-contrast',
    selector: 'section[aria-label="Order summary"] > div[style*="color: red"]',
    why: 'the red discount row of the cart',
  },
  {
    rule: 'color-contrast',
    selector: 'h2 + span[style*="color: red"]',
    why: 'the red stock line of the product page',
  },
  {
    rule: 'color-contrast',
    selector: 'article[aria-label^="Leave request"] > div > span',
    why: 'white on the orange, red accent and red status labels',
  },
  {
    rule: 'color-contrast',
    selector: 'ul[aria-label="Orders"] .MuiButton-contained',
    why: 'white chip and button texts on the order status colours (orange, amber, red, green)',
  },
  {
    rule: 'color-contrast',
    selector: 'section[aria-label="Plan reminder"] .MuiButton-contained',
    why: 'white "Renew Later" on the grey of the plan reminder',
  },
  {
    rule: 'color-contrast',
    selector: 'section[aria-label="Membership"] .MuiButton-contained',
    why: 'white "Cancel" and "Add Membership" on the red and green of the membership dialog',
  },
  {
    rule: 'color-contrast',
    selector: '[role="listitem"] span[style*="background: rgb(76, 175, 80)"]',
    why: 'the white "Present" on green of a booking',
  },
  {
    rule: 'color-contrast',
    selector: 'ul[aria-label="Discount coupons"] div[style*="color: red"]',
    why: 'the red minimum-amount note of a coupon that does not apply',
  },
  {
    rule: 'color-contrast',
    selector: 'ul[aria-label="Discount coupons"] + .MuiButton-contained',
    why: 'white "Back" on the red of the coupon picker',
  },
  {
    rule: 'color-contrast',
    selector: 'main[aria-label="Scan QR code"] p[role="alert"]',
    why: "text over the camera's picture, which has no one colour",
  },
];

/** Icon buttons, by name, whose icon is left as it is on purpose, and why. */
const ICONS_WAIVED: { name: string; why: string }[] = [];

export interface Row {
  name: string;
  /** Waits on the back end's request log or changes the back end, so runs alone on a fresh one. */
  alone?: boolean;
  /** The launch; member 101 signed in when not given. */
  launch?: LaunchOptions;
  /** Set up before the launch (rows that run alone only: the back end is shared). */
  arrange?: () => Promise<void>;
  open: (page: Page) => Promise<void>;
  /** Frames whose content is not the app's own: the frame element is checked, not what it shows. */
  foreignFrames?: string[];
  /** A dialog is open: focus is in it, and Tab keeps it there. */
  focus?: boolean;
}

export const heading = (page: Page, name: string | RegExp) =>
  page
    .getByRole('heading', { name, exact: typeof name === 'string' })
    .last()
    .waitFor();

export const dialogNamed = (page: Page, name: string) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name, exact: true }) });

/** The dashboard, once loaded, with the plan notice (when one shows) dismissed. */
export async function dashboard(page: Page, keepNotice = false, expectNotice = false) {
  // The greeting names the member once the member's answer is handled, and a plan notice that is due
  // is on the navigator's stack from that moment. The notice may hide the page beneath from the
  // accessibility tree, so look for the text.
  await page.getByText(/^Hi \S/).first().waitFor();
  const dialogs = await page.evaluate(() => window.__pelmo!.stack().filter((e) => e === 'dialog').length);
  if (dialogs > 0) await page.getByRole('dialog').last().waitFor();
  const notice = page.getByRole('dialog').filter({ hasText: 'Plan Expired' });
  if (expectNotice) await notice.waitFor();
  if (!keepNotice && (await notice.count()) > 0) {
    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });
  }
}

/** Opens the shell's menu, and in it `group` and then the row `label` when given. */
export async function menu(page: Page, label?: string, group?: string) {
  // The member answer sets the member's type, which decides the menu's rows.
  await backend.waitForRequests('Api/get_members_all');
  await dashboard(page);
  await page.locator('.nav-page[data-route="/home"]').getByRole('button', { name: 'Menu' }).click();
  const nav = page.getByRole('navigation', { name: 'Menu' });
  await nav.waitFor();
  if (group !== undefined) await nav.getByRole('button', { name: group, exact: true }).click();
  if (label !== undefined) await nav.getByRole('button', { name: label, exact: true }).click();
}

export const pushNamed = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([route, a]) => {
      if (!window.__pelmo) throw new Error('no test hook');
      window.__pelmo.pushNamed(route as string, a);
    },
    [name, args] as const,
  );

export async function openShop(page: Page) {
  await menu(page, 'Shop');
  await heading(page, 'Shop');
  await page.getByRole('article').first().waitFor();
}

export async function openCart(page: Page) {
  await openShop(page);
  await page
    .getByRole('button', { name: /^Add to cart: / })
    .first()
    .click();
  await page.getByRole('region', { name: 'Cart' }).getByRole('button', { name: 'View Cart' }).click();
  await page.getByRole('button', { name: 'Place Order' }).waitFor();
}

export async function openClasses(page: Page) {
  await menu(page, 'Class Schedule (Beta)');
  await page.getByRole('listitem').first().waitFor();
}

export async function openEvents(page: Page) {
  await dashboard(page);
  await page
    .getByRole('region', { name: 'Upcoming Event' })
    .getByRole('button', { name: 'View All' })
    .click();
  await heading(page, 'Events');
  await page.getByRole('article').first().waitFor();
}

export async function openProfile(page: Page) {
  await menu(page, 'Profile', 'Account');
  await heading(page, 'Profile');
}

export async function openWorkouts(page: Page) {
  await menu(page, 'Workouts');
  await heading(page, /workout/i);
}

export async function openLeaveRequests(page: Page) {
  await menu(page, 'Leave Request');
  await heading(page, 'Leave Request List');
  await page.getByRole('article').first().waitFor();
}

export async function chooseMethod(page: Page, label: string) {
  await page.getByRole('button', { name: /^Payment Method:/ }).click();
  await page.getByRole('menuitem', { name: label }).click();
}

/** Member 102's purchase dialog, opened from the dashboard's plan reminder. */
export async function openPurchase(page: Page) {
  await dashboard(page, false, true);
  await page
    .getByRole('region', { name: 'Plan reminder' })
    .getByRole('button', { name: 'Renew Now' })
    .click();
  await page
    .getByRole('dialog')
    .getByRole('combobox', { name: 'Select Membership' })
    .filter({ hasText: 'Annual Gold' })
    .waitFor();
}

/** Member 102's purchase, paid with `method`. */
export async function purchaseWith(page: Page, method: string) {
  await openPurchase(page);
  await chooseMethod(page, method);
  await page.getByRole('button', { name: 'Purchase Membership' }).click();
}

/** The frame of a gateway's web payment page. */
export const PAYMENT_FRAME = 'iframe[title="Payment page"]';

/** Payments go through a web gateway (until the next reset). */
export const webGateway = () =>
  backend.gymSetting({ payment_gateway_type: 'CC Avenue', domain_url: `${e2eEnv.backendUrl}site/` });

/** Member 102's purchase on the web gateway's page (after `webGateway`). */
export async function openWebPayment(page: Page) {
  await purchaseWith(page, 'CC Avenue');
  await page.frameLocator(PAYMENT_FRAME).getByRole('link', { name: 'Pay now' }).waitFor();
  // A tap while the page still slides in may land beside its target.
  await pageSettled(page);
}

export async function openSignIn(page: Page) {
  await heading(page, 'Member Login');
}

/** The sign-in page of the account list's road, reached by its Logout. */
export async function openOlderSignIn(page: Page) {
  await heading(page, 'User List');
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await heading(page, 'PELMO');
}

/**
 * Waits until every animation that ends has ended (an entrance, a fade; not a spinner's), from the
 * next frames on: axe reads colours and places as they are drawn.
 */
async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Two frames: an animation that the last step started is listed from then on.
    for (let i = 0; i < 2; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
    const ending = document
      .getAnimations()
      .filter((a) => a.effect !== null && a.effect.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
  });
}

/** Whether the element at `selector` lies within one waived for `rule`. */
const isWaived = (page: Page, rule: string, selector: string) =>
  page.evaluate(
    ([target, waivers]) => {
      const el = document.querySelector(target);
      return el !== null && waivers.some((s) => el.closest(s) !== null);
    },
    [selector, WAIVED.filter((w) => w.rule === rule).map((w) => w.selector)] as const,
  );

async function violations(page: Page, foreignFrames: string[] = []): Promise<string[]> {
  // A frame left out is checked as an element of the app (its title) but not for what it shows.
  const builder = new AxeBuilder({ page });
  for (const frame of foreignFrames) builder.exclude([frame, 'html']);
  // The page's content is all fixed, so its body is 0 high; with the body's overflow hidden (an open
  // dialog hides it) axe would count everything in a dialog as hidden and check none of its text.
  await page.evaluate(() => {
    document.body.style.minHeight = '100vh';
  });
  const result = await builder.analyze();
  const found: string[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      const target = node.target.map(String).join(' ');
      if (!(await isWaived(page, v.id, target)))
        found.push(`${v.id} (${v.impact}) ${target}: ${node.failureSummary ?? ''} ${node.html}`);
    }
  }
  // The text whose contrast axe could not decide (over a translucent layer, a gradient, another
  // element): measured as drawn, unless waived. What does not show at all is left out.
  const undecided = result.incomplete.find((r) => r.id === 'color-contrast')?.nodes ?? [];
  const targets = undecided.map((node) => node.target.map(String).join(' '));
  const measured = await measureText(page, targets);
  for (const [i, m] of measured.entries()) {
    const target = targets[i]!;
    if (m.missing === true || m.covered === true || (m.ratio !== undefined && m.ratio >= TEXT_CONTRAST))
      continue;
    if (await isWaived(page, 'color-contrast', target)) continue;
    found.push(`color-contrast (measured) ${target}: ${describeMeasured(m)}, below ${TEXT_CONTRAST}:1`);
  }
  return found;
}

/** Icon buttons whose icon stands out less than 3:1 from what lies behind it, unless waived. */
async function faintIcons(page: Page): Promise<string[]> {
  const found: string[] = [];
  for (const m of await measureIcons(page)) {
    if (m.covered === true || (m.ratio !== undefined && m.ratio >= ICON_CONTRAST)) continue;
    const waiver = ICONS_WAIVED.find((w) => w.name === m.name);
    if (waiver === undefined) found.push(`icon button "${m.name ?? ''}": ${describeMeasured(m)}`);
  }
  return found;
}

/**
 * Where focus is, as seen from the topmost open dialog: "in" (the dialog, or the frame of its modal
 * that holds it), "none" (the page's body) or "out: " and the focused element.
 */
const focusPlace = (page: Page) =>
  page.evaluate(() => {
    const dialogs = [
      ...document.querySelectorAll<HTMLElement>('[role="dialog"], [role="alertdialog"]'),
    ].filter((d) => d.getClientRects().length > 0);
    const top = dialogs.at(-1);
    const active = document.activeElement;
    if (top === undefined) return 'no dialog';
    if (active === null || active === document.body) return 'none';
    const frame = top.closest('.MuiModal-root') ?? top;
    return frame.contains(active) ? 'in' : `out: ${active.outerHTML.slice(0, 120)}`;
  });

/** Focus moved into the dialog when it opened, and twenty Tabs and a Shift+Tab keep it there. */
async function checkFocus(page: Page, name: string) {
  assert.equal(await focusPlace(page), 'in', `${name}: focus moves into the dialog`);
  const places: string[] = [];
  for (let i = 0; i < 20; i += 1) {
    await page.keyboard.press('Tab');
    places.push(await focusPlace(page));
  }
  await page.keyboard.press('Shift+Tab');
  places.push(await focusPlace(page));
  assert.deepEqual(
    places.filter((p) => p !== 'in'),
    [],
    `${name}: Tab stays within the dialog`,
  );
}

async function check(row: Row, t: TestContext) {
  await row.arrange?.();
  const app = await launchApp({ timeoutMs: 20_000, ...(row.launch ?? { store: member('101') }) });
  t.after(() => app.close());
  await row.open(app.page);
  await animationsEnded(app.page);
  const found = [...(await violations(app.page, row.foreignFrames)), ...(await faintIcons(app.page))];
  assert.deepEqual(found, [], `${row.name}:\n${found.join('\n')}`);
  if (row.focus === true) await checkFocus(app.page, row.name);
}

const title = (row: Row) =>
  `${row.name}: no serious or critical accessibility violation, text and icons stand out${row.focus === true ? ', focus kept in the dialog' : ''}`;

/**
 * The rows as tests: those that only read share one reset back end and run a few at a time; the
 * others run one at a time, each on a fresh back end.
 */
export function checkRows(allRows: readonly Row[]): void {
  const only = process.env.A11Y_ONLY?.split(',');
  const rows = only ? allRows.filter((r) => only.includes(r.name)) : allRows;
  for (const row of rows) {
    if (row.arrange !== undefined && row.alone !== true)
      throw new Error(`${row.name}: arrange runs alone only`);
  }
  before(() => backend.reset());
  describe('accessibility', { concurrency: 3 }, () => {
    for (const row of rows.filter((r) => r.alone !== true)) test(title(row), (t) => check(row, t));
  });
  describe('accessibility, one at a time', () => {
    beforeEach(() => backend.reset());
    for (const row of rows.filter((r) => r.alone === true)) test(title(row), (t) => check(row, t));
  });
}
