import { CapacitorHttp, type HttpOptions, type HttpResponse as NativeResponse } from '@capacitor/core';
import {
  AnswerTooLarge,
  maxAnswerBytes,
  SocketError,
  type HttpAdapter,
  type HttpRequest,
  type HttpResponse,
} from './http_transport';

/** The part of the device's HTTP plug-in this transport uses. */
export interface NativeHttpLayer {
  request(options: HttpOptions): Promise<NativeResponse>;
}

/** The device's own limits for connecting and for each wait on the answer, as long as a request may take. */
export const nativeTimeoutMs = 60_000;

/** Text that the device decoded itself goes back as UTF-8, so the content type must say so. */
function asUtf8(contentType: string | null): string | null {
  // Without a content type the answer is read as UTF-8 anyway.
  if (contentType === null) return null;
  const params = contentType.split(';').filter((part) => !/^\s*charset\s*=/i.test(part));
  return [...params, ' charset=utf-8'].join(';');
}

function headerOf(headers: Record<string, string>, name: string): string | null {
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === name) return value;
  }
  return null;
}

function base64Bytes(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '');
  // Every four characters carry three bytes: a body over the cap is refused before it is decoded.
  if (Math.floor((clean.length * 3) / 4) - (clean.match(/=+$/)?.[0].length ?? 0) > maxAnswerBytes) {
    throw new AnswerTooLarge();
  }
  const binary = atob(clean);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function bytesBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * The answer's bytes. The plug-in hands a JSON answer (and an error answer of a JSON type) over
 * already decoded, an error answer of any other type as text, and everything else as base64. The
 * decoded JSON goes back to its text; a body the plug-in could not decode comes as the text itself.
 */
function answerOf(answer: NativeResponse, contentType: string | null): HttpResponse {
  const type = contentType?.toLowerCase() ?? '';
  const isError = (answer as { error?: unknown }).error === true;
  const decodedJson =
    type.includes('application/json') || (isError && type.includes('application/vnd.api+json'));
  const data: unknown = answer.data;
  if (decodedJson || isError) {
    const text = typeof data === 'string' ? data : (JSON.stringify(data) ?? '');
    return { status: answer.status, contentType: asUtf8(contentType), body: new TextEncoder().encode(text) };
  }
  if (typeof data !== 'string') throw new SocketError('The device gave the answer in an unknown form');
  return { status: answer.status, contentType, body: base64Bytes(data) };
}

async function formEntries(form: FormData) {
  const entries: Record<string, string>[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      entries.push({
        key,
        value: bytesBase64(new Uint8Array(await value.arrayBuffer())),
        type: 'base64File',
        fileName: value.name,
        contentType: value.type || 'application/octet-stream',
      });
    }
  }
  return entries;
}

async function optionsOf(request: HttpRequest): Promise<HttpOptions> {
  const headers = { ...request.headers };
  const options: HttpOptions = {
    url: request.url,
    method: request.method,
    headers,
    connectTimeout: nativeTimeoutMs,
    readTimeout: nativeTimeoutMs,
    responseType: 'arraybuffer',
  };
  if (request.body instanceof FormData) {
    // The plug-in writes the parts and the boundary itself, and only for a multipart content type.
    if (headerOf(headers, 'content-type') === null) headers['Content-Type'] = 'multipart/form-data';
    options.data = await formEntries(request.body);
    options.dataType = 'formData';
  } else if (request.body !== undefined) {
    // The plug-in sends no body without a content type; fetch would name text.
    if (headerOf(headers, 'content-type') === null) headers['Content-Type'] = 'text/plain;charset=UTF-8';
    options.data = request.body;
  }
  return options;
}

/** How the plug-in's failures map onto the transport's: its code is the Java exception's name. */
function failureOf(error: unknown): Error {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const text = typeof message === 'string' && message !== '' ? message : 'The request failed';
  if (code === 'SocketTimeoutException') return new DOMException(text, 'TimeoutError');
  // The plug-in missing from the app is a fault of the build, not of the network.
  if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE') return new Error(text);
  // Like fetch, every other failure to get an answer (no network, refused, TLS, plain HTTP not
  // allowed for the host) counts as the peer not being reached.
  return new SocketError(text);
}

function aborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    const stop = () => reject(signal.reason ?? new DOMException('The request was aborted', 'AbortError'));
    if (signal.aborted) stop();
    else signal.addEventListener('abort', stop, { once: true });
  });
}

/**
 * The device's HTTP stack through Capacitor's plug-in. The plug-in can't be stopped once it runs, so an
 * aborted request settles at once and its answer, when it comes, is dropped. It reads an answer whole:
 * the cap is checked on the declared length and on the bytes it handed over.
 */
export function createNativeHttp(layer: NativeHttpLayer): HttpAdapter {
  return {
    async send(request) {
      const stopped = aborted(request.signal);
      stopped.catch(() => undefined);
      let answer: NativeResponse;
      try {
        const options = await Promise.race([optionsOf(request), stopped]);
        answer = await Promise.race([layer.request(options), stopped]);
      } catch (error) {
        if (request.signal.aborted) throw request.signal.reason ?? error;
        throw failureOf(error);
      }
      if (request.signal.aborted) throw request.signal.reason;
      const headers = answer.headers ?? {};
      if (Number(headerOf(headers, 'content-length') ?? Number.NaN) > maxAnswerBytes) {
        throw new AnswerTooLarge();
      }
      const response = answerOf(answer, headerOf(headers, 'content-type'));
      if (response.body.byteLength > maxAnswerBytes) throw new AnswerTooLarge();
      return response;
    },
  };
}

export const nativeHttp = createNativeHttp(CapacitorHttp);
