import { describe, expect, it, vi } from 'vitest';
import type { ApiAnswer } from '../../api/ApiBaseHelper';
import { recordSend } from './record_send';
import { setConnection } from './payment_test_support';

describe('a paying screen’s record send', () => {
  it.each<[string, ApiAnswer, string | undefined, boolean]>([
    ['recorded', { status: true, message: 'Payment added' }, undefined, true],
    [
      'refused with a message',
      { status: false, message: 'Not accepted right now' },
      'Not accepted right now',
      false,
    ],
    ['refused without one', { status: false }, 'Something went wrong, try again later', false],
    [
      'a status of the wrong type',
      { status: 'yes', message: 'ok' } as unknown as ApiAnswer,
      'Something went wrong',
      false,
    ],
  ])('%s: ends the busy state and says what the screen shows', async (_name, answer, said, recorded) => {
    setConnection('wifi');
    const onRecorded = vi.fn();
    const setBusy = vi.fn();
    const send = recordSend({ post: async () => answer, setBusy, onRecorded });
    await expect(send()).resolves.toBe(said);
    expect(onRecorded).toHaveBeenCalledTimes(recorded ? 1 : 0);
    expect(setBusy).toHaveBeenLastCalledWith(false);
  });
});
