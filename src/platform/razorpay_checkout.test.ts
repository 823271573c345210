/*
 * Plays sequences of checkout callbacks against the browser checkout and checks that one opening
 * reports a single final event. A fake constructor on `window` stands in for the gateway's script
 * and records the instances that are opened. The test then calls the callbacks handed to that
 * instance and compares what its own listeners heard.
 */
import { webRazorpayCheckout } from './razorpay_checkout';

/** The checkout script's global as the browser build finds it, driven by the test. */
interface FakeCheckout {
  options: Record<string, unknown>;
  listeners: Record<string, (response: unknown) => void>;
}

let opened: FakeCheckout[] = [];

beforeEach(() => {
  opened = [];
  class Razorpay {
    listeners: Record<string, (response: unknown) => void> = {};
    constructor(readonly options: Record<string, unknown>) {}
    on(event: string, handler: (response: unknown) => void) {
      this.listeners[event] = handler;
    }
    open() {
      opened.push(this);
    }
  }
  // The loader looks for this global first, so `open` resolves without adding a script element to
  // the page.
  (window as unknown as { Razorpay?: unknown }).Razorpay = Razorpay;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  delete (window as unknown as { Razorpay?: unknown }).Razorpay;
  vi.restoreAllMocks();
});

type Step = 'fail' | 'pay' | 'close' | 'wallet';

function run(checkout: FakeCheckout, step: Step) {
  const { options, listeners } = checkout;
  // A failed payment comes through `on`, while the other steps call functions inside the options.
  if (step === 'fail') listeners['payment.failed']?.({ error: { description: 'Card declined' } });
  if (step === 'pay') (options.handler as (r: unknown) => void)({ razorpay_payment_id: 'pay_2' });
  if (step === 'close') (options.modal as { ondismiss: () => void }).ondismiss();
  if (step === 'wallet') (options.external as { handler: (r: unknown) => void }).handler({ wallet: 'paytm' });
}

describe('the browser checkout', () => {
  // In the third row "fail" emits nothing, "close" emits "error" and the late "pay" is dropped,
  // leaving ['error'].
  it.each<[string, Step[], string[]]>([
    ['a failure, then a payment in the same checkout', ['fail', 'pay', 'close'], ['success']],
    ['two failures, then a payment', ['fail', 'fail', 'pay'], ['success']],
    ['a failure, then the checkout closed', ['fail', 'close', 'pay'], ['error']],
    ['a payment, then the close', ['pay', 'close'], ['success']],
    ['a wallet, then a payment', ['wallet', 'pay'], ['externalWallet']],
  ])('%s (%j): the opening ends once', async (_, steps, expected) => {
    const checkout = webRazorpayCheckout.create();
    const heard: string[] = [];
    const data: string[] = [];
    for (const event of ['success', 'error', 'externalWallet'] as const)
      checkout.on(event, (d) => {
        heard.push(event);
        data.push(d);
      });
    // Awaited because the instance exists only once the loader's promise has resolved.
    await checkout.open({ key: 'rzp_test', amount: '10.0' });
    expect(opened).toHaveLength(1);
    for (const step of steps) run(opened[0]!, step);
    expect(heard).toEqual(expected);
    if (expected[0] === 'success') expect(JSON.parse(data[0]!)).toEqual({ razorpay_payment_id: 'pay_2' });
  });
});
