import assert from 'node:assert/strict';
import { beforeEach, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { backend, launchApp, type LaunchedApp, MEMBER_101 } from './support/index.ts';

// Each font file carries its unicode-range, so a page fetches only the files its characters need:
// the Latin ones for the sign-in page, and Latin Extended once "₹" is shown.

beforeEach(() => backend.reset());

async function open(t: TestContext, store: Record<string, string> = {}): Promise<LaunchedApp> {
  const app = await launchApp({ store });
  t.after(() => app.close());
  return app;
}

/** The loaded font faces: family and whether the face is the Latin Extended one ("₹" is U+20B9). */
function loadedFaces(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map(
        (face) =>
          `${face.family.replace(/"/g, '')} ${face.unicodeRange.includes('U+20AD-20C0') ? 'latin-ext' : 'latin'}`,
      )
      .sort();
  });
}

test("the sign-in page fetches only the Latin files of Inter and Open Sans, after the splash's own", async (t) => {
  const { page } = await open(t);
  await page.getByRole('heading', { name: 'Member Login' }).waitFor();
  assert.deepEqual(await loadedFaces(page), ['Inter Splash latin', 'Inter latin', 'Open Sans latin']);
});

test('"₹" on the dashboard is drawn from the Latin Extended file of Inter', async (t) => {
  const { page } = await open(t, MEMBER_101);
  await page.locator('[data-section="product"]').getByText(/₹/).first().waitFor();
  assert.ok((await loadedFaces(page)).includes('Inter latin-ext'));
});
