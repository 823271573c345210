/*
 * Pins how `getOrder`, `addOrder` and `getDiscount` turn a back-end answer into a result, or
 * reject it. Each case hands `answering` one canned JSON answer and gets back a client, which it
 * passes to the endpoint call under test. In the two tables the last column is either the expected
 * result or the `ProtocolError` class itself, which marks a case that must reject.
 */
import { freshApp } from '../../test/app_fixture';
import { installFakeHttp, jsonReply } from '../../test/fake_http';
import { ApiBaseHelper } from '../ApiBaseHelper';
import { ProtocolError } from '../api_errors';
import { getDiscount } from './discount';
import { addOrder, getOrder } from './secured_gateway';

/**
 * Callers await this inside the argument list, so the fake reply is installed before the endpoint
 * function starts its request.
 */
async function answering(answer: Record<string, unknown>) {
  await freshApp();
  installFakeHttp(jsonReply(answer));
  return new ApiBaseHelper();
}

const order = {
  orderId: '1',
  redirectUrl: '',
  platformType: 'mobileMembership',
  gatewayType: 'CC Avenue',
  type: 'payment',
  amount: '10',
  requestParams: '{}',
};

describe('payment answers', () => {
  // The numeric `order_id` 12 must come out as the text '12'. A `data` with the numeric status 1
  // drops the order but leaves the outer status true, whereas a list as `data` rejects.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a paid order',
      { status: true, data: { status: 'Success', order_id: 12, amount: '10.00' }, name: 'Asha' },
      { status: true, order: { status: 'Success', orderId: '12', amount: '10.00' }, name: 'Asha' },
    ],
    ['no "data"', { status: true, data: null }, { status: true, order: undefined, name: '' }],
    [
      'an order without a text status',
      { status: true, data: { status: 1 } },
      { status: true, order: undefined, name: '' },
    ],
    ['a refusal', { status: false, message: 'No' }, { status: false, order: undefined, name: '' }],
    ['a "data" that is no object', { status: true, data: [{ status: 'Success' }] }, ProtocolError],
    ['a status that is not a boolean', { status: 'true', data: { status: 'Success' } }, ProtocolError],
  ])('an order check reads %s', async (_name, answer, check) => {
    const checking = getOrder('12', await answering(answer));
    // `toEqual` treats an undefined property like an absent one, so `order: undefined` also
    // matches a result without that key.
    if (check === ProtocolError) await expect(checking).rejects.toBeInstanceOf(ProtocolError);
    else await expect(checking).resolves.toEqual(check);
  });

  // The text 'false' must reject rather than pass for a refusal, and the message 42 becomes
  // undefined, not '42'.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a registered order', { status: true, message: 'ok' }, { status: true, message: 'ok' }],
    [
      'a refusal',
      { status: false, message: 'Gateway not configured' },
      { status: false, message: 'Gateway not configured' },
    ],
    ['a message that is not text', { status: false, message: 42 }, { status: false, message: undefined }],
    ['a status that is not a boolean', { status: 'false', message: 'No' }, ProtocolError],
  ])('a web order reads %s', async (_name, answer, outcome) => {
    const adding = addOrder(order, await answering(answer));
    if (outcome === ProtocolError) await expect(adding).rejects.toBeInstanceOf(ProtocolError);
    else await expect(adding).resolves.toEqual(outcome);
  });

  it('reads the coupons of a success only, and a refusal with its text', async () => {
    const ask = { gymId: '1', discountType: 'Plan', discountId: '3', branchId: '2', date: '2027-01-01' };
    const rows = [{ code: 'FLAT100', discount: '100', type: 'Flat' }];
    const loaded = await getDiscount(ask, await answering({ status: true, data: rows }));
    expect([loaded.status, loaded.rows.map((c) => c.code)]).toEqual([true, ['FLAT100']]);
    // The refusal carries the same readable row as the success, so the empty `rows` shows that the
    // status decides, not the data.
    const refused = await getDiscount(ask, await answering({ status: false, message: 'None', data: rows }));
    expect(refused).toEqual({ status: false, message: 'None', rows: [] });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A list where `code` should be text fails the whole call; any error counts here, not just
    // `ProtocolError`.
    await expect(
      getDiscount(ask, await answering({ status: true, data: [{ code: ['x'] }] })),
    ).rejects.toThrow();
  });
});
