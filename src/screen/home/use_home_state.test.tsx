/*
 * Checks the dashboard's state by mounting the home screen against a fake backend: which loads go
 * out and when, what their answers write to the state, the session and the store, and what becomes
 * of refused, unreadable, late or overtaken answers. The backend has to be faked before
 * `showHome`, because mounting starts the loads. A test then waits for a posted path or a state
 * change, and reads `home.current()` anew for each check, since the state moves on between
 * renders. Tests of reordering hold answers back with `deferred` and release them by hand.
 */
import type { MockInstance } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GymSettingModel } from '../../model/gym_setting_model';
import { appNavigator } from '../../nav/navigator';
import { constant } from '../../state/constant';
import { Session } from '../../ui/Session';
import { session, setSession } from '../../state/session_values';
import {
  dashboardEndpoints,
  deferred,
  fakeBackend,
  installDeviceFakes,
  memberRow,
  showHome,
  signedInStore,
} from './home_test_support';

/**
 * Session values, passed apart from the stored ones: `showHome` takes the store first and these
 * second. The id is the `user_id` the requests are expected to carry.
 */
const signedIn = { currentUserId: '5' };

let snackbar: MockInstance<typeof Session.setSnackbar>;

beforeEach(() => {
  installDeviceFakes();
  // The replacement does nothing but record, so tests can check the messages without a snackbar
  // being shown.
  snackbar = vi.spyOn(Session, 'setSnackbar').mockImplementation(() => undefined);
});

afterEach(() => {
  // The navigator outlives a single test, so its stack is reset here; `act` lets mounted
  // components take the change before the mocks are restored.
  act(() => appNavigator.resetForTests());
  vi.restoreAllMocks();
});

/**
 * The first argument of every `setSnackbar` call so far, in order; an empty list means that
 * nothing was said.
 */
const messages = () => snackbar.mock.calls.map((call) => call[0]);

