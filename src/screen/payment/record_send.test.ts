/*
 * Runs `recordSend` over four record endpoints with a faked back-end answer. Each row of the table
 * goes through every endpoint, so they must all decode "status" and "message" alike. The checks
 * cover the resolved text, the outcome handed to `onRecorded` and the final busy flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { addEventRegister } from '../../api/endpoints/events';
import { addPayment, addRegistrationFee } from '../../api/endpoints/membership';
import { placeOrder } from '../../api/endpoints/shop';
import { freshApp } from '../../test/app_fixture';
import { installFakeHttp, jsonReply } from '../../test/fake_http';
import { recordSend } from './record_send';
import { setConnection } from './payment_test_support';

const order = {
  addedBy: '1',
  userId: '5',
  branchId: '2',
  paymentMethod: 'Upi',
  responsePayment: '',
  totalAmount: '10',
};

/** Each paying screen's record endpoint, posting through the given client. */
const endpoints = [
  ['add_payment', (api: ApiBaseHelper) => addPayment({ user_id: '5' }, api)],
  ['add_registration_fee', (api: ApiBaseHelper) => addRegistrationFee({ user_id: '5' }, api)],
  ['add_event_register', (api: ApiBaseHelper) => addEventRegister({ user_id: '5' }, api)],
  ['place_order', (api: ApiBaseHelper) => placeOrder(order, api)],
] as const;

describe('a paying screen’s record send', () => {
  // After the name and the answer come the text the send resolves with and the message
  // `onRecorded` gets. A numeric message (7) still counts as recorded, but its text is dropped.
  // The status 'yes' makes the decoding throw, hence the shorter failure text.
  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    ['recorded', { status: true, message: 'Payment added' }, undefined, 'Payment added'],
    ['recorded without a text', { status: true, message: 7 }, undefined, undefined],
    [
      'refused with a message',
      { status: false, message: 'Not accepted right now' },
      'Not accepted right now',
      undefined,
    ],
    ['refused without one', { status: false }, 'Something went wrong, try again later', undefined],
    ['a status of the wrong type', { status: 'yes', message: 'ok' }, 'Something went wrong', undefined],
  ])('%s: ends the busy state and says what the screen shows', async (_name, answer, said, recordedText) => {
    for (const [, post] of endpoints) {
      await freshApp();
      installFakeHttp(jsonReply(answer));
      // Without a connection the send would end before its post.
      setConnection('wifi');
      const onRecorded = vi.fn();
      const setBusy = vi.fn();
      const send = recordSend({ post: () => post(new ApiBaseHelper()), setBusy, onRecorded });
      await expect(send()).resolves.toBe(said);
      // `toEqual` ignores undefined properties, so an outcome lacking "message" also matches.
      expect(onRecorded.mock.calls).toEqual(
        said === undefined ? [[{ status: true, message: recordedText }]] : [],
      );
      // The send only clears the flag; setting it is left to the screen.
      expect(setBusy).toHaveBeenLastCalledWith(false);
    }
  });
});
