/** The dates of a new membership, "yyyy-MM-dd". */
export interface MembershipDates {
  start: string;
  end: string;
}

/** A plan duration that is not a whole number of months or days. */
export class PlanDurationError extends Error {}

function parseDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return undefined;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function dayText(date: Date): string {
  return date.toISOString().slice(0, 10);
}

function addDays(date: Date, days: number): Date {
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate() + days));
}

/**
 * Start: the day after the member's end date when there is one (past or future), else `openedOn`.
 * End: for the type "Month", `count` months on at the same day number (running into the next month
 * when the day does not exist) less one day; for any other type, `count` days on.
 */
export function membershipDates(
  memberEndDate: string | undefined,
  openedOn: string,
  countText: string | undefined,
  type: string | undefined,
): MembershipDates {
  if (countText === undefined || !/^\s*\d+\s*$/.test(countText)) {
    throw new PlanDurationError(`Not a whole duration: "${countText ?? ''}"`);
  }
  const count = Number.parseInt(countText, 10);
  const ended =
    memberEndDate !== undefined && memberEndDate !== '0000-00-00' ? parseDay(memberEndDate) : undefined;
  const start = ended ? addDays(ended, 1) : parseDay(openedOn);
  if (!start) throw new PlanDurationError(`Not a date: "${openedOn}"`);
  const end =
    type === 'Month'
      ? new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + count, start.getUTCDate() - 1))
      : addDays(start, count);
  return { start: dayText(start), end: dayText(end) };
}
