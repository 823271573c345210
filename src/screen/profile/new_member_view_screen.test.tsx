/*
 * Drives the member's profile page through the real navigator, with a fake back end and a mocked
 * edit form. `openProfile` signs in, puts a dashboard under the profile and returns the back end,
 * so tests can count and read its requests. The mocked form and the tests share `editResult`: a
 * test sets the value the form closes with before opening it, and reads back the cities of the
 * members the form was given.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GymSettingModel } from '../../model/gym_setting_model';
import { MemberModel } from '../../model/member_model';
import { appNavigator } from '../../nav/navigator';
import { NavigatorHost } from '../../nav/navigator_host';
import { setNetworkAdapter } from '../../platform/network';
import { session, setSession } from '../../state/session_values';
import { freshApp } from '../../test/app_fixture';
import { quietRequests } from '../../test/quiet_requests';
import { fakeBackend, memberRow } from '../home/home_test_support';
import { NewMemberViewScreen } from './new_member_view_screen';

/**
 * `vi.mock` is moved above the imports, so the object its factory refers to is created with
 * `vi.hoisted`, which runs early too.
 */
const editResult = vi.hoisted(() => ({ value: undefined as unknown, cities: [] as (string | undefined)[] }));

vi.mock('./add_client_screen', async () => {
  // Imported inside the factory, which cannot count on the file's ordinary imports being ready
  // when it runs.
  const { useRoute } = await import('../../nav/route_context');
  return {
    AddClientScreen({ member }: { member: MemberModel }) {
      const route = useRoute();
      // Recorded on each render, so the exact list compared below also needs the form to render
      // once per opening.
      editResult.cities.push(member.city);
      return (
        <button type="button" onClick={() => route.pop(editResult.value)}>
          Leave form
        </button>
      );
    },
  };
});

/**
 * Opens the profile as user 5 but hands it member 99, "Someone Else", so a name on the page shows
 * whether it came from the answer or from the member passed in. Leaving `setting` undefined gives
 * a session without gym settings, and so no edit button.
 */
async function openProfile(rows: Record<string, unknown>[], setting: Record<string, string> | undefined) {
  await freshApp({ added_by: '1', user_id: '5', login_token: 't' });
  setNetworkAdapter({ connectionType: async () => 'wifi' });
  setSession({ currentUserId: '5', gymSetting: setting && GymSettingModel.fromJson(setting) });
  // The handler keeps the caller's array itself, so replacing `rows[0]` later changes what the
  // next load answers.
  const backend = fakeBackend({ 'Api/get_members_all': () => ({ status: true, data: rows }) });
  render(<NavigatorHost nav={appNavigator} />);
  act(() => void appNavigator.push({ name: '/home', build: () => <p>Dashboard</p> }));
  const opened = MemberModel.fromJson(memberRow({ id: '99', name: 'Someone Else' }));
  act(
    () => void appNavigator.push({ name: '/profile', build: () => <NewMemberViewScreen member={opened} /> }),
  );
  return backend;
}

afterEach(() => {
  // Also restores the clock when a test fails before it reaches its own call.
  vi.useRealTimers();
});

