/*
 * Shows a confirmed web payment as a receipt in the navigator's dialog. The order's id and amount
 * come from the order data passed in, while the currency sign is read from the session when the
 * receipt renders.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Divider from '@mui/material/Divider';
import { appNavigator } from '../../nav/navigator';
import { session } from '../../state/session_values';
import { centredColumn } from '../../ui/common_decorations';
import { textTheme } from '../../ui/theme';
import type { GatewayOrderData } from '../../api/endpoints/secured_gateway';

/**
 * The amount is printed as it stands, with no rounding or padding: 10.5 shows as 10.5 after the
 * sign.
 */
function PaymentSuccessContent({ data }: { data: GatewayOrderData }) {
  // The "status" role makes this a polite live region for screen readers.
  return (
    <div role="status" style={{ ...centredColumn, color: 'black' }}>
      <CheckCircle sx={{ color: 'green', fontSize: 48 }} />
      <span style={{ ...textTheme.titleLarge, fontWeight: 700, color: 'black' }}>Payment Successful</span>
      <span style={{ ...textTheme.bodySmall, textAlign: 'center', color: 'black' }}>
        Congratulations! Your payment is successful.
      </span>
      <Divider flexItem />
      <span>{`Transaction ID:- ${data.orderId}`}</span>
      <span>{`Amount:- ${session.currencySign}${data.amount}`}</span>
      <Divider flexItem />
    </div>
  );
}

/** The receipt of a confirmed web payment; no buttons, a tap outside closes it. */
export function paymentSuccessDialog(data: GatewayOrderData): Promise<unknown> {
  return appNavigator.showDialog(() => <PaymentSuccessContent data={data} />, {
    frame: { insetHorizontal: 20, insetVertical: 20, background: 'white' },
  });
}
