import assert from 'node:assert/strict';
import { beforeEach, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { backend, launchApp, type LaunchedApp, MEMBER_101 } from './support/index.ts';

// Each font file carries its unicode-range, so a page fetches only the files its characters need: the
// sign-in page its own small cuts of Inter and Open Sans, a page past the sign-in the whole Latin
// files, and Latin Extended once "₹" is shown.

beforeEach(() => backend.reset());

async function open(t: TestContext, store: Record<string, string> = {}): Promise<LaunchedApp> {
  const app = await launchApp({ store });
  t.after(() => app.close());
  return app;
}

/** The loaded font faces: family and whether the face is the Latin Extended one ("₹" is U+20B9), the whole Latin one or a cut of it. */
function loadedFaces(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map(
        (face) =>
          `${face.family.replace(/"/g, '')} ${face.unicodeRange.includes('U+20AD-20C0') ? 'latin-ext' : face.unicodeRange.startsWith('U+0-FF') ? 'latin' : 'cut'}`,
      )
      .sort();
  });
}

/** The font files the page fetched, by name without the build's hash. */
function fetchedFonts(page: Page): string[] {
  const fonts: string[] = [];
  page.on('request', (request) => {
    const name = /\/([^/]+)-[\w-]{8}\.woff2$/.exec(request.url())?.[1];
    if (name !== undefined) fonts.push(name);
  });
  return fonts;
}

test('the sign-in page, typed in, fetches only its own cuts of Inter and Open Sans', async (t) => {
  const app = await launchApp({ waitUntil: 'commit' });
  t.after(() => app.close());
  const { page } = app;
  const fonts = fetchedFonts(page);
  await page.getByRole('heading', { name: 'Member Login' }).waitFor();
  await page.getByLabel('Mobile Number').fill('9876543210');
  await page.getByLabel('Password', { exact: true }).fill('secret');
  await page.evaluate(() => document.fonts.ready);
  assert.deepEqual([...new Set(fonts)].sort(), ['inter-sign-in-page', 'open-sans-sign-in-page']);
});

test('after a sign-in the dashboard draws from the whole Latin files, fetching no cut of the sign-in page', async (t) => {
  const app = await launchApp();
  t.after(() => app.close());
  const { page } = app;
  await page.getByLabel('Mobile Number').fill('9000000001');
  await page.getByLabel('Password', { exact: true }).fill('member@123');
  await page.evaluate(() => document.fonts.ready);
  const fonts = fetchedFonts(page);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('heading', { name: /^Hi \S/ }).waitFor();
  await page.locator('[data-section="product"]').getByText(/₹/).first().waitFor();
  await page.evaluate(() => document.fonts.ready);
  assert.deepEqual(
    fonts.filter((name) => name.includes('sign-in')),
    [],
  );
  assert.ok(fonts.some((name) => name.startsWith('inter-latin-wght')));
});

test('the dashboard draws from the whole Latin files, "₹" from the Latin Extended file of Inter', async (t) => {
  const { page } = await open(t, MEMBER_101);
  await page.locator('[data-section="product"]').getByText(/₹/).first().waitFor();
  const faces = await loadedFaces(page);
  assert.ok(faces.includes('Inter latin-ext'));
  assert.ok(faces.includes('Inter latin'));
});
