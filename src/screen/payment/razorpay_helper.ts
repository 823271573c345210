import { App } from '../../state/app_store';
import { session } from '../../state/session_values';
import { http } from '../../platform/http';
import { razorpayApiHost } from '../../platform/gateway_settings';
import { razorpayCheckout, type RazorpayCheckout } from '../../platform/razorpay_checkout';
import { randomStringAlphabet, Session } from '../../ui/Session';
import { toPaise } from '../../model/money';
import type { GymSettingModel } from '../../model/gym_setting_model';

/** How long the Orders API may take before the attempt ends as failed. */
const ordersTimeoutMs = 60_000;

/** Basic authentication of the gateway account (RFC 7617 over the UTF-8 bytes, RFC 4648 Base64). */
export function basicAuthorization(keyId: string, secret: string): string {
  const bytes = new TextEncoder().encode(`${keyId}:${secret}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

/**
 * One Razorpay payment attempt: creates the gateway order with the Orders API, then opens the checkout.
 * The result callback gets "error" when the attempt fails (a refused or unreadable order, a checkout
 * that can't open, or the checkout's error event) and any other text after a payment. The gateway's
 * credentials are read from the process-wide gym setting at the moment they are used and never logged.
 */
export class RazorPayHelper {
  orderId = '';
  private checkout: RazorpayCheckout | undefined;
  private ended = false;

  constructor(
    readonly amount: string,
    private readonly result: (response: string) => void,
    /** The helper's own pseudo-random source (one per attempt). */
    private readonly random: () => number = Math.random,
    /** The gym setting whose gateway account is charged; the process-wide one when not given. */
    private readonly setting?: GymSettingModel,
  ) {}

  private account(): GymSettingModel | undefined {
    return this.setting ?? session.gymSetting;
  }

  init(): Promise<void> {
    const checkout = razorpayCheckout().create();
    checkout.on('success', (data) => this._handlePaymentSuccess(data));
    checkout.on('error', () => this._handlePaymentError());
    checkout.on('externalWallet', (wallet) => this._handleExternalWallet(wallet));
    this.checkout = checkout;
    return this.getOrder();
  }

  async getOrder(): Promise<void> {
    const setting = this.account();
    const authorization = basicAuthorization(setting?.gatewayId ?? '', setting?.gatewaySecret ?? '');
    let paise: string;
    try {
      paise = toPaise(this.amount);
    } catch {
      this.fail();
      return;
    }
    const body = new URLSearchParams([
      ['amount', paise],
      ['currency', 'INR'],
      ['receipt', `receipt_${this.getRandomString()}`],
    ]);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), ordersTimeoutMs);
    let orderId: unknown;
    try {
      const response = await http().send({
        method: 'POST',
        url: `${razorpayApiHost}v1/orders`,
        headers: { authorization, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: body.toString(),
        signal: controller.signal,
      });
      if (response.status !== 200) {
        // The answer's body may carry account details: the status alone goes to the console.
        console.warn(`Razorpay order refused: HTTP ${response.status}`);
        this.fail();
        return;
      }
      const decoded: unknown = JSON.parse(new TextDecoder().decode(response.body));
      orderId =
        typeof decoded === 'object' && decoded !== null ? (decoded as Record<string, unknown>).id : undefined;
    } catch {
      console.warn('Razorpay order could not be created');
      this.fail();
      return;
    } finally {
      clearTimeout(timer);
    }
    if (typeof orderId !== 'string' || orderId === '') {
      console.warn('Razorpay order answer has no order id');
      this.fail();
      return;
    }
    this.orderId = orderId;
    await this.openCheckout(this.amount);
  }

  async openCheckout(amount: string): Promise<void> {
    await App.init();
    const options = {
      key: this.account()?.gatewayId ?? '',
      amount,
      name: session.gymName,
      order_id: this.orderId,
      description: `Order #${this.getRandomString()}`,
      external: { wallets: ['paytm'] },
      notify: { sms: true, email: true },
      reminder_enable: true,
    };
    try {
      await this.checkout?.open(options);
    } catch {
      console.warn('Razorpay checkout could not be opened');
      this.fail();
    }
  }

  /** Five characters of the 62-letter alphabet, from this attempt's own generator. */
  getRandomString(): string {
    let text = '';
    for (let i = 0; i < 5; i++)
      text += randomStringAlphabet[Math.floor(this.random() * randomStringAlphabet.length)];
    return text;
  }

  _handlePaymentSuccess(response: string): void {
    this.report(response === 'error' ? '{}' : response);
  }

  _handlePaymentError(): void {
    if (this.report('error')) Session.setSnackbar('Payment Cancelled');
  }

  _handleExternalWallet(wallet: string): void {
    this.report(wallet === 'error' || wallet === '' ? 'paytm' : wallet);
  }

  /** An attempt that ended before the checkout's events: the paying screen hears "error". */
  private fail(): void {
    this.report('error');
  }

  /** Passes one result per attempt to the paying screen; false when one was already passed. */
  private report(response: string): boolean {
    if (this.ended) return false;
    this.ended = true;
    this.result(response);
    return true;
  }
}

/**
 * The payment id in a checkout's success text ("razorpay_payment_id"); a text that carries none (an
 * external wallet's name) stands as it is.
 */
export function gatewayPaymentId(response: string): string {
  try {
    const decoded: unknown = JSON.parse(response);
    if (typeof decoded === 'object' && decoded !== null) {
      const id = (decoded as Record<string, unknown>).razorpay_payment_id;
      if (typeof id === 'string' && id !== '') return id;
    }
  } catch {
    // Not JSON: a wallet's name.
  }
  return response;
}
