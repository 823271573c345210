import { http } from '../../platform/http';
import { paytmHost } from '../../platform/gateway_settings';
import { Session } from '../../ui/Session';
import { serverBaseUrl } from '../../state/config';
import { session } from '../../state/session_values';
import type { GymSettingModel } from '../../model/gym_setting_model';

/**
 * Starts a Paytm transaction with the initiate-transaction request. The payment can't be completed
 * from the app: `initTransaction` resolves once the request has ended, and the paying screen then tells
 * the member and clears its busy flag. Nothing is recorded.
 */
export class PaytmHelper {
  constructor(
    public orderId: string,
    /** The gym setting whose gateway account is used; the process-wide one when not given. */
    private readonly setting?: GymSettingModel,
  ) {}

  async initTransaction(): Promise<void> {
    this.orderId = `order_id_${Session.getRandomString(5)}`;
    const mid = (this.setting ?? session.gymSetting)?.gatewayId ?? '';
    const url = `${paytmHost}theia/api/v1/initiateTransaction?${new URLSearchParams([
      ['mid', mid],
      ['orderId', this.orderId],
    ]).toString()}`;
    const body = JSON.stringify({
      requestType: 'Payment',
      mid,
      websiteName: 'Payment',
      txnAmount: { value: '1.00', currency: 'INR' },
      userInfo: { custId: '1.00' },
      callbackUrl: `${serverBaseUrl}Api/paytm_callback`,
      orderId: this.orderId,
    });
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), 60_000);
    try {
      const response = await http().send({
        method: 'POST',
        url,
        headers: { 'Content-Type': 'application/json' },
        body,
        signal: controller.signal,
      });
      // The answer's body is the gateway's: only its status goes to the console.
      console.info(`Paytm initiate transaction: HTTP ${response.status}`);
    } catch {
      console.warn('Paytm initiate transaction failed');
    } finally {
      clearTimeout(timer);
    }
  }
}

/** What the paying screen shows once the Paytm road has ended. */
export const paytmUnavailableMessage =
  'Paytm payments can’t be completed in the app. Please choose another method.';
