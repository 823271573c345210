import { act } from '@testing-library/react';
import { fakeHttpLog } from './fake_http';

export interface QuietOptions {
  /**
   * The app's own wait before it acts (a debounce, a delayed load), from now: with fake timers the
   * clock is moved on exactly that far, so that a timer due then fires.
   */
  afterMs?: number;
  /** How long the request log must stand still, every request answered, in ms. */
  quietMs?: number;
  /** How long the log may keep moving before the wait fails, in ms. */
  timeoutMs?: number;
}

const stepMs = 5;

/**
 * Waits for the moment by which the app would have sent a request it was going to send: `afterMs`
 * on, then until every request sent through the fake transport has been answered and its answer
 * handled, and no new one has gone out for `quietMs`. A "nothing more is asked" check taken then can
 * see a request the app should not have sent. Steps are counted rather than timed, so the test
 * reads no clock; with fake timers each step flushes what is due without moving the clock.
 */
export async function quietRequests({ afterMs = 0, quietMs = 30, timeoutMs = 2000 }: QuietOptions = {}) {
  const fake = vi.isFakeTimers();
  const step = (ms: number) =>
    act(() => (fake ? vi.advanceTimersByTimeAsync(ms) : new Promise((r) => setTimeout(r, ms))));
  if (afterMs > 0) await step(afterMs);
  const log = fakeHttpLog();
  let seen = log.sent.length;
  let still = 0;
  for (let steps = 0; still * stepMs < quietMs; steps += 1) {
    if (steps * stepMs > timeoutMs) {
      throw new Error(`the requests did not settle: ${log.sent.length} sent, ${log.inFlight} unanswered`);
    }
    await step(fake ? 0 : stepMs);
    const moved = log.sent.length !== seen || log.inFlight > 0;
    seen = log.sent.length;
    still = moved ? 0 : still + 1;
  }
}
