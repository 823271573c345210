/*
 * Walks a member through workouts, diets and body measurements, checking lists, carousels and a
 * form against the requests they cause. Pages stack up in the document, so the tests work on
 * topPage, a locator that is looked up anew at each use and follows whichever page is on top at
 * that moment. Carousel steps go through settledOn and swipeLeft, which measure the slide on
 * screen and move the mouse by hand. The session's member record is replaced through the page's
 * test hook where a test needs a different birth date.
 */
import assert from 'node:assert/strict';
import { beforeEach, test, type TestContext } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { SessionPatch } from '../src/test/e2e_hooks.ts';
import { assertNoContractViolations, backend, formOf, MEMBER_101, openApp } from './support/index.ts';

// The member's workouts, diets and body measurements, opened from the shell's menu as member 101
// (active plan, branch "1") of the devserver's demo gym.

const WORKOUTS = 'Gym/get_member_workout';
const BODY_INDEX = 'BodyIndex/get_body_index';

beforeEach(() => backend.reset());

async function open(t: TestContext): Promise<Page> {
  const app = await openApp(t, { store: MEMBER_101 });
  // The dashboard's member answer gives the menu its member record.
  await backend.waitForRequests('Api/get_members_all');
  return app.page;
}

async function openFromMenu(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  // The search for the label stays inside the menu, as the page behind it may have a button with
  // the same text.
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: label }).click();
}

/** The page shown on top (the pages beneath stay in the document, hidden). */
const topPage = (page: Page): Locator => page.locator('.nav-page:visible').last();

/**
 * Lists the offset of every request on the path in the order they came, so one comparison shows
 * which pages were fetched and that none was fetched twice.
 */
const offsetsOf = async (path: string) => (await backend.requests(path)).map((r) => formOf(r).offset);

