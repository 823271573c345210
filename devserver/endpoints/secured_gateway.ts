import type { JsonObject } from '../json.ts';
import { type Endpoint, ok, refused } from './registry.ts';

/** The JSON object of a "request_params" text, if it is one. */
function recordOf(text: string): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export const securedGatewayEndpoints: readonly Endpoint[] = [
  {
    // Registers a web-gateway order; the member then pays on the gateway's page (see devserver/outside.ts).
    path: 'SecuredGateway/add_order',
    required: [
      'order_id',
      'redirect_url',
      'platform_type',
      'gateway_type',
      'type',
      'amount',
      'request_params',
    ],
    optional: [],
    // The record to keep once paid names its member inside "request_params".
    actsFor: ({ form }) => {
      const userId = recordOf(form.get('request_params') ?? '')?.['user_id'];
      return typeof userId === 'string' ? [["the order record's user_id", userId]] : [];
    },
    handle({ form, data }) {
      const orderId = form.get('order_id') ?? '';
      if (!/^\d+$/.test(orderId)) return refused('Invalid order id');
      if (data.membership.orders.has(orderId)) return refused('Order already exists');
      let record: unknown;
      try {
        record = JSON.parse(form.get('request_params') ?? '');
      } catch {
        return refused('Invalid request params');
      }
      if (typeof record !== 'object' || record === null || Array.isArray(record)) {
        return refused('Invalid request params');
      }
      data.membership.orders.set(orderId, {
        orderId,
        status: 'Pending',
        amount: form.get('amount') ?? '',
        gatewayType: form.get('gateway_type') ?? '',
        platformType: form.get('platform_type') ?? '',
        type: form.get('type') ?? '',
        redirectUrl: form.get('redirect_url') ?? '',
        record: record as Record<string, unknown>,
      });
      return ok('Order Created');
    },
  },
  {
    path: 'SecuredGateway/get_order',
    required: ['order_id'],
    optional: [],
    actsFor: ({ form, data }) => {
      const userId = data.membership.orders.get(form.get('order_id') ?? '')?.record['user_id'];
      return typeof userId === 'string' ? [['the order of', userId]] : [];
    },
    handle({ form, data }) {
      const order = data.membership.orders.get(form.get('order_id') ?? '');
      if (!order) return refused('Order not found');
      // An event's order also names the registrant, beside "data".
      const extra: JsonObject = order.type === 'event' ? { name: String(order.record.name ?? '') } : {};
      return ok(
        'Order Found',
        { status: order.status, order_id: order.orderId, amount: order.amount },
        extra,
      );
    },
  },
];
