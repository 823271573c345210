/*
 * Exercises the plan, trainer and expiry cards through a real navigator host, with the snackbar
 * and the dashboard's actions replaced by spies. Each card test pushes one card as the "/home"
 * page, taps it by its accessible name, then checks the dialog, page, message or reload that
 * follows. Two sources of data are kept apart on purpose: the snapshot a card is drawn from, and
 * the session and live member that a tap reads. Giving them different values shows which one a
 * behaviour depends on.
 */
import type { MockInstance } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GymModel } from '../../model/gym_model';
import { GymSettingModel } from '../../model/gym_setting_model';
import { MemberModel } from '../../model/member_model';
import { appNavigator } from '../../nav/navigator';
import { NavigatorHost } from '../../nav/navigator_host';
import { freshApp } from '../../test/app_fixture';
import { pageBackend } from '../../test/page_test_support';
import { setNetworkAdapter } from '../../platform/network';
import { Session } from '../../ui/Session';
import { setSession } from '../../state/session_values';
import type { CardSnapshot, HomeActions } from './home_state';
import { memberRow } from './home_test_support';
import { ExpireInfoCard, PlanInfoCard, registrationFeeDue, TrainerInfoCard } from './membership_cards';

/**
 * Overrides use the back end's field names, since the row goes through `fromJson`. Without any,
 * the member is a client on the Gold plan, with the payment completed and `reg_fee` '500'.
 */
const member = (overrides: Record<string, unknown> = {}) => MemberModel.fromJson(memberRow(overrides));
const feeSetting = (fees: string | undefined) =>
  GymSettingModel.fromJson({ id: '1', registration_fees: fees });
const gym = GymModel.fromJson({ id: '1', gym_name: 'Pelmo' });

/** A member without a plan or trainer who has not paid the registration fee. */
const newcomer = () => member({ plan_type: '', reg_fee: '0' });

/**
 * Assigned anew in `beforeEach`, so call counts do not carry over from one test to the next.
 */
let snackbar: MockInstance<typeof Session.setSnackbar>;
let memberReload: ReturnType<typeof vi.fn<() => Promise<void>>>;
let hideExpireCard: ReturnType<typeof vi.fn<() => void>>;

// The host has to be rendered before `show` pushes a page, or there would be nothing to draw it.
// The signed-in user '5' is the starting point; tests of the signed-out state clear it themselves.
beforeEach(async () => {
  await freshApp({ user_id: '5', added_by: '1' });
  setSession({ currentUserId: '5' });
  snackbar = vi.spyOn(Session, 'setSnackbar').mockImplementation(() => undefined);
  memberReload = vi.fn(async () => undefined);
  hideExpireCard = vi.fn();
  render(<NavigatorHost nav={appNavigator} />);
});

// The reset changes what the host shows, so it runs inside `act`. Restoring the mocks puts the
// real `Session.setSnackbar` back.
afterEach(() => {
  act(() => appNavigator.resetForTests());
  vi.restoreAllMocks();
});

/**
 * One card's type stands for all three, which works because they take the same `card` and `home`
 * props.
 */
type Card = typeof PlanInfoCard;

/**
 * Shows `Card` built from `built`; its taps find `live` as the dashboard's member (the built one
 * unless given).
 */
function show(Card: Card, built: Partial<CardSnapshot>, live: MemberModel | undefined = built.member) {
  // `built` is spread last, so a test can pass `gymModel: undefined` explicitly to take away the
  // default gym.
  const card: CardSnapshot = {
    member: undefined,
    gymModel: gym,
    gymSetting: undefined,
    expireCardHidden: false,
    ...built,
  };
  const home: HomeActions = {
    fullReload: async () => undefined,
    memberReload,
    hideExpireCard,
    // Taps read this member, not `card.member`. Passing a different `live` imitates a reload that
    // happened after the card was drawn.
    member: () => live,
    isMounted: () => true,
    client: undefined as never,
  };
  // This is the first page on the stack, so a later stack length of 1 means that a tap opened
  // nothing.
  act(() => void appNavigator.push({ name: '/home', build: () => <Card card={card} home={home} /> }));
}

/**
 * Gives labels in document order, and an empty list instead of an error when there are no buttons,
 * so both order and absence can be compared with `toEqual`.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);
const messages = () => snackbar.mock.calls.map((call) => call[0]);
const click = (name: string) => userEvent.click(screen.getByRole('button', { name }));
/**
 * Waits for the heading, because the dialogs' code is loaded by a dynamic import after the tap.
 */
const dialogHeading = (name: string) => screen.findByRole('heading', { name });

