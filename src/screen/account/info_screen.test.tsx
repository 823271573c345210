/*
 * Drives the page that shows a gym's terms or privacy text, with a fake back end that gives one
 * fixed answer per test. `open` shows the page without waiting for the answer, so tests follow it
 * with a wait for the text, the request or the end of the spinner. Covered are the form sent, the
 * choice of entry, markup kept as text, and each way a load can end without text.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../nav/navigator';
import { messages, pageBackend, showPage } from '../../test/page_test_support';
import { InfoScreen, noGymText, type InfoType } from './info_screen';

const TERMS = 'Auth/get_terms';
let online = true;

/**
 * Passing an empty `stored` gives a page without a gym; the default stores gym 1.
 */
async function open(type: InfoType, answer: unknown, stored: Record<string, string> = { added_by: '1' }) {
  const backend = pageBackend({ [TERMS]: () => answer });
  const page = await showPage(() => <InfoScreen type={type} />, { stored, online: () => online });
  return { backend, page };
}

const loaded = () => waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());

beforeEach(() => {
  online = true;
});

afterEach(() => {
  act(() => appNavigator.resetForTests());
});

it.each<InfoType>(['terms', 'privacy'])('asks for the "%s" text of the stored gym', async (type) => {
  const { backend } = await open(type, { status: true, data: [] });
  await waitFor(() =>
    expect(backend.form(TERMS)).toEqual([
      ['added_by', '1'],
      ['type', type],
    ]),
  );
});

it('shows the last entry of the answer', async () => {
  // Each entry overwrites the one before it as the page walks the list, so with two entries the
  // second is what remains.
  await open('terms', {
    status: true,
    data: [
      { title: 'Old Terms', description: 'Old text' },
      { title: 'Terms and Conditions', description: 'Be kind to the equipment.' },
    ],
  });
  expect(await screen.findByRole('heading', { name: 'Terms and Conditions' })).toBeInTheDocument();
  expect(screen.getByText('Be kind to the equipment.')).toBeInTheDocument();
  expect(screen.queryByText('Old text')).not.toBeInTheDocument();
});

it('shows markup in the text as written and never runs it', async () => {
  const markup = '<img src="x" onerror="window.__ran = true"><b>Bold</b><script>window.__ran = true</script>';
  await open('privacy', { status: true, data: [{ title: 'Privacy', description: markup }] });
  // Matching the whole string shows that the tags reached the page as characters of one text.
  expect(await screen.findByText(markup)).toBeInTheDocument();
  expect(document.querySelector('img, b, script')).toBeNull();
  // Both the image's error handler and the script would set this flag if they ran.
  expect((window as { __ran?: boolean }).__ran).toBeUndefined();
});

// A refusal leaves the page empty without a message. A title of 5 is not text, so reading the row
// throws and the red message follows.
it.each([
  ['a refusal', { status: false, message: 'No terms' }, []],
  [
    'an unreadable answer',
    { status: true, data: [{ title: 5 }] },
    [['Something went wrong, try again later', 'red']],
  ],
])('after %s ends the spinner with an empty page', async (_case, answer, shown) => {
  await open('terms', answer);
  await loaded();
  expect(messages()).toEqual(shown);
  // The page title is filled from the answer, so without a readable entry the heading stays empty.
  expect(screen.getByRole('heading')).toHaveTextContent('');
});

it('without a stored gym asks nothing and says so instead of waiting', async () => {
  // The answer given here is never used, because the page stops at the missing "added_by" before
  // sending.
  const { backend } = await open('terms', { status: true, data: [] }, {});
  expect(await screen.findByText(noGymText)).toBeInTheDocument();
  expect(backend.sent).toEqual([]);
});

it('offline says so and ends the spinner', async () => {
  online = false;
  const { backend } = await open('terms', { status: true, data: [] });
  await loaded();
  expect(messages()).toEqual([['No Internet Connection', 'red']]);
  expect(backend.sent).toEqual([]);
});

it('the back arrow closes the page with no result', async () => {
  const { page } = await open('terms', { status: true, data: [] });
  await loaded();
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  // Unlike the notification page, which hands back true, this one closes with an undefined value.
  expect(page.result()).toEqual({ closed: true, value: undefined });
});
