import { useCallback, useEffect, useMemo, useState } from 'react';
import { getCart, manageCart } from '../../api/endpoints/shop';
import { usePageLoad } from '../../api/opening_load';
import { isOnline, runScreenAction, statusOf } from '../../api/screen_action';
import type { CartModel } from '../../model/cart_model';
import { Session } from '../../ui/Session';
import type { PaymentMethodCode } from '../payment';
import { cartOfAnswer, countOf, lineCartValues, noCartTotals, type CartTotals } from './cart_totals';
import { outOfStockMessage, shopAsker, somethingWentWrong } from './cart_steps';
import { PendingAction, trackCartChange } from './pending_action';

export interface CartState {
  lines: CartModel[];
  totals: CartTotals;
  paymentMethod: PaymentMethodCode;
  /** While set, a spinner stands in place of the lines. */
  busy: boolean;
  /** While set, "Place Order" shows a spinner. */
  placing: boolean;
}

/** The cart's lines with their loads and quantity steps (one update 500 ms after a burst of steps). */
export function useCart() {
  const [state, setState] = useState<CartState>({
    lines: [],
    totals: noCartTotals,
    paymentMethod: '',
    busy: true,
    placing: false,
  });
  const [, setVersion] = useState(0);
  const [timer] = useState(() => new PendingAction(500));

  // Nothing is drawn once the cart has closed.
  const patch = useCallback((p: Partial<CartState>) => setState((s) => ({ ...s, ...p })), []);

  const load = usePageLoad(
    async (run) => {
      const asker = await shopAsker();
      if (!(await run.ready(() => patch({ busy: false }), { settings: false }))) return;
      const answer = await getCart(asker);
      if (!run.isCurrent()) return;
      patch({ busy: false, ...cartOfAnswer(statusOf(answer), answer) });
    },
    () => {
      patch({ busy: false, lines: [], totals: noCartTotals });
      Session.setSnackbar(somethingWentWrong);
    },
  );

  const send = useCallback(
    async (line: CartModel) => {
      const asker = await shopAsker();
      if (!(await isOnline(() => patch({ busy: false })))) return;
      let values;
      try {
        values = lineCartValues(line);
      } catch {
        Session.setSnackbar(somethingWentWrong);
        return;
      }
      const sending = manageCart('cart', {
        ...asker,
        productId: line.productId ?? '',
        quantity: line.quantity ?? '0',
        ...values,
      });
      trackCartChange(sending);
      await runScreenAction(
        async () => {
          // A cart that has closed loads nothing.
          if (statusOf(await sending)) load();
        },
        () => undefined,
      );
    },
    [load, patch],
  );

  // A quantity change still waiting is sent as the cart closes.
  useEffect(() => () => timer.flush(), [timer]);

  const steps = useMemo(() => {
    const restart = (line: CartModel) =>
      timer.schedule('cart', line.productId ?? line.id ?? '', () => void send(line));
    const redraw = () => setVersion((v) => v + 1);
    return {
      plus(line: CartModel) {
        if (line.quantity === line.stock) {
          Session.setSnackbar(outOfStockMessage);
          return;
        }
        try {
          line.quantity = String(countOf(line.quantity) + 1);
        } catch {
          return;
        }
        redraw();
        restart(line);
      },
      minus(line: CartModel) {
        try {
          const count = countOf(line.quantity);
          if (count > 0) line.quantity = String(count - 1);
        } catch {
          return;
        }
        redraw();
        restart(line);
      },
    };
  }, [send, timer]);

  const sendPendingChange = useCallback(() => timer.flush(), [timer]);

  return { state, patch, steps, load, sendPendingChange };
}
