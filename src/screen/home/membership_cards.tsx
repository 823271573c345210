/*
 * Draws three dashboard sections from a `CardSnapshot`: the plan reminder, the current plan and
 * the personal trainer. Each component first works out in a `useMemo` what there is to show, then
 * draws nothing, links or the details. Drawing uses the snapshot, while taps hand on only `home`,
 * so an action does not depend on the member that happened to be drawn. The plan and trainer cards
 * choose in the same order: details for a client who has the item, else nothing if `noCard` holds,
 * else links. The functions at the end wrap the same components as ready elements.
 */
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { createElement, useMemo, type CSSProperties, type ReactElement } from 'react';
import { css, MyColorName } from '../../ui/colors';
import { textTheme } from '../../ui/theme';
import { SvgImage } from '../../ui/common_widgets';
import { GradientText } from '../../ui/gradient_text';
import { boxDecoration } from '../../ui/widget';
import { expireReminder, type CardSnapshot, type HomeActions } from './home_state';
import {
  CardLink,
  DetailCard,
  LinkRow,
  PaymentStatus,
  textColor,
  type DetailTexts,
} from './membership_card_parts';
import { isClient, noCard, paymentCompleted, registrationFeeDue, shownDate } from './membership_card_rules';
import {
  addFirstTrainer,
  addTrainer,
  callRegFee,
  purchaseMembership,
  renewMembership,
  showInvoice,
} from './membership_card_taps';

export {
  paymentCompleted,
  paymentPendingMessage,
  payRegistrationFirstMessage,
  registrationFeeDue,
} from './membership_card_rules';
export { callRegFee } from './membership_card_taps';

export interface MembershipCardProps {
  /** What the card was built from. */
  card: CardSnapshot;
  /** The dashboard's actions; taps read the member afresh through them. */
  home: HomeActions;
}

/** The member's plan reminder with "Renew Later" and "Renew Now". */
export function ExpireInfoCard({ card, home }: MembershipCardProps) {
  // Undefined stands both for a card the member has put off and for a member without a reminder,
  // so one check below covers the two.
  const texts = useMemo(() => {
    const reminder = card.expireCardHidden ? undefined : expireReminder(card.member);
    return reminder === undefined ? undefined : { name: card.member?.name ?? '', reminder };
  }, [card]);
  // This return has to stay below `useMemo`: React needs the same hooks to run on every render.
  if (texts === undefined) return null;
  const frame: CSSProperties = {
    ...boxDecoration({ bgColor: MyColorName.scaffoldColor, color: 'FFFF0000' }),
    margin: '8px 16px',
    padding: 16,
    color: textColor(),
  };
  // Without a gym model only the empty frame is drawn; neither button exists then, so neither
  // action can be started from here.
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

/**
 * `form` decides which other fields exist, so the switch below can read `texts` or `feeDue` only
 * in the branch that has them.
 */
type PlanForm =
  | { form: 'plan'; texts: DetailTexts; completed: boolean; status: string }
  | { form: 'none' }
  | { form: 'links'; feeDue: boolean };

/** The current plan, or the links to buy one (and to pay the registration fee first). */
export function PlanInfoCard({ card, home }: MembershipCardProps) {
  const shape = useMemo((): PlanForm => {
    const member = card.member;
    // An empty plan type counts the same as a missing one. This test comes before `noCard`, so a
    // client with a plan gets the details without `noCard` being asked.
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
    // The fee only adds a link in front: with `feeDue` true there are two links, with false just
    // "Purchase Membership".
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
    // Only a completed payment brings the links; otherwise the status takes their place. "Add
    // Membership" runs the same `renewMembership` as "Renew Now" in the reminder.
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

/**
 * The link form carries no data, as the registration fee plays no part in this card.
 */
type TrainerForm =
  | { form: 'trainer'; texts: DetailTexts; completed: boolean; status: string }
  | { form: 'none' }
  | { form: 'link' };

/** The current personal-trainer package, or the link to buy one. */
export function TrainerInfoCard({ card, home }: MembershipCardProps) {
  const shape = useMemo((): TrainerForm => {
    const member = card.member;
    // Decided apart from the plan card: a client with a plan but no trainer name gets plan details
    // there and, unless `noCard` holds, the link here.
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
    // The label is the same as in the trainer form below, but the action differs:
    // `addFirstTrainer` here, `addTrainer` there.
    case 'link':
      return (
        <LinkRow>
          <CardLink label="Add Personal Trainer" onClick={() => addFirstTrainer(home)} />
        </LinkRow>
      );
    // `completed` and `status` come from the same member fields as in the plan card, so one unpaid
    // status replaces the links in both cards.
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

/**
 * An element is created instead of calling the component, so that its `useMemo` belongs to the
 * mounted card and not to whichever component asks for it.
 */
export function expireInfoCard(card: CardSnapshot, home: HomeActions): ReactElement {
  return createElement(ExpireInfoCard, { card, home });
}

export function planInfoCard(card: CardSnapshot, home: HomeActions): ReactElement {
  return createElement(PlanInfoCard, { card, home });
}

export function trainerInfoCard(card: CardSnapshot, home: HomeActions): ReactElement {
  return createElement(TrainerInfoCard, { card, home });
}
