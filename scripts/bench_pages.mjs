// The pages benchmark: `npm run bench:pages [-- --runs N] [--only sign-in,menu,dashboard,lists] [--shots DIR]`.
//
// Starts the devserver with its big seed, builds the app against it into e2e/artifacts/bench-pages-dist,
// serves the build with `vite preview`, and in headless Chromium (see find_chromium.mjs), N times (3 by
// default), each in a fresh phone-sized context:
// - the sign-in tap → the sign-in request sent, with the fields typed key by key and with both filled
//   at once (as an autofill does) and Login tapped at once;
// - starting signed in, every page and dialog the menu opens, and in another context every one the
//   dashboard's own controls open: tap → painted (the frame after the next one once the page or
//   dialog shows something), on its first opening and, after Back, on its second;
// - the lists' scroll at 4× CPU slow-down: frames per second and the long tasks (over 50 ms).
// It prints the medians beside the goals. The figures are noisy on a busy machine: read the medians.
// A benchmark, not a test: it fails only when a page cannot be measured.
/* global window, document, requestAnimationFrame */
import { join } from 'node:path';

import {
  build,
  freePort,
  median,
  root,
  runBenchmark,
  servePreview,
  sleep,
  startDevserver,
} from './bench_support.mjs';
import {
  MEMBER,
  closePlanExpiredNotice,
  launchChromium,
  markTap,
  phoneContext,
  startSignedIn,
  measureScroll,
} from './bench_steps.mjs';

const outDir = join(root, 'e2e', 'artifacts', 'bench-pages-dist');
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg >= 0 ? Number(process.argv[runsArg + 1]) : 3;
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');
// `--shots DIR`: a screenshot of each page or dialog at its first opening, to see what was measured.
const shotsArg = process.argv.indexOf('--shots');
const shotsDir = shotsArg >= 0 ? process.argv[shotsArg + 1] : undefined;
// `--only sign-in,menu,dashboard,lists`: the parts to measure (all by default).
const PARTS = ['sign-in', 'menu', 'dashboard', 'lists'];
const onlyArg = process.argv.indexOf('--only');
const parts = new Set(onlyArg >= 0 ? (process.argv[onlyArg + 1] ?? '').split(',') : PARTS);
if (parts.size === 0 || [...parts].some((part) => !PARTS.includes(part)))
  throw new Error(`--only takes some of ${PARTS.join(',')}, separated by commas`);

const GOALS = { requestMs: 50, loadedMs: 100, firstMs: 200, fps: 55, longTaskMs: 50 };
const SCROLL_PX = 12_000;
const SCROLL_PX_PER_S = 2000;

// A page's own wait before it shows its content, which its tap → paint may add.
const OWN_WAIT = {
  Profile: 500,
  'Dash: bar Person': 500,
  Workouts: 100,
  Diets: 100,
  'Body Measurement': 100,
};

/** The sign-in: the Login tap → the sign-in request's start, in a fresh context. */
async function signInRequest(browser, appUrl, typed) {
  const context = await phoneContext(browser);
  try {
    // The moment the app hands the sign-in request to `fetch`.
    await context.addInitScript(() => {
      const send = window.fetch;
      window.fetch = (input, init) => {
        if (String(input instanceof Request ? input.url : input).includes('client_login'))
          window.__benchSent ??= performance.now();
        return send(input, init);
      };
    });
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    await page.goto(appUrl);
    const mobile = page.getByLabel('Mobile Number');
    const password = page.getByLabel('Password', { exact: true });
    const login = page.getByRole('button', { name: 'Login' });
    await login.waitFor();
    if (typed) {
      await mobile.pressSequentially(MEMBER.mobile, { delay: 60 });
      await password.pressSequentially(MEMBER.password, { delay: 60 });
    } else {
      // As an autofill: both fields at once, with no touch before, and the tap at once.
      await page.evaluate(
        ([m, p]) => {
          const set = (input, value) => {
            const setter = Object.getOwnPropertyDescriptor(window.HTMLInputElement.prototype, 'value').set;
            setter.call(input, value);
            input.dispatchEvent(new Event('input', { bubbles: true }));
          };
          set(document.querySelector('input[type="tel"]'), m);
          set(document.querySelector('input[autocomplete="current-password"]'), p);
        },
        [MEMBER.mobile, MEMBER.password],
      );
    }
    await markTap(login);
    const sent = page.waitForRequest((r) => r.url().includes('client_login'));
    await login.tap();
    await sent;
    return await page.evaluate(() => window.__benchSent - window.__benchTap);
  } finally {
    await context.close();
  }
}