describe('start of the dashboard', () => {
  it('loads the member first, then the social links, gym and gym setting, then the dashboard', async () => {
    // Holding the member answer back keeps the chain at its first step, so the requests that do
    // not wait for the member can be seen alone.
    const member = deferred();
    const backend = fakeBackend(dashboardEndpoints({ 'Api/get_members_all': () => member.promise }));
    const home = await showHome(signedInStore, signedIn);

    await waitFor(() => expect(backend.paths()).toContain('Api/update_login'));
    // Compared as sets because these three have no fixed order among themselves; a follow-up load
    // sent too early would still show up as an extra path.
    expect(new Set(backend.paths())).toEqual(
      new Set(['Api/get_members_all', 'Shop/get_terms', 'Api/update_login']),
    );
    // The whole form is compared, so an added, missing or reordered field fails here. The later
    // checks slice off the first fields and leave the rest open.
    expect(backend.form('Api/get_members_all')).toEqual([
      ['user_id', '5'],
      ['added_by', '1'],
      ['type', 'Android'],
      ['version_code', '45'],
      ['version_gym_id', ''],
    ]);
    expect(backend.form('Shop/get_terms')?.[0]).toEqual(['type', 'qr']);
    expect(home.current().isLoading).toBe(true);

    member.resolve({ status: true, data: [memberRow()] });
    await waitFor(() => expect(backend.paths()).toContain('Dashboard/get_user_dashboard'));
    // The three requests checked above are skipped, leaving those the member answer set off. These
    // are compared as a list, as their order matters.
    const after = backend.paths().slice(3);
    expect(after).toEqual([
      'Social/get_social',
      'Auth/get_gym',
      'Api/get_gym_setting',
      'Dashboard/get_user_dashboard',
    ]);
    expect(backend.form('Social/get_social')?.slice(0, 4)).toEqual([
      ['gym_id', '1'],
      ['branch_id', '1'],
      ['offset', '0'],
      ['active', '1'],
    ]);
    expect(backend.form('Auth/get_gym')?.slice(0, 2)).toEqual([
      ['id', '1'],
      ['branch_id', '1'],
    ]);
    expect(backend.form('Api/get_gym_setting')?.slice(0, 2)).toEqual([
      ['added_by', '1'],
      ['branch_id', '1'],
    ]);
    expect(backend.form('Dashboard/get_user_dashboard')?.slice(0, 3)).toEqual([
      ['added_by', '1'],
      ['user_id', '5'],
      ['branch_id', '1'],
    ]);
    await waitFor(() => expect(home.current().isLoading).toBe(false));
    expect(session.currencySign).toBe('$');
  });

  it('asks for no gym setting while one is held', async () => {
    const backend = fakeBackend(dashboardEndpoints());
    await showHome(signedInStore, { ...signedIn, gymSetting: GymSettingModel.fromJson({ id: '9' }) });
    // The dashboard request comes after the gym setting in the chain, so once it is out, a missing
    // gym setting request was really skipped and is not just late.
    await waitFor(() => expect(backend.paths()).toContain('Dashboard/get_user_dashboard'));
    expect(backend.paths()).not.toContain('Api/get_gym_setting');
  });

  it("under React's double effects: each start load goes once and the dashboard fills", async () => {
    const backend = fakeBackend(dashboardEndpoints());
    const home = await showHome(signedInStore, signedIn, { strict: true });
    // The dashboard load is the last of the start's chain.
    await waitFor(() => expect(home.current().sectionList).not.toEqual([]));
    expect(home.current()).toMatchObject({
      isLoading: false,
      memberList: [{ id: '5' }],
      gymModel: { id: '1' },
    });
    // Sorted lists, not sets: the order is left open, but a load sent twice by the double effects
    // would make an eighth entry and fail.
    expect([...backend.paths()].sort()).toEqual(
      [
        'Api/get_members_all',
        'Shop/get_terms',
        'Api/update_login',
        'Social/get_social',
        'Auth/get_gym',
        'Api/get_gym_setting',
        'Dashboard/get_user_dashboard',
      ].sort(),
    );
  });

  it('loads no dashboard after a refused gym answer, and says nothing', async () => {
    const backend = fakeBackend(
      dashboardEndpoints({ 'Auth/get_gym': () => ({ status: false, message: 'No gym' }) }),
    );
    const home = await showHome(signedInStore, signedIn);
    await waitFor(() => expect(backend.paths()).toContain('Auth/get_gym'));
    // The end of loading is awaited before the absence check; straight after the gym request the
    // dashboard load could not have started anyway.
    await waitFor(() => expect(home.current().isLoading).toBe(false));
    expect(backend.paths()).not.toContain('Dashboard/get_user_dashboard');
    expect(home.current().sectionList).toEqual([]);
    expect(messages()).toEqual([]);
  });

  it('signed out: only the gym is loaded, and without a stored gym owner the dashboard posts nothing', async () => {
    const backend = fakeBackend(dashboardEndpoints());
    const home = await showHome({});
    await waitFor(() => expect(home.current().isLoading).toBe(false));
    // The exact list also shows that no member, terms or login update request goes out when signed
    // out.
    expect(backend.paths()).toEqual(['Auth/get_gym']);
    // Missing ids are posted as empty strings; the fields themselves stay in the form.
    expect(backend.form('Auth/get_gym')?.slice(0, 2)).toEqual([
      ['id', ''],
      ['branch_id', ''],
    ]);
  });

  it('offline: one message, the spinner ends and no follow-up load starts', async () => {
    // Replaces the devices installed in `beforeEach`, and has to come before `showHome` for the
    // start loads to meet the missing connection.
    installDeviceFakes({ connection: 'none' });
    const backend = fakeBackend(dashboardEndpoints());
    const home = await showHome(signedInStore, signedIn);
    await waitFor(() => expect(home.current().isLoading).toBe(false));
    // The login update is posted even without a connection, unlike the member and gym loads
    // checked below.
    await waitFor(() => expect(backend.paths()).toContain('Api/update_login'));
    // An exact list: a second load reporting the same lost connection would add a second message
    // and fail.
    expect(messages()).toEqual(['No Internet Connection']);
    expect(backend.paths()).not.toContain('Api/get_members_all');
    expect(backend.paths()).not.toContain('Auth/get_gym');
  });
});

