// What the devserver's own tests share: a server per test file and a client that posts forms as the
// app does.
import { createDevServer, type DevServer } from './server.ts';

export type Pairs = [string, string][];
export type Answer = Record<string, unknown> & { data?: unknown };

export interface TestServer {
  /** The running server's base address, ending in "/". */
  readonly url: string;
}

/**
 * Starts a devserver on a free port for the calling test file and stops it after the file; with
 * `reset` (the default) its data start afresh before every test.
 */
export function serveForTests({ reset = true }: { reset?: boolean } = {}): TestServer {
  let server: DevServer | undefined;
  const url = () => {
    if (server === undefined) throw new Error('the devserver has not started');
    return server.url;
  };
  beforeAll(async () => {
    server = await createDevServer({ port: 0 });
  });
  afterAll(async () => {
    await server?.close();
  });
  if (reset) {
    beforeEach(async () => {
      await fetch(`${url()}__test/reset`, { method: 'POST' });
    });
  }
  return {
    get url() {
      return url();
    },
  };
}

/**
 * A client that posts `members` (then the app's version members) as a form: ".php" addresses with the
 * gateway's key, the others with the bearer `token` (`defaultToken` unless given).
 */
export function formPoster(server: TestServer, defaultToken = 'demo') {
  return async (
    path: string,
    members: Pairs | Record<string, string>,
    token = defaultToken,
  ): Promise<Answer> => {
    const pairs = Array.isArray(members) ? members : Object.entries(members);
    const auth: Record<string, string> = path.includes('.php')
      ? { authorization: '1' }
      : { Authorization: `Bearer ${token}` };
    const response = await fetch(server.url + path, {
      method: 'POST',
      headers: { Accept: '*/*', ...auth },
      body: new URLSearchParams([...pairs, ['version_code', '45'], ['version_gym_id', '']]),
    });
    return (await response.json()) as Answer;
  };
}

/** The rows of an answer's "data"; none when it is not a list. */
export const rows = (answer: Answer): unknown[] => (Array.isArray(answer.data) ? answer.data : []);
