/*
 * Draws the form for a gym's registration fee and leaves the behaviour to `useRegistrationFees`.
 * The hook takes the props unchanged and gives back the chosen method, the amount text, the busy
 * flag and the submit and close actions; the markup only wires these to its controls. A method
 * picked in `PaymentMethodButton` goes back to the hook through `setCode`, so this component holds
 * no payment state of its own.
 */
import IconButton from '@mui/material/IconButton';
import { useId } from 'react';
import { session } from '../../state/session_values';
import { css, MyColorName } from '../../ui/colors';
import { CommonDarkButton, SvgImage } from '../../ui/common_widgets';
import { GradientText } from '../../ui/gradient_text';
import { textTheme } from '../../ui/theme';
import { PaymentMethodButton } from '../payment';
import {
  registrationFeeMethods,
  useRegistrationFees,
  type RegistrationFeeMember,
} from './use_registration_fees';

/**
 * The dialog adds no props of its own: a field added to `RegistrationFeeMember` becomes a prop
 * here and reaches the hook unchanged.
 */
export type DialogRegistrationFeesProps = RegistrationFeeMember;

/**
 * "Pay Registration Fees": the gym's one-time fee, paid at the counter, by QR code or by UPI, recorded
 * as a pending payment. Closes with true once the back end has accepted it; its close icon, a tap
 * outside and the system Back close it with no result.
 */
export function DialogRegistrationFees(props: DialogRegistrationFeesProps) {
  // An id unique to this instance, so `aria-labelledby` still points at the right heading when
  // another dialog is mounted too.
  const headingId = useId();
  // The payment methods are passed further down as a function, so `session.gymSetting` is read
  // when the button asks for them, not when this renders.
  const { code, setCode, busy, onSubmit, close, amountText } = useRegistrationFees(props);
  // Shared by both captions; the keys after the spread win, so the weight stays 700 whatever
  // `titleSmall` sets.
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
        <IconButton aria-label="Close" onClick={close}>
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
        >
          {amountText}
        </div>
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
