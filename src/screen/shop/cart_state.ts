import type { CartModel } from '../../model/cart_model';
import type { PaymentMethodCode } from '../payment';
import { noCartTotals, withQuantity, type CartTotals } from './cart_totals';
import type { QuantityBook } from './quantity_book';

/** What the cart page shows. */
export interface CartState {
  lines: CartModel[];
  totals: CartTotals;
  paymentMethod: PaymentMethodCode;
  /** While set, a spinner stands in place of the lines. */
  busy: boolean;
  /** While set, "Place Order" shows a spinner. */
  placing: boolean;
}

export const initialCartState: CartState = {
  lines: [],
  totals: noCartTotals,
  paymentMethod: '',
  busy: true,
  placing: false,
};

/** The answer's lines, each with the quantity the member set where one is still to be held. */
export function shownLines(answer: readonly CartModel[], book: QuantityBook): CartModel[] {
  return book.overlay(
    answer,
    (line) => line.productId,
    (line) => line.quantity,
    withQuantity,
  );
}
