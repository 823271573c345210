// The start benchmark: `npm run bench:start [-- --runs N] [--list]`.
//
// Starts the devserver, builds the app against it and a minimal React + MUI page (one Button, one
// TextField, scripts/bench_minimal/) with the same Vite, serves both with `vite preview`, and runs
// Lighthouse (mobile emulation, its default simulated throttling) N times (3 by default) on each, the
// two interleaved, each run in a fresh headless Chromium. The app is opened at its start address, so
// the figures are those of the sign-in page reached through the splash (its 1 s wait included). It
// prints each run's figures (with each metric's own score, which the performance score weighs), the medians, each median's ratio to the minimal page's, the font and JS
// shares of the app's transfer, and the goals those figures meet or miss; `--list` adds the sign-in
// page's requests. Then, on a slow network (150 ms latency, 1.6 Mbps down, 750 kbps up, 4× CPU
// slow-down, a cold cache, a fresh phone-sized context each run, the two pages interleaved), the time
// from the navigation's start until the Login button is there and enabled, on each page, and its goal:
// the minimal page's time + 30 %, plus the splash's own 1 s wait. `--slow-only` leaves Lighthouse out.
// A benchmark, not a test: it fails only when a page cannot be measured.
/* global document */
import { join } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { launchChromium, phoneContext } from './bench_steps.mjs';

import {
  build,
  chromePath,
  freePort,
  median,
  root,
  runBenchmark,
  servePreview,
  startDevserver,
} from './bench_support.mjs';

const runsArg = process.argv.indexOf('--runs');
const runs = runsArg >= 0 ? Number(process.argv[runsArg + 1]) : 3;
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');
const slowOnly = process.argv.includes('--slow-only');

const appDir = join(root, 'e2e', 'artifacts', 'bench-start-app');
const minimalDir = join(root, 'e2e', 'artifacts', 'bench-start-minimal');

/** The metrics the performance score is weighed from, by their audits. */
const METRICS = {
  fcp: 'first-contentful-paint',
  si: 'speed-index',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
};

async function measure(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: await chromePath(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result?.lhr;
    if (lhr === undefined || lhr.runtimeError) {
      throw new Error(`Lighthouse could not measure ${url}: ${lhr?.runtimeError?.message ?? 'no result'}`);
    }
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
    const scoreOf = (id) => (lhr.audits[id]?.score ?? NaN) * 100;
    const requests = lhr.audits['network-requests']?.details?.items ?? [];
    const bytesOf = (type) =>
      requests.filter((r) => r.resourceType === type).reduce((n, r) => n + (r.transferSize ?? 0), 0);
    return {
      transfer: audit('total-byte-weight'),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      si: audit('speed-index'),
      cls: audit('cumulative-layout-shift'),
      score: (lhr.categories.performance.score ?? NaN) * 100,
      // Each metric's own score (0-100), which the performance score weighs.
      ...Object.fromEntries(Object.entries(METRICS).map(([key, id]) => [`${key}Score`, scoreOf(id)])),
      fonts: bytesOf('Font'),
      js: bytesOf('Script'),
      requests: requests.length,
      list: requests.map((r) => ({ url: r.url, type: r.resourceType, bytes: r.transferSize ?? 0 })),
    };
  } finally {
    chrome.kill();
  }
}

const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
};
const SPLASH_WAIT_MS = 1000;

/** On the slow network: milliseconds from the navigation's start until the Login button is usable. */
async function loginUsable(browser, url) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => {
        const button = [...document.querySelectorAll('button')].find(
          (b) => b.textContent.trim() === 'Login' && !b.disabled && b.checkVisibility(),
        );
        return button === undefined ? false : performance.now();
      },
      undefined,
      { polling: 'raf' },
    );
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const kb1 = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const pct = (n) => `${(n * 100).toFixed(0)} %`;

function line(label, r) {
  return (
    `  ${label.padEnd(14)} transfer ${kb(r.transfer).padStart(7)} (fonts ${kb(r.fonts)}, JS ${kb(r.js)}, ` +
    `${r.requests} requests), FCP ${ms(r.fcp)}, SI ${ms(r.si)}, LCP ${ms(r.lcp)}, TBT ${ms(r.tbt)}, ` +
    `CLS ${r.cls.toFixed(3)}, score ${r.score.toFixed(0)}\n  ${''.padEnd(14)} metric scores: ` +
    Object.keys(METRICS)
      .map((key) => `${key.toUpperCase()} ${r[`${key}Score`].toFixed(0)}`)
      .join(', ')
  );
}

