// The dashboard benchmark: `npm run bench:dashboard [-- --runs N] [--small]`.
//
// Starts the devserver with its big seed (200 products, 100 events), builds the app against it into
// e2e/artifacts/bench-dist, serves the build with `vite preview`, and in headless Chromium (CHROME_PATH,
// else /usr/bin/chromium) signs the demo member in through the sign-in form, N times (5 by default, the median the goal is read from),
// each in a fresh phone-sized context. For each run it prints the time from the Login tap to the first
// paint of the fully built dashboard, the JS heap after a garbage collection, the DOM size, and what
// 12 s of carousel auto-play cost: React commits, script time, layouts and style recalculations; then
// a three-second horizontal scroll along the product row (a wheel scroll gesture of 3000 px; headless
// Chromium does not scroll the row by a synthetic touch swipe), at normal
// CPU speed and at 4× CPU slow-down: the long tasks (over 50 ms) while it runs, the longest task, and
// the frames drawn per second.
// A benchmark, not a test: it fails only when the dashboard does not appear.
/* global window, document, MutationObserver */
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
  closePlanExpiredNotice,
  dashboardFullPaint,
  launchChromium,
  phoneContext,
  signInThroughForm,
  measureScroll,
} from './bench_steps.mjs';

const outDir = join(root, 'e2e', 'artifacts', 'bench-dist');
// `--small` runs against the usual demo seed instead (6 products, 4 events), for comparison.
const small = process.argv.includes('--small');
const EXPECTED_PRODUCTS = small ? 6 : 200;
const IDLE_MS = 12_000;
const SWIPE_PX = 3000;
const SWIPE_PX_PER_S = 1000;

const runsArg = process.argv.indexOf('--runs');
const runs = runsArg >= 0 ? Number(process.argv[runsArg + 1]) : 5;
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');

