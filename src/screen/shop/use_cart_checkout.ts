import { placeOrder } from '../../api/endpoints/shop';
import { useMountedRef } from '../../api/screen_action';
import { useRoute } from '../../nav/route_context';
import { session } from '../../state/session_values';
import { Session } from '../../ui/Session';
import {
  payByMethod,
  paymentSuccessDialog,
  recordSend,
  useKeptPayment,
  usePaymentLock,
  webPaymentFlow,
  type GatewayOrderData,
  type GatewayPage,
  type RecordSend,
} from '../payment';
import { openOrders, orderOfCart, webOrderOfCart } from './cart_order';
import { amountText } from './cart_totals';
import { shopAsker, somethingWentWrong } from './cart_steps';
import { confirm } from '../../ui/confirmation_dialog';
import type { CartController, CartState } from './use_cart';

/**
 * "Place Order": the confirmation, then one payment road, then "Shop/place_order" (or, for a web
 * gateway, the back end's own record of the paid order). One order per tap: while an order is being
 * confirmed, paid or placed, further taps do nothing.
 */
export function useCartCheckout(cart: CartController) {
  const route = useRoute();
  // The roads run after dialogs and after the cart has settled: they read the cart as it is then.
  const latest = {
    get current(): CartState {
      return cart.state;
    },
  };
  const patch = cart.patch;
  const mounted = useMountedRef();
  const lock = usePaymentLock();
  // A paid order waiting to be recorded holds the cart as it was paid: its record carries that total.
  const held = useKeptPayment(lock.confirmed);
  const setBusy = (busy: boolean) => patch({ busy });

  /** The order's record ("Shop/place_order") for the cart as it is now, built once. */
  const place = async (responsePayment: string): Promise<RecordSend> => {
    const order = orderOfCart(await shopAsker(), latest.current, responsePayment);
    return recordSend({
      post: () => {
        patch({ placing: true });
        return placeOrder(order);
      },
      setBusy: (busy) => patch(busy ? { busy } : { busy, placing: false }),
      onRecorded: () => {
        if (!mounted.current) return;
        route.pop(true);
        void openOrders();
        Session.setSnackbar('Order Placed Successfully', { color: 'green' });
      },
      refusedText: somethingWentWrong,
    });
  };

  const onWebPaid = (data: GatewayOrderData) => {
    route.pop(true);
    void paymentSuccessDialog(data);
    Session.setSnackbar('Payment Success', { color: 'green' });
  };

  const addOrder = async (page: GatewayPage) => {
    const asker = await shopAsker();
    await webPaymentFlow(
      session.gymSetting,
      {
        page,
        record: webOrderOfCart(asker, latest.current),
        amount: amountText(latest.current.totals.cartTotal),
        platformType: 'mobileMembership',
        type: 'payment',
        onSuccess: onWebPaid,
      },
      { setBusy, isShown: () => mounted.current, confirmed: lock.confirmed },
    );
  };

  const callPlaceOrder = async () => {
    if (latest.current.paymentMethod === '') {
      Session.setSnackbar('Please Select Payment Method');
      lock.release();
      return;
    }
    await payByMethod({
      method: latest.current.paymentMethod,
      setting: session.gymSetting,
      busy: latest.current.busy,
      setBusy,
      isShown: () => mounted.current,
      lock,
      record: place,
      online: {
        amount: () => amountText(latest.current.totals.cartTotal),
        onWebGateway: addOrder,
        failureMessage: somethingWentWrong,
      },
    });
  };

  const onPlaceOrderTap = async () => {
    if (!lock.tryAcquire()) return;
    // A paid order still to be placed: this tap sends its record again, with nothing asked or changed.
    if (lock.confirmed.isKept()) {
      await callPlaceOrder();
      return;
    }
    // A quantity change still waiting goes first, so the order is for the cart as shown.
    const settling = cart.settled();
    let confirmed = false;
    try {
      confirmed = await confirm('Do you want to place order?');
    } finally {
      if (!confirmed) lock.release();
    }
    if (!confirmed || !mounted.current) {
      lock.release();
      return;
    }
    // The order waits for the changes and their reload, then goes with the total the back end holds.
    patch({ placing: true });
    const settled = await settling;
    patch({ placing: false });
    if (settled && mounted.current) await callPlaceOrder();
    else lock.release();
  };

  return { onPlaceOrderTap, held };
}
