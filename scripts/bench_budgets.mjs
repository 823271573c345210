// The timing budgets: `npm run bench:budgets [-- --runs N]`; `npm run check:budgets` (`--check`, run by
// `npm test`) also holds the times to their budgets below and exits non-zero when one is broken.
//
// Starts one devserver (demo seed), builds the app against it into its own e2e/artifacts/ folder
// (removed at the end), serves it with `vite preview`, and in headless Chromium (see find_chromium.mjs)
// times N rounds (5 by default) of the four cases below, one after the other in each round, each in a
// fresh phone-sized context (390×844):
// - the empty dashboard: the demo member's Login tap → the full paint of a dashboard whose product and
//   event rows are empty (the demo seed's dashboard answer with its lists emptied);
// - the big dashboard: the same with the big seed (200 products, 100 events);
// - the shop: signed in already, the menu's Shop tap → the grid's first cards painted, with 2,000
//   products (the demo seed's shop rows repeated, answered through /__test/answer);
// - the payment history: signed in already, the menu's Payment History tap → the first rows painted,
//   with 2,000 payments (the demo member's seeded ones repeated, answered the same way).
// "Full paint" is as in bench_dashboard.mjs (bench_steps.mjs, dashboardFullPaint). It prints each
// case's median and its ratio to the same run's empty-dashboard median: a ratio changes far less from
// one machine to another than a time, so the budgets are ratios. The absolute goal for the big
// dashboard is printed, not checked.
/* global document */
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import {
  build,
  freePort,
  median,
  root,
  runBenchmark,
  servePreview,
  startDevserver,
} from './bench_support.mjs';
import {
  MEMBER,
  appAnswer,
  closePlanExpiredNotice,
  dashboardFullPaint,
  launchChromium,
  paintedSinceTap,
  phoneContext,
  shopGridPaint,
  signInThroughForm,
  startSignedIn,
  tapMenuItem,
  testControl,
} from './bench_steps.mjs';

/**
 * Each case's budget: at most this many times the empty dashboard's time (medians of one run). Measured
 * on a 15-core machine: the big dashboard 1.0-1.4×, the shop 0.7-0.75×, the payment history
 * 0.4-0.45×. With every tile or row built at once the big dashboard came to 2.05× and the shop and the
 * history to well over 5× (measured when pages still waited about 300 ms to be shown, which they no
 * longer do). The budgets leave about twice to three times what was measured, for busier machines.
 */
const BUDGETS = {
  bigDashboard: 2.0,
  shop: 2.0,
  history: 1.5,
};
/** The goal for the big dashboard's sign-in tap → full paint, printed beside what was measured. */
const SIGN_IN_GOAL_MS = 500;
const ROWS = 2000;
const BIG_PRODUCTS = 200;

const check = process.argv.includes('--check');
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg >= 0 ? Number(process.argv[runsArg + 1]) : 5;
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');

const DASHBOARD = 'Dashboard/get_user_dashboard';
const PRODUCTS = 'Shop/get_product_mobile';
const HISTORY = 'java_ext/getPaymentById.php';

/** `rows` repeated to `count` rows, each changed by `vary(row, index)`. */
const repeated = (rows, count, vary) =>
  Array.from({ length: count }, (_, i) => vary(rows[i % rows.length], i));

/** The answers the cases are given, made from what the demo seed answers. */
async function answers(backendUrl) {
  const { login_token: token } = await testControl(backendUrl, 'sign_in', { user_id: MEMBER.userId });
  const asker = { added_by: '1', user_id: MEMBER.userId, branch_id: '1' };
  const dashboard = await appAnswer(backendUrl, DASHBOARD, asker, token);
  const products = await appAnswer(backendUrl, PRODUCTS, asker, token);
  // A ".php" script takes the gym's authorization value, as the app sends it: the owner, "_", the branch.
  const payments = await appAnswer(backendUrl, HISTORY, { type: 'Client', user_id: MEMBER.userId }, '1_1');
  for (const [path, answer] of [
    [DASHBOARD, dashboard],
    [PRODUCTS, products],
    [HISTORY, payments],
  ]) {
    if (answer.status !== true)
      throw new Error(`the demo seed answered ${path} with ${JSON.stringify(answer)}`);
  }
  return {
    emptyDashboard: { ...dashboard, data: { ...dashboard.data, product_data: [], event_data: [] } },
    products: {
      ...products,
      data: repeated(products.data, ROWS, (row, i) => ({
        ...row,
        id: String(i + 1),
        name: `${row.name} #${i + 1}`,
        cart_count: '0',
      })),
    },
    payments: {
      ...payments,
      data: repeated(payments.data, ROWS, (row, i) => ({
        ...row,
        id: String(i + 1),
        order_id: `order_${i + 1}`,
      })),
    },
  };
}

/** A fresh phone context's page, signed in already when `signedIn`; closed after `use(page)`. */
async function inFreshPage(browser, backendUrl, signedIn, use) {
  const context = await phoneContext(browser);
  try {
    if (signedIn) await startSignedIn(context, backendUrl);
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    return await use(page);
  } finally {
    await context.close();
  }
}

/** Signed in already, on the demo seed's dashboard once it has settled and its notice is closed. */
async function settledDashboard(page, appUrl) {
  await page.goto(appUrl);
  await page.getByRole('heading', { name: MEMBER.greeting }).waitFor();
  await page.waitForFunction(() => document.querySelector('[data-section="endSpacer"]') !== null);
  await page.waitForTimeout(1000);
  await closePlanExpiredNotice(page);
}

