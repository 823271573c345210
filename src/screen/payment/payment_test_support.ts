import type { HttpResponse } from '../../platform/http';
import { setNetworkAdapter, type ConnectionType } from '../../platform/network';
import { routedBackend, unknownPathAnswer } from '../../test/fake_backend';
import { jsonReply, type SentRequest } from '../../test/fake_http';

export { pathOf } from '../../test/fake_backend';

export type FakeEndpoint = (form: Record<string, string>, request: SentRequest) => unknown;

/** A back end (and outside services) by path; an unknown path answers `{status: false}`. */
export function fakeBackend(endpoints: Record<string, FakeEndpoint | HttpResponse>) {
  const { sent, paths, to, count } = routedBackend(async (path, req) => {
    const endpoint = endpoints[path];
    if (endpoint === undefined) return jsonReply(unknownPathAnswer);
    if (typeof endpoint !== 'function') return endpoint;
    return jsonReply(await endpoint(Object.fromEntries(req.form), req));
  });
  return {
    sent,
    paths,
    /** The form of the `index`-th request to `path`, as ordered pairs. */
    pairs: (path: string, index = 0) => to(path)[index]?.form ?? [],
    count,
  };
}

export function setConnection(connection: ConnectionType = 'wifi'): void {
  setNetworkAdapter({ connectionType: async () => connection });
}
