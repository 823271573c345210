import { Capacitor } from '@capacitor/core';
import { AnswerTooLarge, SocketError, maxAnswerBytes, type HttpAdapter } from './http_transport';

/** The HTTP transport under the back-end client: fetch in the browser, the device's own on a device. */
export {
  AnswerTooLarge,
  SocketError,
  maxAnswerBytes,
  type HttpAdapter,
  type HttpRequest,
  type HttpResponse,
} from './http_transport';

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

// On a device the page's origin is the app's own, so fetch would need every back end to answer
// cross-origin checks for it, and a plain-HTTP address would be mixed content: requests go through
// the device's HTTP stack instead.
// Its code loads with the first request there (the files are on the device), never in the browser.
const deviceHttp: HttpAdapter = {
  async send(request) {
    const { nativeHttp } = await import('./native_http');
    return nativeHttp.send(request);
  },
};

let adapter: HttpAdapter | undefined;

export function http(): HttpAdapter {
  adapter ??= Capacitor.isNativePlatform() ? deviceHttp : fetchHttp;
  return adapter;
}

export function setHttpAdapter(next: HttpAdapter): void {
  adapter = next;
}