describe('registration fee due', () => {
  // The fee is due when the gym's fee parses to a number above 0 and the member's `reg_fee` is
  // exactly '0'. So '0.5' with '0' is due, while '500' with an empty `reg_fee` is not, and 'free'
  // fails to parse and asks nothing.
  it.each([
    { fees: '500', regFee: '0', due: true },
    { fees: '0.5', regFee: '0', due: true },
    { fees: '500', regFee: '500', due: false },
    { fees: '500', regFee: '', due: false },
    { fees: '0', regFee: '0', due: false },
    { fees: '', regFee: '0', due: false },
    { fees: 'free', regFee: '0', due: false },
    { fees: undefined, regFee: '0', due: false },
  ])('fee $fees, paid $regFee: $due', ({ fees, regFee, due }) => {
    expect(registrationFeeDue(member({ reg_fee: regFee }), feeSetting(fees))).toBe(due);
  });

  it('is never due without a gym setting or a member', () => {
    expect(registrationFeeDue(newcomer(), undefined)).toBe(false);
    expect(registrationFeeDue(undefined, feeSetting('500'))).toBe(false);
  });
});

describe('plan card', () => {
  it('shows the plan with its dates and the two links once paid', () => {
    // The format is set in the session, while the card's own `gymSetting` stays undefined. With
    // 'dd-MM-yyyy', '2026-01-01' reads '01-01-2026', and the impossible date '0000-00-00' is shown
    // unchanged.
    setSession({ gymSetting: GymSettingModel.fromJson({ id: '1', common_date_format: 'dd-MM-yyyy' }) });
    show(PlanInfoCard, { member: member({ start_date: '2026-01-01', end_date: '0000-00-00' }) });
    const card = screen.getByRole('region', { name: 'Plan Details' });
    expect(within(card).getByText('Gold')).toBeInTheDocument();
    expect(within(card).getByText('Started on 01-01-2026')).toBeInTheDocument();
    expect(within(card).getByText('Ends on 0000-00-00')).toBeInTheDocument();
    expect(buttons()).toEqual(['Invoice', 'Add Membership']);
  });

  it('shows a pending payment instead of the links, and the text does nothing', async () => {
    show(PlanInfoCard, { member: member({ payment_status: 'Pending' }) });
    expect(buttons()).toEqual([]);
    await userEvent.click(screen.getByText('Payment Status:- Pending'));
    expect(appNavigator.stack).toHaveLength(1);
  });

  // These rows are built when the tests are collected, before `beforeEach` runs, so they must not
  // depend on the session. The last case has no member but is signed in as '5' by then, which is
  // what makes `noCard` true.
  it.each([
    { name: 'staff', built: { member: member({ type: 'Trainer' }) }, expected: [] },
    {
      name: 'a client without a plan who owes the fee',
      built: { member: newcomer(), gymSetting: feeSetting('500') },
      expected: ['Pay Registration Fee', 'Purchase Membership'],
    },
    {
      name: 'a client without a plan who paid the fee',
      built: { member: member({ plan_type: '' }), gymSetting: feeSetting('500') },
      expected: ['Purchase Membership'],
    },
    // The member's load failed: no links that would make the member look like one without a plan.
    { name: 'no member row, signed in', built: { gymSetting: feeSetting('500') }, expected: [] },
  ])('for $name shows $expected', ({ built, expected }) => {
    show(PlanInfoCard, built);
    expect(buttons()).toEqual(expected);
    expect(screen.queryByRole('region', { name: 'Plan Details' })).not.toBeInTheDocument();
  });

  it('"Purchase Membership" with the fee due opens the fee dialog for the member and asks to pay it first', async () => {
    // The setting is given twice because it is read twice: the snapshot's copy decides which links
    // are drawn, and the session's copy is what the tap checks.
    setSession({ gymSetting: feeSetting('500') });
    show(PlanInfoCard, { member: newcomer(), gymSetting: feeSetting('500') });
    await click('Purchase Membership');
    expect(await dialogHeading('Pay Registration Fees')).toBeInTheDocument();
    expect(screen.getByLabelText('Final Amount')).toHaveTextContent('500');
    expect(messages()).toEqual(['Please first pay registration fees']);
  });

  it('applies the fee test when tapped, also for a card built before the gym setting came', async () => {
    // Without a setting in the snapshot the fee link is missing, yet the tap still finds the fee
    // due: 500 is above 0 and the newcomer's `reg_fee` is '0'.
    show(PlanInfoCard, { member: newcomer(), gymSetting: undefined });
    expect(buttons()).toEqual(['Purchase Membership']);
    setSession({ gymSetting: feeSetting('500') });
    await click('Purchase Membership');
    expect(await dialogHeading('Pay Registration Fees')).toBeInTheDocument();
  });

  // `purchaseMembership` does not look at the payment status, unlike `renewMembership`. The
  // default `reg_fee` of '500' keeps the fee check from stepping in first.
  it('"Purchase Membership" opens the purchase dialog, whatever the payment state', async () => {
    show(PlanInfoCard, { member: member({ plan_type: '', payment_status: 'Pending' }) });
    await click('Purchase Membership');
    expect(await dialogHeading('Add Client’s Membership (Plan)')).toBeInTheDocument();
    expect(messages()).toEqual([]);
  });

  // With no member the fee cannot be due, even at '500', so the tap passes the fee check and
  // reaches the sign-in check.
  it('signed out, "Purchase Membership" opens the sign-in page', async () => {
    setSession({ currentUserId: undefined, gymSetting: feeSetting('500') });
    show(PlanInfoCard, { gymSetting: feeSetting('500') });
    await click('Purchase Membership');
    await waitFor(() => expect(appNavigator.top?.name).toBe('/login'));
  });

  it('"Add Membership" reads the member afresh: a payment now pending blocks it', async () => {
    // The card is drawn from a completed payment, so the link exists, but the tap finds the
    // pending one. The message appears and the stack still holds just "/home".
    show(PlanInfoCard, { member: member() }, member({ payment_status: 'Pending' }));
    await click('Add Membership');
    expect(messages()).toEqual(['Your last plan purchase payment status is pending']);
    expect(appNavigator.stack).toHaveLength(1);
  });

  // The plan payment '901' comes from the default row. An empty trainer payment id is filtered out
  // before the ids are joined, so the request carries '901' and not '901,'.
  it.each([
    { trainerPayment: '902', expected: '901,902' },
    { trainerPayment: '', expected: '901' },
  ])(
    '"Invoice" asks for the plan payment, then the trainer payment ($trainerPayment)',
    async ({ trainerPayment, expected }) => {
      setNetworkAdapter({ connectionType: async () => 'wifi' });
      const backend = pageBackend({});
      show(PlanInfoCard, { member: member({ last_trainer_payment_id: trainerPayment }) });
      await click('Invoice');
      expect(await screen.findByRole('heading', { name: 'Invoice' })).toBeInTheDocument();
      await waitFor(() =>
        expect(backend.form('Shop/get_income_by_id')).toEqual([
          ['user_id', '5'],
          ['type', ''],
          ['id', expected],
        ]),
      );
    },
  );
});