/** The cases in the order each round runs them: how to set the devserver up, and what to time. */
function cases({ backendUrl, appUrl, given }) {
  const seed = (big) => testControl(backendUrl, 'seed', { big });
  const answer = (path, body) => testControl(backendUrl, 'answer', { path, body, count: -1 });
  return [
    {
      key: 'emptyDashboard',
      what: 'sign-in tap → full paint of an empty dashboard (no products, no events)',
      async prepare() {
        await seed(false);
        await answer(DASHBOARD, given.emptyDashboard);
      },
      signedIn: false,
      async time(page) {
        await signInThroughForm(page, appUrl);
        const { tapToPaintMs } = await dashboardFullPaint(page, 0);
        const events = await page.locator('[data-section="upcomingEvent"] article').count();
        if (events > 0) throw new Error(`the empty dashboard shows ${events} events`);
        return tapToPaintMs;
      },
    },
    {
      key: 'bigDashboard',
      what: `sign-in tap → full paint of the big dashboard (${BIG_PRODUCTS} products, 100 events)`,
      prepare: () => seed(true),
      signedIn: false,
      async time(page) {
        await signInThroughForm(page, appUrl);
        return (await dashboardFullPaint(page, BIG_PRODUCTS)).tapToPaintMs;
      },
    },
    {
      key: 'shop',
      what: `Shop tap → the first cards painted (${ROWS.toLocaleString('en-US')} products)`,
      async prepare() {
        await seed(false);
        await answer(PRODUCTS, given.products);
      },
      signedIn: true,
      async time(page) {
        await settledDashboard(page, appUrl);
        await tapMenuItem(page, 'Shop');
        return shopGridPaint(page, ROWS);
      },
    },
    {
      key: 'history',
      what: `Payment History tap → the first rows painted (${ROWS.toLocaleString('en-US')} payments)`,
      async prepare() {
        await seed(false);
        await answer(HISTORY, given.payments);
      },
      signedIn: true,
      async time(page) {
        await settledDashboard(page, appUrl);
        await tapMenuItem(page, 'Payment History', 'Account');
        await page.waitForFunction(
          (rowCount) =>
            document.querySelector(
              `[role="table"][aria-rowcount="${rowCount}"] [role="row"][aria-rowindex="2"]`,
            ) !== null,
          ROWS + 1,
          { polling: 'raf' },
        );
        return paintedSinceTap(page);
      },
    },
  ];
}

async function main() {
  const appPort = await freePort();
  const backendUrl = await startDevserver({ appPorts: [appPort] });
  const outDir = join(root, 'e2e', 'artifacts', `bench-budgets-dist-${appPort}`);
  console.log(`devserver at ${backendUrl}; building…`);
  try {
    await build(outDir, { backendUrl, alongside: true });
    const appUrl = await servePreview(outDir, appPort);
    const given = await answers(backendUrl);
    const list = cases({ backendUrl, appUrl, given });
    const times = new Map(list.map((c) => [c.key, []]));
    const browser = await launchChromium();
    try {
      // The browser's first page pays for starting its renderer: a round before the timed ones.
      for (let round = -1; round < runs; round += 1) {
        for (const c of list) {
          await c.prepare();
          const ms = await inFreshPage(browser, backendUrl, c.signedIn, (page) => c.time(page));
          if (round >= 0) times.get(c.key).push(ms);
        }
      }
    } finally {
      await browser.close();
    }
    report(list, times);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

function report(list, times) {
  const f0 = (n) => n.toFixed(0);
  const med = (key) => median(times.get(key));
  const base = med('emptyDashboard');
  console.log(`\nTiming budgets: medians of ${runs} run(s), phone viewport 390×844`);
  const faults = [];
  for (const c of list) {
    const ms = med(c.key);
    const all = times.get(c.key).map(f0).join(', ');
    const budget = BUDGETS[c.key];
    if (budget === undefined) {
      console.log(`  ${c.what}: ${f0(ms)} ms (runs ${all} ms), the base of the ratios`);
      continue;
    }
    const ratio = ms / base;
    console.log(
      `  ${c.what}: ${f0(ms)} ms (runs ${all} ms), ${ratio.toFixed(2)}× the empty dashboard ` +
        `(budget ${budget.toFixed(2)}×)`,
    );
    if (ratio > budget)
      faults.push(
        `${c.what}: ${ratio.toFixed(2)}× the empty dashboard, over its ${budget.toFixed(2)}× budget by ` +
          `${(ratio - budget).toFixed(2)}× (${f0(ms)} ms against ${f0(base)} ms)`,
      );
  }
  const big = med('bigDashboard');
  console.log(
    `  goal (printed, not checked: machines differ): big dashboard sign-in tap → full paint ≤ ` +
      `${SIGN_IN_GOAL_MS} ms; here ${f0(big)} ms (${big <= SIGN_IN_GOAL_MS ? 'met' : 'not met'})`,
  );
  if (!check) return;
  if (faults.length > 0)
    throw new Error(`timing budget broken:\n${faults.map((f) => `  - ${f}`).join('\n')}`);
  console.log('Timing budgets kept.');
}

runBenchmark(check ? 'check:budgets' : 'bench:budgets', main);
