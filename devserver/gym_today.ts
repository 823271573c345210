/** The gym's time zone: the demo gym's dates are its calendar days. */
export const GYM_TIME_ZONE = 'Asia/Kolkata';

/** Today in the gym's zone, "yyyy-MM-dd". */
export function gymToday(): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: GYM_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());
}

/** The gym's calendar day `days` after today (before it when negative), "yyyy-MM-dd". */
export function gymDay(days: number): string {
  const midnight = Date.parse(`${gymToday()}T00:00:00Z`);
  return new Date(midnight + days * 86_400_000).toISOString().slice(0, 10);
}
