import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { CartModel } from '../../model/cart_model';
import { initialCartState, type CartState } from './cart_state';
import { cartChangeDelayMs, PendingAction } from './pending_action';
import { QuantityBook } from './quantity_book';
import { useCartLines } from './use_cart_lines';
import { useCartSteps } from './use_cart_steps';

export type { CartState } from './cart_state';

/** The cart's state as its checkout reads it after a dialog or a wait, and its actions. */
export interface CartController {
  /** The state as last set (not as last drawn). */
  readonly state: CartState;
  patch(p: Partial<CartState>): void;
  readonly steps: { plus(line: CartModel): void; minus(line: CartModel): void };
  /** True once every change sent has gone through and its reload has come (see `CartSteps`). */
  settled(): Promise<boolean>;
}

/**
 * The cart's lines with their loads and quantity steps. The lines show the quantities the member set
 * until an answer holds them, whatever reload comes between.
 */
export function useCart(): { state: CartState; cart: CartController } {
  const [state, setState] = useState(initialCartState);
  const latest = useRef(state);
  const patch = useCallback((p: Partial<CartState>) => {
    latest.current = { ...latest.current, ...p };
    setState(latest.current);
  }, []);
  const [timer] = useState(() => new PendingAction(cartChangeDelayMs));
  const [book] = useState(() => new QuantityBook());
  const lines = useCartLines(patch, book);
  const steps = useCartSteps(patch, timer, book, lines);

  useEffect(() => {
    lines.open();
    // The cart closes: a quantity change still waiting is sent.
    return () => {
      lines.close();
      timer.flush();
    };
  }, [lines, timer]);

  const cart = useMemo<CartController>(
    () => ({
      get state() {
        return latest.current;
      },
      patch,
      steps: { plus: steps.plus, minus: steps.minus },
      settled: steps.settled,
    }),
    [patch, steps],
  );
  return { state, cart };
}
