/** The HTTP transport under the back-end client. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  signal: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** The Content-Type header, or null when the answer has none. */
  contentType: string | null;
  body: Uint8Array;
}

/** The peer could not be reached: no network, host unreachable, connection refused. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

/** The most an answer body may hold; a larger one is refused before it is read whole. */
export const maxAnswerBytes = 10 * 1024 * 1024;

/** The answer body is larger than `maxAnswerBytes`. */
export class AnswerTooLarge extends Error {
  constructor() {
    super(`The answer is larger than ${maxAnswerBytes} bytes`);
    this.name = 'AnswerTooLarge';
  }
}

/** Reads a body chunk by chunk and gives up as soon as it passes `limit` bytes. */
async function readCapped(response: Response, limit: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (declared > limit) {
    await response.body?.cancel().catch(() => undefined);
    throw new AnswerTooLarge();
  }
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => undefined);
      throw new AnswerTooLarge();
    }
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

export interface HttpAdapter {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export const fetchHttp = {
  async send(request) {
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: request.signal,
        credentials: 'omit',
      });
    } catch (error) {
      if (request.signal.aborted) throw request.signal.reason ?? error;
      // fetch reports every failure to reach the peer as a TypeError.
      if (error instanceof TypeError) throw new SocketError(error.message);
      throw error;
    }
    let body: Uint8Array;
    try {
      body = await readCapped(response, maxAnswerBytes);
    } catch (error) {
      if (request.signal.aborted) throw request.signal.reason ?? error;
      throw error;
    }
    return { status: response.status, contentType: response.headers.get('content-type'), body };
  },
} satisfies HttpAdapter;

let adapter: HttpAdapter = fetchHttp;

export function http(): HttpAdapter {
  return adapter;
}

export function setHttpAdapter(next: HttpAdapter): void {
  adapter = next;
}
