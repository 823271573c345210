// The one clock of the unit and component tests. Every test starts at the instant `TEST_NOW` names
// (set by the test run, see vitest.config.ts) and the clock ticks on from there, so code that waits
// on real time still works; nothing reads the machine's own date. Fixtures are written relative to
// it through the helpers below, which reckon days in the gym's zone as the app does.

/** The gym's zone, in which the app reckons "today" until a gym setting names another. */
const GYM_ZONE = 'Asia/Kolkata';

const RealDate = Date;
let offset = 0;

/** The instant every test starts at. */
export function testNow(): Date {
  const instant = process.env.TEST_NOW;
  if (instant === undefined) throw new Error('TEST_NOW is not set: run the tests through vitest.config.ts');
  return new RealDate(instant);
}

/**
 * Date as the tests see it: "now" is the run's instant plus the time since the test began; a date
 * built from parts or a number is as usual. It shares Date's own prototype, so code that reads
 * `Date.prototype` or derives a class from Date (zoned dates) works as with the real one.
 */
const TestDate = function (this: unknown, ...args: unknown[]) {
  const at = args.length === 0 ? [RealDate.now() + offset] : args;
  if (new.target === undefined) return new RealDate(RealDate.now() + offset).toString();
  return Reflect.construct(RealDate, at, new.target) as Date;
} as unknown as DateConstructor;
Object.setPrototypeOf(TestDate, RealDate);
Object.defineProperties(TestDate, {
  prototype: { value: RealDate.prototype },
  now: { value: () => RealDate.now() + offset, writable: true, configurable: true },
});

/** Puts the clock at the run's instant, ticking on from there; timers stay real. */
export function pinTestClock(): void {
  offset = testNow().getTime() - RealDate.now();
  globalThis.Date = TestDate as DateConstructor;
}

const dayFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: GYM_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The gym's calendar day `days` after the test's today (before it when negative), "yyyy-MM-dd". */
export function gymDay(days = 0): string {
  const today = dayFormat.format(testNow());
  const midnight = Date.parse(`${today}T00:00:00Z`);
  return new Date(midnight + days * 86_400_000).toISOString().slice(0, 10);
}

/** The gym's calendar day `days` from today as a local Date at midnight (the tests run in the gym's zone). */
export function gymDate(days = 0): Date {
  const [year, month, day] = gymDay(days).split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, day);
}