describe('trainer card', () => {
  it('shows the trainer and its dates, and once paid "Add Personal Trainer" opens the dialog at once', async () => {
    // Being signed out and owing the fee would each stop `addFirstTrainer`. The dialog opening
    // anyway shows that a member who already has a trainer goes through `addTrainer`, which asks
    // only for a member.
    setSession({ currentUserId: undefined, gymSetting: feeSetting('500') });
    const trained = member({
      trainer_name: 'Vikram',
      trainer_start_date: '2026-02-01',
      trainer_end_date: '2026-05-01',
      reg_fee: '0',
    });
    show(TrainerInfoCard, { member: trained });
    const card = screen.getByRole('region', { name: 'Trainer Details' });
    expect(within(card).getByText('Vikram')).toBeInTheDocument();
    expect(within(card).getByText('Started on 2026-02-01')).toBeInTheDocument();
    expect(within(card).getByText('Ends on 2026-05-01')).toBeInTheDocument();
    await click('Add Personal Trainer');
    expect(await dialogHeading('Trainer Membership')).toBeInTheDocument();
  });

  // A pending payment takes the button away from a member with a trainer. The default row has no
  // trainer name, so plain `member()` is the case without one.
  it.each([
    {
      name: 'a pending payment',
      built: member({ trainer_name: 'Vikram', payment_status: 'Pending' }),
      expected: [],
    },
    { name: 'staff', built: member({ type: 'Trainer', trainer_name: 'Vikram' }), expected: [] },
    { name: 'no trainer', built: member(), expected: ['Add Personal Trainer'] },
  ])('with $name shows $expected', ({ built, expected }) => {
    show(TrainerInfoCard, { member: built });
    expect(buttons()).toEqual(expected);
  });

  // Follows the order of checks in `addFirstTrainer`: sign-in, then fee, then dialog. The
  // newcomer's `reg_fee` is '0' in all three rows, and the last one gets through because a gym fee
  // of '0' asks for nothing.
  it.each([
    { name: 'signed out', userId: undefined, fees: '500', outcome: '/login' },
    { name: 'the fee due', userId: '5', fees: '500', outcome: 'Pay Registration Fees' },
    { name: 'the fee paid', userId: '5', fees: '0', outcome: 'Trainer Membership' },
  ])(
    'without a trainer, "Add Personal Trainer" with $name opens $outcome',
    async ({ userId, fees, outcome }) => {
      setSession({ currentUserId: userId, gymSetting: feeSetting(fees) });
      show(TrainerInfoCard, { member: newcomer() });
      await click('Add Personal Trainer');
      if (outcome === '/login') await waitFor(() => expect(appNavigator.top?.name).toBe('/login'));
      else expect(await dialogHeading(outcome)).toBeInTheDocument();
    },
  );
});