describe('member load', () => {
  it('writes the member session values and stores the member branch', async () => {
    // Two rows, to show that the session values come from the first: the name stays "Asha Rao"
    // although the second row says "Second".
    fakeBackend(
      dashboardEndpoints({
        'Api/get_members_all': () => ({
          status: true,
          data: [
            memberRow({ branch_id: '2', logo: 'asha.png', type: 'Trainer' }),
            memberRow({ name: 'Second' }),
          ],
        }),
      }),
    );
    const home = await showHome(signedInStore, signedIn);
    await waitFor(() => expect(home.current().memberList).toHaveLength(2));
    expect(session).toMatchObject({
      lastPlanPaymentId: '901',
      memberName: 'Asha Rao',
      memberProfileImage: 'asha.png',
      memberMobile: '9876500001',
      currentBranchId: '2',
      memberWeekOffDay: 'Sunday',
      userType: 'Trainer',
    });
    // The session holds the very object in the list, not an equal copy.
    expect(session.currentMember).toBe(home.current().memberList[0]);
    // The row's branch "2" reaches the store as well as the session.
    expect(home.stored().branch_id).toBe('2');
  });

  it('lets a stored "type" win over the member row\'s type once the gym is loaded', async () => {
    const backend = fakeBackend(dashboardEndpoints());
    await showHome({ ...signedInStore, type: 'super-admin' }, signedIn);
    // The dashboard request goes out after the member and gym answers have been handled, so the
    // user type has its final value by then.
    await waitFor(() => expect(backend.paths()).toContain('Dashboard/get_user_dashboard'));
    expect(session.userType).toBe('super-admin');
  });

  it('a refused answer empties the list, keeps the session values and still starts the follow-ups', async () => {
    // A refusal is a readable answer with `status: false`. It empties the list, unlike the
    // unreadable answer in the next test, which leaves the rows alone.
    const backend = fakeBackend(dashboardEndpoints({ 'Api/get_members_all': () => ({ status: false }) }));
    const home = await showHome(signedInStore, { ...signedIn, memberName: 'Before' });
    await waitFor(() => expect(backend.paths()).toContain('Auth/get_gym'));
    expect(home.current().memberList).toEqual([]);
    // The name was put into the session before the start, so its survival shows that a refusal
    // does not blank the session.
    expect(session.memberName).toBe('Before');
    expect(home.stored().branch_id).toBeUndefined();
  });

  it('keeps the rows it had when an answer cannot be read', async () => {
    // The endpoint reads this variable at each request, so assigning it later changes the answer
    // of the next load only.
    let answer: unknown = { status: true, data: [memberRow()] };
    fakeBackend(dashboardEndpoints({ 'Api/get_members_all': () => answer }));
    const home = await showHome(signedInStore, signedIn);
    await waitFor(() => expect(home.current().sectionList).not.toEqual([]));
    // A number where the name should be text makes the whole answer unreadable although its status
    // is true.
    answer = { status: true, data: [memberRow({ name: 42 })] };
    await act(() => home.current().actions.memberReload());
    expect(home.current().memberList[0]?.name).toBe('Asha Rao');
    expect(home.current().isLoading).toBe(false);
    expect(messages()).toContain('Something Went Wrong');
  });

  // Only a reminder with text opens the notice; an empty text and a missing `expire` count alike.
  it.each([
    { name: 'a reminder', reminder: { expire: 'Your plan ended on 1 Dec.  Renew today.' }, opens: true },
    { name: 'an empty reminder', reminder: { expire: '' }, opens: false },
    { name: 'a reminder without "expire"', reminder: {}, opens: false },
  ])('with $name the "Plan Expired" notice opens: $opens', async ({ reminder, opens }) => {
    fakeBackend(
      dashboardEndpoints({
        'Api/get_members_all': () => ({ status: true, data: [memberRow({ reminder })] }),
      }),
    );
    const home = await showHome(signedInStore, signedIn);
    // The sections arrive with the last load of the start, so the member answer has been handled
    // and a notice that is absent now is not merely late.
    await waitFor(() => expect(home.current().sectionList).not.toEqual([]));
    if (!opens) {
      expect(screen.queryByRole('heading', { name: 'Plan Expired' })).not.toBeInTheDocument();
      return;
    }
    expect(await screen.findByRole('heading', { name: 'Plan Expired' })).toBeInTheDocument();
    // Testing Library collapses runs of spaces by default. The identity normalizer turns that off,
    // so the double space in the reminder has to survive on screen.
    expect(
      screen.getByText('Your plan ended on 1 Dec.  Renew today.', { normalizer: (text) => text }),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Plan Expired' })).not.toBeInTheDocument(),
    );
    // Each reload brings it again.
    await act(() => home.current().actions.fullReload());
    // Closing the notice is not remembered, in contrast to "Renew Later", which hides the expiry
    // card for later loads too.
    expect(await screen.findByRole('heading', { name: 'Plan Expired' })).toBeInTheDocument();
  });
});

