// The shop benchmark: `npm run bench:shop [-- --runs N] [--small]`.
//
// Starts the devserver with its big seed (200 dashboard products, so the shop lists 203), builds the app
// against it into e2e/artifacts/bench-shop-dist, serves the build with `vite preview`, and in headless
// Chromium (see find_chromium.mjs) starts signed in as member 101, opens the shop from the menu
// and scrolls its grid to the end in steps, N times (3 by default), each in a fresh phone-sized context.
// For each run it prints the time from the menu tap to the first cards painted, the cards built, and
// the long tasks (over 50 ms) seen while scrolling. It fails when any run has such a long task while
// scrolling.
/* global window, document */
import { join } from 'node:path';

import {
  build,
  freePort,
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
  phoneContext,
  shopGridPaint,
  startSignedIn,
  tapMenuItem,
} from './bench_steps.mjs';

const outDir = join(root, 'e2e', 'artifacts', 'bench-shop-dist');
// `--small` runs against the usual demo seed instead (6 products, 4 events), for comparison.
const small = process.argv.includes('--small');
const EXPECTED_PRODUCTS = small ? 9 : 203;

const runsArg = process.argv.indexOf('--runs');
const runs = runsArg >= 0 ? Number(process.argv[runsArg + 1]) : 3;
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');

/** Records every long task from the moment the page starts. */
function installLongTaskLog() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function oneRun(browser, appUrl, backendUrl) {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(installLongTaskLog);
    await startSignedIn(context, backendUrl);
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    await page.goto(appUrl);
    await page.getByRole('heading', { name: MEMBER.greeting }).waitFor();
    await sleep(1000);
    await closePlanExpiredNotice(page);
    await tapMenuItem(page, 'Shop');
    const firstCard = await shopGridPaint(page, EXPECTED_PRODUCTS);
    await page.waitForTimeout(300);
    const scrollStart = await page.evaluate(() => performance.now());
    // Scrolls by a screen a frame-ish until the end, as a quick fling would.
    const steps = await page.evaluate(async () => {
      const list = document.querySelector('[role="list"][aria-label="Products"]');
      let count = 0;
      while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
        list.scrollTop += list.clientHeight / 2;
        count += 1;
        await new Promise((r) => setTimeout(r, 32));
      }
      return count;
    });
    await page.waitForTimeout(300);
    const result = await page.evaluate((from) => {
      const list = document.querySelector('[role="list"][aria-label="Products"]');
      return {
        cards: list.querySelectorAll('article').length,
        lastShown: [...list.querySelectorAll('[role="listitem"]')]
          .map((i) => Number(i.getAttribute('aria-posinset')))
          .sort((a, b) => b - a)[0],
        longTasks: window.__longTasks.filter((t) => t.start >= from).map((t) => Math.round(t.ms)),
      };
    }, scrollStart);
    return { firstCard, steps, ...result };
  } finally {
    await context.close();
  }
}

async function main() {
  const previewPort = await freePort();
  const backendUrl = await startDevserver({ big: !small, appPorts: [previewPort] });
  console.log(`devserver (${small ? 'demo' : 'big'} seed) at ${backendUrl}; building…`);
  await build(outDir, { backendUrl });
  const appUrl = await servePreview(outDir, previewPort);
  const browser = await launchChromium();
  const results = [];
  try {
    for (let i = 0; i < runs; i += 1) results.push(await oneRun(browser, appUrl, backendUrl));
  } finally {
    await browser.close();
  }
  console.log(`\nShop benchmark: ${runs} run(s), phone viewport 390×844, ${EXPECTED_PRODUCTS} products`);
  results.forEach((r, i) => {
    console.log(
      `  run ${i + 1}: menu tap → first cards painted ${r.firstCard.toFixed(1)} ms; scrolled in ${r.steps} steps to product ` +
        `${r.lastShown}; ${r.cards} cards built at the end; long tasks while scrolling: ${r.longTasks.length === 0 ? 'none' : r.longTasks.join(', ') + ' ms'}`,
    );
  });
  if (results.some((r) => r.longTasks.length > 0 || r.lastShown !== EXPECTED_PRODUCTS)) {
    throw new Error('a long task while scrolling, or the end of the list was not reached');
  }
}

runBenchmark('bench:shop', main);
