import { createElement } from 'react';
import type { PlaceOrderRequest, ShopAsker } from '../../api/endpoints/shop';
import { appNavigator } from '../../nav/navigator';
import { loadPageCode } from '../../nav/page_code';
import { paymentMethodLabel } from '../payment';
import type { CartState } from './cart_state';

/** "My Order", opened over the page below the cart once the order is placed. */
export async function openOrders() {
  const code = await loadPageCode(() => import('./order_history_screen'));
  if (code === undefined) return undefined;
  const { OrderHistoryScreen } = code;
  return appNavigator.push({ name: 'OrderHistoryScreen', build: () => createElement(OrderHistoryScreen) });
}

/** The order's record for "Shop/place_order": the cart's total and payment method as they are now. */
export function orderOfCart(asker: ShopAsker, cart: CartState, responsePayment: string): PlaceOrderRequest {
  return {
    ...asker,
    paymentMethod: paymentMethodLabel(cart.paymentMethod),
    responsePayment,
    totalAmount: cart.totals.cartTotal,
  };
}

/** The paid order's record that a web gateway's back end keeps, for the cart as it is now. */
export function webOrderOfCart(asker: ShopAsker, cart: CartState) {
  return {
    added_by: asker.addedBy,
    payment_method: paymentMethodLabel(cart.paymentMethod),
    user_id: asker.userId,
    branch_id: asker.branchId,
    total_amount: cart.totals.cartTotal,
    type: 'Add',
  };
}
