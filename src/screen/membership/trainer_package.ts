import type { ApiParams } from '../../api/ApiBaseHelper';
import type { GymSettingModel } from '../../model/gym_setting_model';
import type { MemberModel } from '../../model/member_model';
import { money, moneyDecimalText, tryMoney } from '../../model/money';
import { Session } from '../../ui/Session';
import { paymentMethodLabel, type PaymentMethodCode } from '../payment';

/** The dates of a trainer package, "yyyy-MM-dd". */
export interface TrainerDates {
  start: string;
  end: string;
  plan: string;
}

function parseDay(text: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return undefined;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return Number.isNaN(date.getTime()) || match[1] === '0000' ? undefined : date;
}

const dayText = (date: Date): string => date.toISOString().slice(0, 10);

/**
 * A package of `months` bought on `openedOn`. The days still left of the member's running package
 * (from `openedOn` to its `trainerEndDate`, 0 when that is not later or not a date) are added to it:
 * the end is `months` months on at the same day number (running into the next month where the day
 * doesn't exist) plus those days less one. With days left, the package starts with the membership's
 * start date and is planned from the running package's end.
 */
export function trainerDates(member: MemberModel, openedOn: string, months: number): TrainerDates {
  const opened = parseDay(openedOn);
  if (!opened) throw new RangeError(`Not a date: "${openedOn}"`);
  const running = parseDay(member.trainerEndDate);
  const left =
    running !== undefined && running > opened
      ? Math.round((running.getTime() - opened.getTime()) / 86_400_000)
      : 0;
  const end = new Date(
    Date.UTC(opened.getUTCFullYear(), opened.getUTCMonth() + months, opened.getUTCDate() + left - 1),
  );
  if (left === 0) return { start: openedOn, end: dayText(end), plan: openedOn };
  return { start: member.startDate ?? '', end: dayText(end), plan: member.trainerEndDate ?? '' };
}

/** The package price: the trainer's monthly fees times the months, as a decimal text; none when unreadable. */
export function packagePrice(fees: string | undefined, month: string): string | undefined {
  const perMonth = tryMoney(fees);
  if (perMonth === undefined || !/^\d+$/.test(month)) return undefined;
  return moneyDecimalText(perMonth.times(month));
}

/** What is left to pay: the total less the coupon, as a decimal text ("0" for unreadable parts). */
export function amountToPay(total: string, discount: string): string {
  const value = (tryMoney(total) ?? money('0')).minus(tryMoney(discount) ?? money('0'));
  return moneyDecimalText(value);
}

/** How a trainer package was chosen, for its recording. */
export interface TrainerChoice {
  member: MemberModel;
  trainerId: string;
  month: string;
  amount: string;
  discountAmount: string;
  discountCode: string;
  openedOn: string;
  code: PaymentMethodCode;
}

/** "payment_method" of a trainer package: the counter sends "", the gateway its type. */
function methodText(code: PaymentMethodCode, setting: GymSettingModel | undefined): string {
  return code === '1' || code === '2' || code === '3' ? paymentMethodLabel(code, setting) : '';
}

/** The members of "Api/add_payment" for a trainer package, in the order the back end reads them. */
export function trainerPaymentRequest(
  c: TrainerChoice,
  description: string,
  setting: GymSettingModel | undefined,
): ApiParams {
  const dates = trainerDates(c.member, c.openedOn, Number.parseInt(c.month, 10));
  return {
    order_id: `order_${Session.getRandomString(7)}`,
    user_id: c.member.id ?? '',
    payment_id: c.trainerId,
    amount: c.amount,
    month: `${c.month} Month`,
    actual_fee: c.amount,
    payment_method: methodText(c.code, setting),
    status: 'Pending',
    description,
    start_date: dates.start,
    end_date: dates.end,
    plan_date: dates.plan,
    payment_type: 'Trainer',
    receipt_date: c.openedOn,
    trainer_end_date: dates.end,
    added_by_name: 'App',
    added_by: c.member.addedBy ?? '',
    branch_id: c.member.branchId ?? '',
    discount_amount: c.discountAmount,
    discount_code: c.discountCode,
    due_amount: '0',
    total_amount: amountToPay(c.amount, c.discountAmount),
    due_date: '',
    paid_amount: '',
    type: 'Add',
  };
}
