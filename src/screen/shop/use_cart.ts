import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { getCart, manageCart } from '../../api/endpoints/shop';
import { isOnline, runScreenAction, statusOf, useMountedRef } from '../../api/screen_action';
import type { CartModel } from '../../model/cart_model';
import { Session } from '../../ui/Session';
import type { PaymentMethodCode } from '../payment';
import { cartOfAnswer, countOf, lineCartValues, noCartTotals, type CartTotals } from './cart_totals';
import { outOfStockMessage, shopAsker, somethingWentWrong } from './cart_steps';
import { cartChangeDelayMs, PendingAction, trackCartChange } from './pending_action';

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
  const mounted = useMountedRef();
  const [state, setState] = useState<CartState>({
    lines: [],
    totals: noCartTotals,
    paymentMethod: '',
    busy: true,
    placing: false,
  });
  const [, setVersion] = useState(0);
  const [timer] = useState(() => new PendingAction(cartChangeDelayMs));
  const loads = useRef(0);

  const patch = useCallback(
    (p: Partial<CartState>) => {
      if (mounted.current) setState((s) => ({ ...s, ...p }));
    },
    [mounted],
  );

  const load = useCallback(async () => {
    const asker = await shopAsker();
    if (!(await isOnline(() => patch({ busy: false })))) return;
    const n = ++loads.current;
    await runScreenAction(
      async () => {
        const answer = await getCart(asker);
        if (!mounted.current || n !== loads.current) return;
        patch({ busy: false, ...cartOfAnswer(statusOf(answer), answer) });
      },
      () => {
        patch({ busy: false, lines: [], totals: noCartTotals });
        Session.setSnackbar(somethingWentWrong);
      },
    );
  }, [mounted, patch]);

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
          if (statusOf(await sending) && mounted.current) await load();
        },
        () => undefined,
      );
    },
    [load, mounted, patch],
  );

  useEffect(() => {
    void load();
    // A quantity change still waiting is sent as the cart closes.
    return () => timer.flush();
  }, [load, timer]);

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
