import { SocketError, type HttpResponse } from '../../platform/http';
import { setNetworkAdapter, type ConnectionType } from '../../platform/network';
import { setRazorpayCheckoutAdapter } from '../../platform/razorpay_checkout';
import { isHttpResponse, routedBackend, unknownPathAnswer } from '../../test/fake_backend';
import { jsonReply, type SentRequest } from '../../test/fake_http';

export { pathOf } from '../../test/fake_backend';

/** A fake endpoint: a JSON body, or an HTTP answer, or a promise of either. */
export type FakeEndpoint = (form: Record<string, string>, request: SentRequest) => unknown;

/** A back end (and outside services) by path; an unknown path answers `{status: false}`. */
export function fakeBackend(endpoints: Record<string, FakeEndpoint | HttpResponse>) {
  const { sent, paths, to, count } = routedBackend(async (path, req) => {
    const endpoint = endpoints[path];
    if (endpoint === undefined) return jsonReply(unknownPathAnswer);
    if (typeof endpoint !== 'function') return endpoint;
    const answer = await endpoint(Object.fromEntries(req.form), req);
    return isHttpResponse(answer) ? answer : jsonReply(answer);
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

/** How a request may fail to reach the back end. */
export type LostRequest = 'HTTP 500' | 'a dropped request' | 'no network';

/**
 * Each way a request is lost, with the text the client makes of it (the part of the message before
 * "Payment received...").
 */
export const lostRequests: readonly (readonly [LostRequest, string])[] = [
  ['HTTP 500', 'Internal Server Error.'],
  ['a dropped request', 'No Internet connection.'],
  ['no network', 'No Internet Connection.'],
];

/**
 * An endpoint whose first request is lost as `how`, then answers as `then`. With "no network" nothing
 * is sent while the device is offline (see `payingCheckout`), so every request it does get is answered.
 */
export function losingFirst<A extends unknown[]>(
  how: LostRequest,
  then: (...request: A) => unknown,
): (...request: A) => unknown {
  let calls = 0;
  return (...request) => {
    calls += 1;
    if (calls > 1 || how === 'no network') return then(...request);
    if (how === 'HTTP 500') return jsonReply({ status: false, message: 'Internal Server Error' }, 500);
    throw new SocketError('connection reset');
  };
}

/**
 * A checkout that takes a payment as soon as it opens, each opening with its own payment id; with
 * `offlineAfterPaying` the device loses its network as the payment is made.
 */
export function payingCheckout(offlineAfterPaying = false) {
  let opened = 0;
  setRazorpayCheckoutAdapter({
    create() {
      let success: (data: string) => void = () => undefined;
      return {
        on(event, handler) {
          if (event === 'success') success = handler;
        },
        async open() {
          opened += 1;
          if (offlineAfterPaying) setConnection('none');
          success(JSON.stringify({ razorpay_payment_id: `pay_${opened}`, razorpay_order_id: 'order_1' }));
        },
      };
    },
  });
  return { opened: () => opened };
}