describe('NewMemberViewScreen', () => {
  it('waits 500 ms, then shows the first row of the answer, not the member it was opened with', async () => {
    // Just these two functions are faked; other clock functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const backend = await openProfile(
      [
        memberRow({ code: '+91', mobile: '9000000001', start_date: '0000-00-00', member_id: 'M7' }),
        memberRow({ name: 'Second' }),
      ],
      undefined,
    );
    // 490 ms stops short of the 500 ms start delay, so no request may have gone out; the 20 ms
    // further on make 510 and pass it.
    await act(() => vi.advanceTimersByTimeAsync(490));
    expect(backend.sent).toEqual([]);
    expect(screen.getByRole('progressbar', { name: 'Loading profile' })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(20));
    // `findByRole` polls with timers, so the real ones must be back before it waits.
    vi.useRealTimers();
    expect(await screen.findByRole('heading', { name: 'Asha Rao' })).toBeInTheDocument();
    expect(Object.fromEntries(backend.sent[0]!.form)).toMatchObject({
      user_id: '5',
      added_by: '1',
      type: 'Android',
    });
    // Code and number are joined without a space: "+91" and "9000000001" give this text.
    expect(screen.getByText('+919000000001')).toBeInTheDocument();
    expect(screen.getByText('0000-00-00')).toBeInTheDocument();
    expect(screen.getByText('M.ID: M7')).toBeInTheDocument();
    expect(screen.getByText('Unique Software ID: 5')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'My attendance QR code' })).toBeInTheDocument();
    // With no gym setting in the session editing is not allowed, even though the member has
    // loaded.
    expect(screen.queryByRole('button', { name: 'Edit Profile' })).toBeNull();
  });

  it('a second Edit Profile starts from the first one’s saved values, and the session holds them', async () => {
    editResult.value = true;
    editResult.cities = [];
    const rows = [memberRow({ id: '5', city: 'Mumbai' })];
    await openProfile(rows, { enable_update_profile: '1' });
    // The button is drawn only once a member has loaded, so the wait is stretched to cover the
    // start delay as well as the request.
    const edit = await screen.findByRole('button', { name: 'Edit Profile' }, { timeout: 2000 });
    await screen.findByRole('heading', { name: 'Asha Rao' });
    await userEvent.click(edit);
    // The save: the back end holds the new city.
    rows[0] = memberRow({ id: '5', city: 'Pune' });
    await userEvent.click(await screen.findByRole('button', { name: 'Leave form' }));
    // The session's member is set only by a reload that follows a save. Waiting for it keeps the
    // second edit from starting with the old row.
    await vi.waitFor(() => expect(session.currentMember?.city).toBe('Pune'));
    await userEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
    await screen.findByRole('button', { name: 'Leave form' });
    expect(editResult.cities).toEqual(['Mumbai', 'Pune']);
  });

  // The last column counts all loads: the opening one, plus a reload when the form closes with a
  // result. So `true` gives 2 and `undefined` gives 1.
  it.each([
    ['with a result reloads the profile', true, 2],
    ['without one leaves it be', undefined, 1],
  ])('leaving the Edit Profile form %s', async (_name, result, loads) => {
    editResult.value = result;
    const backend = await openProfile([memberRow()], { enable_update_profile: '1' });
    await userEvent.click(await screen.findByRole('button', { name: 'Edit Profile' }, { timeout: 2000 }));
    await userEvent.click(await screen.findByRole('button', { name: 'Leave form' }));
    await screen.findByRole('heading', { name: 'Asha Rao' });
    // The heading is there from the first load and proves nothing about a second, so the requests
    // are counted only after this wait.
    await quietRequests();
    expect(backend.paths().filter((p) => p === 'Api/get_members_all')).toHaveLength(loads);
  });

  // A refusal shows its own message. An empty list without a message falls back to the general
  // text, which is also expected for the unreadable row.
  it.each([
    { name: 'a refusal', answer: { status: false, message: 'No Member Found' }, shown: 'No Member Found' },
    { name: 'no rows', answer: { status: true, data: [] }, shown: 'Something went wrong' },
    {
      name: 'a row that cannot be read',
      answer: { status: true, data: [42] },
      shown: 'Something went wrong',
    },
  ])(
    'after $name the spinner ends: "$shown" and a header that closes the page',
    async ({ answer, shown }) => {
      await freshApp({ added_by: '1' });
      setNetworkAdapter({ connectionType: async () => 'wifi' });
      const backend = fakeBackend({ 'Api/get_members_all': () => answer });
      render(<NavigatorHost nav={appNavigator} />);
      act(() => void appNavigator.push({ name: '/home', build: () => <p>Dashboard</p> }));
      // An empty member is enough here, as the failure view takes nothing from it.
      act(() => void appNavigator.push({ build: () => <NewMemberViewScreen member={new MemberModel()} /> }));
      await vi.waitFor(() => expect(backend.sent).toHaveLength(1), { timeout: 2000 });
      // The dashboard is also on the stack, so the queries are limited to the profile's own page.
      const page = screen.getByRole('main', { name: 'Profile' });
      expect(await within(page).findByRole('alert')).toHaveTextContent(shown);
      expect(within(page).queryByRole('progressbar')).toBeNull();
      await userEvent.click(within(page).getByRole('button', { name: 'Close' }));
      expect(await screen.findByText('Dashboard')).toBeInTheDocument();
    },
  );
});
