// The dashboard benchmark: `npm run bench:dashboard [-- --runs N] [--small]`.
//
// Starts the devserver with its big seed (200 products, 100 events), builds the app against it into
// e2e/artifacts/bench-dist, serves the build with `vite preview`, and in headless Chromium (CHROME_PATH,
// else /usr/bin/chromium) signs the demo member in through the sign-in form, N times (3 by default),
// each in a fresh phone-sized context. For each run it prints the time from the Login tap to the first
// paint of the fully built dashboard, the JS heap after a garbage collection, the DOM size, and what
// 12 s of carousel auto-play cost: React commits, script time, layouts and style recalculations.
// A benchmark, not a test: it fails only when the dashboard does not appear.
/* global window, document, requestAnimationFrame, MutationObserver */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'e2e', 'artifacts', 'bench-dist');
const viteBin = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const HOST = '127.0.0.1';
const MEMBER = { mobile: '9000000001', password: 'member@123' };
// `--small` runs against the usual demo seed instead (6 products, 4 events), for comparison.
const small = process.argv.includes('--small');
const EXPECTED_PRODUCTS = small ? 6 : 200;
const IDLE_MS = 12_000;

const runsArg = process.argv.indexOf('--runs');
const runs = runsArg >= 0 ? Number(process.argv[runsArg + 1]) : 3;
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');

const children = new Set();

function start(args, env = {}) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  child.output = '';
  const keep = (chunk) => (child.output += chunk.toString());
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  children.add(child);
  child.done = new Promise((done) => child.once('exit', (code) => done(code ?? 1)));
  child.done.then(() => children.delete(child));
  return child;
}

function stopAll() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

async function startDevserver() {
  const child = start(['--import', 'tsx', 'devserver/main.ts', '--port', '0', ...(small ? [] : ['--big'])]);
  const listening = /devserver listening on http:\/\/localhost:(\d+)\//;
  for (const deadline = Date.now() + 20_000; !listening.test(child.output); await sleep(25)) {
    if (child.exitCode !== null || Date.now() > deadline)
      throw new Error(`devserver did not start\n${child.output}`);
  }
  return `http://${HOST}:${listening.exec(child.output)[1]}/`;
}

async function build(backendUrl) {
  const child = start([viteBin, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    VITE_SERVER_BASE_URL: backendUrl,
  });
  if ((await child.done) !== 0) throw new Error(`the build failed\n${child.output}`);
}

async function servePreview() {
  const port = await freePort();
  const child = start([
    viteBin,
    'preview',
    '--outDir',
    outDir,
    '--host',
    HOST,
    '--port',
    String(port),
    '--strictPort',
  ]);
  const url = `http://${HOST}:${port}/`;
  for (const deadline = Date.now() + 20_000; ; await sleep(50)) {
    if (child.exitCode !== null || Date.now() > deadline)
      throw new Error(`vite preview did not start\n${child.output}`);
    try {
      if ((await fetch(url)).ok) return url;
    } catch {
      // Not listening yet.
    }
  }
}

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

const metric = (metrics, name) => metrics.find((m) => m.name === name)?.value ?? 0;

async function oneRun(browser, appUrl) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Kolkata',
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(installCommitCounter);
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(appUrl);

    await page.getByLabel('Mobile Number').fill(MEMBER.mobile);
    await page.getByLabel('Password', { exact: true }).fill(MEMBER.password);
    const login = page.getByRole('button', { name: 'Login' });
    await login.evaluate((button) =>
      button.addEventListener('click', () => (window.__benchSignIn = performance.now()), {
        capture: true,
        once: true,
      }),
    );
    await login.click();

    // Fully built: the end spacer is there and the product grid holds the whole shop (it builds only
    // the tiles near the screen); then the frame after the next one has been painted with that content.
    await page.waitForFunction(
      (expected) => {
        const list = document.querySelector('[data-testid="dashboard-sections"]');
        const tile = list?.querySelector('[data-section="product"] [role="listitem"]');
        return (
          list?.querySelector('[data-section="endSpacer"]') !== null &&
          tile?.getAttribute('aria-setsize') === String(expected)
        );
      },
      EXPECTED_PRODUCTS,
      { polling: 'raf' },
    );
    const paint = await page.evaluate(
      () =>
        new Promise((done) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const now = performance.now();
              const answer = performance
                .getEntriesByType('resource')
                .filter((e) => e.name.includes('Dashboard/get_user_dashboard'))
                .at(-1);
              done({
                signInToPaintMs: now - window.__benchSignIn,
                answerToPaintMs: answer === undefined ? NaN : now - answer.responseEnd,
                commits: window.__benchCommits,
              });
            }),
          ),
        ),
    );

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
    const notice = page.getByRole('dialog').filter({ hasText: 'Plan Expired' });
    if ((await notice.count()) > 0) await notice.getByRole('button', { name: 'OK' }).click();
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
    return {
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

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const chromePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';
  if (!existsSync(chromePath)) throw new Error(`no Chromium at ${chromePath}: set CHROME_PATH`);
  const backendUrl = await startDevserver();
  console.log(`devserver (${small ? 'demo' : 'big'} seed) at ${backendUrl}; building…`);
  await build(backendUrl);
  const appUrl = await servePreview();
  const browser = await chromium.launch({
    executablePath: chromePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--enable-precise-memory-info',
    ],
  });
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
      `  run ${i + 1}: sign-in → full paint ${f1(r.signInToPaintMs)} ms (dashboard answer → paint ` +
        `${f1(r.answerToPaintMs)} ms, ${r.commits} React commits so far); JS heap ${f1(r.heapUsedMb)} MB used / ` +
        `${f1(r.heapTotalMb)} MB; ${r.nodes} DOM nodes; ${r.products} products (${r.tiles} tiles built), ${r.events} events; ` +
        `${r.imagesLoaded} of ${r.images} pictures fetched`,
    );
    console.log(
      `         ${IDLE_MS / 1000} s of auto-play: ${r.idleCommits} React commits, ${r.idleSliderFrames} slider frames animated, ` +
        `script ${f1(r.idleScriptMs)} ms, ${r.idleLayouts} layouts, ${r.idleStyleRecalcs} style recalcs`,
    );
  });
  console.log(
    `  median: sign-in → full paint ${f1(median(results.map((r) => r.signInToPaintMs)))} ms, ` +
      `JS heap ${f1(median(results.map((r) => r.heapUsedMb)))} MB`,
  );
}

main()
  .then(
    () => 0,
    (error) => {
      console.error(`bench:dashboard: ${error instanceof Error ? error.message : String(error)}`);
      return 1;
    },
  )
  .then(async (code) => {
    stopAll();
    await sleep(200);
    process.exit(code);
  });
