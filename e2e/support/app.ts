import { after } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { backend } from './backend.ts';
import { e2eEnv } from './env.ts';

/** Capacitor Preferences on the web keeps each key in localStorage under this prefix. */
export const STORE_PREFIX = 'CapacitorStorage.';

export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

let browser: Promise<Browser> | undefined;

/** The one browser of this test file, launched on first use and closed after the file's tests. */
export function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: e2eEnv.chromePath, headless: true, args: BROWSER_ARGS });
  return browser;
}

export async function closeSharedBrowser(): Promise<void> {
  const launched = browser;
  browser = undefined;
  if (launched !== undefined) await (await launched).close();
}

after(closeSharedBrowser);

export interface LaunchOptions {
  /**
   * Settings store contents (keys without the prefix, raw text values) written before the first load only.
   * A store with a "user_id" is signed in on the devserver too: its "login_token" (a new one, added to the
   * store, when it has none) is accepted as that user's bearer token, unless `signedIn` is false.
   */
  store?: Readonly<Record<string, string>>;
  /** False: the devserver does not know the store's sign-in, so its bearer endpoints refuse the app. */
  signedIn?: boolean;
  /** Where the app is opened, relative to its address; "/" by default. */
  path?: string;
  /** The browser's time zone; "Asia/Kolkata" by default. */
  timezoneId?: string;
  /**
   * Installs Playwright's fake clock before the first load (optionally at `time`), so a test can run
   * timers forward with `page.clock`. With `paused`, time stands still from the first load on: no timer
   * fires until the test runs the clock (`page.clock.runFor`).
   */
  clock?: { time?: number | string | Date; paused?: boolean };
  /** Playwright's default time-out for actions and waits of this page; 10 s by default. */
  timeoutMs?: number;
  /** What `goto` waits for; "load" by default. */
  waitUntil?: 'load' | 'domcontentloaded' | 'networkidle' | 'commit';
  /** The browser to open the app in (e.g. one with a fake camera); the file's shared one by default. */
  browser?: Browser;
  /**
   * Whether the build's service worker (the offline cache) may run; blocked by default, so that a test
   * sees every request the page makes.
   */
  serviceWorkers?: 'allow' | 'block';
}

export interface LaunchedApp {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page and console errors, as they came. */
  errors: string[];
  close(): Promise<void>;
}

/** Writes the store once per tab: a reload (same session storage) finds the flag and leaves the store be. */
function seedStoreOnce({
  origin,
  prefix,
  entries,
}: {
  origin: string;
  prefix: string;
  entries: [string, string][];
}) {
  const flag = '__e2e_store_seeded';
  if (window.top !== window || location.origin !== origin) return;
  if (sessionStorage.getItem(flag) !== null) return;
  sessionStorage.setItem(flag, '1');
  for (const [key, value] of entries) localStorage.setItem(prefix + key, value);
}

/** The store to write, after its sign-in (when it has a user and `signedIn`) is started on the devserver. */
async function signedInStore(
  store: Readonly<Record<string, string>>,
  signedIn: boolean,
): Promise<Readonly<Record<string, string>>> {
  const userId = store['user_id'];
  if (!signedIn || userId === undefined || userId === '') return store;
  const { login_token } = await backend.signIn(userId, store['login_token'], store['login_id']);
  return store['login_token'] === undefined ? { ...store, login_token } : store;
}

/** Opens the app in a fresh phone-sized context of the shared browser. */
export async function launchApp(options: LaunchOptions = {}): Promise<LaunchedApp> {
  const appUrl = e2eEnv.appUrl;
  const context = await (options.browser ?? (await sharedBrowser())).newContext({
    viewport: PHONE_VIEWPORT,
    screen: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: options.timezoneId ?? 'Asia/Kolkata',
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  try {
    if (options.store !== undefined) {
      await context.addInitScript(seedStoreOnce, {
        origin: new URL(appUrl).origin,
        prefix: STORE_PREFIX,
        entries: Object.entries(await signedInStore(options.store, options.signedIn ?? true)),
      });
    }
    if (options.clock !== undefined) {
      const { time, paused = false } = options.clock;
      await context.clock.install(time === undefined ? {} : { time });
      // The clock has to move forward to stop; no page runs yet, so the step fires nothing.
      if (paused) await context.clock.pauseAt(new Date(time ?? Date.now()).getTime() + 1000);
    }
    const page = await context.newPage();
    page.setDefaultTimeout(options.timeoutMs ?? 10_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      // The browser asks for a site icon that the app does not have.
      if (message.type() !== 'error' || message.location().url.endsWith('/favicon.ico')) return;
      errors.push(`console: ${message.text()}`);
    });
    await page.goto(new URL((options.path ?? '/').replace(/^\/+/, ''), appUrl).toString(), {
      waitUntil: options.waitUntil ?? 'load',
    });
    return { page, context, errors, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** The settings store as the app left it in localStorage (keys without the prefix). */
export async function readStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const store: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key?.startsWith(prefix)) store[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
    }
    return store;
  }, STORE_PREFIX);
}

/**
 * Waits until the top page has ended its entrance (it slides in): a tap on a frame's content meanwhile
 * may land beside its target, since the frame moves under it. With `shown`, first waits for it.
 */
export async function pageSettled(page: Page, shown?: Locator): Promise<void> {
  // The page to wait for is the one showing `shown`, once it does.
  await shown?.waitFor();
  await page
    .locator('.nav-page')
    .last()
    .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)).then(() => undefined));
}