describe('gym load', () => {
  // The gym's own address gets "uploads/" appended; without one, the uploads folder of a default
  // server is used.
  it.each([
    [
      'its own image address',
      { gym_image_url: 'https://img.pelmo.example/' },
      'https://img.pelmo.example/uploads/',
    ],
    ['no image address', { gym_image_url: undefined }, 'http://localhost:8787/java_ext/uploads/'],
  ])('writes the gym values with %s', async (_name, extra, imageUrl) => {
    const row = {
      id: '1',
      gym_name: 'Pelmo',
      gym_contact: '98765',
      main_domain_url: 'https://pelmo.example/',
      ...extra,
    };
    const backend = fakeBackend(
      dashboardEndpoints({ 'Auth/get_gym': () => ({ status: true, data: [row] }) }),
    );
    const home = await showHome(signedInStore, signedIn);
    // The dashboard is asked for only after a gym answer was accepted, so its request marks the
    // point where the gym values are written.
    await waitFor(() => expect(backend.paths()).toContain('Dashboard/get_user_dashboard'));
    expect(session).toMatchObject({
      gymName: 'Pelmo',
      gymContact: '98765',
      gymDomainUrl: 'https://pelmo.example/',
    });
    expect(constant.imageUrl).toBe(imageUrl);
    expect(home.current().gymModel?.gymName).toBe('Pelmo');
  });
});

