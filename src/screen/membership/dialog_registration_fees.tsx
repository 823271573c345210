import IconButton from '@mui/material/IconButton';
import { format } from 'date-fns';
import { useId, useRef, useState } from 'react';
import { addRegistrationFee } from '../../api/endpoints/membership';
import { useMountedRef } from '../../api/screen_action';
import type { GymSettingModel } from '../../model/gym_setting_model';
import { useRoute } from '../../nav/route_context';
import { session } from '../../state/session_values';
import { css, MyColorName } from '../../ui/colors';
import { CommonDarkButton, SvgImage } from '../../ui/common_widgets';
import { GradientText } from '../../ui/gradient_text';
import { Session } from '../../ui/Session';
import { textTheme } from '../../ui/theme';
import {
  PaymentMethodButton,
  payByMethod,
  paymentMethodLabel,
  recordSend,
  usePaymentLock,
  type PaymentMethodCode,
  type PaymentMethodMenuItem,
  type RecordSend,
} from '../payment';

export const selectPaymentMethodMessage = 'Please Select Payment method';

export interface DialogRegistrationFeesProps {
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

/**
 * "Pay Registration Fees": the gym's one-time fee, paid at the counter, by QR code or by UPI, recorded
 * as a pending payment. Closes with true once the back end has accepted it; its close icon, a tap
 * outside and the system Back close it with no result.
 */
export function DialogRegistrationFees({ branchId, memberId, addedBy }: DialogRegistrationFeesProps) {
  const route = useRoute();
  const mounted = useMountedRef();
  const headingId = useId();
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

  const label = { ...textTheme.titleSmall, fontWeight: 700, margin: '16px 0 6px' } as const;
  return (
    <section
      aria-labelledby={headingId}
      style={{
        background: css(MyColorName.scaffoldColor),
        color: css(MyColorName.colorTextPrimaryNew),
        borderRadius: 12,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '8px 8px 8px 16px',
          background: css(MyColorName.mainColor),
        }}
      >
        <h2
          id={headingId}
          style={{ ...textTheme.titleMedium, flex: 1, margin: 0, fontWeight: 700, color: 'white' }}
        >
          Pay Registration Fees
        </h2>
        <IconButton aria-label="Close" onClick={() => route.pop()}>
          <SvgImage path="images/svg/close.svg" color="FFFFFFFF" size={20} />
        </IconButton>
      </div>
      <div style={{ padding: '4px 16px 24px' }}>
        <div style={label}>
          <GradientText>Final Amount</GradientText>
        </div>
        <div
          aria-label="Final Amount"
          style={{ ...textTheme.bodyLarge, padding: '8px 12px', border: '1px solid', borderRadius: 8 }}
        >{`${setting?.countryCurrency ?? ''}${fees}`}</div>
        <div style={label}>
          <GradientText>Payment Method</GradientText>
        </div>
        <PaymentMethodButton
          value={code}
          onChange={setCode}
          items={() => registrationFeeMethods(session.gymSetting)}
          boxed
        />
        <div style={{ marginTop: 24 }}>
          <CommonDarkButton label="Submit" loading={busy} onTap={onSubmit} />
        </div>
      </div>
    </section>
  );
}
