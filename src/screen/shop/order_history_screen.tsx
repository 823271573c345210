import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { dataRecords } from '../../api/endpoints/answer';
import { cancelOrderRequest, getOrderMobile } from '../../api/endpoints/shop';
import { PageLoads } from '../../api/opening_load';
import { isOnline, runScreenAction, statusOf } from '../../api/screen_action';
import { OrderModel } from '../../model/order_model';
import { useBackHandler, useRoute } from '../../nav/route_context';
import { useSession } from '../../state/use_session';
import { PageFrame } from '../../ui/page_frame';
import { onScaffoldColor } from '../../ui/common_widgets';
import { Session } from '../../ui/Session';
import { VirtualList } from '../../ui/virtual_list';
import { shopAsker, somethingWentWrong } from './cart_steps';
import { confirm } from './confirmation_dialog';
import { OrderCard } from './order_card';

const messageOf = (answer: Record<string, unknown>) =>
  typeof answer.message === 'string' ? answer.message : somethingWentWrong;

/** The orders list: its loads (only the latest one's answer shows) and cancellations. */
class OrdersController {
  private shown = false;
  private readonly loads = new PageLoads();

  constructor(private readonly publish: (view: { orders: OrderModel[]; loading: boolean }) => void) {}

  open(): void {
    this.shown = true;
    this.loads.open();
    void this.getOrder();
  }

  close(): void {
    this.shown = false;
    this.loads.close();
  }

  private show(orders: OrderModel[], loading: boolean): void {
    if (this.shown) this.publish({ orders, loading });
  }

  private held: OrderModel[] = [];

  getOrder(): Promise<void> {
    return this.loads.run(
      async (run) => {
        const asker = await shopAsker();
        if (!run.isCurrent()) return;
        this.show(this.held, true);
        if (!(await run.ready(() => this.show(this.held, false), { settings: false }))) return;
        const answer = await getOrderMobile(asker);
        if (!run.isCurrent()) return;
        const ok = statusOf(answer);
        this.held = ok ? dataRecords(answer, OrderModel.fromJson) : [];
        this.show(this.held, false);
        if (!ok) Session.setSnackbar(messageOf(answer));
      },
      () => {
        this.held = [];
        this.show(this.held, false);
        Session.setSnackbar(somethingWentWrong);
      },
    );
  }

  /** After "Confirm": asks the back end to cancel the order, then loads the list again. */
  readonly cancelOrder = async (order: OrderModel): Promise<void> => {
    if (!(await confirm('Do you want to cancel order?'))) return;
    const asker = await shopAsker();
    if (!(await isOnline(() => undefined))) return;
    await runScreenAction(
      async () => {
        const answer = await cancelOrderRequest({ ...asker, orderId: order.id ?? '' });
        if (statusOf(answer)) {
          void this.getOrder();
          Session.setSnackbar('Order Cancelled');
        } else {
          Session.setSnackbar(messageOf(answer));
        }
      },
      () => Session.setSnackbar(somethingWentWrong),
    );
  };
}

/** "My Order": the member's shop orders, each cancellable while pending or accepted. */
export function OrderHistoryScreen() {
  const route = useRoute();
  const { currencySign } = useSession();
  const [{ orders, loading }, setView] = useState<{ orders: OrderModel[]; loading: boolean }>({
    orders: [],
    loading: true,
  });
  const [list] = useState(() => new OrdersController(setView));
  useEffect(() => {
    list.open();
    return () => list.close();
  }, [list]);
  const close = () => route.pop(true);
  useBackHandler(() => {
    close();
    return true;
  });
  const cancelOrder = list.cancelOrder;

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