describe('dashboard load', () => {
  // The first two settings are told apart by `type`. The last two are neither slider nor gallery,
  // so both count as order entries, and the later title replaces the earlier: "Gallery" is lost.
  const content = {
    app_settings: [
      { id: '1', type: 'Slider', title: 'Summer', image: 's1.png', active: '0' },
      { id: '2', type: 'Gallery', image: 'g1.png' },
      { id: '3', type: 'Order', title: 'Gallery' },
      { id: '4', title: 'Slider,Gym Info Card, Products,' },
    ],
    product_data: [{ id: '11', name: 'Whey', price: '100', discount_price: '10' }],
    event_data: [{ id: '21', name: 'Marathon', event_date: '2026-12-20' }],
  };

  it('sorts the items by kind and takes the section order from the last other entry', async () => {
    fakeBackend(
      dashboardEndpoints({ 'Dashboard/get_user_dashboard': () => ({ status: true, data: content }) }),
    );
    const home = await showHome(signedInStore, signedIn);
    await waitFor(() => expect(home.current().sectionList).not.toEqual([]));
    const state = home.current();
    expect(state.sliderList.map((s) => s.id)).toEqual(['1']);
    expect(state.galleryList.map((s) => s.id)).toEqual(['2']);
    // The title is split at its commas and not trimmed: the space before "Products" stays, and the
    // comma at the end yields an empty last name.
    expect(state.sectionOrder).toEqual(['Slider', 'Gym Info Card', ' Products', '']);
    expect(state.productList.map((p) => p.name)).toEqual(['Whey']);
    expect(state.eventList.map((e) => e.name)).toEqual(['Marathon']);
    // Four names give eight sections: the member cards are present without being named, the spacer
    // closes the list, and the product section appears twice.
    expect(state.sectionList.map((s) => s.kind)).toEqual([
      'slider',
      'expireCard',
      'planCard',
      'trainerCard',
      'gymInfo',
      'product',
      'product',
      'endSpacer',
    ]);
  });

  // The single entry has no type either, so it is taken as the order entry; its missing title
  // becomes the text "null", not an empty order.
  it('reads an order entry without a title as the name "null"', async () => {
    fakeBackend(
      dashboardEndpoints({
        'Dashboard/get_user_dashboard': () => ({ status: true, data: { app_settings: [{ id: '5' }] } }),
      }),
    );
    const home = await showHome(signedInStore, signedIn);
    await waitFor(() => expect(home.current().sectionList).not.toEqual([]));
    expect(home.current().sectionOrder).toEqual(['null']);
  });

  it('replaces every list on each load, and a refused answer leaves them all empty', async () => {
    let answer: unknown = { status: true, data: content };
    fakeBackend(dashboardEndpoints({ 'Dashboard/get_user_dashboard': () => answer }));
    const home = await showHome(signedInStore, signedIn);
    await waitFor(() => expect(home.current().sectionList).not.toEqual([]));
    await act(() => home.current().actions.fullReload());
    await act(() => home.current().actions.fullReload());
    // After three loads there is still one event; lists that were appended to would hold three.
    expect(home.current().eventList).toHaveLength(1);

    // From here on the dashboard is refused while the member load still succeeds, so the emptied
    // lists are the work of the dashboard answer alone.
    answer = { status: false, message: 'none' };
    await act(() => home.current().actions.fullReload());
    const state = home.current();
    expect([
      state.sliderList,
      state.galleryList,
      state.sectionOrder,
      state.productList,
      state.eventList,
    ]).toEqual([[], [], [], [], []]);
    // Even the closing spacer is gone: a refusal leaves no section at all.
    expect(state.sectionList).toEqual([]);
    expect(messages()).toEqual([]);
  });

  it('keeps the last sections when an answer cannot be read', async () => {
    let answer: unknown = { status: true, data: content };
    fakeBackend(dashboardEndpoints({ 'Dashboard/get_user_dashboard': () => answer }));
    const home = await showHome(signedInStore, signedIn);
    await waitFor(() => expect(home.current().sectionList).not.toEqual([]));
    const before = home.current().sectionList;
    // The numeric id cannot be read as text, so the load fails before it replaces anything.
    answer = { status: true, data: { product_data: [{ id: 11 }] } };
    await act(() => home.current().actions.fullReload());
    // `toBe` asks for the same array, not an equal one, so the memoised section list gets an
    // unchanged `sections` prop.
    expect(home.current().sectionList).toBe(before);
    expect(home.current().isLoading).toBe(false);
    expect(messages()).toEqual(['Something Went Wrong']);
  });

  it('the full reload repeats the member and dashboard loads only', async () => {
    const backend = fakeBackend(dashboardEndpoints());
    const home = await showHome(signedInStore, signedIn);
    await waitFor(() => expect(home.current().sectionList).not.toEqual([]));
    // Marks where the start's requests end, so that the slice below holds only what the reload
    // sent: the member first, then the dashboard, without the social links, gym or gym setting.
    const before = backend.paths().length;
    await act(() => home.current().actions.fullReload());
    expect(backend.paths().slice(before)).toEqual(['Api/get_members_all', 'Dashboard/get_user_dashboard']);
  });
});