/** What the page shows: the pages' and the dialogs' counts and the top one's text (in the page). */
function installShownState() {
  window.__benchShown = shownState;
  function shownState() {
    const pages = [...document.querySelectorAll('.nav-page')];
    // A dialog, or a menu opened from a page (the gym card's contact menu).
    const dialogs = [...document.querySelectorAll('[role="dialog"], [role="menu"]')].filter(
      (d) => d.closest('nav') === null && d.textContent.trim() !== '',
    );
    return {
      pages: pages.length,
      topPageDrawn: (pages.at(-1)?.textContent.trim() ?? '') !== '',
      dialogs: dialogs.length,
    };
  }
}

/** Waits until a new page or dialog shows something, then for the frame after the next one. */
async function paintedAfterTap(page, before) {
  await page.waitForFunction(
    (before) => {
      const now = window.__benchShown();
      return (now.pages > before.pages && now.topPageDrawn) || now.dialogs > before.dialogs;
    },
    before,
    { polling: 'raf' },
  );
  return page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - window.__benchTap))),
      ),
  );
}

/** How many scripts the page has fetched since the marked tap: the code an opening had to load. */
const chunksSinceTap = (page) =>
  page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= window.__benchTap && new URL(e.name).pathname.endsWith('.js')).length,
  );

const state = (page) => page.evaluate(() => window.__benchShown());

async function openMenu(page) {
  await page.locator('.nav-page').last().getByRole('button', { name: 'Menu' }).click();
  return page.getByRole('navigation', { name: 'Menu' });
}

/** A menu item: opens the menu (and `group`), marks the item and taps it. */
const menuItem = (name, group) => async (page) => {
  const menu = await openMenu(page);
  const item = menu.getByRole('button', { name, exact: true });
  if (group !== undefined && !(await item.isVisible()))
    await menu.getByRole('button', { name: group, exact: true }).click();
  await item.waitFor();
  await sleep(400);
  await markTap(item);
  await item.click();
};

/** A button of the top page. */
const pageButton = (name) => async (page) => {
  const button = page.locator('.nav-page').last().getByRole('button', { name, exact: true }).first();
  await button.waitFor();
  await markTap(button);
  await button.click();
};

/**
 * A control of the dashboard (the top page), inside the element labelled `section` when given: `name` is
 * its exact name or a pattern of it. It is scrolled into view and left to settle before the tap.
 */
const dashboardButton = (name, section) => async (page) => {
  const top = page.locator('.nav-page').last();
  const scope = section === undefined ? top : top.locator(`[aria-label="${section}"]`);
  const button = scope.getByRole('button', { name, exact: typeof name === 'string' }).first();
  await button.scrollIntoViewIfNeeded();
  await sleep(400);
  await markTap(button);
  await button.click();
};

/** Closes what the target opened: its Back or Close, else the system Back (Escape for a dialog). */
async function closeTop(page, before) {
  const now = await state(page);
  const dialogOpen = now.dialogs > before.dialogs;
  const scope = dialogOpen ? page.getByRole('dialog').last() : page.locator('.nav-page').last();
  const close = scope.getByRole('button', { name: /^(Back|Close|Cancel)$/ }).first();
  if ((await close.count()) > 0) await close.click();
  else await page.keyboard.press('Escape');
  await page.waitForFunction(
    (before) => {
      const now = window.__benchShown();
      return now.pages <= before.pages && now.dialogs <= before.dialogs;
    },
    before,
    { polling: 'raf' },
  );
  await sleep(300);
}

// What the menu opens. `from`: the steps that reach the page the tap is made on.
const MENU_TARGETS = [
  { name: 'Profile', open: menuItem('Profile', 'Account') },
  { name: 'Payment History', open: menuItem('Payment History', 'Account') },
  { name: 'Attendance History', open: menuItem('Attendance History', 'Account') },
  { name: 'Change Password', open: menuItem('Change Password', 'Account') },
  { name: 'Delete My Account', open: menuItem('Delete My Account', 'Account') },
  { name: 'Privacy Policy', open: menuItem('Privacy Policy', 'Support') },
  { name: 'Terms and Conditions', open: menuItem('Terms and Conditions', 'Support') },
  { name: 'Workouts', open: menuItem('Workouts') },
  { name: 'Class Schedule (Beta)', open: menuItem('Class Schedule (Beta)') },
  { name: 'Diets', open: menuItem('Diets') },
  { name: 'Body Measurement', open: menuItem('Body Measurement') },
  { name: 'Body Measurement: Add', from: menuItem('Body Measurement'), open: pageButton('Add') },
  { name: 'Shop', open: menuItem('Shop') },
  { name: 'Notification', open: menuItem('Notification') },
];

