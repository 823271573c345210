/*
 * Loads the orders list and cancels single orders, through a controller that lives across renders
 * and publishes to React state. Views are published only between `open` and `close`, so an answer
 * that comes after the page has gone changes nothing on it. A successful cancellation doesn't edit
 * the list but starts a new load.
 */
import { useEffect, useState } from 'react';
import { cancelOrderRequest, getOrderMobile } from '../../api/endpoints/shop';
import { PageLoads } from '../../api/opening_load';
import { isOnline, runScreenAction } from '../../api/screen_action';
import type { OrderModel } from '../../model/order_model';
import { Session } from '../../ui/Session';
import { shopAsker, somethingWentWrong } from './cart_steps';
import { confirm } from '../../ui/confirmation_dialog';

/** What the orders page shows. */
export interface OrdersView {
  orders: OrderModel[];
  loading: boolean;
}

/** The orders list: its loads (only the latest one's answer shows) and cancellations. */
class OrdersController {
  private shown = false;
  private readonly loads = new PageLoads();
  /**
   * The last answer's orders, shown again while a reload runs; a failed load empties them.
   */
  private held: OrderModel[] = [];

  constructor(private readonly publish: (view: OrdersView) => void) {}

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

  getOrder(): Promise<void> {
    return this.loads.run(
      async (run) => {
        const asker = await shopAsker();
        // A newer load may have started during the wait for `shopAsker`; without this check the
        // older run would switch `loading` on again.
        if (!run.isCurrent()) return;
        this.show(this.held, true);
        if (!(await run.ready(() => this.show(this.held, false), { settings: false }))) return;
        const { ok, records, message } = await getOrderMobile(asker);
        if (!run.isCurrent()) return;
        // The records replace the list even when `ok` is false; the message then comes on top.
        this.held = records;
        this.show(this.held, false);
        if (!ok) Session.setSnackbar(message ?? somethingWentWrong);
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
        const { ok, message } = await cancelOrderRequest({ ...asker, orderId: order.id ?? '' });
        if (ok) {
          // Not awaited: the message shows at once, and the cancelled order stays listed until the
          // reload answers.
          void this.getOrder();
          Session.setSnackbar('Order Cancelled');
        } else {
          Session.setSnackbar(message ?? somethingWentWrong);
        }
      },
      () => Session.setSnackbar(somethingWentWrong),
    );
  };
}

/** The orders page's controller for the life of the page, and what it shows. */
export function useOrders() {
  const [view, setView] = useState<OrdersView>({ orders: [], loading: true });
  // The initializer runs once per mount, so later renders keep the same loads and held orders.
  const [list] = useState(() => new OrdersController(setView));
  useEffect(() => {
    list.open();
    return () => list.close();
  }, [list]);
  // `cancelOrder` is an arrow field, so it keeps its `this` when passed on alone.
  return { view, cancelOrder: list.cancelOrder };
}