describe('cards in the section list', () => {
  const reminder = { expire: 'Plan ends today' };

  it('"Renew Later" drops the expiry card and every later load builds it hidden', async () => {
    fakeBackend(
      dashboardEndpoints({
        'Api/get_members_all': () => ({ status: true, data: [memberRow({ reminder })] }),
      }),
    );
    const home = await showHome(signedInStore, signedIn);
    await waitFor(() => expect(home.current().sectionList).not.toEqual([]));
    // The order without any order entry from the backend; the expiry card comes fourth, so
    // dropping it moves neither the gym info nor the plan card.
    expect(
      home
        .current()
        .sectionList.map((s) => s.kind)
        .slice(0, 4),
    ).toEqual(['gymInfo', 'planCard', 'trainerCard', 'expireCard']);
    act(() => home.current().actions.hideExpireCard());
    expect(home.current().sectionList.map((s) => s.kind)).not.toContain('expireCard');
    expect(home.current().sectionList[1]?.kind).toBe('planCard');

    await act(() => home.current().actions.fullReload());
    // The reload puts the section back in the list, but its snapshot is marked hidden and
    // `ExpireInfoCard` then draws nothing. Checking the kinds alone would miss that.
    const card = home.current().sectionList.find((s) => s.kind === 'expireCard');
    expect(card && 'card' in card ? card.card.expireCardHidden : undefined).toBe(true);
  });

  it('the member reload shows the spinner and renews the member but not the sections', async () => {
    // Read at each request, so the start load answers "Gold" and the reload "Platinum".
    let plan = 'Gold';
    fakeBackend(
      dashboardEndpoints({
        'Api/get_members_all': () => ({ status: true, data: [memberRow({ plan_type: plan })] }),
      }),
    );
    const home = await showHome(signedInStore, signedIn);
    await waitFor(() => expect(home.current().sectionList).not.toEqual([]));
    const sections = home.current().sectionList;
    plan = 'Platinum';
    let reload: Promise<void> = Promise.resolve();
    // The promise is kept and not awaited inside this `act`, so the state in the middle of the
    // load can be checked; awaiting it here would show only the finished state.
    act(() => {
      reload = home.current().actions.memberReload();
    });
    expect(home.current().isLoading).toBe(true);
    await act(() => reload);
    expect(home.current().isLoading).toBe(false);
    // The sections keep their old snapshots, so a drawn plan card still says "Gold" while
    // `actions.member()` already gives "Platinum". This is why taps go through the actions.
    expect(home.current().sectionList).toBe(sections);
    expect(home.current().actions.member()?.planType).toBe('Platinum');
    expect(session.currentMember?.planType).toBe('Platinum');
  });
});

