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

/** The gym's clock now, as its back end writes it: "yyyy-MM-dd" and "HH:mm:ss" in the gym's zone. */
export function gymNow(): { date: string; time: string } {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: GYM_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date());
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '00';
  return {
    date: `${part('year')}-${part('month')}-${part('day')}`,
    time: `${part('hour')}:${part('minute')}:${part('second')}`,
  };
}

/** A stamp of the gym's local time now, "yyyy-MM-dd HH:mm:ss", as the back end writes "created_at". */
export function gymNowText(): string {
  const { date, time } = gymNow();
  return `${date} ${time}`;
}
