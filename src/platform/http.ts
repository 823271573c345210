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
    const body = new Uint8Array(await response.arrayBuffer());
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
