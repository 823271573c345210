import type { GymSettingModel } from '../../model/gym_setting_model';
import type { PaymentMethodCode, PaymentMethodMenuItem } from '../payment';

/** The methods an event's gym offers, in menu order; no pay-at-counter. None while no setting is held. */
export function eventPaymentMethodItems(setting: GymSettingModel | undefined): PaymentMethodMenuItem[] {
  if (!setting) return [];
  const items: PaymentMethodMenuItem[] = [];
  if (setting.qrPayment === '1') items.push({ value: '1', label: 'Qr Code' });
  if (setting.upiPayment === '1') items.push({ value: '2', label: 'Upi' });
  if (setting.paymentGateway === '1') items.push({ value: '3', label: setting.paymentGatewayType ?? '' });
  return items;
}

/** True when `code` is one of the methods `setting` offers now. */
export function isOfferedMethod(setting: GymSettingModel | undefined, code: PaymentMethodCode): boolean {
  return eventPaymentMethodItems(setting).some((item) => item.value === code);
}

export const selectPaymentMethodMessage = 'Please Select Payment method';
