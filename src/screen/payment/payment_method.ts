import type { GymSettingModel } from '../../model/gym_setting_model';
import { session } from '../../state/session_values';

/** How a member pays: "1" QR code, "2" UPI, "3" online gateway, "4" at the counter, "" not chosen yet. */
export type PaymentMethodCode = '' | '1' | '2' | '3' | '4' | (string & {});

export interface PaymentMethodMenuItem {
  value: PaymentMethodCode;
  label: string;
}

/**
 * The label of a method: what its button shows and what the recording requests send as
 * "payment_method". Code "3" reads the gateway type of `setting` (the process-wide one by default).
 */
export function paymentMethodLabel(
  code: PaymentMethodCode,
  setting: GymSettingModel | undefined = session.gymSetting,
): string {
  switch (code) {
    case '':
      return 'Select';
    case '1':
      return 'Qr Code';
    case '2':
      return 'Upi';
    case '3':
      return setting?.paymentGatewayType ?? '';
    default:
      return 'Pay At Counter';
  }
}

/** The methods the gym offers, in menu order; none while no gym setting is held. */
export function paymentMethodMenuItems(
  setting: GymSettingModel | undefined = session.gymSetting,
): PaymentMethodMenuItem[] {
  if (!setting) return [];
  const items: PaymentMethodMenuItem[] = [];
  if (setting.enableDirectPayment === '1') items.push({ value: '4', label: 'Pay At Counter' });
  if (setting.qrPayment === '1') items.push({ value: '1', label: 'Qr Code' });
  if (setting.upiPayment === '1') items.push({ value: '2', label: 'Upi' });
  if (setting.paymentGateway === '1') items.push({ value: '3', label: setting.paymentGatewayType ?? '' });
  return items;
}
