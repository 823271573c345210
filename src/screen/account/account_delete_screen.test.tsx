/*
 * Drives the account deletion page against a fake back end that answers two endpoints: one that
 * reads the pending request and one that files a new one. `open` shows the page for gym 1 and
 * member 101 and returns once the opening read has been sent. The tests then check the forms sent,
 * the number of requests, the messages with their colours, and whether the page shows the Reason
 * form or the pending request.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../nav/navigator';
import { deferred, messages, pageBackend, showPage } from '../../test/page_test_support';
import { AccountDeleteScreen } from './account_delete_screen';

const GET = 'Gym/get_request';
const FILE = 'Gym/delete_account_request';
const pendingRequest = { reason: 'Moving abroad', status: 'Pending', note: 'We will call you within a day.' };

/**
 * Shared by all tests and reset before each one; a test sets it to false before showing the page
 * to start offline.
 */
let online = true;

/**
 * Waits until the read has been sent, not until its answer is drawn, so tests that need the drawn
 * page wait for it themselves. It cannot serve the offline test, where no read is ever sent.
 */
async function open(
  endpoints: Parameters<typeof pageBackend>[0],
  stored: Record<string, string> = { added_by: '1' },
) {
  const backend = pageBackend(endpoints);
  const page = await showPage(() => <AccountDeleteScreen />, {
    stored,
    values: { currentUserId: '101' },
    // Passed as a function so that each connection check reads the current value of the flag.
    online: () => online,
  });
  await waitFor(() => expect(backend.count(GET)).toBe(1));
  return { backend, page };
}

const reasonField = () => screen.getByRole('textbox', { name: 'Reason' });
const requestButton = () => screen.getByRole('button', { name: 'Request Deletion' });

beforeEach(() => {
  online = true;
});

afterEach(() => {
  // Resetting the navigator can update a page that is still mounted, hence the `act`.
  act(() => appNavigator.resetForTests());
});

describe('the deletion page on opening', () => {
  it('asks for the pending request of the member of the stored gym', async () => {
    const { backend } = await open({ [GET]: () => ({ status: false, message: 'No request' }) });
    // The gym id comes from the stored "added_by" and the member id from the session value, which
    // is why `open` supplies both.
    expect(backend.form(GET)).toEqual([
      ['gym_id', '1'],
      ['member_id', '101'],
    ]);
    expect(screen.getByRole('heading', { name: 'Delete My Account' })).toBeInTheDocument();
    expect(screen.getByText('Request Account Deletion')).toBeInTheDocument();
    expect(screen.getByText(/will remove all your data permanently/)).toBeInTheDocument();
  });

  it('shows a pending request with the back end texts and no Reason field', async () => {
    await open({ [GET]: () => ({ status: true, data: pendingRequest }) });
    expect(await screen.findByText('Moving abroad')).toBeInTheDocument();
    expect(screen.getByText('Pending')).toHaveStyle({ textDecoration: 'underline' });
    expect(screen.getByText('We will call you within a day.')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Reason' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Request Deletion' })).not.toBeInTheDocument();
  });

  it('shows an absent member of the request as null', async () => {
    // The missing "note" is the one absent member here, so exactly one "null" is found.
    await open({ [GET]: () => ({ status: true, data: { reason: 'Too far', status: 'Pending' } }) });
    expect(await screen.findByText('null')).toBeInTheDocument();
  });

  // A refusal is the normal answer when nothing is pending, so it brings no message. A true status
  // whose data is an array is a protocol error and brings the red one. Both end at the form.
  it.each([
    ['a refusal', { status: false, message: 'No request' }, []],
    [
      'an unreadable answer',
      { status: true, data: ['not', 'an', 'object'] },
      [['Something went wrong, try again later', 'red']],
    ],
  ])('after %s shows the Reason field', async (_case, answer, shown) => {
    await open({ [GET]: () => answer });
    await waitFor(() => expect(messages()).toEqual(shown));
    expect(reasonField()).toBeInTheDocument();
  });

  it('offline says so in red and shows the Reason field', async () => {
    online = false;
    // No endpoint is needed because the connection check stops the load before anything is sent;
    // `open` would wait in vain for the first read.
    const backend = pageBackend({});
    await showPage(() => <AccountDeleteScreen />, { stored: { added_by: '1' }, online: () => online });
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    expect(messages()).toEqual([['No Internet Connection', 'red']]);
    expect(backend.sent).toEqual([]);
    expect(reasonField()).toBeInTheDocument();
  });
});

describe('"Request Deletion"', () => {
  it('with an empty Reason says "Please Enter Reason" and sends nothing', async () => {
    const { backend } = await open({ [GET]: () => ({ status: false }) });
    await userEvent.click(requestButton());
    expect(messages()).toEqual([['Please Enter Reason', 'red']]);
    expect(backend.count(FILE)).toBe(0);
  });

  it('files the request, then shows it as pending with the message in green', async () => {
    // Makes the fake back end remember the filing: reads are refused before it and return the
    // pending request after it.
    let filed = false;
    const { backend } = await open({
      [GET]: () => (filed ? { status: true, data: pendingRequest } : { status: false }),
      [FILE]: () => {
        filed = true;
        return { status: true, message: 'Request submitted' };
      },
    });
    // Two blanks are not the empty string, so they pass the check for an empty Reason.
    await userEvent.type(reasonField(), '  ');
    await userEvent.click(requestButton());
    await screen.findByText('Moving abroad');
    // A Reason of blanks is sent as typed.
    expect(backend.form(FILE)).toEqual([
      ['type', 'Delete'],
      ['gym_id', '1'],
      ['member_id', '101'],
      ['reason', '  '],
    ]);
    // One read on opening and one after the accepted filing, which replaces the form with the
    // request.
    expect(backend.count(GET)).toBe(2);
    expect(messages()).toEqual([['Request submitted', 'green']]);
  });

  it('refused, shows the message and keeps the Reason', async () => {
    await open({
      [GET]: () => ({ status: false }),
      [FILE]: () => ({ status: false, message: 'Already requested' }),
    });
    await userEvent.type(reasonField(), 'Too far');
    await userEvent.click(requestButton());
    await waitFor(() => expect(messages()).toEqual([['Already requested', 'red']]));
    // The form stays mounted after a refusal and its text is not cleared, so the member can try
    // again without retyping.
    expect(reasonField()).toHaveValue('Too far');
  });

  it('takes no second tap while the request is on its way', async () => {
    // Holds the answer back so that the second tap surely falls while the first request is still
    // open.
    const held = deferred();
    const { backend } = await open({ [GET]: () => ({ status: false }), [FILE]: () => held.promise });
    await userEvent.type(reasonField(), 'Too far');
    await userEvent.click(requestButton());
    await waitFor(() => expect(backend.count(FILE)).toBe(1));
    await userEvent.click(requestButton());
    // Settled inside `act` so that the state changes that follow the answer are applied before the
    // checks.
    await act(async () => held.resolve({ status: false, message: 'Try later' }));
    await waitFor(() => expect(messages()).toEqual([['Try later', 'red']]));
    // Counted again after the answer, which shows that the second tap was dropped and not queued.
    expect(backend.count(FILE)).toBe(1);
  });
});

it('the close icon closes the page', async () => {
  const { page } = await open({ [GET]: () => ({ status: false }) });
  await userEvent.click(screen.getByRole('button', { name: 'Close' }));
  expect(page.result().closed).toBe(true);
});
