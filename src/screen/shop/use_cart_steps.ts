import { useMemo, useRef, useState } from 'react';
import { manageCart } from '../../api/endpoints/shop';
import { isOnline, runScreenAction } from '../../api/screen_action';
import type { CartModel } from '../../model/cart_model';
import { Session } from '../../ui/Session';
import { outOfStockMessage, shopAsker, somethingWentWrong } from './cart_steps';
import type { CartState } from './cart_state';
import { countOf, lineCartValues, withQuantity } from './cart_totals';
import { trackCartChange, type PendingAction } from './pending_action';
import type { QuantityBook } from './quantity_book';
import { taskChain } from './task_chain';
import type { CartLines } from './use_cart_lines';

/** The lines' steppers, and the wait for every change sent. */
export interface CartSteps {
  plus(line: CartModel): void;
  minus(line: CartModel): void;
  /**
   * Sends a change still waiting and waits for every update and the reload each brings: true when
   * they all went through, so the lines and totals are what the back end holds.
   */
  settled(): Promise<boolean>;
}

/**
 * One update 500 ms after a burst of steps of a line, then a reload. A change that fails shows the
 * back end's quantity again. Updates go out one after another, so the back end ends with the last
 * quantity the member saw.
 */
export function useCartSteps(
  patch: (p: Partial<CartState>) => void,
  timer: PendingAction,
  book: QuantityBook,
  lines: CartLines,
): CartSteps {
  const [sending] = useState(taskChain);
  const failures = useRef(0);
  return useMemo(() => {
    const failed = (productId: string, quantity: string) => {
      failures.current++;
      if (book.failed(productId, quantity)) lines.redraw();
    };
    const sendNow = async (productId: string, stepped: CartModel): Promise<void> => {
      const asker = await shopAsker();
      const quantity = book.take(productId);
      if (quantity === undefined) return;
      const line = withQuantity(lines.answered(productId) ?? stepped, quantity);
      if (!(await isOnline(() => patch({ busy: false })))) return failed(productId, quantity);
      let values;
      try {
        values = lineCartValues(line);
      } catch {
        Session.setSnackbar(somethingWentWrong);
        return failed(productId, quantity);
      }
      try {
        await runScreenAction(
          async () => {
            if (!(await manageCart('cart', { ...asker, productId, quantity, ...values }))) {
              return failed(productId, quantity);
            }
            book.saved(productId, quantity, lines.loadsSoFar());
            if (lines.isOpen) await lines.load();
          },
          () => failed(productId, quantity),
        );
      } catch (error) {
        failed(productId, quantity);
        throw error;
      }
    };
    const step = (line: CartModel, quantity: number) => {
      const productId = line.productId ?? line.id ?? '';
      book.set(productId, String(quantity));
      lines.redraw();
      timer.schedule('cart', productId, () => trackCartChange(sending.add(() => sendNow(productId, line))));
    };
    /** The line's count, or nothing done when it can't be read. */
    const stepFrom = (line: CartModel, next: (count: number) => number) => {
      let count;
      try {
        count = countOf(line.quantity);
      } catch {
        return;
      }
      step(line, next(count));
    };
    return {
      plus(line) {
        if (line.quantity === line.stock) {
          Session.setSnackbar(outOfStockMessage);
          return;
        }
        stepFrom(line, (count) => count + 1);
      },
      minus: (line) => stepFrom(line, (count) => (count > 0 ? count - 1 : count)),
      async settled() {
        const failuresBefore = failures.current;
        timer.flush();
        for (;;) {
          const tail = sending.tail;
          const loading = lines.lastLoad;
          await tail;
          await loading;
          if (tail === sending.tail && loading === lines.lastLoad) break;
        }
        return failures.current === failuresBefore && !book.unsettled;
      },
    };
  }, [patch, timer, book, lines, sending]);
}