async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/** Waits until `slide` stands still across the whole width, at the left edge of the screen. */
async function settledOn(slide: Locator): Promise<void> {
  // The position is read every 50 ms for up to 5 seconds. A slide that is not visible has no box
  // and counts as not settled yet.
  const deadline = Date.now() + 5000;
  for (;;) {
    const box = await slide.boundingBox();
    // A difference below one pixel is accepted, as the position can be a fraction. Just the left
    // edge is compared, not the width.
    if (box !== null && Math.abs(box.x) < 1) return;
    if (Date.now() > deadline) throw new Error('the carousel did not come to rest on the slide');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A finger's swipe from right to left across the middle of the carousel. */
async function swipeLeft(page: Page, carousel: Locator): Promise<void> {
  const box = await carousel.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Ten moves of 6% each carry the pointer from 80% to 20% of the width: in a carousel 400 pixels
  // wide at the left edge, from 320 to 80. The steps give the carousel a series of moves to follow
  // instead of one jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width * (0.8 - step * 0.06), y);
  await page.mouse.up();
}

test('the workout list pages in as it scrolls and searches by name', async (t) => {
  const page = await open(t);
  await openFromMenu(page, 'Workouts');
  const workouts = topPage(page);
  await workouts.getByRole('heading', { name: 'Workouts' }).waitFor();
  await workouts
    .getByRole('button', { name: /Barbell Squat/ })
    .first()
    .waitFor();
  assert.deepEqual(await offsetsOf(WORKOUTS), ['0']);

  const list = workouts.getByTestId('fitness-list');
  await scrollToEnd(list);
  // The next scroll waits until the second page has been requested; a scroll made earlier would
  // just reach the end of the first page again.
  await backend.waitForRequests(WORKOUTS, { count: 2 });
  await scrollToEnd(list);
  await workouts.getByRole('button', { name: /Core Finisher/ }).waitFor();
  await scrollToEnd(list);
  await backend.waitForQuiet(WORKOUTS);
  // The last scroll at the very end asks for nothing more: the offsets stay at 0 and 30, with no
  // request for 60.
  assert.deepEqual(await offsetsOf(WORKOUTS), ['0', '30']);

  await workouts.getByRole('textbox').fill('plank');
  await backend.waitForRequests(WORKOUTS, { count: 3 });
  await workouts.getByRole('button', { name: /Plank 4/ }).waitFor();
  // The two requests for the unfiltered pages are skipped, so this is the third one, sent by the
  // search.
  const [, , search] = await backend.requests(WORKOUTS);
  // The first seven fields are compared with their order. The offset is back at 0, so a search
  // starts from the first row and not from where the scrolling had ended.
  assert.deepEqual(Object.entries(formOf(search!)).slice(0, 7), [
    ['added_by', '1'],
    ['branch_id', '1'],
    ['member_id', '101'],
    ['type', 'member'],
    ['offset', '0'],
    ['active', '1'],
    ['search', 'plank'],
  ]);
  assert.equal(await workouts.getByRole('button', { name: /Barbell Squat/ }).count(), 0);
  await assertNoContractViolations();
});

test('a tapped workout opens the carousel on it, a swipe shows the next, and a group opens its own', async (t) => {
  const page = await open(t);
  await openFromMenu(page, 'Workouts');
  const workouts = topPage(page);
  // The carousel holds the rows loaded when it opens: the first page of 30.
  await workouts.getByRole('button', { name: 'Deadlift Single', exact: true }).click();

  const detail = topPage(page);
  await detail.getByRole('banner').getByRole('heading', { name: 'Deadlift' }).waitFor();
  // The slide's label gives its place among the loaded rows, so this proves that the carousel
  // opened on the tapped row and not on the first.
  const shown = detail.getByRole('group', { name: 'Workout 4 of 30' });
  await shown.getByRole('button', { name: 'Play Video' }).waitFor();
  await shown.getByRole('heading', { name: 'Instructions :' }).waitFor();
  // A swipe begun while the carousel is still moving to its slide would start from an uncertain
  // position.
  await settledOn(shown);

  await swipeLeft(page, detail.locator('[aria-roledescription="carousel"]'));
  await detail.getByRole('banner').getByRole('heading', { name: 'Pull Up' }).waitFor();

  await detail.getByRole('button', { name: 'Back' }).click();
  // After Back the same locator finds the list again. Once the group has opened its own page, it
  // finds that page, so the next tap picks the group's "Pull Up" and not the one in the full list.
  await workouts.getByRole('button', { name: /Monday Upper Body/ }).click();
  await workouts.getByRole('button', { name: 'Pull Up', exact: true }).click();
  const group = topPage(page);
  await group.getByRole('banner').getByRole('heading', { name: 'Pull Up' }).waitFor();
  // Being attached is enough here, as the wait would otherwise also require the slide to be
  // visible. The label 3 of 3 shows that this carousel holds the group's workouts alone.
  await group.getByRole('group', { name: 'Workout 3 of 3' }).waitFor({ state: 'attached' });
  await assertNoContractViolations();
});

test('a diet description shows its header, numbered list and link; markup that could run is gone', async (t) => {
  const page = await open(t);
  await openFromMenu(page, 'Diets');
  const diets = topPage(page);
  await diets.getByRole('heading', { name: 'Diets' }).waitFor();
  await diets.getByRole('button', { name: /High Protein Plan/ }).click();

  const detail = topPage(page);
  const rich = detail.getByRole('group', { name: 'Diet 1 of 30' }).getByTestId('diet-description');
  await rich.getByRole('heading', { name: 'High Protein Plan', level: 2 }).waitFor();
  // Reading the texts does not wait for them, so the heading above has to appear first.
  assert.deepEqual(await rich.locator('ol > li').allTextContents(), [
    'Oats with milk at breakfast',
    'Grilled chicken and rice at lunch',
    'Paneer salad at dinner',
  ]);
  assert.equal(
    await rich.getByRole('link', { name: 'nutrition guide' }).getAttribute('href'),
    'https://pelmo.example/nutrition',
  );
  assert.equal(await rich.locator('iframe').getAttribute('src'), 'https://videos.pelmo.example/embed/diet-1');
  // The video can't navigate the app away, send a form or open a pop-up.
  assert.equal(
    await rich.locator('iframe').getAttribute('sandbox'),
    'allow-scripts allow-same-origin allow-presentation',
  );

  await settledOn(detail.getByRole('group', { name: 'Diet 1 of 30' }));
  await swipeLeft(page, detail.locator('[aria-roledescription="carousel"]'));
  await detail.getByRole('banner').getByRole('heading', { name: 'Detox Plan' }).waitFor();
  const unsafe = detail.getByRole('group', { name: 'Diet 2 of 30' }).getByTestId('diet-description');
  await unsafe.getByText('Drink warm water in the morning.').waitFor();
  // The visible sentence shows that the description has been rendered; an empty count before that
  // would prove nothing.
  assert.equal(await unsafe.locator('script, iframe, [onerror]').count(), 0);
  assert.equal(await unsafe.locator('a[href^="javascript"], a[href*="script"]').count(), 0);
  // The flag must still be undefined after rendering, so no code carried by the description has
  // set it.
  assert.equal(
    await page.evaluate(() => (window as { __dietScriptRan?: boolean }).__dietScriptRan),
    undefined,
  );
  await assertNoContractViolations();
});

const setMember = (page: Page, row: SessionPatch['currentMember']) =>
  page.evaluate((member) => {
    // Without the hook this throws at once, where a silent skip would leave the old record in
    // place and fail much later. The row is passed as an argument because the function runs in the
    // page and cannot see the test's variables.
    if (!window.__pelmo) throw new Error('no test hook');
    window.__pelmo.setSession({ currentMember: member });
  }, row);

test('a measurement added through the form shows in the panel after its reload; the checks come in order', async (t) => {
  const page = await open(t);
  // The birth date is left out, so each setMember call below has to supply its own: empty first,
  // then a real one.
  const base = {
    id: '101',
    member_id: 'PF101',
    added_by: '1',
    branch_id: '1',
    name: 'Aarav Sharma',
    type: 'Client',
    end_date: '2999-12-31',
  };
  await page.getByRole('button', { name: 'Menu' }).waitFor();
  await setMember(page, { ...base, dob: '' });
  await openFromMenu(page, 'Body Measurement');
  const panel = topPage(page);
  await panel.getByText('Showing 1 to 30 of 40').waitFor();

  const message = (text: string) => page.getByRole('status').filter({ hasText: text });
  // The locator is looked up at each use, so this one constant serves every opening of the form.
  const form = page.getByRole('dialog');
  await panel.getByRole('button', { name: 'Add' }).click();
  await form.getByRole('heading', { name: 'Add Body Measurement' }).waitFor();
  // Height and weight are filled in first, so the missing birth date is the one thing the form can
  // complain about.
  await form.getByRole('textbox', { name: 'Height' }).fill('5.8');
  await form.getByRole('textbox', { name: 'Weight' }).fill('72.5');
  await form.getByRole('button', { name: 'Submit' }).click();
  await message('Please select date of birth').waitFor();
  await form.getByRole('button', { name: 'Close' }).click();
  await form.waitFor({ state: 'detached' });
  // The rows have been asked for twice by now, although nothing was added. The test waits for that
  // second request before it closes the panel.
  await backend.waitForRequests(BODY_INDEX, { count: 2 });

  // The panel keeps the record it was opened with: opened again, it has the member's birth date.
  await panel.getByRole('button', { name: 'Close' }).click();
  await setMember(page, { ...base, dob: '1994-05-12' });
  await openFromMenu(page, 'Body Measurement');
  await topPage(page).getByText('DOB: 1994-05-12').waitFor();
  await topPage(page).getByRole('button', { name: 'Add' }).click();
  // With a birth date set and both fields empty, the height is reported first and the weight once
  // the height is filled, so the checks run birth date, height, weight.
  await form.getByRole('button', { name: 'Submit' }).click();
  await message('Please select height').waitFor();
  await form.getByRole('textbox', { name: 'Height' }).fill('5.8');
  await form.getByRole('button', { name: 'Submit' }).click();
  await message('Please select weight').waitFor();
  // The whole text arrives as one change here, and as it has two decimals the field ends up empty.
  // Typed key by key below, 72.5 is accepted and just the last 5 is refused.
  await form.getByRole('textbox', { name: 'Weight' }).fill('72.55');
  assert.equal(await form.getByRole('textbox', { name: 'Weight' }).inputValue(), '');
  await form.getByRole('textbox', { name: 'Weight' }).pressSequentially('72.55');
  assert.equal(await form.getByRole('textbox', { name: 'Weight' }).inputValue(), '72.5');
  await form.getByRole('button', { name: 'Submit' }).click();
  await message('Body Index Added Successfully').waitFor();
  await form.waitFor({ state: 'detached' });

  const reopened = topPage(page);
  // The total goes from 40 to 41 while the page still shows 30 rows, and the new measurement
  // stands first.
  await reopened.getByText('Showing 1 to 30 of 41').waitFor();
  const first = reopened.getByRole('listitem').first();
  await first.getByText('72.5 kg').waitFor();
  const [added] = await backend.requests('BodyIndex/add_body_index');
  // The units are added to the typed numbers before sending: 5.8 becomes "5.8 ft" and 72.5 becomes
  // "72.5 kg".
  assert.equal(formOf(added!).height, '5.8 ft');
  assert.equal(formOf(added!).weight, '72.5 kg');
  // The age changes with the day the test runs, so its form is checked and not its value.
  assert.match(formOf(added!).age ?? '', /^\d+ yrs$/);
  await assertNoContractViolations();
});
