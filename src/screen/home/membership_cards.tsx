import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import { createElement, useMemo, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import type { GymSettingModel } from '../../model/gym_setting_model';
import type { MemberModel } from '../../model/member_model';
import { appNavigator } from '../../nav/navigator';
import { loadPageCode } from '../../nav/page_code';
import { css, MyColorName } from '../../ui/colors';
import { textTheme } from '../../ui/theme';
import { SvgImage } from '../../ui/common_widgets';
import { constant } from '../../ui/constant';
import { DateFormatting } from '../../model/date_helpers';
import { GradientText } from '../../ui/gradient_text';
import { tryParseDouble } from '../../model/number_text';
import { Session } from '../../ui/Session';
import { session } from '../../state/session_values';
import { boxDecoration } from '../../ui/widget';
import { expireReminder, type CardSnapshot, type HomeActions } from './home_state';

export const paymentPendingMessage = 'Your last plan purchase payment status is pending';
export const payRegistrationFirstMessage = 'Please first pay registration fees';

/** The frame every dialog of the cards is shown in. */
const cardDialogFrame = { insetHorizontal: 20, insetVertical: 0 } as const;

const isClient = (member: MemberModel | undefined): boolean => member?.type === 'Client';

/** A member row exists and is not a gym member. */
const isStaff = (member: MemberModel | undefined): boolean =>
  member !== undefined && member.type !== 'Client';

/**
 * No card at all: for staff, and for a signed-in user whose member row did not load (a failed or
 * refused load must not look like a member without a plan; the links could not act without the row).
 */
const noCard = (member: MemberModel | undefined): boolean =>
  isStaff(member) || (member === undefined && session.currentUserId !== undefined);

/** The member's last plan payment went through. */
export function paymentCompleted(member: MemberModel | undefined): boolean {
  return member?.paymentStatus === 'Completed';
}

/**
 * The gym asks a registration fee (a setting is held and its fee reads as a number above 0) and the
 * member has not paid it ("reg_fee" "0"). A fee text that is not a number asks nothing.
 */
export function registrationFeeDue(
  member: MemberModel | undefined,
  gymSetting: GymSettingModel | undefined,
): boolean {
  if (gymSetting === undefined || member === undefined) return false;
  const fee = tryParseDouble(gymSetting.registrationFees);
  return fee !== undefined && fee > 0 && member.regFee === '0';
}

function shownDate(text: string | undefined): string {
  return DateFormatting.formatDateWithTimezone(text) ?? '';
}

/**
 * Shows a dialog of the cards once its code has come (one per tap); a result from it (a payment was
 * recorded) reloads the member.
 */
async function openCardDialog(
  home: HomeActions,
  load: () => Promise<(() => ReactNode) | undefined>,
): Promise<void> {
  const result = await appNavigator.openFromTap(async () => {
    const build = await load();
    return build && (() => appNavigator.showDialog(build, { frame: cardDialogFrame }));
  });
  if (result !== undefined && result !== null) void home.memberReload();
}

async function openMembershipPurchase(home: HomeActions, member: MemberModel): Promise<void> {
  await openCardDialog(home, async () => {
    const code = await loadPageCode(() => import('../membership/dialog_purchase_membership'));
    if (code === undefined) return undefined;
    const { DialogPurchaseMembership } = code;
    return () => createElement(DialogPurchaseMembership, { titleSuffix: 'Plan', member });
  });
}

async function openTrainerPurchase(home: HomeActions, member: MemberModel): Promise<void> {
  await openCardDialog(home, async () => {
    const code = await loadPageCode(() => import('../membership/trainer_purchase_dialog'));
    if (code === undefined) return undefined;
    const { TrainerPurchaseDialog } = code;
    return () => createElement(TrainerPurchaseDialog, { member });
  });
}

/** The registration-fee dialog for the current member; a signed-out user is sent to sign in. */
export function callRegFee(home: HomeActions): void {
  if (session.currentUserId === undefined) {
    void appNavigator.pushNamed('/login');
    return;
  }
  const member = home.member();
  if (!member) return;
  void openCardDialog(home, async () => {
    const code = await loadPageCode(() => import('../membership/dialog_registration_fees'));
    if (code === undefined) return undefined;
    const { DialogRegistrationFees } = code;
    return () =>
      createElement(DialogRegistrationFees, {
        branchId: member.branchId ?? '',
        memberId: member.id ?? '',
        addedBy: member.addedBy ?? '',
      });
  });
}

/** "Renew Now" and "Add Membership": the purchase dialog, unless the last plan payment is still pending. */
function renewMembership(home: HomeActions): void {
  const member = home.member();
  if (!member) return;
  if (!paymentCompleted(member)) {
    Session.setSnackbar(paymentPendingMessage);
    return;
  }
  void openMembershipPurchase(home, member);
}

/** "Purchase Membership": the registration fee comes first, then the sign-in, then the purchase dialog. */
function purchaseMembership(home: HomeActions): void {
  const member = home.member();
  if (registrationFeeDue(member, session.gymSetting)) {
    callRegFee(home);
    Session.setSnackbar(payRegistrationFirstMessage);
    return;
  }
  if (session.currentUserId === undefined) {
    void appNavigator.pushNamed('/login');
    return;
  }
  if (member) void openMembershipPurchase(home, member);
}

/** "Add Personal Trainer" of a member without a trainer: sign-in, then the registration fee, then the dialog. */
function addFirstTrainer(home: HomeActions): void {
  if (session.currentUserId === undefined) {
    void appNavigator.pushNamed('/login');
    return;
  }
  const member = home.member();
  if (registrationFeeDue(member, session.gymSetting)) {
    callRegFee(home);
    Session.setSnackbar(payRegistrationFirstMessage);
    return;
  }
  if (member) void openTrainerPurchase(home, member);
}

function addTrainer(home: HomeActions): void {
  const member = home.member();
  if (member) void openTrainerPurchase(home, member);
}

/** "Invoice": the invoice of the last plan payment and then the last trainer payment, each when there is one. */
function showInvoice(home: HomeActions): void {
  const member = home.member();
  if (!member) return;
  const paymentIds = [member.lastPlanPaymentId ?? '', member.lastTrainerPaymentId ?? ''].filter(
    (id) => id !== '',
  );
  void constant.openScreen(async () => {
    const code = await loadPageCode(() => import('../invoice/display_invoice_screen'));
    if (code === undefined) return undefined;
    const { DisplayInvoiceScreen } = code;
    return () =>
      createElement(DisplayInvoiceScreen, {
        gymOwnerId: member.addedBy ?? '',
        invoiceType: '',
        paymentIds,
      });
  });
}

const textColor = (): string => css(MyColorName.colorTextPrimaryNew);

const cardStyle = (): CSSProperties => ({
  ...boxDecoration({ bgColor: MyColorName.scaffoldColor, showShadow: true }),
  margin: '8px 16px',
  padding: 16,
  color: textColor(),
});

function CardLink({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Link
      component="button"
      type="button"
      underline="always"
      onClick={onClick}
      sx={{
        ...textTheme.bodyMedium,
        fontWeight: 600,
        color: textColor(),
        textDecorationColor: 'currentColor',
      }}
    >
      {label}
    </Link>
  );
}

function LinkRow({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        gap: 16,
        margin: '8px 16px',
      }}
    >
      {children}
    </div>
  );
}

