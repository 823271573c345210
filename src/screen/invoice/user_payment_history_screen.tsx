import { getPaymentById } from '../../api/endpoints/invoice';
import { useOpeningList } from '../../api/opening_load';
import { useRoute } from '../../nav/route_context';
import { session } from '../../state/session_values';
import { constant } from '../../ui/constant';
import { CentredSpinner, PageFrame } from '../../ui/page_frame';
import { useWindowHeight } from '../../ui/responsive';
import { PaymentDetail } from './payment_view';

/**
 * The signed-in user's payments ("Payment List") or, for staff, salaries ("Salary List"), in the order
 * the back end sends them. Loaded once per opening; the back arrow closes it with true.
 */
export function UserPaymentHistoryScreen() {
  const route = useRoute();
  const { rows: payments, loading } = useOpeningList(() => getPaymentById(session.currentUserId ?? ''));
  const tableHeight = constant.getHeight(70, useWindowHeight());

  return (
    <PageFrame
      title={session.userType === 'Client' ? 'Payment List' : 'Salary List'}
      onBack={() => route.pop(true)}
    >
      {loading ? <CentredSpinner /> : <PaymentDetail payments={payments} height={tableHeight} />}
    </PageFrame>
  );
}
