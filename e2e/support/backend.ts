import { AssertionError } from 'node:assert';

import type { FailKind, BodyEncoding } from '../../devserver/controls.ts';
import type { JsonObject } from '../../devserver/json.ts';
import type { LoggedRequest, Violation } from '../../devserver/server.ts';
import { e2eEnv } from './env.ts';

export type { LoggedRequest, Violation };

/** How many answers a control lasts: a whole number of at least 1, or -1 for all of them until reset. */
export type ControlCount = number;

export interface ControlOptions {
  members: JsonObject;
  count?: ControlCount;
  path?: string;
}

export interface AnswerOptions {
  path: string;
  body: JsonObject;
  count?: ControlCount;
  status?: number;
}

export interface HoldOptions {
  /** Milliseconds, or -1 to hold until `release()` or `reset()`. */
  ms: number;
  path?: string;
  count?: ControlCount;
}

export interface FailOptions {
  kind: FailKind;
  path?: string;
  count?: ControlCount;
  status?: number;
  body?: JsonObject;
  /** For "charset": the label in the content type; "" names none (the bytes are then UTF-8). */
  charset?: string;
  /** For "charset": the real encoding of the bytes, to send bytes that do not match their label. */
  encodeAs?: BodyEncoding;
}

async function call<T>(method: 'GET' | 'POST', name: string, body?: object): Promise<T> {
  const response = await fetch(`${e2eEnv.backendUrl}__test/${name}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await response.json()) as T;
  if (!response.ok) throw new Error(`devserver control ${name} refused: ${JSON.stringify(answer)}`);
  return answer;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The devserver's test controls. */
export const backend = {
  /** Data back to the seed; request log, violations, pending controls and held requests cleared. */
  async reset(): Promise<void> {
    await call('POST', 'reset');
  },

  /** Merges text members into the gym setting rows the devserver answers, for all branches (until the next reset). */
  async gymSetting(members: Record<string, string>): Promise<void> {
    await call('POST', 'gym_setting', { members });
  },

  /** The app's requests so far, oldest first; only those to `path` when given. */
  requests(path?: string): Promise<LoggedRequest[]> {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    return call('GET', `requests${query}`);
  },

  /**
   * Starts a sign-in of `userId` on the devserver, as if the user had signed in: the devserver then
   * accepts `token` (a new one when none is given) as that user's bearer token.
   */
  signIn(
    userId: string,
    token?: string,
    loginId?: string,
  ): Promise<{ login_id: string; login_token: string }> {
    return call('POST', 'sign_in', { user_id: userId, login_token: token, login_id: loginId });
  },

  /** With false, bearer endpoints answer whatever token comes, until the next `reset()`. */
  async requireSignIn(required: boolean): Promise<void> {
    await call('POST', 'sign_in_required', { required });
  },

  violations(): Promise<Violation[]> {
    return call('GET', 'violations');
  },

  /** The next `count` answers (to `path`, or any) carry `members` as well. */
  async control(options: ControlOptions): Promise<void> {
    await call('POST', 'control', options);
  },

  /** The next `count` requests to `path` are answered with `body` (HTTP `status`, 200 by default). */
  async answer(options: AnswerOptions): Promise<void> {
    await call('POST', 'answer', options);
  },

  /** The next `count` answers (to `path`, or any) are held back for `ms`. */
  async hold(options: HoldOptions): Promise<void> {
    await call('POST', 'hold', options);
  },

  /** Answers the held requests (to `path`, or all); resolves with how many there were. */
  async release(path?: string): Promise<number> {
    const answer = await call<{ released: number }>('POST', 'release', path === undefined ? {} : { path });
    return answer.released;
  },

  /** The next answer (to `path`, or any) fails in the given way. */
  async fail(options: FailOptions): Promise<void> {
    await call('POST', 'fail', options);
  },

  /**
   * Waits until the devserver has received `count` requests to `path` (1 by default) and resolves with
   * them all, oldest first.
   */
  async waitForRequests(path: string, { count = 1, timeoutMs = 10_000 } = {}): Promise<LoggedRequest[]> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const seen = await backend.requests(path);
      if (seen.length >= count) return seen;
      if (Date.now() > deadline) {
        throw new AssertionError({
          message: `expected ${count} request(s) to ${path} within ${timeoutMs} ms, got ${seen.length}`,
        });
      }
      await sleep(50);
    }
  },

  /**
   * Waits for the moment by which the app would have sent a request it was going to send, and
   * resolves with the requests (to `path`, or all) logged then: `afterMs` on (the app's own wait
   * before it acts, such as a debounce), then until the log has stood still for `quietMs`: no new
   * request to it, and no answer to one of its requests. Call it once the screen's load has settled
   * (its answer shown); a request held or dropped on purpose is not waited for. Polled every 50 ms;
   * fails after `timeoutMs` when the log keeps moving.
   */
  async waitForQuiet(
    path?: string,
    { afterMs = 0, quietMs = 300, timeoutMs = 10_000 } = {},
  ): Promise<LoggedRequest[]> {
    if (afterMs > 0) await sleep(afterMs);
    const deadline = Date.now() + timeoutMs;
    let seen = await backend.requests(path);
    let stillSince = Date.now();
    for (;;) {
      await sleep(50);
      const now = await backend.requests(path);
      const moved = now.length !== seen.length || now.some((r, i) => r.status !== seen[i]?.status);
      seen = now;
      if (moved) stillSince = Date.now();
      else if (Date.now() - stillSince >= quietMs) return now;
      if (Date.now() > deadline) {
        throw new AssertionError({
          message: `the requests${path === undefined ? '' : ` to ${path}`} did not settle within ${timeoutMs} ms`,
        });
      }
    }
  },
};

/** Fails the test when the app broke the request contract (or called an endpoint the devserver lacks). */
export async function assertNoContractViolations(): Promise<void> {
  const violations = await backend.violations();
  if (violations.length === 0) return;
  const lines = violations.map((v) => `  ${v.method} ${v.path}: ${v.message}`);
  throw new AssertionError({ message: `the devserver saw contract violations:\n${lines.join('\n')}` });
}

/** A logged form body as an object, for tests that do not care about the order of members. */
export function formOf(request: LoggedRequest): Record<string, string> {
  return Object.fromEntries(request.form);
}
