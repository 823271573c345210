import CircularProgress from '@mui/material/CircularProgress';
import { useBackHandler, useRoute } from '../../nav/route_context';
import { useSession } from '../../state/use_session';
import { PageFrame } from '../../ui/page_frame';
import { onScaffoldColor } from '../../ui/common_widgets';
import { VirtualList } from '../../ui/virtual_list';
import { OrderCard } from './order_card';
import { useOrders } from './use_orders';

/** "My Order": the member's shop orders, each cancellable while pending or accepted. */
export function OrderHistoryScreen() {
  const route = useRoute();
  const { currencySign } = useSession();
  const {
    view: { orders, loading },
    cancelOrder,
  } = useOrders();
  const close = () => route.pop(true);
  useBackHandler(() => {
    close();
    return true;
  });

  const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  let body;
  if (loading) {
    body = (
      <div style={centred}>
        <CircularProgress aria-label="Loading" />
      </div>
    );
  } else if (orders.length > 0) {
    body = (
      <VirtualList
        items={orders}
        estimateSize={200}
        initialHeight={window.innerHeight}
        ariaLabel="Orders"
        style={{ flex: 1, minHeight: 0, padding: '0 10px' }}
        renderItem={(order) => (
          <div style={{ padding: '5px 0' }}>
            <OrderCard order={order} currencySign={currencySign} onCancel={cancelOrder} />
          </div>
        )}
      />
    );
  } else {
    body = <div style={{ ...centred, color: onScaffoldColor() }}>No Order Available</div>;
  }

  return (
    <PageFrame title="My Order" onBack={close} fill>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: 5 }}>
        {body}
      </div>
    </PageFrame>
  );
}
