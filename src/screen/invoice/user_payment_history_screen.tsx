import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useEffectEvent, useState } from 'react';
import { somethingWentWrongMessage } from '../../api/api_errors';
import { dataRecords } from '../../api/endpoints/answer';
import { getPaymentById } from '../../api/endpoints/invoice';
import { isOnline, runScreenAction, statusOf, useMountedRef } from '../../api/screen_action';
import { PaymentModel } from '../../model/payment_model';
import { useRoute } from '../../nav/route_context';
import { App } from '../../state/app_store';
import { session } from '../../state/session_values';
import { css, MyColorName } from '../../ui/colors';
import { constant } from '../../ui/constant';
import { PageAppBar } from '../../ui/page_app_bar';
import { useWindowHeight } from '../../ui/responsive';
import { Session } from '../../ui/Session';
import { PaymentDetail } from './payment_view';

/**
 * The signed-in user's payments ("Payment List") or, for staff, salaries ("Salary List"), in the order
 * the back end sends them. Loaded once per opening; the back arrow closes it with true.
 */
export function UserPaymentHistoryScreen() {
  const route = useRoute();
  const mounted = useMountedRef();
  const [payments, setPayments] = useState<readonly PaymentModel[]>([]);
  const [loading, setLoading] = useState(true);
  const tableHeight = constant.getHeight(70, useWindowHeight());

  const stopLoading = () => {
    if (mounted.current) setLoading(false);
  };

  const getPayment = async () => {
    await App.init();
    if (!(await isOnline(stopLoading))) return;
    const answer = await getPaymentById(session.currentUserId ?? '');
    if (!mounted.current) return;
    const received = statusOf(answer) ? dataRecords(answer, PaymentModel.fromJson) : [];
    setLoading(false);
    if (received.length > 0) setPayments((held) => [...held, ...received]);
  };

  const load = useEffectEvent(
    () =>
      void runScreenAction(getPayment, () => {
        stopLoading();
        Session.setSnackbar(somethingWentWrongMessage);
      }),
  );
  useEffect(() => load(), []);

  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: css(MyColorName.scaffoldColor),
        color: css(MyColorName.colorTextPrimaryNew),
      }}
    >
      <PageAppBar
        title={session.userType === 'Client' ? 'Payment List' : 'Salary List'}
        onBack={() => route.pop(true)}
      />
      {loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading" sx={{ color: css(MyColorName.mainColor) }} />
        </div>
      ) : (
        <PaymentDetail payments={payments} height={tableHeight} />
      )}
    </div>
  );
}
