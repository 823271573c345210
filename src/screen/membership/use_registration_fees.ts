import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { addRegistrationFee } from '../../api/endpoints/membership';
import { useMountedRef } from '../../api/screen_action';
import type { GymSettingModel } from '../../model/gym_setting_model';
import { useRoute } from '../../nav/route_context';
import { session } from '../../state/session_values';
import { Session } from '../../ui/Session';
import {
  payByMethod,
  paymentMethodLabel,
  recordSend,
  usePaymentLock,
  type PaymentMethodCode,
  type PaymentMethodMenuItem,
  type RecordSend,
} from '../payment';

export const selectPaymentMethodMessage = 'Please Select Payment method';

/** Whose registration fee is paid. */
export interface RegistrationFeeMember {
  /** The member's branch. */
  branchId: string;
  /** The member's id. */
  memberId: string;
  /** The gym owner (the member's "added_by"). */
  addedBy: string;
}

/** The methods of this dialog: the counter, QR and UPI as the gym offers them; never the gateway. */
export function registrationFeeMethods(setting: GymSettingModel | undefined): PaymentMethodMenuItem[] {
  const items: PaymentMethodMenuItem[] = [];
  if (setting?.enableDirectPayment === '1') items.push({ value: '4', label: 'Pay At Counter' });
  if (setting?.qrPayment === '1') items.push({ value: '1', label: 'Qr Code' });
  if (setting?.upiPayment === '1') items.push({ value: '2', label: 'Upi' });
  return items;
}

/** The registration fee dialog's method, its busy flag and its "Submit". */
export function useRegistrationFees({ branchId, memberId, addedBy }: RegistrationFeeMember) {
  const route = useRoute();
  const mounted = useMountedRef();
  const lock = usePaymentLock();
  const receiptDate = useRef(format(new Date(), 'yyyy-MM-dd')).current;
  const [code, setCode] = useState<PaymentMethodCode>('');
  const [busy, setBusy] = useState(false);
  const setting = session.gymSetting;
  const fees = setting?.registrationFees ?? '0';

  /** The fee's record ("Api/add_registration_fee"), always "Pending"; the dialog closes once it is taken. */
  const submitFees = async (method: PaymentMethodCode): Promise<RecordSend> => {
    const request = {
      user_id: memberId,
      payment_id: memberId,
      payment_type: 'Registration Fee',
      receipt_date: receiptDate,
      amount: fees,
      status: 'Pending',
      remark: '',
      payment_method: paymentMethodLabel(method),
      added_by_name: 'App',
      added_by: addedBy,
      branch_id: branchId,
    };
    return recordSend({
      post: () => addRegistrationFee(request),
      setBusy: (value) => {
        if (mounted.current) setBusy(value);
      },
      onRecorded: () => {
        if (mounted.current) route.pop(true);
      },
    });
  };

  /**
   * "Submit": the payment lock is held from the tap until the road has ended, so taps while the QR or
   * UPI confirmation is open, or while the fee is being recorded, do nothing.
   */
  const onSubmit = () => {
    if (code === '') {
      if (!lock.isHeld()) Session.setSnackbar(selectPaymentMethodMessage);
      return;
    }
    if (!lock.tryAcquire()) return;
    const method = code;
    void payByMethod({
      method,
      setting,
      busy,
      setBusy: (value) => {
        if (mounted.current) setBusy(value);
      },
      isShown: () => mounted.current,
      lock,
      record: () => submitFees(method),
      // This dialog offers no gateway.
      online: async () => {
        lock.release();
        if (mounted.current) setBusy(false);
      },
    });
  };

  return {
    code,
    setCode,
    busy,
    onSubmit,
    close: () => route.pop(),
    amountText: `${setting?.countryCurrency ?? ''}${fees}`,
  };
}