// What the dashboard's own controls open, measured in a context of their own: their first openings
// come before the menu's pages have loaded any of their code. (The products' "View All" and the bar's
// Shop open the same page: the bar's first opening finds its code loaded. The gym card's Map, Call,
// Web and WhatsApp, and its contact menu's items, leave the app: not measured.)
const DASHBOARD_TARGETS = [
  { name: 'Dash: Notifications', open: dashboardButton('Notifications') },
  { name: 'Dash: QR check-in', open: dashboardButton('QR check-in') },
  { name: 'Dash: gym contact menu', open: dashboardButton('9876543210', 'Gym Info Card') },
  { name: 'Dash: Invoice', open: dashboardButton('Invoice', 'Plan Details') },
  { name: 'Dash: Add Membership', open: dashboardButton('Add Membership', 'Plan Details') },
  { name: 'Dash: Add Personal Trainer', open: dashboardButton('Add Personal Trainer') },
  { name: 'Dash: slider picture', open: dashboardButton(/./, 'Slider') },
  { name: 'Dash: gallery picture', open: dashboardButton(/./, 'Gallery') },
  { name: 'Dash: events View All', open: dashboardButton('View All', 'Upcoming Event') },
  {
    name: 'Dash: an event: Register',
    from: dashboardButton('View All', 'Upcoming Event'),
    open: pageButton('Register'),
  },
  { name: 'Dash: a product card', open: dashboardButton(/^Whey Protein 1 kg/, 'Products') },
  { name: 'Dash: products View All', open: dashboardButton('View All', 'Products') },
  { name: 'Dash: bar Shop', open: dashboardButton('Shop', 'Bottom bar') },
  { name: 'Dash: bar Person', open: dashboardButton('Person', 'Bottom bar') },
];

async function signedInPage(browser, appUrl, backendUrl) {
  const context = await phoneContext(browser);
  await context.addInitScript(installShownState);
  await startSignedIn(context, backendUrl);
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  await page.goto(appUrl);
  await page.getByRole('heading', { name: MEMBER.greeting }).waitFor();
  await sleep(1000);
  await closePlanExpiredNotice(page);
  return { context, page };
}

/** Every one of `targets`' tap → paint, first and second opening, in one signed-in context. */
async function pageOpenings(browser, appUrl, backendUrl, targets) {
  const { context, page } = await signedInPage(browser, appUrl, backendUrl);
  const figures = {};
  try {
    for (const target of targets) figures[target.name] = await openings(page, target);
  } finally {
    await context.close();
  }
  return figures;
}