function PaymentStatus({ status }: { status: string }) {
  return (
    <p style={{ ...textTheme.bodyMedium, margin: 0, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
      {`Payment Status:- ${status}`}
    </p>
  );
}

interface DetailTexts {
  name: string;
  started: string;
  ends: string;
}

function DetailCard({
  icon,
  title,
  texts,
  children,
}: {
  icon: string;
  title: string;
  texts: DetailTexts;
  children: ReactNode;
}) {
  return (
    <section aria-label={title} style={cardStyle()}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <SvgImage path={icon} color={MyColorName.colorTextPrimaryNew} size={24} />
        <GradientText style={{ ...textTheme.titleMedium, fontWeight: 600 }}>{title}</GradientText>
      </div>
      <p style={{ ...textTheme.titleSmall, margin: '10px 0 4px' }}>{texts.name}</p>
      <p style={{ ...textTheme.bodyMedium, margin: 0 }}>{`Started on ${texts.started}`}</p>
      <p style={{ ...textTheme.bodyMedium, margin: 0 }}>{`Ends on ${texts.ends}`}</p>
      <Divider sx={{ my: 1.5 }} />
      {children}
    </section>
  );
}

export interface MembershipCardProps {
  /** What the card was built from. */
  card: CardSnapshot;
  /** The dashboard's actions; taps read the member afresh through them. */
  home: HomeActions;
}

/** The member's plan reminder with "Renew Later" and "Renew Now". */
export function ExpireInfoCard({ card, home }: MembershipCardProps) {
  const texts = useMemo(() => {
    const reminder = card.expireCardHidden ? undefined : expireReminder(card.member);
    return reminder === undefined ? undefined : { name: card.member?.name ?? '', reminder };
  }, [card]);
  if (texts === undefined) return null;
  const frame: CSSProperties = {
    ...boxDecoration({ bgColor: MyColorName.scaffoldColor, color: 'FFFF0000' }),
    margin: '8px 16px',
    padding: 16,
    color: textColor(),
  };
  if (card.gymModel === undefined) return <section aria-label="Plan reminder" style={frame} />;
  return (
    <section aria-label="Plan reminder" style={frame}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <SvgImage path="images/svg/notification.svg" color={MyColorName.colorTextPrimaryNew} size={24} />
        <GradientText
          style={{ ...textTheme.titleMedium, fontWeight: 600 }}
        >{`Hey ${texts.name}`}</GradientText>
      </div>
      <p style={{ ...textTheme.bodyMedium, margin: '10px 0', whiteSpace: 'pre-wrap' }}>{texts.reminder}</p>
      <Divider sx={{ borderColor: 'red' }} />
      <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
        <Button
          variant="contained"
          onClick={() => home.hideExpireCard()}
          sx={{ flex: 1, textTransform: 'none', boxShadow: 'none', backgroundColor: 'grey', color: 'white' }}
        >
          Renew Later
        </Button>
        <Button
          variant="contained"
          onClick={() => renewMembership(home)}
          sx={{
            flex: 1,
            textTransform: 'none',
            boxShadow: 'none',
            backgroundColor: css(MyColorName.mainColor),
          }}
        >
          Renew Now
        </Button>
      </div>
    </section>
  );
}

type PlanForm =
  | { form: 'plan'; texts: DetailTexts; completed: boolean; status: string }
  | { form: 'none' }
  | { form: 'links'; feeDue: boolean };

/** The current plan, or the links to buy one (and to pay the registration fee first). */
export function PlanInfoCard({ card, home }: MembershipCardProps) {
  const shape = useMemo((): PlanForm => {
    const member = card.member;
    if (member && isClient(member) && (member.planType ?? '') !== '') {
      return {
        form: 'plan',
        texts: {
          name: member.planType ?? '',
          started: shownDate(member.startDate),
          ends: shownDate(member.endDate),
        },
        completed: paymentCompleted(member),
        status: member.paymentStatus ?? '',
      };
    }
    if (noCard(member)) return { form: 'none' };
    return { form: 'links', feeDue: registrationFeeDue(member, card.gymSetting) };
  }, [card]);

  switch (shape.form) {
    case 'none':
      return null;
    case 'links':
      return (
        <LinkRow>
          {shape.feeDue && <CardLink label="Pay Registration Fee" onClick={() => callRegFee(home)} />}
          <CardLink label="Purchase Membership" onClick={() => purchaseMembership(home)} />
        </LinkRow>
      );
    case 'plan':
      return (
        <DetailCard icon="images/svg/leaderboard.svg" title="Plan Details" texts={shape.texts}>
          {shape.completed ? (
            <LinkRow>
              <CardLink label="Invoice" onClick={() => showInvoice(home)} />
              <CardLink label="Add Membership" onClick={() => renewMembership(home)} />
            </LinkRow>
          ) : (
            <PaymentStatus status={shape.status} />
          )}
        </DetailCard>
      );
  }
}

type TrainerForm =
  | { form: 'trainer'; texts: DetailTexts; completed: boolean; status: string }
  | { form: 'none' }
  | { form: 'link' };

/** The current personal-trainer package, or the link to buy one. */
export function TrainerInfoCard({ card, home }: MembershipCardProps) {
  const shape = useMemo((): TrainerForm => {
    const member = card.member;
    if (member && isClient(member) && (member.trainerName ?? '') !== '') {
      return {
        form: 'trainer',
        texts: {
          name: member.trainerName ?? '',
          started: shownDate(member.trainerStartDate),
          ends: shownDate(member.trainerEndDate),
        },
        completed: paymentCompleted(member),
        status: member.paymentStatus ?? '',
      };
    }
    if (noCard(member)) return { form: 'none' };
    return { form: 'link' };
  }, [card]);

  switch (shape.form) {
    case 'none':
      return null;
    case 'link':
      return (
        <LinkRow>
          <CardLink label="Add Personal Trainer" onClick={() => addFirstTrainer(home)} />
        </LinkRow>
      );
    case 'trainer':
      return (
        <DetailCard icon="images/svg/employee.svg" title="Trainer Details" texts={shape.texts}>
          {shape.completed ? (
            <LinkRow>
              <CardLink label="Add Personal Trainer" onClick={() => addTrainer(home)} />
            </LinkRow>
          ) : (
            <PaymentStatus status={shape.status} />
          )}
        </DetailCard>
      );
  }
}

export function expireInfoCard(card: CardSnapshot, home: HomeActions): ReactElement {
  return createElement(ExpireInfoCard, { card, home });
}

export function planInfoCard(card: CardSnapshot, home: HomeActions): ReactElement {
  return createElement(PlanInfoCard, { card, home });
}

export function trainerInfoCard(card: CardSnapshot, home: HomeActions): ReactElement {
  return createElement(TrainerInfoCard, { card, home });
}
