import type { HttpResponse } from '../../platform/http';
import { setNetworkAdapter, type ConnectionType } from '../../platform/network';
import { installFakeHttp, jsonReply, type SentRequest } from '../../test/fake_http';

/** The path of a request: "Api/add_payment", or "v1/orders" for the Orders API. */
export function pathOf(request: SentRequest): string {
  return new URL(request.url).pathname.replace(/^\/+/, '');
}

export type FakeEndpoint = (form: Record<string, string>, request: SentRequest) => unknown;

/** A back end (and outside services) by path; an unknown path answers `{status: false}`. */
export function fakeBackend(endpoints: Record<string, FakeEndpoint | HttpResponse>) {
  const { sent } = installFakeHttp(async (req): Promise<HttpResponse> => {
    const endpoint = endpoints[pathOf(req)];
    if (endpoint === undefined) return jsonReply({ status: false, message: 'unknown' });
    if (typeof endpoint !== 'function') return endpoint;
    return jsonReply(await endpoint(Object.fromEntries(req.form), req));
  });
  return {
    sent,
    paths: () => sent.map(pathOf),
    /** The form of the `index`-th request to `path`, as ordered pairs. */
    pairs: (path: string, index = 0) => sent.filter((r) => pathOf(r) === path)[index]?.form ?? [],
    count: (path: string) => sent.filter((r) => pathOf(r) === path).length,
  };
}

export function setConnection(connection: ConnectionType = 'wifi'): void {
  setNetworkAdapter({ connectionType: async () => connection });
}
