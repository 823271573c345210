// The steps in the app that the browser benchmarks share: the Chromium they drive, a fresh phone-sized
// context, the demo member's sign-in (through the form, or started already), a tap timed from its click
// event, the dashboard's full paint, the devserver's test controls, and a timed scroll gesture.
/* global window, document, requestAnimationFrame */
import { chromium } from 'playwright-core';

import { chromePath } from './bench_support.mjs';

/** The demo member of branch "1" (devserver/README.md, "Demo sign-in"). */
export const MEMBER = {
  userId: '101',
  mobile: '9000000001',
  password: 'member@123',
  greeting: 'Hi Aarav Sharma',
};

/** Headless Chromium (see find_chromium.mjs) with `extraArgs` besides the usual quiet ones. */
export async function launchChromium(extraArgs = []) {
  return chromium.launch({
    executablePath: await chromePath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...extraArgs],
  });
}

/** A fresh phone-sized (390×844) touch context, as the app runs on a phone. */
export function phoneContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Kolkata',
    serviceWorkers: 'block',
  });
}

/** Posts a devserver test control (`/__test/<name>`, devserver/README.md); resolves with its answer. */
export async function testControl(backendUrl, name, body = {}) {
  const response = await fetch(`${backendUrl}__test/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = await response.json();
  if (!response.ok) throw new Error(`devserver control ${name} refused: ${JSON.stringify(answer)}`);
  return answer;
}

/**
 * Asks the devserver what it answers the app at `path` for `form`, posting as the app does (its
 * contract: form body, version members, bearer or `.php` authorization).
 */
export async function appAnswer(backendUrl, path, form, token) {
  const response = await fetch(`${backendUrl}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Accept: '*/*',
      ...(path.includes('.php') ? { authorization: token } : { Authorization: `Bearer ${token}` }),
    },
    body: new URLSearchParams({ ...form, version_code: '45', version_gym_id: '' }),
  });
  if (!response.ok) throw new Error(`devserver answered ${path} with HTTP ${response.status}`);
  return response.json();
}

/**
 * Makes the context start with `userId` of branch "1" signed in: the devserver starts the sign-in and
 * the settings store holds it before the first load.
 */
export async function startSignedIn(context, backendUrl, userId = MEMBER.userId) {
  const signIn = await testControl(backendUrl, 'sign_in', { user_id: userId });
  await context.addInitScript(
    (store) => {
      for (const [key, value] of Object.entries(store))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    {
      user_id: userId,
      added_by: '1',
      branch_id: '1',
      login_id: signIn.login_id,
      login_token: signIn.login_token,
    },
  );
}

/** Notes in the page when `locator` is clicked (its click event, capture phase): the start of a timing. */
export async function markTap(locator) {
  await locator.evaluate((target) =>
    target.addEventListener('click', () => (window.__benchTap = performance.now()), {
      capture: true,
      once: true,
    }),
  );
}

/** Resolves once the frame after the next one has been painted: milliseconds since the marked tap. */
export function paintedSinceTap(page) {
  return page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - window.__benchTap))),
      ),
  );
}

/** Fills the sign-in form with the demo member's number and password and taps Login (marked). */
export async function signInThroughForm(page, appUrl) {
  await page.goto(appUrl);
  await page.getByLabel('Mobile Number').fill(MEMBER.mobile);
  await page.getByLabel('Password', { exact: true }).fill(MEMBER.password);
  const login = page.getByRole('button', { name: 'Login' });
  await markTap(login);
  await login.click();
}

/**
 * Waits for the fully built dashboard, then for the frame after the next one to be painted with it.
 * Fully built: the end spacer is there and the product grid holds all `expectedProducts` (it builds
 * only the tiles near the screen); with none expected, the dashboard shows no product tile.
 * Resolves with the milliseconds since the marked tap, since the dashboard answer came, and the React
 * commits counted so far (`window.__benchCommits`, when the page counts them).
 */
export async function dashboardFullPaint(page, expectedProducts) {
  await page.waitForFunction(
    (expected) => {
      const list = document.querySelector('[data-testid="dashboard-sections"]');
      const tile = list?.querySelector('[data-section="product"] [role="listitem"]');
      if (list?.querySelector('[data-section="endSpacer"]') == null) return false;
      return expected === 0 ? tile == null : tile?.getAttribute('aria-setsize') === String(expected);
    },
    expectedProducts,
    { polling: 'raf' },
  );
  return page.evaluate(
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
              tapToPaintMs: now - window.__benchTap,
              answerToPaintMs: answer === undefined ? NaN : now - answer.responseEnd,
              commits: window.__benchCommits,
            });
          }),
        ),
      ),
  );
}

/** Closes the "Plan Expired" notice when the dashboard shows it. */
export async function closePlanExpiredNotice(page) {
  const notice = page.getByRole('dialog').filter({ hasText: 'Plan Expired' });
  if ((await notice.count()) > 0) await notice.getByRole('button', { name: 'OK' }).click();
}

/**
 * Opens the side menu from the dashboard and taps its item `name` (marked), opening `group` first when
 * the item is inside a closed one.
 */
export async function tapMenuItem(page, name, group) {
  await page.locator('.nav-page[data-route="/home"]').getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  const item = menu.getByRole('button', { name, exact: true });
  if (group !== undefined && !(await item.isVisible()))
    await menu.getByRole('button', { name: group, exact: true }).click();
  await markTap(item);
  await item.click();
}

/** Waits for the shop's grid to hold all `expected` products; resolves as `paintedSinceTap`. */
export async function shopGridPaint(page, expected) {
  await page.waitForFunction(
    (count) =>
      document
        .querySelector('[role="list"][aria-label="Products"] [role="listitem"]')
        ?.getAttribute('aria-setsize') === String(count),
    expected,
    { polling: 'raf' },
  );
  return paintedSinceTap(page);
}

/**
 * Scrolls `locator` by (`xDistance`, `yDistance`) px with a scroll gesture at `speed` px/s, at a CPU
 * slow-down of `cpuRate`: the frames drawn per second, the long tasks while it ran and how far the
 * element scrolled (along the gesture's axis). `settleMs` waits before the figures are read.
 */
export async function measureScroll(
  page,
  cdp,
  locator,
  { xDistance, yDistance, speed, cpuRate, settleMs = 0 },
) {
  const box = await locator.boundingBox();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  try {
    await page.evaluate(() => {
      window.__benchLongTasks = [];
      window.__benchObserver = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) window.__benchLongTasks.push(entry.duration);
      });
      window.__benchObserver.observe({ type: 'longtask' });
      window.__benchScroll = { frames: 0, on: true, start: performance.now() };
      const tick = () => {
        if (!window.__benchScroll.on) return;
        window.__benchScroll.frames += 1;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      xDistance,
      yDistance,
      speed,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    if (settleMs > 0) await new Promise((resolve) => setTimeout(resolve, settleMs));
    return await locator.evaluate((el, sideways) => {
      window.__benchScroll.on = false;
      window.__benchObserver.disconnect();
      const seconds = (performance.now() - window.__benchScroll.start) / 1000;
      const tasks = window.__benchLongTasks;
      return {
        fps: window.__benchScroll.frames / seconds,
        longTasks: tasks.length,
        longestTaskMs: tasks.length === 0 ? 0 : Math.max(...tasks),
        scrolledPx: sideways ? el.scrollLeft : el.scrollTop,
      };
    }, xDistance !== 0);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}
