import { setHttpAdapter, SocketError, type HttpRequest, type HttpResponse } from '../platform/http';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The form body as ordered pairs (POST). */
  form: [string, string][];
}

/** What the fake transport installed last has seen: every request, and how many await their answer. */
export interface FakeHttpLog {
  readonly sent: readonly SentRequest[];
  readonly inFlight: number;
}

let current: FakeHttpLog = { sent: [], inFlight: 0 };

/** The log of the fake transport installed last. */
export function fakeHttpLog(): FakeHttpLog {
  return current;
}

type Reply = HttpResponse | 'socket' | 'hang' | ((req: SentRequest) => HttpResponse | Promise<HttpResponse>);

/** JSON answer bytes, UTF-8, with the given content type. */
export function jsonReply(body: unknown, status = 200, contentType = 'application/json'): HttpResponse {
  return { status, contentType, body: new TextEncoder().encode(JSON.stringify(body)) };
}

export function rawReply(body: Uint8Array | string, contentType: string | null, status = 200): HttpResponse {
  return { status, contentType, body: typeof body === 'string' ? new TextEncoder().encode(body) : body };
}

/**
 * Installs a scripted transport: each request takes the next reply (the last one repeats); every
 * request is recorded.
 */
export function installFakeHttp(...replies: Reply[]) {
  const sent: SentRequest[] = [];
  const log = { sent, inFlight: 0 };
  current = log;
  const queue = [...replies];
  let last: Reply = replies[replies.length - 1] ?? jsonReply({ status: true, message: 'ok' });
  const answer = async (request: HttpRequest, req: SentRequest): Promise<HttpResponse> => {
    const reply = queue.shift() ?? last;
    last = reply;
    if (reply === 'socket') throw new SocketError('connection refused');
    if (reply === 'hang') {
      return new Promise<HttpResponse>((_resolve, reject) => {
        request.signal.addEventListener('abort', () => reject(request.signal.reason));
      });
    }
    return typeof reply === 'function' ? reply(req) : reply;
  };
  setHttpAdapter({
    async send(request: HttpRequest) {
      const req: SentRequest = {
        method: request.method,
        url: request.url,
        headers: { ...request.headers },
        form: typeof request.body === 'string' ? [...new URLSearchParams(request.body)] : [],
      };
      sent.push(req);
      log.inFlight += 1;
      try {
        return await answer(request, req);
      } finally {
        log.inFlight -= 1;
      }
    },
  });
  return { sent };
}