describe('device token update', () => {
  it("posts the device's token, position, version and device", async () => {
    const backend = fakeBackend(dashboardEndpoints());
    // Latitude and longitude are separate session values and are joined with a comma: "19.05" and
    // "72.82" are posted as "19.05,72.82".
    await showHome(signedInStore, {
      ...signedIn,
      userType: 'Client',
      currentLatitude: '19.05',
      currentLongitude: '72.82',
    });
    await waitFor(() => expect(backend.paths()).toContain('Api/update_login'));
    // The complete form in order. The app version is read from the session, so raising it does not
    // break this test.
    expect(backend.form('Api/update_login')).toEqual([
      ['user_id', '5'],
      ['login_id', '77'],
      ['user_type', 'Client'],
      ['coordinate', '19.05,72.82'],
      ['app_version', session.appVersion],
      ['firebase_token', 'push-token'],
      ['password', ''],
      ['device_type', 'Android'],
      ['device_name', 'Pixel 8'],
      ['device_id', 'UP1A.231005'],
      ['version_code', '45'],
      ['version_gym_id', ''],
    ]);
  });

  it('sends an empty coordinate while no position is known', async () => {
    const backend = fakeBackend(dashboardEndpoints());
    await showHome(signedInStore, signedIn);
    await waitFor(() => expect(backend.paths()).toContain('Api/update_login'));
    // Index 3 is the coordinate field. With no position it is an empty text, not a lone comma.
    expect(backend.form('Api/update_login')?.[3]).toEqual(['coordinate', '']);
  });

  it('without a stored "login_id": clears the store, says "Session Timeout" and opens the sign-in page alone', async () => {
    const backend = fakeBackend(dashboardEndpoints());
    // The user id and gym owner are stored but `login_id` is not, so only the login update finds
    // its value missing.
    const home = await showHome({ user_id: '5', added_by: '1' }, signedIn);
    // The stack holds a single entry, so there is no page to go back to from the sign-in page.
    await waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(['/login']));
    expect(messages()).toContain('Session Timeout');
    expect(home.stored()).toEqual({});
    // Only the store is cleared; the session values stay as they were.
    expect(session.currentUserId).toBe('5');
    // Answers that come after the dashboard has gone write nothing back into the store.
    await waitFor(() => expect(backend.paths()).toContain('Api/get_members_all'));
    // An empty async `act` lets waiting promise callbacks run first. Without it the store would be
    // checked before a late answer had its chance to write.
    await act(async () => undefined);
    expect(home.stored()).toEqual({});
    expect(backend.paths()).not.toContain('Api/update_login');
  });
});

describe('a dashboard that has gone', () => {
  it('lets late answers change nothing', async () => {
    const member = deferred();
    fakeBackend(dashboardEndpoints({ 'Api/get_members_all': () => member.promise }));
    const home = await showHome(signedInStore, signedIn);
    // The dashboard is taken away while its member answer is still open. `void` makes the callback
    // return nothing, so `act` stays synchronous.
    act(() => void appNavigator.replaceAll('/splash'));
    member.resolve({ status: true, data: [memberRow()] });
    await act(async () => undefined);
    // The answer was valid and would have set both values on a mounted dashboard, so their absence
    // shows that it was dropped.
    expect(session.currentMember).toBeUndefined();
    expect(home.stored().branch_id).toBeUndefined();
    setSession({});
  });
});

