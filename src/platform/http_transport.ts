/** What every HTTP transport under the back-end client takes and gives. */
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

export interface HttpAdapter {
  send(request: HttpRequest): Promise<HttpResponse>;
}