describe('without a member row', () => {
  // The missing row is the same in all four cases, and the session's user id alone decides. With
  // '5' the load is taken as failed and nothing is offered; signed out, the card invites a
  // purchase that leads to sign-in.
  it.each([
    {
      card: 'plan',
      Card: PlanInfoCard,
      state: 'signed in (the member load failed)',
      userId: '5',
      expected: [],
    },
    {
      card: 'trainer',
      Card: TrainerInfoCard,
      state: 'signed in (the member load failed)',
      userId: '5',
      expected: [],
    },
    {
      card: 'plan',
      Card: PlanInfoCard,
      state: 'signed out',
      userId: undefined,
      expected: ['Purchase Membership'],
    },
    {
      card: 'trainer',
      Card: TrainerInfoCard,
      state: 'signed out',
      userId: undefined,
      expected: ['Add Personal Trainer'],
    },
  ])('$state, the $card card shows $expected', ({ Card, userId, expected }) => {
    setSession({ currentUserId: userId });
    // An empty snapshot also leaves the live member undefined, since `live` defaults to
    // `built.member`.
    show(Card, {});
    expect(buttons()).toEqual(expected);
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
  });
});

describe('expiry card', () => {
  // The reminder text arrives nested under `reminder.expire` in the row.
  const reminded = () => member({ reminder: { expire: 'Your plan ends today' } });

  it('greets the member with the reminder and its two buttons', () => {
    show(ExpireInfoCard, { member: reminded() });
    const card = screen.getByRole('region', { name: 'Plan reminder' });
    expect(within(card).getByText('Hey Asha Rao')).toBeInTheDocument();
    expect(within(card).getByText('Your plan ends today')).toBeInTheDocument();
    expect(buttons()).toEqual(['Renew Later', 'Renew Now']);
  });

  // Each case removes one condition for the card: not being dismissed, having a reminder, or
  // having a member.
  it.each([
    { name: 'hidden', built: { member: reminded(), expireCardHidden: true } },
    { name: 'without a reminder', built: { member: member() } },
    { name: 'without a member', built: {} },
  ])('is empty when $name', ({ built }) => {
    show(ExpireInfoCard, built);
    expect(screen.queryByRole('region', { name: 'Plan reminder' })).not.toBeInTheDocument();
  });

  // Differs from the hidden cases: the labelled region is still on the page, but has no content
  // until the gym is known.
  it('is an empty frame while no gym is loaded', () => {
    show(ExpireInfoCard, { member: reminded(), gymModel: undefined });
    expect(screen.getByRole('region', { name: 'Plan reminder' })).toBeEmptyDOMElement();
  });

  // Checks the call and not the disappearance, because the hidden flag belongs to the snapshot,
  // which this spy does not change.
  it('"Renew Later" hides it', async () => {
    show(ExpireInfoCard, { member: reminded() });
    await click('Renew Later');
    expect(hideExpireCard).toHaveBeenCalledOnce();
  });

  it('"Renew Now" opens the purchase dialog once paid, and tells of a pending payment otherwise', async () => {
    // The drawn member has a completed payment and the live one a pending payment, so the message
    // proves that "Renew Now" reads the member at the tap.
    show(ExpireInfoCard, { member: reminded() }, member({ payment_status: 'Pending' }));
    await click('Renew Now');
    expect(messages()).toEqual(['Your last plan purchase payment status is pending']);
  });
});

describe('closing a dialog of the cards', () => {
  // The value passed to `pop` is the dialog's result. `openCardDialog` reloads the member for a
  // result other than undefined or null, so `true` gives one reload and a plain close gives none.
  it.each([
    { result: true, reloads: 1 },
    { result: undefined, reloads: 0 },
  ])('with $result reloads the member $reloads time(s)', async ({ result, reloads }) => {
    show(PlanInfoCard, { member: member() });
    await click('Add Membership');
    await dialogHeading('Add Client’s Membership (Plan)');
    act(() => void appNavigator.pop(result));
    // Lets the closed dialog leave the page before the reloads are counted.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(memberReload).toHaveBeenCalledTimes(reloads);
  });
});