/** Counts React commits: React reports each one to a developer-tools hook when one is installed. */
function installCommitCounter() {
  window.__benchCommits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    onCommitFiberRoot() {
      window.__benchCommits += 1;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

/**
 * Swipes the product row sideways (a touch scroll gesture) at a CPU slow-down of `cpuRate`: the long
 * tasks while it runs, and the frames drawn.
 */
async function swipeProducts(page, cdp, cpuRate) {
  const row = page.locator('[data-section="product"] [role="list"]');
  await row.evaluate((el) => {
    el.scrollIntoView({ block: 'center' });
    el.scrollLeft = 0;
  });
  await sleep(500);
  return measureScroll(page, cdp, row, {
    xDistance: -SWIPE_PX,
    yDistance: 0,
    speed: SWIPE_PX_PER_S,
    cpuRate,
    settleMs: 300,
  });
}

const metric = (metrics, name) => metrics.find((m) => m.name === name)?.value ?? 0;

async function oneRun(browser, appUrl) {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(installCommitCounter);
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await signInThroughForm(page, appUrl);
    const paint = await dashboardFullPaint(page, EXPECTED_PRODUCTS);

    await cdp.send('HeapProfiler.collectGarbage');
    const atPaint = (await cdp.send('Performance.getMetrics')).metrics;
    const counts = await page.evaluate(() => ({
      products: document
        .querySelector('[data-section="product"] [role="listitem"]')
        ?.getAttribute('aria-setsize'),
      tiles: document.querySelectorAll('[data-section="product"] [role="listitem"]').length,
      events: document.querySelectorAll('[data-section="upcomingEvent"] article').length,
      images: document.querySelectorAll('img').length,
      imagesLoaded: performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'img').length,
    }));

    // Carousel auto-play while nothing else happens (the "Plan Expired" notice pauses the carousels,
    // so it is closed first).
    await closePlanExpiredNotice(page);
    await sleep(500);
    // The slider's track is moved by the carousel itself, one style write per animated frame.
    const commitsBefore = await page.evaluate(() => {
      const track = document.querySelector('[data-section="slider"] section > div > div');
      window.__benchFrames = 0;
      let last = track?.style.transform;
      new MutationObserver(() => {
        if (track.style.transform !== last) window.__benchFrames += 1;
        last = track.style.transform;
      }).observe(track, { attributes: true, attributeFilter: ['style'] });
      return window.__benchCommits;
    });
    const before = (await cdp.send('Performance.getMetrics')).metrics;
    await sleep(IDLE_MS);
    const after = (await cdp.send('Performance.getMetrics')).metrics;
    const idle = await page.evaluate(() => ({
      commits: window.__benchCommits,
      frames: window.__benchFrames,
    }));
    const delta = (name) => metric(after, name) - metric(before, name);
    const swipe = await swipeProducts(page, cdp, 1);
    const slowSwipe = await swipeProducts(page, cdp, 4);
    return {
      swipe,
      slowSwipe,
      ...paint,
      heapUsedMb: metric(atPaint, 'JSHeapUsedSize') / 2 ** 20,
      heapTotalMb: metric(atPaint, 'JSHeapTotalSize') / 2 ** 20,
      nodes: metric(atPaint, 'Nodes'),
      ...counts,
      idleCommits: idle.commits - commitsBefore,
      idleSliderFrames: idle.frames,
      idleScriptMs: delta('ScriptDuration') * 1000,
      idleLayouts: delta('LayoutCount'),
      idleStyleRecalcs: delta('RecalcStyleCount'),
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const appPort = await freePort();
  const backendUrl = await startDevserver({ big: !small, appPorts: [appPort] });
  console.log(`devserver (${small ? 'demo' : 'big'} seed) at ${backendUrl}; building…`);
  await build(outDir, { backendUrl });
  const appUrl = await servePreview(outDir, appPort);
  const browser = await launchChromium(['--enable-precise-memory-info']);
  const results = [];
  try {
    for (let i = 0; i < runs; i += 1) results.push(await oneRun(browser, appUrl));
  } finally {
    await browser.close();
  }

  const f1 = (n) => n.toFixed(1);
  const seeded = small ? 'the demo seed' : `${EXPECTED_PRODUCTS} products and 100 events seeded`;
  console.log(`\nDashboard benchmark: ${runs} run(s), phone viewport 390×844, ${seeded}`);
  results.forEach((r, i) => {
    console.log(
      `  run ${i + 1}: sign-in → full paint ${f1(r.tapToPaintMs)} ms (dashboard answer → paint ` +
        `${f1(r.answerToPaintMs)} ms, ${r.commits} React commits so far); JS heap ${f1(r.heapUsedMb)} MB used / ` +
        `${f1(r.heapTotalMb)} MB; ${r.nodes} DOM nodes; ${r.products} products (${r.tiles} tiles built), ${r.events} events; ` +
        `${r.imagesLoaded} of ${r.images} pictures fetched`,
    );
    console.log(
      `         ${IDLE_MS / 1000} s of auto-play: ${r.idleCommits} React commits, ${r.idleSliderFrames} slider frames animated, ` +
        `script ${f1(r.idleScriptMs)} ms, ${r.idleLayouts} layouts, ${r.idleStyleRecalcs} style recalcs`,
    );
    for (const [label, w] of [
      ['normal CPU', r.swipe],
      ['4× CPU slow-down', r.slowSwipe],
    ]) {
      console.log(
        `         product row swipe (${SWIPE_PX} px, ${label}): ${w.longTasks} long tasks, longest ` +
          `${f1(w.longestTaskMs)} ms, ${f1(w.fps)} fps, scrolled ${w.scrolledPx} px`,
      );
    }
  });
  console.log(
    `  median: sign-in → full paint ${f1(median(results.map((r) => r.tapToPaintMs)))} ms, ` +
      `JS heap ${f1(median(results.map((r) => r.heapUsedMb)))} MB`,
  );
  const m = (pick) => median(results.map(pick));
  console.log(
    `  median product row swipe: normal CPU ${m((r) => r.swipe.longTasks)} long tasks (longest ` +
      `${f1(m((r) => r.swipe.longestTaskMs))} ms), ${f1(m((r) => r.swipe.fps))} fps; 4× CPU slow-down ` +
      `${m((r) => r.slowSwipe.longTasks)} long tasks (longest ${f1(m((r) => r.slowSwipe.longestTaskMs))} ms), ` +
      `${f1(m((r) => r.slowSwipe.fps))} fps`,
  );
}

runBenchmark('bench:dashboard', main);