describe('answers that arrive out of order', () => {
  /** Holds back every answer of `path` after the first, to be released in any order. */
  function heldAnswers() {
    const held: ReturnType<typeof deferred>[] = [];
    // The first request is answered at once, so that the start can finish and only the reloads are
    // held.
    let first = true;
    const endpoint = (answer: unknown) => () => {
      if (first) {
        first = false;
        return answer;
      }
      const next = deferred();
      // Answers are kept in the order of their requests: `held[0]` belongs to the older reload,
      // `held[1]` to the newer.
      held.push(next);
      return next.promise;
    };
    return { held, endpoint };
  }

  // The name serves as the id too, so a product list tells which answer it came from.
  const products = (name: string) => ({
    status: true,
    data: { app_settings: [], product_data: [{ id: name, name, price: '100' }] },
  });

  it('two full reloads answered in reverse order leave the newer products', async () => {
    const dashboard = heldAnswers();
    fakeBackend(
      dashboardEndpoints({ 'Dashboard/get_user_dashboard': dashboard.endpoint(products('Start')) }),
    );
    const home = await showHome(signedInStore, signedIn);
    await waitFor(() => expect(home.current().productList.map((p) => p.name)).toEqual(['Start']));

    // The starting values only satisfy the compiler, which cannot see that the callback of `act`
    // assigns both before they are awaited.
    let older: Promise<void> = Promise.resolve();
    let newer: Promise<void> = Promise.resolve();
    // Both reloads start in one `act`, so the second is under way before the first has an answer.
    act(() => {
      older = home.current().actions.fullReload();
      newer = home.current().actions.fullReload();
    });
    // A full reload asks for the member first, so its dashboard request comes later; both have to
    // be held before either can be released.
    await waitFor(() => expect(dashboard.held).toHaveLength(2));
    await act(async () => {
      dashboard.held[1]!.resolve(products('Newer'));
      await newer;
    });
    expect(home.current().productList.map((p) => p.name)).toEqual(['Newer']);
    await act(async () => {
      dashboard.held[0]!.resolve(products('Older'));
      // The overtaken reload still has to settle; if its promise stayed open, the test would hang
      // here.
      await older;
    });
    expect(home.current().productList.map((p) => p.name)).toEqual(['Newer']);
    expect(home.current().isLoading).toBe(false);
  });

  it('an older member answer that comes last changes neither the list nor the session values', async () => {
    const members = heldAnswers();
    fakeBackend(
      dashboardEndpoints({
        'Api/get_members_all': members.endpoint({ status: true, data: [memberRow()] }),
      }),
    );
    const home = await showHome(signedInStore, signedIn);
    await waitFor(() => expect(home.current().sectionList).not.toEqual([]));

    let older: Promise<void> = Promise.resolve();
    let newer: Promise<void> = Promise.resolve();
    act(() => {
      older = home.current().actions.memberReload();
      newer = home.current().actions.memberReload();
    });
    await waitFor(() => expect(members.held).toHaveLength(2));
    await act(async () => {
      // The two answers differ in plan and branch, so the checks below can tell whose values
      // reached the state, the session and the store.
      members.held[1]!.resolve({
        status: true,
        data: [memberRow({ plan_type: 'Platinum', branch_id: '2' })],
      });
      await newer;
    });
    await act(async () => {
      members.held[0]!.resolve({ status: true, data: [memberRow({ plan_type: 'Silver', branch_id: '9' })] });
      await older;
    });
    expect(home.current().actions.member()?.planType).toBe('Platinum');
    expect(session.currentMember?.planType).toBe('Platinum');
    // The store is written by the member load too; "9" here would mean that the overtaken answer
    // was still saved.
    expect(home.stored().branch_id).toBe('2');
    expect(messages()).toEqual([]);
  });

  it('an older dashboard answer that cannot be read says nothing once a newer one has landed', async () => {
    const dashboard = heldAnswers();
    fakeBackend(
      dashboardEndpoints({ 'Dashboard/get_user_dashboard': dashboard.endpoint(products('Start')) }),
    );
    const home = await showHome(signedInStore, signedIn);
    await waitFor(() => expect(home.current().productList).toHaveLength(1));
    let older: Promise<void> = Promise.resolve();
    let newer: Promise<void> = Promise.resolve();
    act(() => {
      older = home.current().actions.fullReload();
      newer = home.current().actions.fullReload();
    });
    await waitFor(() => expect(dashboard.held).toHaveLength(2));
    // Both are released in one step, the newer first, so the unreadable answer arrives when it has
    // already been overtaken.
    await act(async () => {
      dashboard.held[1]!.resolve(products('Newer'));
      dashboard.held[0]!.resolve({ status: true, data: { product_data: [{ id: 11 }] } });
      // `Promise.all` would reject if the unreadable answer made the older reload fail, so this
      // also shows that both calls end normally.
      await Promise.all([older, newer]);
    });
    expect(home.current().productList.map((p) => p.name)).toEqual(['Newer']);
    // The same kind of answer brings "Something Went Wrong" when it belongs to the latest load;
    // here it has been overtaken, so no message is due.
    expect(messages()).toEqual([]);
  });
});
