import type { GymSettingModel } from '../../model/gym_setting_model';
import { PaytmHelper } from './paytm_helper';
import { RazorPayHelper } from './razorpay_helper';
import type { GatewayPage } from './web_payment';

export interface GatewayRoads {
  /** The amount charged, for the Razorpay checkout. */
  amount: string;
  /** The Razorpay result: "error", or any other text after a payment. */
  onRazorpayResult(response: string): void;
  /** A web gateway's page: the paying screen runs `webPaymentFlow` (and its own checks) for it. */
  onWebGateway(page: GatewayPage): Promise<void>;
  /** The Paytm road has ended without a payment. */
  onPaytmEnded(): void;
}

/**
 * The online gateway (method "3"), once the paying screen has set its busy flag: Paytm, a web page for
 * "CC Avenue" and "Phonepe", the Razorpay checkout for anything else. The gateways charge the account
 * of `setting`. Resolves when the road has been
 * started (Razorpay) or has ended (Paytm, web pages).
 */
export async function gatewayDispatch(
  setting: GymSettingModel | undefined,
  roads: GatewayRoads,
): Promise<void> {
  switch (setting?.paymentGatewayType) {
    case 'Paytm':
      await new PaytmHelper('', setting).initTransaction();
      roads.onPaytmEnded();
      return;
    case 'CC Avenue':
      await roads.onWebGateway('ccavenue.php');
      return;
    case 'Phonepe':
      await roads.onWebGateway('phonepe.php');
      return;
    default:
      await new RazorPayHelper(roads.amount, roads.onRazorpayResult, Math.random, setting).init();
  }
}
