import type { HttpResponse } from '../platform/http';
import { installFakeHttp, type SentRequest } from './fake_http';

/** The endpoint path of a request under the base address ("Api/get_members_all", "v1/orders"). */
export function pathOf(request: SentRequest): string {
  return new URL(request.url).pathname.replace(/^\/+/, '');
}

/** True for an HTTP answer (rather than a JSON body) returned by a fake endpoint. */
export function isHttpResponse(value: unknown): value is HttpResponse {
  // The bytes may come from another realm's TextEncoder (jsdom's), so no `instanceof` here.
  return (
    typeof value === 'object' &&
    value !== null &&
    'status' in value &&
    typeof value.status === 'number' &&
    'body' in value &&
    ArrayBuffer.isView(value.body)
  );
}

/** What a fake back end answers a path it has no endpoint for. */
export const unknownPathAnswer = { status: false, message: 'unknown' };

/** A promise to answer later, for holding a request back. */
export function deferred<T = unknown>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A fake back end that answers each request with `reply(path, request)` and records it: `paths()`
 * lists the paths in the order sent, `to(path)` the requests to a path, `count(path)` how many.
 */
export function routedBackend(reply: (path: string, request: SentRequest) => Promise<HttpResponse>) {
  const { sent } = installFakeHttp((request) => reply(pathOf(request), request));
  const to = (path: string) => sent.filter((r) => pathOf(r) === path);
  return { sent, paths: () => sent.map(pathOf), to, count: (path: string) => to(path).length };
}
