/*
 * Pins down the timing rules of `PendingAction` with fake timers, and the waiting for changes
 * already sent with a promise the test resolves itself. The rules are that a quantity change runs
 * exactly once, early if something else comes first, while a search may be dropped.
 */
import { cartChangesSettled, PendingAction, trackCartChange } from './pending_action';

describe('PendingAction', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one change per burst of steps, 500 ms after the last', () => {
    const timer = new PendingAction(500);
    const sent: string[] = [];
    timer.schedule('cart', 'A', () => sent.push('A1'));
    vi.advanceTimersByTime(400);
    // The second step comes at 400 ms and restarts the delay, so the deadline moves from 500 to
    // 900 ms: nothing is sent at 899, and only A2 at 900.
    timer.schedule('cart', 'A', () => sent.push('A2'));
    vi.advanceTimersByTime(499);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual(['A2']);
  });

  it.each([
    [
      'a step on another product',
      (t: PendingAction, log: string[]) => t.schedule('cart', 'B', () => log.push('B')),
    ],
    [
      'a search',
      (t: PendingAction, log: string[]) => t.schedule('search', 'q', () => log.push('search'), 300),
    ],
    ['closing the screen', (t: PendingAction) => t.flush()],
  ])('a pending change is sent at once, not dropped, on %s', (_case, next) => {
    const timer = new PendingAction(500);
    const log: string[] = [];
    timer.schedule('cart', 'A', () => log.push('A'));
    next(timer, log);
    // Time has not advanced yet, so A can only have run through the flush.
    expect(log).toEqual(['A']);
    vi.advanceTimersByTime(1000);
    // Filtering leaves out the follow-up action, which has run by now; what counts is that A's old
    // timer did not send it a second time.
    expect(log.filter((l) => l === 'A')).toEqual(['A']);
  });

  it('a step drops a pending search, and closing drops it too', () => {
    const timer = new PendingAction(500);
    const log: string[] = [];
    timer.schedule('search', 'q', () => log.push('search'), 300);
    timer.schedule('cart', 'A', () => log.push('A'));
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(['A']);
    timer.schedule('search', 'q', () => log.push('search'), 300);
    timer.flush();
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(['A']);
  });
});

it('waits for the changes on their way', async () => {
  let answer: () => void = () => undefined;
  const sending = new Promise<void>((r) => (answer = r));
  trackCartChange(sending);
  let settled = false;
  const waiting = cartChangesSettled().then(() => (settled = true));
  // Gives queued promise callbacks a turn, so that a wait which ended too early would show in the
  // next check.
  await Promise.resolve();
  expect(settled).toBe(false);
  answer();
  await waiting;
  expect(settled).toBe(true);
});
