/*
 * Shows the member's orders from `useOrders` as a list of cards, with a loading view or an empty
 * view in its place when needed. The currency sign is read once here and handed down with
 * `cancelOrder` to the cards.
 */
import { useSession } from '../../state/use_session';
import { PageFrame } from '../../ui/page_frame';
import { OrderCard } from './order_card';
import { ShopCardList } from './shop_card_list';
import { ShopLoading, ShopNothing, useCloseWithTrue } from './shop_page_parts';
import { useOrders } from './use_orders';

/** "My Order": the member's shop orders, each cancellable while pending or accepted. */
export function OrderHistoryScreen() {
  const { currencySign } = useSession();
  const {
    view: { orders, loading },
    cancelOrder,
  } = useOrders();
  const close = useCloseWithTrue();

  let body;
  // Loading is tested first, so a list that is still empty before its answer doesn't read as "No
  // Order Available".
  if (loading) {
    body = <ShopLoading />;
  } else if (orders.length > 0) {
    body = (
      <ShopCardList
        items={orders}
        estimateSize={200}
        ariaLabel="Orders"
        renderCard={(order) => <OrderCard order={order} currencySign={currencySign} onCancel={cancelOrder} />}
      />
    );
  } else {
    body = <ShopNothing text="No Order Available" />;
  }

  return (
    <PageFrame title="My Order" onBack={close} fill>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: 5 }}>
        {body}
      </div>
    </PageFrame>
  );
}