/** One target's first and second opening on `page`, then back where it started. */
async function openings(page, target) {
  try {
    const base = await state(page);
    if (target.from !== undefined) {
      await target.from(page);
      await page.waitForFunction(() => document.querySelector('.nav-page:last-of-type') !== null);
      await sleep(800);
    }
    const before = await state(page);
    const times = [];
    const chunks = [];
    for (let opening = 0; opening < 2; opening += 1) {
      await target.open(page);
      times.push(await paintedAfterTap(page, before));
      chunks.push(await chunksSinceTap(page));
      await sleep(600);
      if (shotsDir !== undefined && opening === 0)
        await page.screenshot({ path: join(shotsDir, `${target.name.replace(/[^\w]+/g, '_')}.png`) });
      await closeTop(page, before);
    }
    if (target.from !== undefined) await closeTop(page, base);
    return { times, chunks };
  } catch (error) {
    throw new Error(`${target.name}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

// The lists and their scrolling element, opened from the menu.
const LISTS = [
  { name: 'Shop grid', open: menuItem('Shop'), list: '[role="list"][aria-label="Products"]' },
  {
    name: 'Payment History',
    open: menuItem('Payment History', 'Account'),
    list: 'div:has(> [role="table"])',
  },
  { name: 'Workouts', open: menuItem('Workouts'), list: '[role="list"]' },
  { name: 'Diets', open: menuItem('Diets'), list: '[role="list"]' },
  { name: 'Body Measurement', open: menuItem('Body Measurement'), list: '[role="list"]' },
];

/** Scrolls a list down by `SCROLL_PX` at 4× CPU slow-down: frames per second and long tasks. */
async function scrollList(page, cdp, selector) {
  const list = page.locator('.nav-page').last().locator(selector).first();
  await list.waitFor();
  await sleep(1000);
  return measureScroll(page, cdp, list, {
    xDistance: 0,
    yDistance: -SCROLL_PX,
    speed: SCROLL_PX_PER_S,
    cpuRate: 4,
  });
}

async function listScrolls(browser, appUrl, backendUrl) {
  const { context, page } = await signedInPage(browser, appUrl, backendUrl);
  const cdp = await context.newCDPSession(page);
  const figures = {};
  try {
    for (const target of LISTS) {
      const before = await state(page);
      await target.open(page);
      await paintedAfterTap(page, before);
      figures[target.name] = await scrollList(page, cdp, target.list);
      await closeTop(page, before);
    }
  } finally {
    await context.close();
  }
  return figures;
}

const f0 = (n) => n.toFixed(0);
const mark = (met) => (met ? 'met   ' : 'missed');

/** Prints the openings of `targets` (medians over the runs) beside their goals. */
function printOpenings(title, targets, openings) {
  console.log(`${title} (first opening, goal ≤ 200 ms + own wait; again, goal ≤ 100 ms + own wait):`);
  for (const target of targets) {
    const own = OWN_WAIT[target.name] ?? 0;
    const first = median(openings.map((o) => o[target.name].times[0]));
    const again = median(openings.map((o) => o[target.name].times[1]));
    const loaded = median(openings.map((o) => o[target.name].chunks[0]));
    const met = first <= GOALS.firstMs + own && again <= GOALS.loadedMs + own;
    console.log(
      `  ${mark(met)} ${target.name.padEnd(26)} first ${f0(first).padStart(5)} ms, again ${f0(again).padStart(5)} ms` +
        `, ${String(loaded).padStart(2)} chunks loaded first` +
        (own > 0 ? ` (its own wait ${own} ms)` : ''),
    );
  }
}

async function main() {
  const appPort = await freePort();
  const backendUrl = await startDevserver({ big: true, appPorts: [appPort] });
  console.log(`devserver (big seed) at ${backendUrl}; building…`);
  await build(outDir, { backendUrl, alongside: true });
  const appUrl = await servePreview(outDir, appPort);
  const browser = await launchChromium();
  const typed = [];
  const filled = [];
  const menuOpenings = [];
  const dashboardOpenings = [];
  const scrolls = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      if (parts.has('sign-in')) {
        typed.push(await signInRequest(browser, appUrl, true));
        filled.push(await signInRequest(browser, appUrl, false));
      }
      if (parts.has('menu')) menuOpenings.push(await pageOpenings(browser, appUrl, backendUrl, MENU_TARGETS));
      if (parts.has('dashboard'))
        dashboardOpenings.push(await pageOpenings(browser, appUrl, backendUrl, DASHBOARD_TARGETS));
      if (parts.has('lists')) scrolls.push(await listScrolls(browser, appUrl, backendUrl));
    }
  } finally {
    await browser.close();
  }

  console.log(
    `\nPages benchmark: medians of ${runs} run(s), phone viewport 390×844, big seed (noisy machine)`,
  );
  if (parts.has('sign-in')) {
    console.log('Sign-in tap → request sent:');
    for (const [label, values] of [
      ['typed key by key', typed],
      ['filled at once', filled],
    ]) {
      const m = median(values);
      console.log(
        `  ${mark(m <= GOALS.requestMs)} ${label.padEnd(18)} ${f0(m).padStart(5)} ms (goal ≤ ${GOALS.requestMs} ms; ` +
          `runs ${values.map(f0).join(', ')})`,
      );
    }
  }
  if (parts.has('menu')) printOpenings('Tap → painted, from the menu', MENU_TARGETS, menuOpenings);
  if (parts.has('dashboard'))
    printOpenings('Tap → painted, from the dashboard', DASHBOARD_TARGETS, dashboardOpenings);
  if (!parts.has('lists')) return;
  console.log(
    `Lists at 4× CPU slow-down (${SCROLL_PX} px at ${SCROLL_PX_PER_S} px/s; goal ≥ 55 fps, no task > 50 ms):`,
  );
  for (const target of LISTS) {
    const fps = median(scrolls.map((s) => s[target.name].fps));
    const longest = median(scrolls.map((s) => s[target.name].longestTaskMs));
    const count = median(scrolls.map((s) => s[target.name].longTasks));
    const px = median(scrolls.map((s) => s[target.name].scrolledPx));
    console.log(
      `  ${mark(fps >= GOALS.fps && count === 0)} ${target.name.padEnd(18)} ${fps.toFixed(1).padStart(5)} fps, ` +
        `${count} long tasks (longest ${f0(longest)} ms), scrolled ${f0(px)} px`,
    );
  }
}

runBenchmark('bench:pages', main);