function medians(results) {
  const keys = Object.keys(results[0]).filter((k) => k !== 'list');
  return Object.fromEntries(keys.map((k) => [k, median(results.map((r) => r[k]))]));
}

async function main() {
  const appPort = await freePort();
  const backendUrl = await startDevserver({ appPorts: [appPort] });
  console.log(`devserver at ${backendUrl}; building the app and the minimal page…`);
  await Promise.all([
    build(appDir, { backendUrl }),
    build(minimalDir, { viteRoot: join(root, 'scripts', 'bench_minimal') }),
  ]);
  const [appUrl, minimalUrl] = await Promise.all([servePreview(appDir, appPort), servePreview(minimalDir)]);

  const app = [];
  const minimal = [];
  for (let i = 0; i < (slowOnly ? 0 : runs); i += 1) {
    app.push(await measure(appUrl));
    minimal.push(await measure(minimalUrl));
  }

  if (!slowOnly) printLighthouse(app, minimal);
  await printSlowNetwork(appUrl, minimalUrl);
}

function printLighthouse(app, minimal) {
  console.log(`\nStart benchmark: Lighthouse ${runs} run(s) each, mobile emulation, interleaved`);
  app.forEach((r, i) => {
    console.log(line(`run ${i + 1} sign-in`, r));
    console.log(line(`run ${i + 1} minimal`, minimal[i]));
  });
  const a = medians(app);
  const m = medians(minimal);
  const fontShare = median(app.map((r) => r.fonts / r.transfer));
  const jsShare = median(app.map((r) => r.js / r.transfer));
  console.log('Medians:');
  console.log(line('sign-in page', a));
  console.log(line('minimal page', m));
  const ratio = (k) => (a[k] / m[k]).toFixed(2);
  console.log(
    `  ratio (sign-in / minimal): transfer ${ratio('transfer')}, FCP ${ratio('fcp')}, LCP ${ratio('lcp')}, ` +
      `TBT ${ratio('tbt')}, score ${ratio('score')}`,
  );
  console.log(
    `  sign-in transfer shares: fonts ${pct(fontShare)} (${kb(a.fonts)}), JS ${pct(jsShare)} (${kb(a.js)})`,
  );

  const goals = [
    [
      `transfer ≤ 1.4× the minimal page's (${kb1(1.4 * m.transfer)}; sign-in ${kb1(a.transfer)}, ` +
        `margin ${kb1(1.4 * m.transfer - a.transfer)})`,
      a.transfer <= 1.4 * m.transfer,
    ],
    ['Lighthouse score ≥ 98', a.score >= 98],
    [`LCP ≤ the minimal page's + 1.0 s (${ms(m.lcp + 1000)})`, a.lcp <= m.lcp + 1000],
    [`TBT ≤ 1.3× the minimal page's (${ms(1.3 * m.tbt)})`, a.tbt <= 1.3 * m.tbt],
  ];
  if (process.argv.includes('--list')) {
    console.log("The sign-in page's requests (last run):");
    for (const r of app.at(-1).list)
      console.log(`  ${r.type.padEnd(10)} ${kb(r.bytes).padStart(7)}  ${r.url}`);
  }
  console.log('Goals:');
  for (const [goal, met] of goals) console.log(`  ${met ? 'met   ' : 'missed'} ${goal}`);
}

async function printSlowNetwork(appUrl, minimalUrl) {
  const browser = await launchChromium();
  const slowApp = [];
  const slowMinimal = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      slowApp.push(await loginUsable(browser, appUrl));
      slowMinimal.push(await loginUsable(browser, minimalUrl));
    }
  } finally {
    await browser.close();
  }
  const usable = median(slowApp);
  const minimalUsable = median(slowMinimal);
  const usableGoal = 1.3 * minimalUsable + SPLASH_WAIT_MS;
  console.log(
    `\nSlow network (150 ms, 1.6 Mbps, 4× CPU), Login usable, median of ${runs} (noisy machine):` +
      `\n  sign-in page ${ms(usable)} (runs ${slowApp.map(ms).join(', ')})` +
      `\n  minimal page ${ms(minimalUsable)} (runs ${slowMinimal.map(ms).join(', ')})` +
      `\n  ${usable <= usableGoal ? 'met   ' : 'missed'} sign-in ≤ the minimal page's + 30 % + the splash's ` +
      `${SPLASH_WAIT_MS / 1000} s (${ms(usableGoal)}); without the splash's wait ` +
      `${((usable - SPLASH_WAIT_MS) / minimalUsable).toFixed(2)}× the minimal page's`,
  );
}

runBenchmark('bench:start', main);
